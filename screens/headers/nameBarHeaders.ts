import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { useStoreSignIn } from '../../app/store';
import type { BackNavigation } from '../../components/BackArrowButton';
import { mainSecondHeaderOptions, type MainSecondHeaderProps } from '../../components/MainSecondHeader';
import { mainThirdHeaderOptions } from '../../components/MainThirdHeader';
import { useScreenHeader, type HeaderHost } from '../../components/useScreenHeader';

type NameBarNavigation = HeaderHost & BackNavigation;

// A name bar is built with the user record of the moment the screen was opened: a later change of the
// record does not redraw the name.
function useNameBarHeader(
  optionsOf: (props: MainSecondHeaderProps) => NativeStackNavigationOptions,
  navigation: NameBarNavigation,
  actionBack: (() => void) | undefined,
): void {
  const [{ user }] = useState(useStoreSignIn());
  const options = useMemo(
    () => optionsOf({ navigation, actionBack, user }),
    [optionsOf, navigation, actionBack, user],
  );
  useScreenHeader(navigation, options);
}

/** Installs the white name bar of the journal and review screens; `actionBack` replaces going back. */
export function useMainSecondHeader(navigation: NameBarNavigation, actionBack?: () => void): void {
  useNameBarHeader(mainSecondHeaderOptions, navigation, actionBack);
}

/** Installs the dark green name bar of the glossary; `actionBack` replaces going back. */
export function useMainThirdHeader(navigation: NameBarNavigation, actionBack?: () => void): void {
  useNameBarHeader(mainThirdHeaderOptions, navigation, actionBack);
}
