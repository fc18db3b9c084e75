import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** Local path (device) or object URL (browser) of a downloaded PDF document. */
  path: string;
  /** Called once when the document cannot be read or drawn. */
  onError: (error: unknown) => void;
  /** Width the pages are fitted to. */
  width: number;
}

/** Draws every page of a local PDF document, scrolling vertically. */
export type PdfView = ComponentType<PdfViewProps>;
