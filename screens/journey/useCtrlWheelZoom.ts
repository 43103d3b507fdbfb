import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones zoom by pinching; only the web turns ctrl + mouse wheel (and a trackpad's pinch, which the browser
 * reports the same way) over the area into zoom steps.
 */
export function useCtrlWheelZoom(_area: RefObject<View | null>, _onStep: (direction: 1 | -1) => void): void {}
