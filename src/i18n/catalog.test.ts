/*
 * Checks the English texts as stored, as looked up through the i18n module, and as named by keys
 * in the source tree. The i18n module reads the device language and calls allowRTL while it loads,
 * so a test that needs another language has to load a new copy through loadCatalog. The flattened
 * catalog supplies every stored key with its text, and its top-level names tell the source scan
 * which quoted strings count as keys.
 */
import { join } from 'path';
import type * as ReactNative from 'react-native';

import { keyUsesIn, keyUsesUnder } from '@/test/catalogKeyUses';
import { en } from './en';
import type * as Catalog from './index';
import { quotedTexts, quotedUpperCaseTexts } from './quotedTexts.fixture';

/**
 * The "mock" prefix is required: jest hoists jest.mock above the imports and lets its factory use
 * outside variables only when they are named this way.
 */
let mockLanguageTag = 'en-GB';

// The tag is read when getLocales is called, not when the mock is built, so a later assignment to
// mockLanguageTag is seen by the next load.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockLanguageTag }],
}));

/**
 * The spy travels with the module it belongs to, because each load has its own react-native copy
 * and so its own call count.
 */
type LoadedCatalog = typeof Catalog & { allowRTL: jest.SpyInstance };

/** Loads the catalog module afresh, as the app does at start, on a device set to languageTag. */
function loadCatalog(languageTag: string): LoadedCatalog {
  // Must come before the require below: the module works out isRTL once, during its load, and a
  // tag set afterwards would have no effect.
  mockLanguageTag = languageTag;
  let loaded: LoadedCatalog | undefined;
  // The callback runs synchronously, so `loaded` is filled in by the time it is checked below.
  jest.isolateModules(() => {
    // A fresh registry per device locale needs require; import() is not transformed here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { I18nManager } = require('react-native') as typeof ReactNative;
    // The spy goes on this registry's I18nManager before the catalog is required, since allowRTL
    // is called during that load; set up later, it would record no call.
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { ...(require('./index') as typeof Catalog), allowRTL };
  });
  if (!loaded) throw new Error('catalog module did not load');
  return loaded;
}

type Tree = { readonly [name: string]: string | Tree };

