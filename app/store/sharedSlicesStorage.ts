import type { Storage } from 'redux-persist';

import { sliceTextsOf, type SliceTexts } from './savedSliceTexts';

/**
 * The device storage of the saved slices, for a device where several copies of the app keep their
 * slices in one storage, as the tabs of a browser share localStorage. A copy saves the slices it has
 * changed since it last read or saved them; a slice it left alone keeps what another copy saved there
 * meanwhile. Otherwise a tab left open on the welcome screen would, the next time it saved anything,
 * save "nobody signed in" over the user who signed in in another tab. For the one copy of a phone this
 * changes nothing.
 */
export function sharedSlicesStorage(storage: Storage): Storage {
  const lastKnown = new Map<string, SliceTexts>();
  return {
    async getItem(key: string) {
      const saved: string | null = await storage.getItem(key);
      lastKnown.set(key, sliceTextsOf(saved) ?? {});
      return saved;
    },
    async setItem(key: string, value: string) {
      const mine = sliceTextsOf(value);
      if (!mine) return storage.setItem(key, value);
      const known = lastKnown.get(key) ?? {};
      const stored = sliceTextsOf(await storage.getItem(key)) ?? {};
      const merged = Object.fromEntries(
        Object.entries(mine).map(([slice, text]) => [
          slice,
          text === known[slice] && slice in stored ? stored[slice] : text,
        ]),
      );
      await storage.setItem(key, JSON.stringify(merged));
      // Only a write the device took makes the slices known as saved: after a refused one (a full disk),
      // the changed slices are still this copy's own, and the next save writes them.
      lastKnown.set(key, mine);
    },
    removeItem: (key: string) => storage.removeItem(key),
  };
}
