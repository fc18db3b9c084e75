/**
 * Lets callers read the app's state and follow its changes until they unsubscribe.
 */
export type AppStateName = 'active' | 'inactive' | 'background' | string;

export interface AppStateService {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
}
