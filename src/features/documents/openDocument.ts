import { settings } from '@/api/settings';
import type { NavigationHandle } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { downloadDocument, releaseDocument } from '@/platform/download';
import { displayMessage } from '@/storage/Dialogs';
import { documentFileName } from './documentFileName';

/** `Pdf` in the tab stacks, `PdfScreen` in the onboarding stack. */
export type DocumentRoute = 'Pdf' | 'PdfScreen';

/** A document not downloaded by then counts as failed, so no row spins for ever. */
export const DOCUMENT_TIMEOUT_MS = 60_000;

/**
 * Downloads a document for the viewer: its local path, or null after saying "This file cannot be
 * opened" when the download fails or takes longer than `DOCUMENT_TIMEOUT_MS`.
 */
export async function fetchDocument(url: string): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), DOCUMENT_TIMEOUT_MS);
  });
  const download = downloadDocument(url).catch(() => null);
  const path = await Promise.race([download, timedOut]);
  clearTimeout(timer);
  // A download that finishes after the wait was given up is not opened: give its copy back.
  if (path === null) void download.then((late) => late !== null && releaseDocument(late));
  if (path === null) displayMessage(strings('jobDetails.pdfError'));
  return path;
}

/**
 * Downloads a PDF document by URL into the app's cache and opens the document viewer on it with
 * `title` in its header. Resolves to false, and opens nothing, when the download fails; the
 * driver is told the file cannot be opened.
 */
export async function openDocument(
  navigation: NavigationHandle,
  url: string,
  title: string,
  route: DocumentRoute = 'Pdf',
): Promise<boolean> {
  const path = await fetchDocument(url);
  if (path === null) return false;
  navigation.navigate(route, { path, title, fileName: pdfFileName(url, title) });
  return true;
}

/** The document's own name from its URL, as a file name ending in ".pdf"; the title without one. */
export function pdfFileName(url: string, title: string): string {
  const name = [...documentFileName(url.split(/[?#]/)[0] ?? url)]
    .filter((character) => character >= ' ')
    .join('')
    .replace(/[\\/:*?"<>|]/g, '_')
    .trim();
  const base = name === '' ? title : name;
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}

/** The terms the apply and accept dialogs point to: the EULA, in the viewer of the tab's stack. */
export function openTerms(navigation: NavigationHandle): void {
  void openDocument(navigation, settings.eulaUrl, strings('jobsSchedule.acceptModal.terms'));
}
