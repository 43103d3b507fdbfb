import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveFocus } from './moveFocus';

/**
 * A ref for a view that takes the focus once `condition` holds (at once if it holds when the view
 * appears): where the control that had the focus has gone, such as a form replaced by what it led to.
 */
export function useFocusWhen(condition: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (condition) moveFocus(ref.current);
  }, [condition]);
  return ref;
}
