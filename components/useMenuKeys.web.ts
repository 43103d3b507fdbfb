import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocus } from './moveFocus';

// A key pressed inside a dialog over the page belongs to that dialog.
const isInDialog = (target: EventTarget | null) =>
  target instanceof Element && target.closest('[aria-modal="true"]') !== null;

/**
 * Web: Escape closes the open drop-down, and when it closes with the focus on one of its entries (chosen,
 * or closed by Escape) the focus goes back to the button that opens it instead of falling to the page.
 */
export function useMenuKeys(isOpen: boolean, close: () => void, button: RefObject<View | null>): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!isOpen) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || isInDialog(event.target)) return;
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen]);

  const wasOpen = useRef(isOpen);
  useEffect(() => {
    const closed = wasOpen.current && !isOpen;
    wasOpen.current = isOpen;
    const focused = document.activeElement;
    if (closed && (focused === null || focused === document.body)) moveFocus(button.current);
  }, [isOpen, button]);
}
