// The web export names the code that several lazy screens share in `<meta name="shared-code">`
// instead of loading it with the page (scripts/deferSharedCode.mjs). Every lazily loaded file is
// fetched together with it, so a lazy screen's modules find the shared ones defined; it is fetched
// once, with the first lazy file (on a failure, again with the next).
type LoadBundle = (path: string) => Promise<void>;

const LOADER_NAME = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function installSharedCodeLoader(): void {
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = loaders[LOADER_NAME];
  const shared = document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
  if (!loadBundle || !shared) return;
  let sharedLoading: Promise<void> | undefined;
  const loadShared = () => {
    sharedLoading ??= loadBundle(shared).catch((error: unknown) => {
      sharedLoading = undefined;
      throw error;
    });
    return sharedLoading;
  };
  loaders[LOADER_NAME] = (path) => Promise.all([loadShared(), loadBundle(path)]).then(() => undefined);
}
