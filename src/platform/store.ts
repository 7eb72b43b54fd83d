/*
 * Backs the app's store with AsyncStorage: single reads and writes go straight through, several
 * writes go one by one through writeInOrder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeInOrder, type Store } from './storeTypes';

export type { Store } from './storeTypes';

export const deviceStore: Store = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (pairs) => writeInOrder(AsyncStorage, pairs),
};
