import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Ctrl + mouse wheel over the area (a trackpad's pinch arrives the same way) calls `onStep` with 1 for a
 * turn away from the user (zoom in) and -1 towards them, instead of zooming the whole page.
 */
export function useCtrlWheelZoom(area: RefObject<View | null>, onStep: (direction: 1 | -1) => void): void {
  const stepRef = useRef(onStep);
  useEffect(() => {
    stepRef.current = onStep;
  });

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey || event.deltaY === 0) return;
      event.preventDefault();
      stepRef.current(event.deltaY < 0 ? 1 : -1);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [area]);
}
