import { createElement, lazy, useEffect, type ComponentType } from 'react';

import type { RouteName } from './routeTypes';

type Load = () => Promise<unknown>;

// The loaders of the lazy screens by name, so that a screen can start the code of the screens it
// is likely to open next. Phones register none: their screens come with the app.
const loaders = new Map<string, Load>();

// A screen whose code is fetched the first time it opens, or earlier when `prefetchScreens` names
// it. On the web this keeps the first screen's bundle small; on phones it changes nothing the user
// can see. `MainRoutes` wraps every screen in a Suspense boundary. Once the code is here the
// screen renders at once: it never suspends again, so a prefetched screen opens without a wait.
export function lazyScreen<Props extends object>(
  load: () => Promise<Record<string, ComponentType<Props>>>,
  name: string,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const start = () => {
    if (!loading) {
      loading = load().then((module) => {
        loaded = module[name];
        return { default: loaded };
      });
      // A failed fetch (offline) is tried again when the screen opens or is prefetched again.
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
  const Suspending = lazy(start);
  loaders.set(name, start);
  function LazyScreen(props: Props) {
    return createElement(loaded ?? Suspending, props);
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

// Starts fetching the code of the named screens; the ones already here or not lazy cost nothing.
export function prefetchScreens(names: readonly RouteName[]): void {
  for (const name of names) {
    const load = loaders.get(name);
    load?.().catch(() => undefined);
  }
}

const whenIdle = (task: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
};

// Fetches the code of the screens a screen is likely to open next, once the screen is drawn and
// the browser is idle, so that pressing through to them never waits for their code.
export function usePrefetchScreens(names: readonly RouteName[]): void {
  const key = names.join(' ');
  useEffect(() => whenIdle(() => prefetchScreens(key.split(' ') as RouteName[])), [key]);
}
