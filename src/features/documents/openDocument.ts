import type { NavigationHandle } from '@/app/navigation/types';
import { downloadDocument } from '@/platform/download';

/** `Pdf` in the tab stacks, `PdfScreen` in the onboarding stack. */
export type DocumentRoute = 'Pdf' | 'PdfScreen';

/**
 * Downloads a PDF document by URL into the app's cache and opens the document viewer on it with
 * `title` in its header. Resolves to false, and opens nothing, when the download fails.
 */
export async function openDocument(
  navigation: NavigationHandle,
  url: string,
  title: string,
  route: DocumentRoute = 'Pdf',
): Promise<boolean> {
  const path = await downloadDocument(url).catch(() => null);
  if (path === null) return false;
  navigation.navigate(route, { path, title });
  return true;
}
