import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useSavers, useStoreSettings, type AppOptions } from '../../app/store';
import { OnGetOptionsSelect, readGetOptionsSelect } from '../../services/OnGetOptionsSelect';
import { useRequest } from '../../services/useRequest';

export interface OptionsSelect {
  options: AppOptions | undefined;
  /** The lists are not in the store and are being asked for. */
  isFetching: boolean;
  /** The lists are not in the store and the last request for them failed. */
  isError: boolean;
  /** Asks for the lists again. */
  retry: () => void;
}

/**
 * The app configuration's option lists from the store. Each time the screen is shown while the store has
 * none, they are asked for once and stored; after a failure they are asked for again on `retry`.
 */
export function useOptionsSelect(): OptionsSelect {
  const { options } = useStoreSettings();
  const { SaveOptionsSelect } = useSavers();
  const { run, isFetching, isError } = useRequest(readGetOptionsSelect);

  const request = useCallback(() => {
    void run(OnGetOptionsSelect).then((result) => {
      if (result.kind === 'accepted') SaveOptionsSelect(result.data);
    });
  }, [run, SaveOptionsSelect]);

  useFocusEffect(
    useCallback(() => {
      if (!options) request();
    }, [options, request]),
  );

  const isMissing = !options;
  return { options, isFetching: isMissing && isFetching, isError: isMissing && isError, retry: request };
}
