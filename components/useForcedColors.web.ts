import { useSyncExternalStore } from 'react';

// In forced-colours mode the browser paints every background in the theme's one page colour and every
// text in its text colour, but leaves the colours of vector drawings as they are.
const forcedColors =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(forced-colors: active)')
    : null;

function subscribe(listener: () => void) {
  forcedColors?.addEventListener('change', listener);
  return () => forcedColors?.removeEventListener('change', listener);
}

const current = () => forcedColors?.matches ?? false;

/** Whether the browser draws the app in the colours of a contrast theme (forced-colors: active). */
export function useForcedColors(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
