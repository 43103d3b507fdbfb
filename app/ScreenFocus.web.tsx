import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDrawn } from './drawnElement';

interface ScreenFocusProps {
  /** The screen's name, which a screen reader says when the screen takes the focus. */
  title: string;
  children: ReactNode;
}

// The first screen of a page load leaves the focus where the browser puts it.
let hasShownAScreen = false;

/** Whether the focus is on nothing the user can see: the page itself, or a control of a hidden screen. */
function isFocusLost(): boolean {
  const focused = document.activeElement;
  return !(focused instanceof HTMLElement) || focused === document.body || !isDrawn(focused);
}

/**
 * Around a screen's body on the web. The browser's stack keeps the screens below the top one in the
 * page, hidden, so the control that opened a screen (or the one that closed it) disappears with the
 * focus on it. When a screen is shown with the focus lost that way, the focus goes back to the control
 * of this screen that last had it, or else to the body itself, which a screen reader announces by the
 * screen's name; Tab goes on from there.
 */
export function ScreenFocus({ title, children }: ScreenFocusProps) {
  const body = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const isFocused = useIsFocused();

  useEffect(() => {
    const node = body.current;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (!isFocused) return;
    const isFirstScreen = !hasShownAScreen;
    hasShownAScreen = true;
    if (isFirstScreen || !isFocusLost()) return;
    const control = lastFocused.current;
    const target = control && isDrawn(control) ? control : body.current;
    target?.focus({ preventScroll: true });
  }, [isFocused]);

  return (
    <View
      ref={(node) => {
        body.current = node as unknown as HTMLElement | null;
      }}
      role="main"
      aria-label={title}
      tabIndex={-1}
      style={styles.body}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The body is no control: it takes the focus only to tell where the user is, without a focus ring.
  body: { flex: 1, outlineWidth: 0 },
});
