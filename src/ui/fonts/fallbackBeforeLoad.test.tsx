import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { TabBar } from '@/app/navigation/TabBar';
import { AlertHost, showAlert } from '@/platform/alert/WebAlertHost';
import { ralewayLoader } from './fontLoader';
import * as LateFonts from './lateFonts';

// The faces' load is held by the test: the texts are looked at while it is under way, then again
// once it has finished.
jest.mock('./lateFonts', () => ({ loadAsync: jest.fn() }));

let finishLoading: () => void = () => undefined;
jest
  .mocked(LateFonts.loadAsync)
  .mockImplementation(() => new Promise<void>((resolve) => (finishLoading = resolve)));

// React Native loads its Modal on first use, which takes seconds on a busy machine with a cold
// cache; load it here, outside the tests' time limit.
beforeAll(() => expect(Modal).toBeDefined(), 60_000);

const tabBarProps = {
  state: {
    index: 0,
    routes: [
      { key: 'a', name: 'FindJobsNavigator' },
      { key: 'b', name: 'JobsScheduleNavigator' },
      { key: 'c', name: 'AccountNavigator' },
    ],
  },
  navigation: { emit: () => ({ defaultPrevented: false }), navigate: () => undefined },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
} as unknown as BottomTabBarProps;

const raiseAlert = () =>
  showAlert({
    title: 'Oops!',
    message: 'No internet',
    buttons: [{ text: 'OK' }],
    cancelable: false,
  });

// A family the page has not loaded makes the browser fall back to its default serif, so no text
// may name a Raleway face before the faces are in. The app loads them once, so one test looks at
// every text of the kind at once.
test('the tab bar and the in-page alert name no Raleway face until the faces are in', async () => {
  const loading = ralewayLoader.load();
  expect(ralewayLoader.status()).toBe('loading');
  render(
    <>
      <TabBar {...tabBarProps} />
      <AlertHost />
    </>,
  );
  act(raiseAlert);
  // The glyph icons settle once their font has been looked up.
  await act(async () => undefined);
  for (const text of ['Find jobs', 'Jobs schedule', 'Account', 'Oops!', 'No internet', 'OK']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(ralewayFamilies()).toEqual([]);

  await act(async () => {
    finishLoading();
    await loading;
  });
  expect(ralewayFamilies()).not.toEqual([]);
});

function ralewayFamilies(): string[] {
  return screen
    .UNSAFE_queryAllByType(Text)
    .map((node) => StyleSheet.flatten(node.props.style)?.fontFamily)
    .filter((family): family is string => typeof family === 'string' && /raleway/i.test(family));
}
