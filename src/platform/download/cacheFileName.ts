/**
 * The cache file name of a downloaded document: a hash of the whole URL plus ".pdf". Nothing of
 * the URL's path reaches the file system, so no URL ("..", "/", "%2F", a query) can name a file
 * outside the cache, and one URL always maps to the same file.
 */
export function cacheFileName(url: string): string {
  // Two 32-bit FNV-1a runs with different offsets give a 64-bit name: collisions between the few
  // documents a driver opens are out of reach.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < url.length; i += 1) {
    const code = url.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x01000193) ^ (b >>> 15);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `document-${hex(a)}${hex(b)}.pdf`;
}

/** Documents come from web servers only: a `file:` or `content:` URL would read a local file. */
export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^/?#]+/i.test(url);
}
