import { createSessionRecording } from './recorder';

/** No recording vendor is bound: the recorder keeps the masking list and reports to the event sink. */
export const sessionRecording = createSessionRecording();
