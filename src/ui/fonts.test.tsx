/*
 * Follows fonts at three levels: which style a family resolves to, how the loader runs a single
 * download, and how rendered text changes once that download ends. The first two call the
 * functions directly with plain inputs. The last renders real components against a mocked
 * `loadAsync` whose promise the test resolves itself, so the state before loading can be examined
 * at leisure.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppText, Fonts, useRalewayFonts } from '@/ui';
import type { FontFamily } from '@/ui';
import { createFontLoader } from './fonts/fontLoader';
import * as LateFonts from './fonts/lateFonts';
import { resolveFontStyle, WEB_SYSTEM_STACK } from './fonts/resolveFontStyle';

// The late download's real content (expo-font and the glyph set) is slow to load on a busy
// machine; the test holds the faces' load itself and lets it finish when it chooses.
jest.mock('./fonts/lateFonts', () => ({ loadAsync: jest.fn() }));

/**
 * The same mock function, typed so that its implementation and recorded calls can be used below.
 */
const loadAsync = jest.mocked(LateFonts.loadAsync);

describe('resolveFontStyle', () => {
  // Each row holds family, whether Raleway is loaded, platform and expected style. A loaded
  // Raleway face drops `fontWeight`, since the face itself carries the weight, and on the web
  // keeps the system stack behind it. The Arial and SF rows depend on the platform instead: bold
  // Arial has a named face on iOS but only weight 700 on Android, even with the flag true.
  const cases: [FontFamily, boolean, string, TextStyle][] = [
    // Raleway is named only once it is in; until then the system font stands in at its weight.
    [Fonts.RalewayMedium, false, 'ios', { fontWeight: '500' }],
    [Fonts.RalewayMedium, true, 'ios', { fontFamily: 'Raleway-Medium' }],
    [Fonts.RalewayExtraBold, false, 'android', { fontWeight: '800' }],
    [Fonts.RalewayExtraBold, true, 'android', { fontFamily: 'Raleway-ExtraBold' }],
    [Fonts.RalewaySemiBold, false, 'web', { fontFamily: WEB_SYSTEM_STACK, fontWeight: '600' }],
    [Fonts.RalewaySemiBold, true, 'web', { fontFamily: `"Raleway-SemiBold", ${WEB_SYSTEM_STACK}` }],
    [Fonts.RalewayRegular, true, 'web', { fontFamily: `"Raleway-Regular", ${WEB_SYSTEM_STACK}` }],
    [Fonts.ArialBold, true, 'ios', { fontFamily: 'Arial-BoldMT' }],
    [Fonts.ArialBold, true, 'android', { fontWeight: '700' }],
    [
      Fonts.ArialRegular,
      false,
      'web',
      { fontFamily: 'Arial, Helvetica, sans-serif', fontWeight: '400' },
    ],
    [Fonts.SFTextSemiBold, true, 'ios', { fontWeight: '600' }],
    [Fonts.SFTextSemiBold, true, 'web', { fontFamily: WEB_SYSTEM_STACK, fontWeight: '600' }],
  ];
  test.each(cases)('%s, loaded %p, on %s', (family, loaded, platform, expected) => {
    expect(resolveFontStyle(family, loaded, platform)).toEqual(expected);
  });
});

describe('createFontLoader', () => {
  // The numbers only need to differ, so that each can be recognised as the `uri` of its own face.
  const faces = { 'Raleway-Medium': 11, 'Raleway-Bold': 12 };

  test('loads every face once, with swap display, however often it is asked', async () => {
    const loadFonts = jest.fn(() => Promise.resolve());
    const loader = createFontLoader(faces, loadFonts);
    const listener = jest.fn();
    loader.subscribe(listener);

    expect(loader.status()).toBe('idle');
    const first = loader.load();
    // Asked while the first load is still running, so it must join that load instead of starting
    // another.
    const second = loader.load();
    expect(loader.status()).toBe('loading');
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    // Asked once more after success, which must not download again either.
    await loader.load();

    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(loadFonts).toHaveBeenCalledWith({
      'Raleway-Medium': { uri: 11, display: Font.FontDisplay.SWAP },
      'Raleway-Bold': { uri: 12, display: Font.FontDisplay.SWAP },
    });
    expect(loader.status()).toBe('loaded');
    // The status went from idle through loading to loaded, yet subscribers are told just once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failed load leaves the system font in place', async () => {
    const loader = createFontLoader(faces, () => Promise.reject(new Error('offline')));
    // Failure is reported as false and not as a rejection, so a caller that ignores the promise
    // causes no unhandled rejection.
    await expect(loader.load()).resolves.toBe(false);
    expect(loader.status()).toBe('failed');
  });

  test('a loader that throws at once is a failed load too', async () => {
    const loader = createFontLoader(faces, () => {
      throw new Error('no native module');
    });
    // Here no promise ever exists to reject, so `load` has to catch the throw itself and still
    // answer with false.
    await expect(loader.load()).resolves.toBe(false);
  });
});

describe('loading Raleway in the app', () => {
  function Root() {
    // Starts the load from the root; the two texts below name their family in different ways, by
    // the `font` prop and inside `style`, and both must be resolved.
    useRalewayFonts();
    return (
      <>
        <AppText font={Fonts.RalewayBold}>Find a job</AppText>
        <AppText style={{ fontFamily: Fonts.RalewayMedium, fontWeight: 'bold', fontSize: 16 }}>
          SIGN IN
        </AppText>
      </>
    );
  }

  test('text shows at once in the system font and switches to Raleway when it has loaded', async () => {
    // A placeholder until `loadAsync` is called, when the promise below puts its own `resolve`
    // here.
    let finishLoading: () => void = () => undefined;
    loadAsync.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishLoading = resolve)),
    );
    render(<Root />);

    // Looks the text up on every call, so it shows the style at that moment.
    const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(styleOf('Find a job')).toEqual({ fontWeight: '700' });
    // Medium alone would give weight 500; the owner's bold replaces it. No `fontFamily` may
    // remain, as the face isn't there yet.
    expect(styleOf('SIGN IN')).toEqual({ fontWeight: 'bold', fontSize: 16 });

    // expo-font itself is fetched first, so the faces are asked for a moment after the first
    // render; while they load, the system font stays.
    await act(async () => undefined);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(styleOf('Find a job')).toEqual({ fontWeight: '700' });
    // Resolving inside `act` lets the resulting re-render finish before the styles are read.
    await act(async () => finishLoading());

    // Both lists are sorted because the order of the faces doesn't matter, only that these five
    // and no others are requested.
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(
      [
        Fonts.RalewayBold,
        Fonts.RalewayExtraBold,
        Fonts.RalewayMedium,
        Fonts.RalewayRegular,
        Fonts.RalewaySemiBold,
      ].sort(),
    );
    expect(styleOf('Find a job')).toEqual({ fontFamily: 'Raleway-Bold' });
    // A weight the owner asks for is kept on top of the face.
    expect(styleOf('SIGN IN')).toEqual({
      fontFamily: 'Raleway-Medium',
      fontWeight: 'bold',
      fontSize: 16,
    });
  });
});
