import type { KeyValueStore } from './keyValueStore';

// In a page the store is the page's localStorage, read and written as AsyncStorage does there
// (same keys, same texts, a failure is a rejected promise), without its code in the first
// download.

const local = () => window.localStorage;

function settle<T>(operation: () => T): Promise<T> {
  return new Promise((resolve) => resolve(operation()));
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => settle(() => local().getItem(key)),
  setItem: (key, value) => settle(() => local().setItem(key, value)),
  removeItem: (key) => settle(() => local().removeItem(key)),
  multiGet: (keys) => settle(() => keys.map((key) => [key, local().getItem(key)] as const)),
  multiRemove: (keys) => settle(() => keys.forEach((key) => local().removeItem(key))),
  getAllKeys: () =>
    settle(() => Array.from({ length: local().length }, (_, i) => local().key(i) ?? '')),
  clear: () => settle(() => local().clear()),
};

/** A read that answers at once: localStorage is synchronous (it throws where storage is refused). */
export const readItemNow = (key: string): string | null => local().getItem(key);
