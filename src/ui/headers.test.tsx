/*
 * Renders the screen header, its button row and the wizard header, and checks them through what a
 * user meets: roles, labels, presses and a few styles. Navigation is a pair of jest mocks that
 * reaches a header either as its `navigation` prop or through the `NavigationContext` of the
 * surrounding screen, and both routes are covered. Presses are then judged by how often those
 * mocks were called.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { Icons } from '@/ui';
import { HeaderButtons, ScreenHeader, WizardHeader } from '@/ui/headers';

// Jest hoists this call above the imports, so the icon components already get the patched module
// when they load.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  // The vector icons draw an empty text until their font counts as loaded; answering true makes
  // them draw their glyph on the first render.
  isLoaded: () => true,
}));

/**
 * The two mocks are returned beside the handle that wraps them, so a test can pass `handle` on and
 * still count calls on `goBack` and `navigate`. The cast is needed because the handle has just
 * these two methods.
 */
function fakeNavigation() {
  const goBack = jest.fn();
  const navigate = jest.fn();
  return { goBack, navigate, handle: { goBack, navigate } as unknown as NavigationHandle };
}

/**
 * Supplies the navigation the way a screen does, for headers that are given no `navigation` prop.
 */
function InScreen({ navigation, children }: { navigation: NavigationHandle; children: ReactNode }) {
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

describe('ScreenHeader', () => {
  // All four combinations of the two flags. `subpage` decides first: with it set the back arrow
  // shows whatever `account` says, and `account` only matters on a top-level screen, where it
  // swaps the `LogoHeader` tile for the plain `Logo` and centres the title.
  test.each([
    { subpage: false, account: false, left: 'LogoHeader', centred: false },
    { subpage: false, account: true, left: 'Logo', centred: true },
    { subpage: true, account: false, left: 'back', centred: true },
    { subpage: true, account: true, left: 'back', centred: true },
  ])(
    'subpage $subpage, account $account: $left at the left',
    ({ subpage, account, left, centred }) => {
      render(<ScreenHeader title="Jobs schedule" subpage={subpage} account={account} />);
      // Each of the three candidates is counted in every case, so a header drawing two of them at
      // once fails as well.
      expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(
        left === 'back' ? 1 : 0,
      );
      expect(screen.UNSAFE_queryAllByType(Icons.Logo)).toHaveLength(left === 'Logo' ? 1 : 0);
      expect(screen.UNSAFE_queryAllByType(Icons.LogoHeader)).toHaveLength(
        left === 'LogoHeader' ? 1 : 0,
      );
      const title = screen.getByRole('header', { name: 'Jobs schedule' });
      // Comparing with a boolean lets the uncentred case pass for any other alignment, including
      // none set.
      expect(StyleSheet.flatten(title.props.style).textAlign === 'center').toBe(centred);
    },
  );

  test('the back arrow goes back with the given handle, and not at all while disabled', () => {
    const nav = fakeNavigation();
    const { rerender } = render(
      <ScreenHeader title="Timesheets" subpage navigation={nav.handle} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    rerender(<ScreenHeader title="Timesheets" subpage disabled navigation={nav.handle} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The count includes the press made before the rerender, so staying at 1 means the disabled
    // arrow added nothing.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test("without a handle the back arrow uses its screen's navigation", () => {
    const nav = fakeNavigation();
    render(
      <InScreen navigation={nav.handle}>
        <ScreenHeader title="Notifications" subpage />
      </InScreen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('keeps a long title to one line cut at the end, and draws the right button', () => {
    render(
      <ScreenHeader
        title="A very long title that does not fit in the header"
        rightButton={<HeaderButtons />}
      />,
    );
    const title = screen.getByRole('header');
    // React Native cuts text with an ellipsis only when a line limit is set, so the two props are
    // checked together.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
  });
});

describe('HeaderButtons', () => {
  const names = (buttons: { props: { accessibilityLabel?: string } }[]) =>
    buttons.map((button) => button.props.accessibilityLabel);

  // Only the refresh button depends on `findJobs`; the others keep their order around the gap it
  // leaves.
  test.each([
    [true, ['Notifications', 'Refresh', 'Search', 'Filter']],
    [false, ['Notifications', 'Search', 'Filter']],
  ])('findJobs %p: buttons from left to right %j', (findJobs, expected) => {
    render(<HeaderButtons findJobs={findJobs} />);
    // The query returns buttons in tree order, so `toEqual` pins their sequence as well as their
    // labels.
    expect(names(screen.getAllByRole('button'))).toEqual(expected);
  });

  test('the bell opens the notifications and refresh calls back', () => {
    const nav = fakeNavigation();
    const onRefreshPress = jest.fn();
    render(<HeaderButtons navigation={nav.handle} findJobs onRefreshPress={onRefreshPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(nav.navigate).toHaveBeenCalledWith('Notifications');
    expect(onRefreshPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
    // Still 1 from the bell press above: refreshing must not navigate.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  test('search and filter change nothing', () => {
    const nav = fakeNavigation();
    const onRefreshPress = jest.fn();
    render(
      <InScreen navigation={nav.handle}>
        <HeaderButtons findJobs onRefreshPress={onRefreshPress} />
      </InScreen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(onRefreshPress).not.toHaveBeenCalled();
    // With `findJobs` set there are four buttons, and all of them must still be there after the
    // presses.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  test('the bell falls back to the navigation of its screen', () => {
    const nav = fakeNavigation();
    render(
      <InScreen navigation={nav.handle}>
        <HeaderButtons />
      </InScreen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(nav.navigate).toHaveBeenCalledWith('Notifications');
  });
});

describe('WizardHeader', () => {
  test('shows the title and the page count at the right', () => {
    render(<WizardHeader title="Complete profile" pageCount="1/5" />);
    expect(screen.getByRole('header', { name: 'Complete profile' })).toBeOnTheScreen();
    expect(screen.getByText('1/5')).toBeOnTheScreen();
  });

  test('without a page count shows none', () => {
    render(<WizardHeader title="Create account" />);
    // The pattern matches a whole text such as "1/5", so any page count would be found, whatever
    // its numbers.
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  });

  test('the back arrow goes back one screen, and is inert while disabled', () => {
    const nav = fakeNavigation();
    const { rerender } = render(
      <InScreen navigation={nav.handle}>
        <WizardHeader title="Complete profile" pageCount="2/5" />
      </InScreen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // The same `nav` is provided again, so the call count carries over from the first press.
    rerender(
      <InScreen navigation={nav.handle}>
        <WizardHeader title="Complete profile" pageCount="2/5" disabled />
      </InScreen>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toBeDisabled();
    fireEvent.press(back);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('an owner callback replaces going back', () => {
    const nav = fakeNavigation();
    const onBackPress = jest.fn();
    render(<WizardHeader title="Invoices" navigation={nav.handle} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The handle is passed along with the callback on purpose: it shows that the callback wins
    // even when going back is possible.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('has a bottom line unless drawn without border', () => {
    // Climbs from the title to the nearest host `View`, passing over component wrappers, whose
    // type is not a string. An extra `View` placed around the title would become the one measured
    // here.
    const bottomLine = () => {
      let bar = screen.getByRole('header').parent;
      while (bar && bar.type !== 'View') bar = bar.parent;
      return StyleSheet.flatten(bar?.props.style).borderBottomWidth;
    };
    const { rerender } = render(<WizardHeader title="Create Account" />);
    expect(bottomLine()).toBe(1);
    rerender(<WizardHeader title="Create Account" noBorder />);
    // Without the border the width must be absent from the style; a width of 0 would fail.
    expect(bottomLine()).toBeUndefined();
  });
});
