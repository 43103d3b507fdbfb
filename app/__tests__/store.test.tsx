/*
 * Checks what the store keeps across restarts, using real stores over an in-memory device storage.
 * A restart is played by flushing one store's pending writes and building a second store over the
 * same storage, so the second one knows only what was written. The tests cover the keys of kept
 * forms, sign-out, two stores sharing one storage, a damaged slice and a device that refuses
 * writes.
 */
import { act, waitFor } from '@testing-library/react-native';

import { makeSavers, makeStore, type RootState, type Savers } from '../store';
import { memoryStorage, savedCopy } from '../../test-utils/memoryStorage';

const user = { token: 't-1', role: 'Pasien', name: 'Siti', email: 'siti@contoh.id', user_id: 17 };
/**
 * The tests pass the date both with and without a leading space, and both spellings must count as
 * the same day.
 */
const weeklyForm = (logDate: string, puffs: string) => ({
  log_date: { value: logDate, isError: false },
  used_puff: { value: puffs, isError: false },
});

// A store over the given device storage, once its saved copy is back.
async function startedStore(device = memoryStorage()) {
  const { store, persistor } = makeStore(device.storage);
  // The saved copy comes back asynchronously; state read before this point could still lack the
  // restored slices.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return { store, persistor, device, save: makeSavers(store.dispatch) };
}

async function restarted(device: ReturnType<typeof memoryStorage>, persistor: { flush(): Promise<unknown> }) {
  // Without the flush the new store could read the device before the last changes were written to
  // it.
  await act(() => persistor.flush());
  return startedStore(device);
}

test('kept weekly forms: one entry per user and day, the later one wins', async () => {
  const { store, save } = await startedStore();
  act(() => {
    save.SaveQuestion(weeklyForm(' 2021-03-04', '2'), 17);
    save.SaveQuestion(weeklyForm('2021-03-04', '5'), 17);
    save.SaveQuestion(weeklyForm(' 2021-03-04', '1'), 18);
  });
  const kept = store.getState().StoreSettings.qustions;
  // Keys are the user id, a dash and the day's local midnight in milliseconds. Months count from
  // 0, so `new Date(2021, 2, 4)` is 4 March. Three saves leave two keys: user 17's two spellings
  // of the day share one, and user 18 has another. Sorting keeps the order of insertion out of the
  // check.
  expect(Object.keys(kept).sort()).toEqual(
    [`17-${new Date(2021, 2, 4).getTime()}`, `18-${new Date(2021, 2, 4).getTime()}`].sort(),
  );
  // User 17 saved '2' and then '5' for the same day, so '5' remains.
  expect(kept[`17-${new Date(2021, 2, 4).getTime()}`].used_puff.value).toBe('5');
});

test('both slices survive a restart, and sign-out keeps options and kept forms', async () => {
  const first = await startedStore();
  act(() => {
    first.save.SaveCredential(user);
    first.save.SaveOptionsSelect({ sex: { male: 'Laki-laki' } });
    first.save.SaveQuestion(weeklyForm(' 2021-03-04', '3'), user.user_id);
    first.save.SaveCredential({ ...user, avatar_url: 'http://127.0.0.1/avatar/a.png' });
  });
  const second = await restarted(first.device, first.persistor);
  expect(second.store.getState().StoreSignIn.user?.avatar_url).toBe('http://127.0.0.1/avatar/a.png');

  // Saving undefined is the sign-out. The second restart then shows that the removal itself
  // reached the device, since otherwise the old user would come back.
  act(() => second.save.SaveCredential(undefined));
  const third = await restarted(second.device, second.persistor);
  const state = third.store.getState();
  expect(state.StoreSignIn.user).toBeUndefined();
  expect(state.StoreSettings.options).toEqual({ sex: { male: 'Laki-laki' } });
  // The form keeps its date text as given, leading space included; only the key is normalised.
  expect(Object.values(state.StoreSettings.qustions)).toEqual([weeklyForm(' 2021-03-04', '3')]);
  // With nothing stored under 'root', the fallback '{}' lets the check fail on the missing slice
  // instead of on parsing.
  expect(JSON.parse(third.device.items.get('root') ?? '{}')).toHaveProperty('StoreSettings');
});

test('actions that no slice handles change nothing', async () => {
  const { store } = await startedStore();
  const before = store.getState();
  for (const type of ['STORE_PAGE_LIST', 'STORE_SINGGLE_PAGE_DATA', 'STORE_SETTING_ROUTES']) {
    act(() => {
      store.dispatch({ type } as never);
    });
  }
  // `toBe` compares identity: an equal but newly built slice would fail here, as it would look
  // like a change to whoever compares references.
  expect(store.getState().StoreSignIn).toBe(before.StoreSignIn);
  expect(store.getState().StoreSettings).toBe(before.StoreSettings);
});

