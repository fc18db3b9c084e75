/*
 * Runs the browser font loader against a fake `FontFace` class and a fake `document.fonts`, both
 * placed on `globalThis` before each test and removed after it. Faces the loader adds land in the
 * shared `added` list, while the `failing` set decides which families reject when loaded. The
 * tests cover success, a failed download, unusable sources and a page without font support.
 */
import { loadFaces } from './loadFaces.web';

// The browser's font objects, as far as the loader uses them.
class FakeFontFace {
  static made: FakeFontFace[] = [];
  static failing = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    // The outcome is looked up when `load` is called, so a failing face has already been
    // constructed and added by then.
    return FakeFontFace.failing.has(this.family)
      ? Promise.reject(new Error('network'))
      : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];
const globals = globalThis as unknown as { FontFace?: unknown; document?: unknown };

beforeEach(() => {
  FakeFontFace.made = [];
  FakeFontFace.failing.clear();
  added.length = 0;
  // Setting the globals here is early enough although the loader is already imported, as it reads
  // them on each call.
  globals.FontFace = FakeFontFace;
  globals.document = { fonts: { add: (face: FakeFontFace) => added.push(face) } };
});

afterEach(() => {
  delete globals.FontFace;
  delete globals.document;
});

const faces = {
  'Raleway-Regular': { uri: '/assets/Raleway_400Regular.abc.ttf', display: 'swap' },
  'Raleway-Bold': { uri: '/assets/Raleway_700Bold.def.ttf', display: 'swap' },
} as never;

describe('loading the faces in the browser', () => {
  test('adds one face per family, from its address and with its display, and waits for all', async () => {
    await expect(loadFaces(faces)).resolves.toBeUndefined();
    expect(added.map((face) => [face.family, face.source, face.descriptors.display])).toEqual([
      ['Raleway-Regular', 'url("/assets/Raleway_400Regular.abc.ttf")', 'swap'],
      ['Raleway-Bold', 'url("/assets/Raleway_700Bold.def.ttf")', 'swap'],
    ]);
  });

  test('fails when one face cannot be loaded, so the text stays in the system font', async () => {
    FakeFontFace.failing.add('Raleway-Bold');
    await expect(loadFaces(faces)).rejects.toThrow('network');
  });

  test.each([
    ['a face without an address', { 'Raleway-Regular': { display: 'swap' } }],
    ['a face given as an asset number', { 'Raleway-Regular': { uri: 12 } }],
  ])('fails on %s, adding nothing', async (_, map) => {
    // The error message has to name the family, which is what tells a maintainer which entry of
    // the map is wrong.
    await expect(loadFaces(map as never)).rejects.toThrow('Raleway-Regular');
    expect(added).toEqual([]);
  });

  test('fails where the page cannot load fonts from script', async () => {
    // `document.fonts` stays in place here, so this proves that a missing `FontFace` alone is
    // enough to reject.
    delete globals.FontFace;
    await expect(loadFaces(faces)).rejects.toThrow();
  });
});
