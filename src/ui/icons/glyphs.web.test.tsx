/*
 * Follows one browser icon from its empty placeholder to the drawn glyph, once the shared glyph
 * set has loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyphIcon, loadGlyphs } from './glyphs.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

describe('glyph icons in the browser', () => {
  test('hold their place until the glyph set is in, then draw the glyph', async () => {
    const Phone = glyphIcon('phone', { size: 20, color: '#fff' });
    const { toJSON } = render(<Phone testID="phone" size={30} />);
    // Icons are `aria-hidden`, so without `includeHiddenElements` this query would find nothing
    // even after the glyph is drawn.
    expect(screen.queryByTestId('phone', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({
      width: 30,
      height: 30,
    });

    // `act` lets React finish the updates that the load sets off before the glyph is looked for.
    await act(() => loadGlyphs());
    expect(await screen.findByTestId('phone', { includeHiddenElements: true })).toBeTruthy();
  });
});
