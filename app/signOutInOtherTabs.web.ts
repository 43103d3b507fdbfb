import { isRecord } from '../lib/isRecord';
import { STORE_KEY } from './store/makeStore';
import { savedSlicesOf } from './store/savedSliceTexts';

/** The token of the user signed in in a saved copy of the slices, if any. */
function signedInTokenOf(saved: string | null): string | undefined {
  const signIn = savedSlicesOf(saved)?.StoreSignIn;
  const user = isRecord(signIn) ? signIn.user : undefined;
  return isRecord(user) && typeof user.token === 'string' && user.token !== '' ? user.token : undefined;
}

/**
 * Every tab of the app in one browser shares the saved slices in localStorage. When another tab
 * signs out, it saves them without a user, and the browser tells the other tabs (a "storage" event);
 * `onSignedOut` is then called, so that no tab goes on showing the user's data after the sign-out,
 * nor later writes the user back into the saved slices. A tab that signs a user in is no sign-out.
 */
export function watchSignOutInOtherTabs(onSignedOut: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && event.key !== STORE_KEY) return;
    if (event.key === STORE_KEY && signedInTokenOf(event.newValue) !== undefined) return;
    onSignedOut();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