test('two copies of the app on one storage (two tabs of a browser): each saves only the slices it changed', async () => {
  const device = memoryStorage();
  // Both stores start before anything is saved, so `stale` holds no user and never hears of the
  // one `active` saves later.
  const stale = await startedStore(device);
  const active = await startedStore(device);
  await act(() => stale.persistor.flush());

  act(() => active.save.SaveCredential(user));
  await act(() => active.persistor.flush());
  // The copy that has nobody signed in saves its settings, and leaves the other copy's user alone.
  act(() => stale.save.SaveOptionsSelect({ sex: { male: 'Laki-laki' } }));
  await act(() => stale.persistor.flush());
  const reopened = await startedStore(device);
  // `stale` wrote last while holding no user, yet the user stays because it had not changed that
  // slice.
  expect(reopened.store.getState().StoreSignIn.user).toEqual(user);
  expect(reopened.store.getState().StoreSettings.options).toEqual({ sex: { male: 'Laki-laki' } });

  // A slice that a copy has changed is saved as that copy holds it.
  const other = { ...user, token: 't-2', name: 'Budi', email: 'budi@contoh.id', user_id: 18 };
  // Now `stale` changes the sign-in slice itself, so its user with token 't-2' replaces the stored
  // 't-1'.
  act(() => stale.save.SaveCredential(other));
  await act(() => stale.persistor.flush());
  expect((await startedStore(device)).store.getState().StoreSignIn.user).toEqual(other);
});

test('a damaged slice in the saved copy is left out; the other slice, with its drafts, is restored and kept', async () => {
  const draft = weeklyForm(' 2021-03-04', '4');
  // The outer JSON is valid and each slice is a JSON string inside it, so the cut-off StoreSignIn
  // fails by itself and StoreSettings can still be read.
  const device = memoryStorage({
    root: JSON.stringify({
      StoreSignIn: '{"user": {"token"',
      StoreSettings: JSON.stringify({
        drafts: { weekly: { 17: draft } },
        options: { sex: { male: 'Laki-laki' } },
      }),
    }),
  });
  const first = await startedStore(device);
  expect(first.store.getState().StoreSignIn.user).toBeUndefined();
  expect(first.store.getState().StoreSettings.drafts.weekly).toEqual({ 17: draft });

  // This save writes the device again; the restored drafts and options must come through that
  // write, not just the first start.
  act(() => first.save.SaveCredential(user));
  const second = await restarted(device, first.persistor);
  expect(second.store.getState().StoreSignIn.user).toEqual(user);
  expect(second.store.getState().StoreSettings.drafts.weekly).toEqual({ 17: draft });
  expect(second.store.getState().StoreSettings.options).toEqual({ sex: { male: 'Laki-laki' } });
});

// A device storage that refuses every write while `refusing` is set, as a full disk does.
function refusingStorage(initial: Record<string, string>) {
  const device = memoryStorage(initial);
  const control = { refusing: false };
  // Taken before the replacement below, so that the wrapper calls the original function and not
  // itself.
  const { setItem } = device.storage;
  device.storage.setItem = (key: string, value: string) =>
    control.refusing ? Promise.reject(new Error('disk full')) : setItem(key, value);
  // `control` is shared by reference and read on each write, so a test can switch refusal on and
  // off after the store has been built.
  return { ...device, control };
}

// In each row the later change touches a different slice from the refused one, so the refused
// change reaches the device only if the store still counts it as unsaved.
test.each([
  [
    'a sign-out',
    (save: Savers) => save.SaveCredential(undefined),
    (save: Savers) => save.SaveOptionsSelect({ sex: { male: 'Laki-laki' } }),
    (state: RootState) => expect(state.StoreSignIn.user).toBeUndefined(),
  ],
  [
    'a draft kept when the session ended',
    (save: Savers) => save.SaveDraft('weekly', weeklyForm(' 2021-03-04', '4'), 17),
    (save: Savers) => save.SaveCredential(undefined),
    (state: RootState) =>
      expect(state.StoreSettings.drafts.weekly).toEqual({ 17: weeklyForm(' 2021-03-04', '4') }),
  ],
])(
  'a change the device could not write (%s) is written with the next save the device takes',
  async (_change, refusedChange, laterChange, expectKept) => {
    // A user is already on the device, so a lost sign-out would show up as that user returning.
    const device = refusingStorage({ root: savedCopy({ StoreSignIn: { user }, StoreSettings: {} }) });
    const app = await startedStore(device);
    device.control.refusing = true;
    act(() => refusedChange(app.save));
    // The write has to be attempted while the device still refuses; flushing only after the switch
    // back would test an ordinary save.
    await act(() => app.persistor.flush());

    device.control.refusing = false;
    act(() => laterChange(app.save));
    expectKept((await restarted(device, app.persistor)).store.getState());
  },
);
