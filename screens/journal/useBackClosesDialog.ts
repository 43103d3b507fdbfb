import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import type { PerfDialogHandle } from '../../components/ModalWindowPerf';

/**
 * While the dialog is shown, a back action that would leave the screen (the web browser's back, which the
 * stack turns into going back) closes the dialog instead. The phones' back key reaches the dialog itself.
 */
export function useBackClosesDialog(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  dialog: RefObject<PerfDialogHandle | null>,
): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!dialog.current?.isShown()) return;
        event.preventDefault();
        dialog.current.hide();
      }),
    [navigation, dialog],
  );
}
