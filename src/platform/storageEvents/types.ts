/**
 * Another instance of the app on this device wrote a stored value (another tab of the browser):
 * the key's text before and after. A key of null means the other instance emptied the store.
 */
export type StoredValueListener = (
  key: string | null,
  oldText: string | null,
  newText: string | null,
) => void;

export interface StoredValueEvents {
  subscribe(listener: StoredValueListener): () => void;
}
