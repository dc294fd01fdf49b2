/*
 * Passes each call to expo-secure-store with no options, so a rejection there reaches the caller
 * unchanged.
 */
import * as SecureStoreModule from 'expo-secure-store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
};
