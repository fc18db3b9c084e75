export type ConnectivityListener = (connected: boolean) => void;

export interface Connectivity {
  /** One-shot question: is the device connected right now? */
  isConnected(): Promise<boolean>;
  /** Delivers a boolean on every change; returns the unsubscribe function. */
  subscribe(listener: ConnectivityListener): () => void;
}
