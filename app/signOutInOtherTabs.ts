/**
 * Calls `onSignedOut` when the user signs out in another copy of the app that shares this one's saved
 * slices. A phone runs one copy of the app, so there is nothing to watch; see the web variant.
 */
export function watchSignOutInOtherTabs(_onSignedOut: () => void): () => void {
  return () => undefined;
}
