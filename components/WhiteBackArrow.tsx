import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { BackArrowButtonProps } from './BackArrowButton';
import { ColorLibs } from './ColorLibs';
import { IconLibs } from './icons/IconLibs';
import { modularScale } from './modularScale';

interface WhiteBackArrowProps extends BackArrowButtonProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const PRESSED_OPACITY = 0.6;

// The back arrow drawn in white on the dark green bars. It does nothing when the stack cannot go back;
// the host's own back action, when given, replaces going back.
export function WhiteBackArrow({ navigation, actionBack, size, style }: WhiteBackArrowProps) {
  const onPress = () => {
    if (!navigation?.canGoBack()) return;
    (actionBack ?? navigation.goBack)();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={modularScale(10)}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      <IconLibs.backBtn fill={ColorLibs.white} width={size} height={size} />
    </Pressable>
  );
}
