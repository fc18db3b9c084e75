/** The name shown for a document: the part of the percent-decoded URL after its last "/". */
export function documentFileName(url: string): string {
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // A stray "%" is not an escape: show the URL as it is rather than nothing.
  }
  return decoded.slice(decoded.lastIndexOf('/') + 1);
}
