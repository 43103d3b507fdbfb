import { lazy, type ComponentType } from 'react';

// A screen whose code is fetched the first time it opens. On the web this keeps the first screen's
// bundle small; on phones it changes nothing the user can see. `MainRoutes` wraps every screen in
// a Suspense boundary.
export function lazyScreen<Props extends object>(
  load: () => Promise<Record<string, ComponentType<Props>>>,
  name: string,
): ComponentType<Props> {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
