import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useMenuKeys } from './useMenuKeys';

export interface DropDownMenu {
  isOpen: boolean;
  toggle: () => void;
  close: () => void;
  /** For the button that opens and closes the menu. */
  button: RefObject<View | null>;
}

/**
 * A drop-down menu that lies within the screen, opened and closed by one button: its open flag, and the
 * ref that the button takes. On the web Escape closes it, and the focus returns to the button when it
 * closes under the focus (useMenuKeys).
 */
export function useDropDownMenu(): DropDownMenu {
  const [isOpen, setIsOpen] = useState(false);
  const button = useRef<View>(null);
  const close = useCallback(() => setIsOpen(false), []);
  const toggle = useCallback(() => setIsOpen((open) => !open), []);
  useMenuKeys(isOpen, close, button);
  return { isOpen, toggle, close, button };
}
