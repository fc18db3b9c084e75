export { CardClashFlag, ClashNotice, renderClashFlag, useClashCheck } from './ClashNotice';
export { bookedJobs, checkClashes, clashLines, knownClashes } from './clashCheck';
export type { ClashCheck } from './clashCheck';
export { clashesOf, restParts } from './jobClashes';
export { forgetBooked, keptBooked, knownBooked, readBooked } from './bookedJobs';
export type { BookedRead } from './bookedJobs';
export { forgetLearnedLengths, knownLength, learnLength } from './jobLengths';
