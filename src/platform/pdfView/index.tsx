import Pdf from 'react-native-pdf';
import { StyleSheet } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** The device viewer: the platform's own PDF renderer through react-native-pdf. */
export function PdfView({ path, onError, width }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: path, cache: true }}
      // The file is local; a remote source must never skip certificate checks.
      trustAllCerts={false}
      onError={onError}
      style={[styles.pdf, { width }]}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
