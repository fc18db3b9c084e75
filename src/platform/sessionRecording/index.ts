export type { SessionRecording } from './types';
export { sessionRecording } from './instance';
export { useSensitiveView } from './useSensitiveView';
