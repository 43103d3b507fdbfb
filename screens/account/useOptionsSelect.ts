import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useSavers, useStoreSettings, type AppOptions } from '../../app/store';
import { OnGetOptionsSelect } from '../../services/OnGetOptionsSelect';
import { onFinalReport } from './finalReport';

function isRecord(value: unknown): value is AppOptions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app configuration's option lists from the store. Each time the screen is shown while the store has
 * none, they are asked for once and stored. A failure leaves them absent until the screen is shown again.
 */
export function useOptionsSelect(): AppOptions | undefined {
  const { options } = useStoreSettings();
  const { SaveOptionsSelect } = useSavers();
  const isUnderWay = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (isUnderWay.current || options) return;
      isUnderWay.current = true;
      OnGetOptionsSelect(
        onFinalReport((envelope) => {
          isUnderWay.current = false;
          if (!envelope.isError && isRecord(envelope.data.options)) SaveOptionsSelect(envelope.data.options);
        }),
      );
    }, [options, SaveOptionsSelect]),
  );

  return options;
}
