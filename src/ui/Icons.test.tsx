/*
 * Checks the icon set through what it renders: its names, the size each drawing takes, the colours
 * of the tab icon pairs and the mirroring of the back arrow. Names come from a list kept here;
 * looks are read from the drawn element's props and flattened style. The font counts as loaded
 * throughout.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { Colors, Icon, Icons } from '@/ui';
import type { IconName } from '@/ui';

// Jest hoists this above the imports, so the icons load against the mock; only `isLoaded` differs
// from the real module.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

const iconNames = [
  'LogoCircle',
  'Logo',
  'LogoHeader',
  'Eye',
  'EyeActive',
  'Phone',
  'User',
  'UserDark',
  'Email',
  'Password',
  'Back',
  'BackBlack',
  'DownArrow',
  'DownArrowBlack',
  'UpArrowBlack',
  'ArrowRight',
  'Uncheckbox',
  'UncheckboxDark',
  'Checkbox',
  'Cross',
  'Add',
  'Pin',
  'Money',
  'Truck',
  'TruckSmall',
  'Schedule',
  'ScheduleActive',
  'FindJobs',
  'FindJobsActive',
  'Account',
  'AccountActive',
  'Bell',
  'Refresh',
  'Search',
  'Filter',
  'Bin',
  'ExclamationMark',
  'WarningSign',
  'SadFace',
  'Pdf',
  'Download',
  'Licence',
  'ControlFirstIcon',
  'EarnIcon',
  'InformedIcon',
] as const;

test('the set holds exactly the named icons', () => {
  expect(Object.keys(Icons).sort()).toEqual([...iconNames].sort());
});

test.each(iconNames)('%s draws at the size asked for', (name) => {
  render(<Icon name={name} size={31} testID="icon" />);
  const drawn = screen.getByTestId('icon', { includeHiddenElements: true });
  // A drawing without a `width` prop is measured by its font size. 31 is no glyph entry's default,
  // so an ignored `size` would fail.
  const size = drawn.props.width ?? StyleSheet.flatten(drawn.props.style).fontSize;
  expect(Number(size)).toBe(31);
});

/** The glyph character and colour an icon draws. */
function glyphOf(name: IconName) {
  const { unmount } = render(<Icon name={name} testID="glyph" />);
  const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
  // Children may be one string or an array; both become one string, and no child gives '', which
  // the tab test rejects.
  const drawn = {
    character: [glyph.props.children].flat().join(''),
    color: StyleSheet.flatten(glyph.props.style).color,
  };
  unmount();
  return drawn;
}

test.each([
  ['FindJobs', 'FindJobsActive'],
  ['Schedule', 'ScheduleActive'],
  ['Account', 'AccountActive'],
] as const)('tab icon %s is the inactive tab colour of the picture of %s', (inactive, active) => {
  const off = glyphOf(inactive);
  const on = glyphOf(active);
  expect(off.character).not.toBe('');
  expect(on.character).toBe(off.character);
  expect(off.color).toBe(Colors.InactiveLink);
  expect(on.color).toBe(Colors.ActiveLink);
});

test('back arrows turn round in right-to-left layouts', () => {
  // Each call renders anew, so the second sees the switched direction; a style without a transform
  // becomes '[]' and counts as not mirrored.
  const mirrored = () => {
    const { unmount } = render(<Icons.Back testID="back" />);
    const style = StyleSheet.flatten(
      screen.getByTestId('back', { includeHiddenElements: true }).props.style,
    );
    unmount();
    return JSON.stringify(style.transform ?? []).includes('"scaleX":-1');
  };
  expect(mirrored()).toBe(false);
  jest.replaceProperty(I18nManager, 'isRTL', true);
  expect(mirrored()).toBe(true);
});
