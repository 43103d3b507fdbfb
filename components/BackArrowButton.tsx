import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { IconLibs } from './icons/IconLibs';
import { modularScale } from './modularScale';

// What a header needs of the screen's navigator.
export interface BackNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
}

export interface BackArrowButtonProps {
  navigation?: BackNavigation;
  actionBack?: () => void;
}

interface ArrowLook {
  fill?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

// The headers' back arrow. On the first screen of the stack it does nothing; otherwise the screen's own
// back action replaces the plain going back when the screen gave one.
export function BackArrowButton({
  navigation,
  actionBack,
  fill = ColorLibs.darkBlackGreen,
  size,
  style,
}: BackArrowButtonProps & ArrowLook) {
  const goBack = () => {
    if (!navigation?.canGoBack()) return;
    if (actionBack) actionBack();
    else navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={modularScale(10)}
      onPress={goBack}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <IconLibs.backBtn fill={fill} width={size} height={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: modularScale(8) },
  pressed: { opacity: 0.6 },
});
