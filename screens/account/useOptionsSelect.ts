import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useSavers, useStoreSettings, type AppOptions } from '../../app/store';
import { OnGetOptionsSelect, readGetOptionsSelect } from '../../services/OnGetOptionsSelect';
import { useRequest } from '../../services/useRequest';

/**
 * The app configuration's option lists from the store. Each time the screen is shown while the store has
 * none, they are asked for once and stored. A failure leaves them absent until the screen is shown again.
 */
export function useOptionsSelect(): AppOptions | undefined {
  const { options } = useStoreSettings();
  const { SaveOptionsSelect } = useSavers();
  const { run } = useRequest(readGetOptionsSelect);

  useFocusEffect(
    useCallback(() => {
      if (options) return;
      void run(OnGetOptionsSelect).then((result) => {
        if (result.kind === 'accepted') SaveOptionsSelect(result.data);
      });
    }, [options, run, SaveOptionsSelect]),
  );

  return options;
}
