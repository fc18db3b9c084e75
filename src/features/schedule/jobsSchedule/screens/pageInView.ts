import { createContext } from 'react';
import type { ViewInstance } from 'react-native';

/** Scrolls the schedule's page, when needed, to show a view of it (its top first). */
export const BringIntoView = createContext<(view: ViewInstance) => void>(() => undefined);
