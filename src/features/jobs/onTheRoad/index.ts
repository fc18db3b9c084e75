export { jobEvent } from './jobEvent';
export { OnTheRoadButtons } from './OnTheRoadButtons';
