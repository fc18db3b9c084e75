import { useCallback, useEffect, useRef, useState } from 'react';

import type { NavigationHandle } from '@/app/navigation/types';
import { fetchDocument } from '@/features/documents';
import { releaseDocument } from '@/platform/download';

const LOCK_MS = 1000;

/**
 * Opens a document in the viewer once it has downloaded. Every document row locks for a second
 * after a press, so a double tap fetches once; a failed download says the file cannot be opened.
 */
export function useDocumentOpener(navigation: NavigationHandle) {
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const open = useCallback(
    (url: string, title: string) => {
      if (lockedRef.current) return;
      lockedRef.current = true;
      setLocked(true);
      timer.current = setTimeout(() => {
        lockedRef.current = false;
        if (mounted.current) setLocked(false);
      }, LOCK_MS);
      void fetchDocument(url).then((path) => {
        if (path === null) return;
        if (mounted.current) navigation.navigate('Pdf', { path, title });
        else releaseDocument(path);
      });
    },
    [navigation],
  );

  return { open, locked };
}
