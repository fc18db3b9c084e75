import { createContext, useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { codeLoader } from '@/app/loading/codeLoader';
import type { AppStore } from './store';

// The store, with every reducer and effect of the app, loads after the first screen has shown:
// the first screens (start-up decision, welcome) do not use it.
const storeLoader = codeLoader(() => import('./index').then((module) => module.store));

/** The app's one store, loaded on first use. */
export const loadAppStore = (): Promise<AppStore> => storeLoader.load();

const InjectedStore = createContext<AppStore | null>(null);

/** Tests hand in a store of their own; screens then use it instead of the app's. */
export function StoreInjection({ store, children }: { store?: AppStore; children: ReactNode }) {
  return <InjectedStore.Provider value={store ?? null}>{children}</InjectedStore.Provider>;
}

/** Gives a screen the store: the injected one when there is one, else the app's. */
export function StoreScope({ store, children }: { store: AppStore; children: ReactNode }) {
  const injected = useContext(InjectedStore);
  return <Provider store={injected ?? store}>{children}</Provider>;
}
