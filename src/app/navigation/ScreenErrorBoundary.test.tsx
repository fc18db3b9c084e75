/*
 * Checks what the error boundary shows when its child throws during render, and what its one
 * button does. The shared `drawing.draw` decides whether the child throws, and a fake navigation
 * handle decides whether the button goes back or retries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { NavigationHandle } from './types';

/** What the screen draws; a test changes it between tries. */
const drawing = { draw: (): string => '' };

/**
 * Calls `draw` while rendering, because an error boundary catches render errors but not those of
 * event handlers.
 */
function Drawing() {
  return <Text>{drawing.draw()}</Text>;
}

const navigationWith = (canGoBack: boolean) =>
  ({ canGoBack: () => canGoBack, goBack: jest.fn() }) as unknown as NavigationHandle;

describe('a screen that throws while drawing', () => {
  const Screen = ({ navigation }: { navigation: NavigationHandle }) => (
    <ScreenErrorBoundary navigation={navigation}>
      <Drawing />
    </ScreenErrorBoundary>
  );
  const props = (navigation: NavigationHandle) => ({ navigation });

  beforeEach(() => {
    // React reports caught render errors through `console.error`, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    drawing.draw = () => {
      throw new Error('Objects are not valid as a React child');
    };
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows a plain message and goes back where it can', () => {
    const navigation = navigationWith(true);
    render(<Screen {...props(navigation)} />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the first screen of a stack offers another try, which draws it again', () => {
    render(<Screen {...props(navigationWith(false))} />);
    // Swapping the function redraws nothing by itself; the press clears `failed`, and the boundary
    // then renders its children again.
    drawing.draw = () => 'Drawn at last';
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('Drawn at last')).toBeTruthy();
  });
});
