type KeyEvent = { key: string; repeat?: boolean; preventDefault?: () => void };

/**
 * Props that let Space press a tick box or a choice on the web, where react-native-web presses them only on
 * Enter (it takes Space as a press for buttons alone) although Space is the key that ticks them. The key
 * no longer scrolls the page either. Phones send no key events, so the props change nothing there.
 */
export function spaceKeyPress(onPress: () => void) {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault?.();
      if (!event.repeat) onPress();
    },
  };
}
