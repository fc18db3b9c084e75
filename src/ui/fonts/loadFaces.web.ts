import type { FontSource } from 'expo-font';

// In a page the faces are the browser's own FontFace objects, the same faces the @font-face rules
// of expo-font declare, without its code. The export turns each font file into its address.

/** Loads the faces; resolves once every face is in, fails when one cannot be loaded. */
export function loadFaces(map: Record<string, FontSource>): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof FontFace === 'undefined') {
    return Promise.reject(new Error('This browser cannot load fonts from script'));
  }
  return Promise.all(
    Object.entries(map).map(([family, source]) => {
      const { uri, display } = (source ?? {}) as { uri?: unknown; display?: FontDisplay };
      if (typeof uri !== 'string' || uri === '') {
        return Promise.reject(new Error(`No address for the font ${family}`));
      }
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display });
      // `add` is missing from this TypeScript's DOM types.
      (fonts as unknown as { add(added: FontFace): void }).add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
