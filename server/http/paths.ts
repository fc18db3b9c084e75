/** Path prefixes the backend answers itself; the web app owns everything else. */
export const API_PREFIX = '/api';
export const EXTERNAL_PREFIX = '/ext';
export const DOCS_PREFIX = '/docs';
export const MEDIA_PREFIX = '/media';
export const DEV_PREFIX = '/__dev';

const BACKEND_PREFIXES = [API_PREFIX, EXTERNAL_PREFIX, DOCS_PREFIX, MEDIA_PREFIX, DEV_PREFIX];

/**
 * "/docs/a.pdf?x=1#p" is "/docs/a.pdf": the cut is at the first "?" or "#", whichever comes first.
 */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * The added slash keeps whole path parts together: "/api" and "/api/users" are under "/api",
 * "/apiary" is not.
 */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function isBackendPath(path: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => isUnder(path, prefix));
}
