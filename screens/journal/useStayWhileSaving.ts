import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useHoldBack } from '../../components/useHoldBack';

/**
 * While a form is on its way to the service, a back action that would leave the screen (the web browser's
 * back, which the stack turns into going back) is held back, as the loading overlay holds the phones' back
 * key: the patient stays to see whether the answers were saved, and keeps them when they were not. A reset
 * of the whole stack, as at the end of a session, passes.
 */
export function useStayWhileSaving(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  isSaving: boolean,
): void {
  useHoldBack(navigation, isSaving);
}
