import { createAppStore } from './store';

export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './store';
export { createAppStore };

/** The one store of the process, created when the code loads. */
export const store = createAppStore();
