import { StyleSheet, Text } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

/** What a camera screen tells the user when its camera or reader cannot work. */
export const CAMERA_FAILED =
  'Kamera tidak dapat dibuka. Pastikan perangkat ini punya kamera yang tidak sedang dipakai aplikasi lain, lalu buka lagi halaman ini.';

// A notice over the bottom of a camera screen, announced as soon as it appears.
export function CameraNotice({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.notice}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: modularScale(16),
    right: modularScale(16),
    bottom: modularScale(96),
    padding: modularScale(12),
    borderRadius: modularScale(8),
    backgroundColor: ColorLibs.white,
    color: ColorLibs.darkBlackGreen,
    fontSize: modularScale(13),
    textAlign: 'center',
  },
});
