import { startTransition, useCallback, useEffect, useState } from 'react';

import { connectivity } from '@/platform/connectivity';
import type { CodeLoader } from '@/lib/codeLoader';

export type LoadedCode<T> =
  { status: 'ready'; value: T } | { status: 'loading' } | { status: 'failed'; retry: () => void };

/**
 * The loader's value for a view: at once when it is already there, else after the download, which
 * starts once `start` is true. A failed download offers a retry, and is retried by itself when
 * the connection comes back.
 */
export function useLoadedCode<T>(loader: CodeLoader<T>, start = true): LoadedCode<T> {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [value, setValue] = useState(loader.value);
  const ready = value !== undefined;

  useEffect(() => {
    if (ready || !start) return;
    let active = true;
    loader.load().then(
      // What came is drawn in the background, in slices, so presses keep being answered
      // meanwhile (the navigator with its first screen is a large first render).
      (loaded) => active && startTransition(() => setValue(() => loaded)),
      () => active && setFailed(true),
    );
    return () => {
      active = false;
    };
  }, [loader, ready, attempt, start]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (!failed) return;
    return connectivity.subscribe((online) => {
      if (online) retry();
    });
  }, [failed, retry]);

  if (value !== undefined) return { status: 'ready', value };
  if (failed) return { status: 'failed', retry };
  return { status: 'loading' };
}
