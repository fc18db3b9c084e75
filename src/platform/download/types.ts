/**
 * Fetches a document URL (http or https only) into a local file with the extension "pdf" and
 * resolves to its path; rejects when the URL is not a web URL or the download fails.
 */
export type DownloadDocument = (url: string) => Promise<string>;

/**
 * Gives back what a downloaded document holds on to once its viewer has closed (the browser's
 * object URL); a path it did not hand out is left alone.
 */
export type ReleaseDocument = (path: string) => void;

/**
 * Hands a downloaded document (a path from `DownloadDocument`) to the driver as a file of its own:
 * saved through the browser's download, or offered to the device's other apps. Rejects when the
 * platform cannot do so.
 */
export type KeepDocument = (path: string, fileName: string) => Promise<void>;
