export { JobCardList } from './JobCardList';
export type { JobCardListProps } from './JobCardList';
export { countdownParts, countdownText, isPastHidingLimit } from './countdown';
export { rateText, startText } from './cardText';
