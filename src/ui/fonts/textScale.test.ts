/*
 * Checks that numeric text sizes become `rem` strings on the web, while other platforms and styles
 * without numeric sizes pass through untouched.
 */
import { rem, scaleWithTextSetting } from './textScale';

describe('text sizes that follow the text setting', () => {
  test('in the browser the sizes become rem of the 16-pixel default', () => {
    // 14 / 16 = 0.875; in the same way the letter spacing below gives 0.5 / 16 = 0.03125.
    expect(rem(14)).toBe('0.875rem');
    expect(
      scaleWithTextSetting(
        { fontSize: 12, lineHeight: 20, letterSpacing: 0.5, color: 'red' },
        'web',
      ),
    ).toEqual({
      fontSize: '0.75rem',
      lineHeight: '1.25rem',
      letterSpacing: '0.03125rem',
      color: 'red',
    });
  });

  test.each(['ios', 'android'])('on %s the points stay, as the system scales them itself', (os) => {
    const style = { fontSize: 12, lineHeight: 20 };
    // `toBe` asks for the very same object: a style that needs no change must not be copied.
    expect(scaleWithTextSetting(style, os)).toBe(style);
  });

  test('sizes given as text, or none at all, are left as they are', () => {
    const style = { fontSize: '1rem' as unknown as number, color: 'red' };
    expect(scaleWithTextSetting(style, 'web')).toBe(style);
    expect(scaleWithTextSetting({}, 'web')).toEqual({});
  });
});
