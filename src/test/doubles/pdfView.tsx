import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PdfViewProps } from '@/platform/pdfView';

/** Test control: paths of documents the viewer reports as unreadable. */
export const unreadablePaths = new Set<string>();

/** Shows the path it draws; reports an error for the paths in `unreadablePaths`. */
export function PdfView({ path, onError }: PdfViewProps) {
  useEffect(() => {
    if (unreadablePaths.has(path)) onError(new Error('Invalid PDF structure'));
  }, [path, onError]);
  return <Text testID="pdf-view">{path}</Text>;
}
