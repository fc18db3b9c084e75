export { canOpenDetails, hasCachedDetails } from './cachedDetails';
export { DataAgeLine, useDataAge, useOnline } from './DataAgeLine';
export { DATASETS, jobDetailsName, sectionDataset } from './datasets';
export { dataStatus, isKnown, shownData } from './dataStatus';
export type { ShownData } from './dataStatus';
export { NotLoaded } from './NotLoaded';
export { useOnReconnect, useShownData, wantsReload } from './useShownData';
