import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/lib/afterNextPaint';

/**
 * True from a task after the frame that first drew with `ready` true: work that waits for it
 * takes nothing from drawing that frame.
 */
export function useDrawn(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return undefined;
    return afterNextPaint(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}
