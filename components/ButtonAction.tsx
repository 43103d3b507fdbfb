/*
 * Draws a pressable button whose colours come from a theme table and whose layout comes from a
 * fixed style sheet. The theme name picks a background for the outer Pressable and a matching
 * colour for the title. The caller's styles are applied after the built-in ones at each of the
 * three levels, so they win on conflict. The title also serves as the accessibility label.
 */
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

export type ButtonTheme = 'dark' | 'light' | 'gray';

export interface ButtonActionProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  theme?: ButtonTheme;
  style?: StyleProp<ViewStyle>;
  styleInner?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** The button's view, for a screen that moves the focus to it. */
  ref?: Ref<View>;
}

const GRAY_BACKGROUND = '#ccc';
const TEXT_ON_GREEN = '#fff';

/**
 * Typed as a full Record, so adding a name to ButtonTheme fails type checking until its colours
 * are given here.
 */
const THEMES: Record<ButtonTheme, { background: string; text: string }> = {
  dark: { background: ColorLibs.darkGreen, text: TEXT_ON_GREEN },
  light: { background: ColorLibs.mediumGreen, text: ColorLibs.textColor },
  gray: { background: GRAY_BACKGROUND, text: ColorLibs.darkBlackGreen },
};

const PRESSED_OPACITY = 0.6;

// A full-width rounded button with its title centred. Disabling it only stops presses: screens that
// disable a button also switch it to the gray theme.
export function ButtonAction({
  title = 'untitled',
  onPress,
  disabled = false,
  theme = 'light',
  style,
  styleInner,
  styleText,
  ref,
}: ButtonActionProps) {
  // The default parameter covers only an omitted theme; this fallback catches a value outside the
  // union that arrives at run time.
  const colours = THEMES[theme] ?? THEMES.light;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colours.background },
        pressed && { opacity: PRESSED_OPACITY },
        style,
      ]}
    >
      <View style={[styles.inner, styleInner]}>
        <Text style={[styles.title, { color: colours.text }, styleText]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the inner view to the rounded corners, which matters when styleInner
 * sets its own background.
 */
const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: modularScale(8), overflow: 'hidden' },
  inner: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: modularScale(12),
    paddingHorizontal: modularScale(12),
  },
  title: { fontSize: modularScale(14), fontWeight: 'bold', textAlign: 'center' },
});
