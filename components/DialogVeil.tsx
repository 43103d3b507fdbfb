import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { modularScale } from './modularScale';

interface DialogVeilProps {
  colour: string;
  children: ReactNode;
}

// The veil behind a dialog, holding the dialog in its middle. A dialog taller than the window (a short
// window, or a page zoomed in far) scrolls within the veil, so that its top and its buttons can still be
// reached; one that fits does not scroll, which leaves any scrolling inside it (the date wheels) to
// itself. A tap on a button while the keyboard is up presses the button.
export function DialogVeil({ colour, children }: DialogVeilProps) {
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <ScrollView
      style={{ backgroundColor: colour }}
      contentContainerStyle={styles.middle}
      scrollEnabled={contentHeight > frameHeight + 1}
      alwaysBounceVertical={false}
      keyboardShouldPersistTaps="handled"
      onLayout={({ nativeEvent }) => setFrameHeight(nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  middle: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: modularScale(8),
  },
});
