import { createElement, lazy, useEffect, type ComponentType } from 'react';

import { ANSWER_TIME_LIMIT_MS } from '../services/answerTimeLimit';
import type { RouteName } from './routeTypes';

type Load = () => Promise<unknown>;

// The loaders of the lazy screens by name, so that a screen can start the code of the screens it
// is likely to open next. Phones register none: their screens come with the app.
const loaders = new Map<string, Load>();

// How to give each lazy component whose code failed to arrive a fresh start.
const failedLoads = new Set<() => void>();

/** Lets the lazy components whose code could not be fetched fetch it again when next drawn. */
export function retryFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

// Code that has not arrived within the time a request to the service gets (a dead connection) counts
// as not fetched, so that the screen says so instead of staying blank. The browser's download goes on;
// a retry waits for that same download.
function withinTimeLimit<T>(loading: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The code did not arrive in time')),
      ANSWER_TIME_LIMIT_MS,
    );
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

// A component whose code is fetched the first time it is drawn, or earlier through `preload`. Once
// the code is here the component renders at once: it never suspends again, so a preloaded one is
// drawn without a wait. Its callers wrap it in a Suspense boundary.
export function lazyComponent<Props extends object>(
  load: () => Promise<Record<string, ComponentType<Props>>>,
  name: string,
): { Component: ComponentType<Props>; preload: Load } {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  let Suspending: ComponentType<Props>;
  const preload = () => {
    if (!loading) {
      loading = withinTimeLimit(load()).then((module) => {
        loaded = module[name];
        return { default: loaded };
      });
      // A failed fetch (offline) is tried again when the component is preloaded again, or drawn
      // after `retryFailedLoads`.
      loading.catch(() => {
        loading = undefined;
        failedLoads.add(renew);
      });
    }
    return loading;
  };
  // React keeps a lazy component's failure for good (it shows it to the error boundary), so a retry
  // draws a fresh one.
  const renew = () => {
    Suspending = lazy(preload);
  };
  renew();
  function LazyComponent(props: Props) {
    return createElement(loaded ?? Suspending, props);
  }
  LazyComponent.displayName = name;
  return { Component: LazyComponent, preload };
}

// A screen whose code is fetched the first time it opens, or earlier when `prefetchScreens` names
// it. On the web this keeps the first screen's bundle small; on phones it changes nothing the user
// can see. `MainRoutes` wraps every screen in a Suspense boundary.
export function lazyScreen<Props extends object>(
  load: () => Promise<Record<string, ComponentType<Props>>>,
  name: string,
): ComponentType<Props> {
  const { Component, preload } = lazyComponent(load, name);
  loaders.set(name, preload);
  return Component;
}

// Starts fetching the code of the named screens; the ones already here or not lazy cost nothing.
export function prefetchScreens(names: readonly RouteName[]): void {
  for (const name of names) {
    const load = loaders.get(name);
    load?.().catch(() => undefined);
  }
}

/** Runs the task once the browser is idle (or on the next turn without idle callbacks); returns its cancel. */
export const whenIdle = (task: () => void): (() => void) => {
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
