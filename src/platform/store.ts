import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store of texts. */
export interface Store {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes all pairs together: either every key takes its value or none does. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

export const deviceStore: Store = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])),
};

export interface MemoryStore extends Store {
  data: Map<string, string>;
  /** Every completed write, in order: [key, value]. */
  writes: [string, string][];
  failReads: boolean;
  failWrites: boolean;
}

/** An in-memory store for tests, which can fail its reads or writes on demand. */
export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const store: MemoryStore = {
    data: new Map(Object.entries(initial)),
    writes: [],
    failReads: false,
    failWrites: false,
    async getItem(key) {
      if (store.failReads) throw new Error(`read of ${key} failed`);
      return store.data.has(key) ? store.data.get(key)! : null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error(`write of ${key} failed`);
      store.data.set(key, value);
      store.writes.push([key, value]);
    },
    async multiSet(pairs) {
      if (store.failWrites) throw new Error(`write of ${pairs.map((p) => p[0]).join(', ')} failed`);
      for (const [k, v] of pairs) {
        store.data.set(k, v);
        store.writes.push([k, v]);
      }
    },
  };
  return store;
}
