// The window size the build draws the first screen at (`scripts/prerenderWelcome.mjs` draws it at
// several and writes the sizes it depends on as CSS variables the page sets).
const given = globalThis as { prerenderSize?: { width: number; height: number } };

export function useWindowSize(): { width: number; height: number } {
  if (!given.prerenderSize) throw new Error('No window size to draw the first screen at');
  return given.prerenderSize;
}
