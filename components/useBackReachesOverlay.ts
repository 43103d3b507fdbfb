import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * While an overlay is open (a dialog, an option list, a pop-up, the loading veil), a back action that would
 * remove the screen under it reaches the overlay instead, as a phone's back key does: `onBack` runs
 * (closing it), or, without one, nothing happens; the screen stays either way. Held is only what no screen
 * dispatched itself: the web browser's Back, which the navigation container turns into going back. What a
 * screen dispatches (a dialog's button that leads on, a finished upload going back) carries the screen as
 * its source and passes, as does a reset of the whole stack at the end of a session. A phone's back key
 * reaches the overlay itself, before the stack; outside any screen (the component gallery) nothing is held.
 */
export function useBackReachesOverlay(isOpen: boolean, onBack?: () => void): void {
  const navigation = useContext(NavigationContext);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!isOpen || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (action.type === 'RESET' || action.source !== undefined) return;
      event.preventDefault();
      back.current?.();
    });
  }, [navigation, isOpen]);
}
