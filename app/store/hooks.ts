import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './makeStore';
import { makeSavers, type Savers } from './saveActions';
import type { DraftForm, FormState, SignedInUser } from './types';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export const useStoreSignIn = () => useAppSelector((state) => state.StoreSignIn);
export const useStoreSettings = () => useAppSelector((state) => state.StoreSettings);

// The Save* functions bound to the store: the only way screens change it.
export function useSavers(): Savers {
  const dispatch = useAppDispatch();
  return useMemo(() => makeSavers(dispatch), [dispatch]);
}

/**
 * The signed-in user record as it is now, when the session of `token` is still the signed-in one. An
 * answer that changes the record reads it through this, so that an answer arriving after its user
 * signed out never writes that user back into the store.
 */
export function useStillSignedIn(): (token: string | undefined) => SignedInUser | undefined {
  const store = useAppStore();
  return useCallback(
    (token) => {
      const user = store.getState().StoreSignIn.user;
      return user && token && user.token === token ? user : undefined;
    },
    [store],
  );
}

const draftOwner = (user: SignedInUser) => String(user.user_id ?? '');

/**
 * The signed-in user's draft of `form`: the answers that were sent when the session ended (it expired, or
 * was ended elsewhere), when the app leaves for the welcome screen and the form with them. The form opens
 * on the draft when that user is back. After a save that was not accepted, `keepIfSessionEnded` keeps the
 * sent answers as the draft of the user who sent them when that session is over, and says whether it did
 * (a form whose session goes on shows its failure instead); after an accepted save, `discard` drops it.
 */
export function useFormDraft(form: DraftForm) {
  const { user } = useStoreSignIn();
  const { drafts } = useStoreSettings();
  const { SaveDraft } = useSavers();
  const stillSignedIn = useStillSignedIn();
  const keepIfSessionEnded = useCallback(
    (sender: SignedInUser | undefined, sent: FormState): boolean => {
      if (!sender || stillSignedIn(sender.token)) return false;
      SaveDraft(form, sent, draftOwner(sender));
      return true;
    },
    [form, SaveDraft, stillSignedIn],
  );
  const discard = useCallback(
    (sender: SignedInUser | undefined) => {
      if (sender) SaveDraft(form, undefined, draftOwner(sender));
    },
    [form, SaveDraft],
  );
  return { draft: user ? drafts[form][draftOwner(user)] : undefined, keepIfSessionEnded, discard };
}
