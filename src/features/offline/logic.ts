// What the store side (slices, effects and the modules they load) uses of this feature: no screens.
export { DATASETS, jobDetailsName, readWeek, sectionDataset } from './datasets';
export type { CachedDetails } from './datasets';
export { forgetSessionLengths, hoursOf, keepLength, keptLength } from './keptLengths';
