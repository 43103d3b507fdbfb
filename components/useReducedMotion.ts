import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Whether the user asked the device for less motion (the phone's "reduce motion" setting, the browser's
// prefers-reduced-motion): one reading shared by every component, kept current while the app runs.
let isReduced = false;
const listeners = new Set<() => void>();

function setReduced(value: boolean) {
  if (value === isReduced) return;
  isReduced = value;
  listeners.forEach((listener) => listener());
}

// Read once the app loads, so that the first dialog or scroll already follows the setting.
void AccessibilityInfo.isReduceMotionEnabled().then(setReduced, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => isReduced;

/** True while the user prefers reduced motion: dialogs then appear at once, and loaders stand still. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** The same setting at the moment of a move the code starts itself: a scroll then jumps, unanimated. */
export function isMotionReducedNow(): boolean {
  return isReduced;
}
