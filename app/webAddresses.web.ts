import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName, UserRole } from './routeTypes';
import { addressParamsOf, mayOpen, stackForAddress, startRoute, type SignedInRole } from './screenAccess';
import { documentTitleOf, SCREEN_PAGES } from './screenPages';
import type { AddressSettings } from './webAddresses';

type AnyState = NavigationState | PartialState<NavigationState>;

const ROLE_BY_ADDRESS: Record<string, UserRole> = { pasien: 'Pasien', dokter: 'Dokter' };

// The journey screen's five sections are 0 to 4; any other text names no section, so the address
// leads home instead of to a journey screen with an empty body.
function sectionIndexOf(text: string): number | undefined {
  return /^[0-4]$/.test(text) ? Number(text) : undefined;
}

// How the parameters that an address carries are read from it and written into it.
const PARAM_FORMATS: Partial<Record<RouteName, { parse?: object; stringify?: object }>> = {
  ScreenSignIn: {
    parse: { userType: (text: string) => ROLE_BY_ADDRESS[text.toLowerCase()] },
    stringify: { userType: (role: string) => role.toLowerCase() },
  },
  PerjalananTovalenScreen: { parse: { chartIndex: sectionIndexOf } },
};

const screens = Object.fromEntries(
  (Object.keys(SCREEN_PAGES) as RouteName[]).map((name) => [
    name,
    { path: SCREEN_PAGES[name].path, ...PARAM_FORMATS[name] },
  ]),
) as PathConfigMap<RootStackParamList>;

/** The state with only the parameters that belong in an address, so nothing else reaches the history. */
function withAddressParamsOnly(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParamsOf({ name: route.name as RouteName, params: route.params }),
    })),
  } as AnyState;
}

/**
 * Web addresses for every screen, Back and Forward through the stack, and Indonesian page titles. An
 * address opened directly, or a history entry that Back or Forward returns to, shows its screen only
 * when the signed-in user may see it; otherwise the stack starts again at welcome or home.
 */
export function webAddresses(readRole: () => SignedInRole): AddressSettings {
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      const parsed = getStateFromPath(path, options);
      const opened = parsed ? findFocusedRoute(parsed) : undefined;
      const stack = stackForAddress(
        opened ? { name: opened.name as RouteName, params: opened.params } : undefined,
        readRole(),
      );
      return stack as PartialState<NavigationState>;
    },
    getPathFromState(state, options) {
      return getPathFromState(withAddressParamsOnly(state), options);
    },
  };

  const startInstead = (state: NavigationState | undefined) => {
    const shown = state ? findFocusedRoute(state) : undefined;
    const role = readRole();
    return shown && !mayOpen(shown.name as RouteName, role) ? startRoute(role) : undefined;
  };

  // The container titles the page when the shown screen reports its options, which a screen whose code
  // is still on its way (or could not be fetched) has not done yet: the title follows the stack instead.
  const showTitleOf = (state: NavigationState | undefined) => {
    document.title = documentTitleOf(state ? (findFocusedRoute(state)?.name as RouteName) : undefined);
  };

  return {
    linking,
    documentTitle: {
      formatter: (_options: object | undefined, route: { name: string } | undefined) =>
        documentTitleOf(route?.name as RouteName | undefined),
    },
    startInstead,
    showTitleOf,
  };
}
