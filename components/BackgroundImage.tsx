import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePictureOrNoImage } from './usePictureOrNoImage';

type BackgroundImageProps = {
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  styleChild?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A picture stretched behind content: the container clips to its own area, the picture covers all of it
// and the content lies in a layer of the same size above the picture. No picture, or one that could not
// be loaded, shows the no-image picture.
export function BackgroundImage({
  source,
  style = styles.fullArea,
  resizeMode = 'cover',
  styleChild,
  children,
}: BackgroundImageProps) {
  const picture = usePictureOrNoImage(source);
  return (
    <View style={[styles.clip, style]}>
      <Image
        source={picture.source}
        onError={picture.onError}
        resizeMode={resizeMode}
        style={styles.picture}
      />
      <View style={[StyleSheet.absoluteFill, styleChild]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fullArea: { width: '100%', height: '100%' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
