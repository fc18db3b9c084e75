import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TabBar } from '@/app/navigation/TabBar';
import { AlertHost, showAlert } from '@/platform/alert/WebAlertHost';
import { ralewayLoader } from './fontLoader';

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
// may name a Raleway face before the faces are in.
describe('texts before Raleway has loaded', () => {
  test.each<[string, ReactElement, () => void, string[]]>([
    [
      'the tab bar',
      <TabBar key="tabs" {...tabBarProps} />,
      () => undefined,
      ['Find jobs', 'Jobs schedule', 'Account'],
    ],
    ['the in-page alert', <AlertHost key="alert" />, raiseAlert, ['Oops!', 'No internet', 'OK']],
  ])('%s names no Raleway face', async (_, element, raise, texts) => {
    expect(ralewayLoader.status()).not.toBe('loaded');
    render(element);
    act(raise);
    // The glyph icons settle once their font has been looked up.
    await act(async () => undefined);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const families = screen
      .UNSAFE_queryAllByType(Text)
      .map((node) => StyleSheet.flatten(node.props.style)?.fontFamily)
      .filter((family): family is string => typeof family === 'string');
    expect(families.filter((family) => /raleway/i.test(family))).toEqual([]);
  });
});
