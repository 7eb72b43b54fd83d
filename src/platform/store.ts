import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store of texts. */
export interface Store {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Writes the pairs one after the other, in the order given, and stops at the first
   * write that fails: the pairs before it keep their new values, it and the pairs
   * after it keep their old ones. Callers order the pairs so that every such
   * half-done state is one they can read back without loss.
   */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

/** Writes in order, stopping at the first failure (the device store's own multiSet gives no order on the web). */
async function writeInOrder(store: Pick<Store, 'setItem'>, pairs: readonly (readonly [string, string])[]): Promise<void> {
  for (const [key, value] of pairs) await store.setItem(key, value);
}

export const deviceStore: Store = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => writeInOrder(AsyncStorage, pairs),
};

export interface MemoryStore extends Store {
  data: Map<string, string>;
  /** Every completed write, in order: [key, value]. */
  writes: [string, string][];
  failReads: boolean;
  failWrites: boolean;
  /** Writes of these keys fail, as a full storage fails one write of a save. */
  failWritesOf: Set<string>;
}

/** An in-memory store for tests, which can fail its reads or writes on demand. */
export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const store: MemoryStore = {
    data: new Map(Object.entries(initial)),
    writes: [],
    failReads: false,
    failWrites: false,
    failWritesOf: new Set(),
    async getItem(key) {
      if (store.failReads) throw new Error(`read of ${key} failed`);
      return store.data.has(key) ? store.data.get(key)! : null;
    },
    async setItem(key, value) {
      if (store.failWrites || store.failWritesOf.has(key)) throw new Error(`write of ${key} failed`);
      store.data.set(key, value);
      store.writes.push([key, value]);
    },
    multiSet: (pairs) => writeInOrder(store, pairs),
  };
  return store;
}
