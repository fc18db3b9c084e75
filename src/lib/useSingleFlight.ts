import { useRef } from 'react';

/**
 * Wraps a press handler that waits (for storage, say) before it dispatches: a second press while
 * the first is still on its way is dropped, so a double tap cannot send a request twice.
 */
export function useSingleFlight(run: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  };
}
