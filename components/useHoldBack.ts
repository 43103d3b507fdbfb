import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

type BackListener = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * While `hold` is set, a back action that would leave the screen (the web browser's back, which the stack
 * turns into going back) is held back, as a phone's back key is where the screen ignores it. A reset of the
 * whole stack, as at the end of a session, passes.
 */
export function useHoldBack(navigation: BackListener | undefined, hold: boolean): void {
  useEffect(() => {
    if (!hold || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'RESET') event.preventDefault();
    });
  }, [navigation, hold]);
}

/** The same, for a control within the screen; outside any screen (the component gallery) nothing is held. */
export function useHoldScreenBack(hold: boolean): void {
  useHoldBack(useContext(NavigationContext), hold);
}
