export { canOpenDetails, hasCachedDetails } from './cachedDetails';
export { DataAgeLine, useDataAge } from './DataAgeLine';
export { DATASETS, jobDetailsName, sectionDataset } from './datasets';
