import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { isIos, modularScale } from './modularScale';

// The form screens start this far below the top of the screen (their header).
const KEYBOARD_OFFSET = modularScale(50);

// Keeps a whole form screen clear of the on-screen keyboard: iOS pads the content at the bottom,
// other platforms shrink the content area.
export function KeyboardHandler({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      enabled
      behavior={isIos() ? 'padding' : 'height'}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      style={styles.fill}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
