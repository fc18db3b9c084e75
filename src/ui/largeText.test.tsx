/*
 * Renders a header and two buttons at several system text scales, checking that large text lifts
 * the title's line limit and turns fixed button widths into minimums. Each case sets the scale
 * before rendering, and it returns to 1 afterwards so no case affects the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ModalButton, PrimaryButton } from '@/ui';
import { ScreenHeader } from './ScreenHeader';

/** Sets the system's text size, as the driver's setting does. */
function textScale(fontScale: number) {
  // The public typings lack `set`, hence the cast.
  const set = (Dimensions as unknown as { set: (dims: object) => void }).set;
  set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}

afterEach(() => textScale(1));

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('texts kept to one line at the normal size are whole in large text', () => {
  test.each([
    [1, 1],
    [1.3, 1],
    [1.5, undefined],
    [2, undefined],
  ])('at a text scale of %p the header title has %p lines', (scale, lines) => {
    textScale(scale);
    render(<ScreenHeader title="Jobs schedule" />);
    // 1.3 stays under `LARGE_TEXT_SCALE` and keeps one line; 1.5 meets it exactly, and `undefined`
    // means no limit.
    expect(screen.getByRole('header').props.numberOfLines).toBe(lines);
  });

  test.each([
    [1, { width: 200 }, { width: 128 }],
    [2, { width: 'auto', minWidth: 200 }, { width: 'auto', minWidth: 128 }],
  ])(
    'at a text scale of %p the buttons keep their width, or widen past it',
    (scale, round, pill) => {
      textScale(scale);
      render(
        <>
          <PrimaryButton text="continue" />
          <ModalButton text="continue" />
        </>,
      );
      // Matches come in render order, so the primary button is first.
      const [primary, modal] = screen.getAllByRole('button', { name: 'CONTINUE' });
      // Only the listed keys are compared; other styles may change freely.
      expect(styleOf(primary)).toMatchObject(round);
      expect(styleOf(modal)).toMatchObject(pill);
    },
  );
});
