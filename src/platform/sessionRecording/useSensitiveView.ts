import { useEffect } from 'react';

import { sessionRecording } from './instance';

/** Keeps `name` on the recorder's masking list while the calling view is mounted. */
export function useSensitiveView(name: string): void {
  useEffect(() => {
    sessionRecording.markSensitive(name);
    return () => sessionRecording.unmarkSensitive(name);
  }, [name]);
}
