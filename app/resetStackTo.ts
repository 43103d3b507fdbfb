import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routeTypes';

/** A screen that a reset leaves as the only one in the stack. */
export type OnlyScreen = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

/**
 * The reset that leaves `screen` as the only screen of `stack`, so that Back cannot return to the screens
 * before it. It keeps the stack and replaces only its routes: on the web the browser's history then goes
 * back to the entry of the stack's first screen and shows the new screen there. A reset to a new stack
 * would only readdress the top entry, and the entries of the removed screens would stay before it for
 * Back to return to (after sign-in the welcome entry, which then starts again at home: home twice).
 */
export function resetStackTo(stack: NavigationState, screen: OnlyScreen) {
  return CommonActions.reset({ ...stack, index: 0, routes: [screen] });
}
