import type { View } from 'react-native';

/**
 * Web: the keyboard focus, and a screen reader's with it, moves to the view's element. The element takes
 * it from a script when it is focusable at all: a button, or a view with focusable={false} (tabIndex -1,
 * which keeps it out of the Tab order).
 */
export function moveFocus(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus();
}
