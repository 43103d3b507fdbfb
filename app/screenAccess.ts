import type { RouteName } from './routeTypes';
import { SCREEN_PAGES } from './screenPages';

export interface AddressedRoute {
  name: RouteName;
  params?: object;
}

/** The stack that an opened address leads to. */
export interface AddressedStack {
  routes: AddressedRoute[];
}

/** The role of the signed-in user, or undefined when nobody is signed in. */
export type SignedInRole = string | undefined;

/** The first screen for a signed-in user or for a visitor. */
export function startRoute(role: SignedInRole): RouteName {
  return role ? 'HomeScreen' : 'ScreenWelcome';
}

/** Whether the screen is one that a visitor with this role may see. */
export function mayOpen(route: RouteName, role: SignedInRole): boolean {
  const { access } = SCREEN_PAGES[route];
  if (access === 'signedOut') return !role;
  if (!role) return false;
  return access === 'signedIn' || access === role;
}

/**
 * The parameters of the route that its address carries, or undefined when it carries none. Others, such
 * as "perf" in "/riwayat/1?perf=300", are no part of an address: a link must never hand a screen a value
 * that only the screen before it may hand on (the best PEF typed in the journal home is kept by the
 * service as the patient's personal best).
 */
export function addressParamsOf({ name, params }: AddressedRoute): object | undefined {
  const wanted = SCREEN_PAGES[name]?.addressParams ?? [];
  const given = (params ?? {}) as Record<string, unknown>;
  if (wanted.length === 0) return undefined;
  return Object.fromEntries(wanted.filter((param) => param in given).map((param) => [param, given[param]]));
}

function hasAddressParams({ name, params }: AddressedRoute): boolean {
  const wanted = SCREEN_PAGES[name].addressParams ?? [];
  const given = (params ?? {}) as Record<string, unknown>;
  return wanted.every((param) => given[param] !== undefined && given[param] !== '');
}

/**
 * The stack to show for a screen opened by its address (a reload, a bookmark, a typed address). A
 * visitor lands on the welcome screen unless the screen is one of the signed-out ones; a signed-in user
 * lands on home when the screen is not theirs to see, or cannot be rebuilt from its address. Back from
 * the opened screen returns to the start screen, as it would after opening it from there.
 */
export function stackForAddress(opened: AddressedRoute | undefined, role: SignedInRole): AddressedStack {
  const start: AddressedRoute = { name: startRoute(role) };
  if (!opened || opened.name === start.name) return { routes: [start] };
  const usable =
    mayOpen(opened.name, role) && !SCREEN_PAGES[opened.name].needsHandover && hasAddressParams(opened);
  return { routes: usable ? [start, { name: opened.name, params: addressParamsOf(opened) }] : [start] };
}
