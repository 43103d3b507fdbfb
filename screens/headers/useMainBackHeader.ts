import { useMemo } from 'react';

import type { BackNavigation } from '../../components/BackArrowButton';
import { mainBackHeaderOptions } from '../../components/MainBackHeader';
import { useScreenHeader, type HeaderHost } from '../../components/useScreenHeader';

/** Installs the account screens' header: the back arrow alone, over the top of the screen. */
export function useMainBackHeader(navigation: HeaderHost & BackNavigation, actionBack?: () => void): void {
  const options = useMemo(() => mainBackHeaderOptions({ navigation, actionBack }), [navigation, actionBack]);
  useScreenHeader(navigation, options);
}
