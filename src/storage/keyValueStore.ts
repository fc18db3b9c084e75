import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';

/** The operations of the platform's key-value store that the app uses. */
export type KeyValueStore = Pick<
  AsyncStorageStatic,
  'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiRemove' | 'getAllKeys' | 'clear'
>;

/** AsyncStorage; the browser build has its own (`keyValueStore.web.ts`). */
export const keyValueStore: KeyValueStore = AsyncStorage;

/** A read that answers at once, where the platform store can (a page's localStorage); none here. */
export const readItemNow: ((key: string) => string | null) | undefined = undefined;
