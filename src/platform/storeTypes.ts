// The store's contract, apart from the device module, so plain code can build stores of its own.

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
export async function writeInOrder(store: Pick<Store, 'setItem'>, pairs: readonly (readonly [string, string])[]): Promise<void> {
  for (const [key, value] of pairs) await store.setItem(key, value);
}
