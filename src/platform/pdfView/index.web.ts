// The browser draws the pages itself with pdf.js, loaded only when a document is opened. The
// viewer is a .tsx module of its own because the bundler looks for index.ts before index.web.tsx.
export type { PdfViewProps } from './types';
export { PdfView } from './PdfViewWeb';
