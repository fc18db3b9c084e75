/*
 * Builds one table from icon names to components, and a component that looks one up by name. The
 * glyph entries are made once, as the module loads, by `glyphIcon` from a glyph name, a default
 * size and a default colour; logos and welcome pictures are imported ready made. At render time
 * `Icon` picks the entry and hands on the other props, so a caller's `size` replaces the default.
 * Colour variants share a glyph: `Eye` and `EyeActive` are both 'visibility' at 22.
 */
import type { ComponentType } from 'react';

import { Colors } from './Colors';
import { glyphIcon } from './icons/glyphs';
import { Logo, LogoCircle, LogoHeader } from './icons/logos';
import type { IconProps } from './icons/types';
import { ControlFirstIcon, EarnIcon, InformedIcon } from './icons/welcomePictures';

export type { IconProps } from './icons/types';

/**
 * `Eye`, `Back`, `Email` and others share this, so changing it recolours them together; entries
 * such as `Bell` name their colour directly and stay as they are.
 */
const onDark = Colors.white;
/**
 * Used by `UserDark` alone, which draws the glyph of `User` at the same size, 22, in #656565; the
 * `Black` entries take `Colors.black`.
 */
const onLight = Colors.PrimaryText;

/**
 * The app's icons by name. Plain names are drawn for the dark onboarding background, `Dark`/`Black`
 * variants for light pages, and `Active` variants are the highlighted state of the same picture.
 */
export const Icons = {
  LogoCircle,
  Logo,
  LogoHeader,
  Eye: glyphIcon('visibility', { size: 22, color: onDark }),
  EyeActive: glyphIcon('visibility', { size: 22, color: Colors.ActiveLink }),
  Phone: glyphIcon('phone', { size: 20, color: onDark }),
  User: glyphIcon('person-outline', { size: 22, color: onDark }),
  UserDark: glyphIcon('person-outline', { size: 22, color: onLight }),
  Email: glyphIcon('mail-outline', { size: 20, color: onDark }),
  Password: glyphIcon('lock-outline', { size: 20, color: onDark }),
  Back: glyphIcon('arrow-back', { size: 24, color: onDark, directional: true }),
  BackBlack: glyphIcon('arrow-back', { size: 24, color: Colors.black, directional: true }),
  DownArrow: glyphIcon('keyboard-arrow-down', { size: 20, color: onDark }),
  DownArrowBlack: glyphIcon('keyboard-arrow-down', { size: 20, color: Colors.black }),
  UpArrowBlack: glyphIcon('keyboard-arrow-up', { size: 20, color: Colors.black }),
  ArrowRight: glyphIcon('chevron-right', {
    size: 24,
    color: Colors.SecondaryText,
    directional: true,
  }),
  Uncheckbox: glyphIcon('check-box-outline-blank', { size: 24, color: onDark }),
  UncheckboxDark: glyphIcon('check-box-outline-blank', { size: 24, color: Colors.SecondaryText }),
  Checkbox: glyphIcon('check-box', { size: 24, color: Colors.ActiveLink }),
  Cross: glyphIcon('close', { size: 16, color: onDark }),
  Add: glyphIcon('add', { size: 20, color: onDark }),
  Pin: glyphIcon('place', { size: 18, color: Colors.OkButton }),
  Money: glyphIcon('payments', { size: 18, color: Colors.OkButton }),
  Truck: glyphIcon('local-shipping', { size: 48, color: Colors.OkButton }),
  TruckSmall: glyphIcon('local-shipping', { size: 18, color: Colors.OkButton }),
  Schedule: glyphIcon('event-note', { size: 24, color: Colors.InactiveLink }),
  ScheduleActive: glyphIcon('event-note', { size: 24, color: Colors.ActiveLink }),
  FindJobs: glyphIcon('work-outline', { size: 24, color: Colors.InactiveLink }),
  FindJobsActive: glyphIcon('work-outline', { size: 24, color: Colors.ActiveLink }),
  Account: glyphIcon('person-outline', { size: 26, color: Colors.InactiveLink }),
  AccountActive: glyphIcon('person-outline', { size: 26, color: Colors.ActiveLink }),
  Bell: glyphIcon('notifications-none', { size: 24, color: Colors.DarkBg }),
  Refresh: glyphIcon('refresh', { size: 24, color: Colors.DarkBg }),
  Search: glyphIcon('search', { size: 24, color: Colors.DarkBg }),
  Filter: glyphIcon('filter-list', { size: 24, color: Colors.DarkBg }),
  Bin: glyphIcon('delete-outline', { size: 22, color: Colors.SecondaryText }),
  ExclamationMark: glyphIcon('priority-high', { size: 16, color: Colors.redColor }),
  WarningSign: glyphIcon('warning-amber', { size: 48, color: Colors.redColor }),
  SadFace: glyphIcon('sentiment-dissatisfied', { size: 64, color: Colors.OkButton }),
  Pdf: glyphIcon('picture-as-pdf', { size: 28, color: Colors.redColor }),
  Download: glyphIcon('file-download', { size: 24, color: Colors.black }),
  Licence: glyphIcon('badge', { size: 48, color: Colors.OkButton }),
  ControlFirstIcon,
  EarnIcon,
  InformedIcon,
} satisfies Record<string, ComponentType<IconProps>>;

/**
 * `satisfies` checks the table but keeps its literal keys, so this is the union of the entries'
 * names and a misspelt one fails type checking. Annotating the table as a `Record<string, ...>`
 * would widen this to `string`.
 */
export type IconName = keyof typeof Icons;

/** Draws the icon called `name`, for places that choose the icon by name. */
export function Icon({ name, ...props }: IconProps & { name: IconName }) {
  // The capital letter matters: JSX takes a lower-case tag for a host element, not for this
  // variable. `name` stays behind here and is not passed to the drawing.
  const Drawing = Icons[name];
  return <Drawing {...props} />;
}
