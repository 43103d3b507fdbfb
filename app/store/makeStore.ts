import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistedState, Storage } from 'redux-persist';

import type { StoreAction } from './actions';
import { restoreSlices, type PersistedSlices } from './restoreSlices';
import { savedSlicesOf } from './savedSliceTexts';
import { sharedSlicesStorage } from './sharedSlicesStorage';
import { StoreSettings } from './StoreSettings';
import { StoreSignIn } from './StoreSignIn';

export type RootState = PersistedSlices;

// combineReducers types its preloaded state in a way persistReducer does not accept; the shapes agree.
const rootReducer = combineReducers({ StoreSignIn, StoreSettings }) as unknown as Reducer<
  RootState,
  StoreAction
>;

/** Both slices are saved under this one key; on the web AsyncStorage keeps it in localStorage. */
export const STORE_KEY = 'root';

export function makeStore(storage: Storage = AsyncStorage) {
  const slicesStorage = sharedSlicesStorage(storage);
  const persisted = persistReducer<RootState, StoreAction>(
    {
      key: STORE_KEY,
      keyPrefix: '',
      storage: slicesStorage,
      // Read slice by slice, so that one damaged slice does not take the other's drafts with it.
      getStoredState: async () =>
        savedSlicesOf(await slicesStorage.getItem(STORE_KEY)) as unknown as PersistedState,
      // A damaged copy must never keep the app from starting: reshape it to the initial slices.
      migrate: (state: PersistedState) =>
        Promise.resolve({ ...restoreSlices(state), _persist: state?._persist } as unknown as PersistedState),
    },
    rootReducer,
  );
  const store = createStore(persisted);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
