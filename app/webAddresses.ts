import type { DocumentTitleOptions, LinkingOptions, NavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routeTypes';
import type { SignedInRole } from './screenAccess';

/** What the navigation container needs so that screens have addresses and titles; phones have neither. */
export interface AddressSettings {
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
  /** The start screen to show instead when the screen now shown is not the user's to see. */
  startInstead?: (state: NavigationState | undefined) => RouteName | undefined;
  /** Titles the page after the screen now shown, before its code has come (or when it cannot come). */
  showTitleOf?: (state: NavigationState | undefined) => void;
}

export function webAddresses(_readRole: () => SignedInRole): AddressSettings {
  return {};
}
