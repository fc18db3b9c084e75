/** Fetches a document URL into a local file with the extension "pdf"; resolves to its path. */
export type DownloadDocument = (url: string) => Promise<string>;
