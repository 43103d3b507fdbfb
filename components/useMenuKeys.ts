import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: a drop-down within the screen has no keys of its own; the back key leaves the screen, and the
 * screen reader finds its way on when the menu goes. The web's keyboard handling is in the .web file.
 */
export function useMenuKeys(_isOpen: boolean, _close: () => void, _button: RefObject<View | null>): void {}
