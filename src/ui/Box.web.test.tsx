import { render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { View } from 'react-native-web';

import { Box } from './Box.web';

// The browser build's box next to the View it stands in for, both drawn by react-native-web as
// they are in a page.

interface Drawn {
  type: string;
  props: Record<string, unknown>;
}

function draw(element: ReactElement) {
  const json = render(element, { createNodeMock: () => ({ kind: 'element' }) }).toJSON() as Drawn;
  // The ref is the element in both (see below); a null direction sets no attribute.
  const { ref: _ref, dir, ...props } = json.props;
  return { type: json.type, props: dir == null ? props : { ...props, dir } };
}

const onKeyDown = () => undefined;

describe('Box in the browser', () => {
  test.each([
    ['a test id, a role and a label', { testID: 'dots', role: 'tablist', 'aria-label': 'Slides' }],
    [
      'styles, one over the other',
      {
        style: [
          { width: 10, padding: 4 },
          { flexDirection: 'row', padding: 2 },
        ],
      },
    ],
    ['hidden and untouchable', { 'aria-hidden': true, pointerEvents: 'none' }],
    ['a button role, which makes it a button', { role: 'button', tabIndex: 0, onKeyDown }],
    [
      'native-only props, which go nowhere',
      {
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        hitSlop: 8,
      },
    ],
  ])('draws the element a View draws: %s', (_, props) => {
    expect(draw(<Box {...(props as object)} />)).toEqual(draw(<View {...(props as object)} />));
  });

  test('its ref is the element itself', () => {
    const ref = createRef<unknown>();
    draw(<Box ref={ref as never} />);
    expect(ref.current).toEqual({ kind: 'element' });
  });
});
