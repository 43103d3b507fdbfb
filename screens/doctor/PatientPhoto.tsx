import { Image, StyleSheet } from 'react-native';

import { modularScale } from '../../components/modularScale';
import { usePictureOrNoImage } from '../../components/usePictureOrNoImage';

const SIZE = modularScale(40);

/** Only a web address is loaded: a scanned code is free text, and anything else is not a photo. */
function photoAddress(avatarUrl: string | undefined): string | undefined {
  return avatarUrl && /^https?:\/\//i.test(avatarUrl.trim()) ? avatarUrl.trim() : undefined;
}

// The scanned patient's photo, or the no-photo picture when the code has none or it cannot be loaded.
export function PatientPhoto({ avatarUrl }: { avatarUrl: string | undefined }) {
  const photo = usePictureOrNoImage(photoAddress(avatarUrl));
  return (
    <Image
      accessibilityIgnoresInvertColors
      accessibilityLabel="Foto pasien"
      source={photo.source}
      onError={photo.onError}
      style={styles.photo}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
