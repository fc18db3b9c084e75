/*
 * Checks that the layout hides its content from touch and screen readers exactly when the screen
 * is unfocused, while keeping the main landmark role in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenLayout } from './ScreenLayout';

let mockFocused = true;
// The factory reads `mockFocused` at each hook call, so a case can set it just before rendering.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

describe('a screen that is not shown is out of reach', () => {
  test.each([
    [true, { inert: false, accessibilityElementsHidden: false, importantForAccessibility: 'auto' }],
    [
      false,
      {
        inert: true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      },
    ],
  ])('focused %p', (focused, expected) => {
    mockFocused = focused;
    render(
      <ScreenLayout landmark>
        <Text>Find a job</Text>
      </ScreenLayout>,
    );
    // The unfocused case hides this text from accessibility, so the query has to include hidden
    // elements.
    const container = screen.getByText('Find a job', { includeHiddenElements: true }).parent
      ?.parent;
    expect(container?.props).toMatchObject({ ...expected, role: 'main' });
  });
});
