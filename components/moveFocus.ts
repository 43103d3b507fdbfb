import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Phones: the screen reader's focus moves to the view, which says what it is. */
export function moveFocus(view: View | null): void {
  const tag = view ? findNodeHandle(view) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