/**
 * Flattens the tree into pairs of dotted key and text, so { a: { b: 'x' } } gives [['a.b', 'x']]:
 * the branch "a" is entered with the prefix "a.". An empty text is still a string and is kept as a
 * leaf.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

const catalogLeaves = leaves(en);
const namespaces = new Set(Object.keys(en));

describe('catalog shape', () => {
  test('both legal placeholders are 990-character filler paragraphs', () => {
    expect(en.termsConditions.termsText).toHaveLength(990);
    expect(en.termsConditions.privacyText).toHaveLength(990);
  });
});

describe('strings on an English device', () => {
  let catalog: LoadedCatalog;
  // One load serves the whole block, as lookups leave the catalog unchanged. It runs after the
  // test.each tables are built, so those tables cannot use `catalog`.
  beforeAll(() => {
    catalog = loadCatalog('en-GB');
  });

  test.each(quotedTexts)('%s reads %j', (key, text) => {
    expect(catalog.strings(key)).toBe(text);
  });

  // The catalog stores texts as written and the buttons upper-case them, so the test does the same
  // before comparing.
  test.each(quotedUpperCaseTexts)('%s shows upper-cased as %j', (key, shown) => {
    expect(catalog.strings(key).toUpperCase()).toBe(shown);
  });

  // The lookup must hand back the stored text untouched: a text that i18n-js read as a
  // placeholder or a pluralisation scope would come back altered.
  test('every text comes back exactly as stored', () => {
    // Collecting the pairs that differ, rather than stopping at the first, makes a failure list
    // every altered key with its stored text.
    const altered = catalogLeaves.filter(
      ([key, text]) => catalog.strings(key as Catalog.CatalogKey) !== text,
    );
    expect(altered).toEqual([]);
  });

  test.each([['welcome.slides.4.header'], ['welcome.slides.4.content']] as const)(
    '%s stays empty on purpose',
    (key) => {
      // An empty string still passes the typeof check in `strings`, so it is returned as a text
      // and not replaced by the marker.
      expect(catalog.strings(key)).toBe('');
    },
  );

  test('the licence-date heading spans two lines', () => {
    expect(catalog.strings('findjob.applyLicencePopup.applyTitle')).toContain('\n');
  });

  // The rows fail in different ways: "welcome.slides" resolves to an object, which is no text,
  // while "common.velvanto.extra" reaches the string "Velvanto" and cannot go one level deeper.
  test.each([
    ['an unknown key', 'jobsSchedule.applyy'],
    ['a misspelt key', 'common.velvantoo'],
    ['a namespace', 'welcome.slides'],
    ['a key below a text', 'common.velvanto.extra'],
  ])('%s gives a visible marker, never an empty text', (_case, key) => {
    const text = catalog.strings(key as Catalog.CatalogKey);
    expect(text).toMatch(/^\[missing ".+" translation\]$/);
    expect(text).toContain(key);
  });

  test('interpolation options are accepted and leave placeholder-free texts as they are', () => {
    expect(catalog.strings('common.velvanto', { name: 'Sam' })).toBe('Velvanto');
  });

  test("the offer card's apply key, which the catalog lacks, has a text of its own", () => {
    expect(catalog.strings('jobsSchedule.apply')).toBe('Apply');
  });

  // Both the catalog walk and the table of extra texts accept own properties only. With a plain
  // read of that table, "toString" would answer with a function instead of the marker.
  test.each(['toString', 'constructor', 'common.__proto__'])(
    'an inherited property name such as %s is no key',
    (key) => {
      expect(catalog.strings(key as Catalog.CatalogKey)).toMatch(/^\[missing /);
    },
  );

  // The directive checks the key type: if CatalogKey were widened to accept this key, the unused
  // directive would itself become a type error.
  test('a misspelt key is a type error', () => {
    // @ts-expect-error the catalog has no such key
    expect(catalog.strings('login.errors.loginErorr')).toContain('missing');
  });
});

describe('keys the code names', () => {
  test.each([
    ['a lookup', "strings('login.signin')", ['login.signin']],
    ['double quotes', 'strings("common.no")', ['common.no']],
    ['a key kept in a table', "{ 401: 'login.errors.loginError' }", ['login.errors.loginError']],
    ['a misspelt key', "strings('common.velvantoo')", ['common.velvantoo']],
    ['a namespace', "strings('welcome.slides')", ['welcome.slides']],
    ['a name outside the namespaces', "import('./AppNavigation'); 'react.native'", []],
    ['a file name', "'index.ts'", []],
    ['a template with a placeholder', 'strings(`welcome.slides.${n}.header`)', []],
  ])('the scan reads %s', (_case, source, keys) => {
    // A misspelt key or a bare namespace must still be reported, as the check over the app code
    // can only reject what the scan hands it.
    expect(keyUsesIn(source, namespaces).map((use) => use.key)).toEqual(keys);
  });

  test('the scan says where a key is', () => {
    expect(keyUsesIn("a\nb('common.no')", namespaces, 'x.ts')).toEqual([
      { key: 'common.no', at: 'x.ts:2' },
    ]);
  });

  test('every key named in the app code is a text of the catalog', () => {
    const catalog = loadCatalog('en-GB');
    const uses = keyUsesUnder(join(__dirname, '..'), namespaces);
    // Without this, a scan that found nothing would leave `unknown` empty and the test would pass
    // without checking a key.
    expect(uses.length).toBeGreaterThan(0);
    // Keys are judged by the marker `strings` returns, so a key answered from the extra texts
    // passes, while one that names a whole namespace counts as unknown.
    const unknown = uses.filter(({ key }) =>
      catalog.strings(key as Catalog.CatalogKey).startsWith('[missing '),
    );
    expect(unknown).toEqual([]);
  });
});

describe('device language', () => {
  test.each([
    ['he', true],
    ['he-IL', true],
    ['ar', true],
    ['ar-EG', true],
    ['en', false],
    ['en-GB', false],
    ['fr-FR', false],
  ])('%s: isRTL is %s and right-to-left layout is allowed only then', (tag, rtl) => {
    const catalog = loadCatalog(tag);
    expect(catalog.isRTL).toBe(rtl);
    // The module calls allowRTL for left-to-right languages too, with false, so exactly one call
    // is expected in every row.
    expect(catalog.allowRTL).toHaveBeenCalledTimes(1);
    expect(catalog.allowRTL).toHaveBeenCalledWith(rtl);
  });

  // Hebrew and Arabic change the layout direction but not the texts, as English is the only
  // catalog there is.
  test.each(['fr-FR', 'he-IL', 'ar', 'de'])('a %s device reads the English texts', (tag) => {
    const catalog = loadCatalog(tag);
    expect(catalog.strings('common.velvanto')).toBe('Velvanto');
    expect(catalog.strings('login.errors.loginError')).toBe(
      'The email address or password you have entered is incorrect',
    );
    expect(catalog.strings('welcome.slides.4.header')).toBe('');
    expect(catalog.strings('nope.key' as Catalog.CatalogKey)).toMatch(/^\[missing /);
  });
});
