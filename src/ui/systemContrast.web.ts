/** A page answers through `prefers-contrast` (read in `contrast.ts`); there is nothing else to watch. */
export function watchSystemContrast(_listener: (more: boolean) => void): () => void {
  return () => undefined;
}
