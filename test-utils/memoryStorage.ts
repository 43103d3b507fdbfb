import type { Storage } from 'redux-persist';

// The device's key-value storage as a plain map, so tests can plant a saved copy and read back
// what the app wrote.
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { storage, items };
}

// The text redux-persist keeps under "root": each slice serialised on its own inside one object.
export function savedCopy(slices: Record<string, unknown>): string {
  const entries = Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)]);
  return JSON.stringify({
    ...Object.fromEntries(entries),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}
