import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from '../ports';

// On the web AsyncStorage keeps its entries in localStorage.
export function createKeyValue(): KeyValuePort {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
