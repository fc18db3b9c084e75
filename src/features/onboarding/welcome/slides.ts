import type { ComponentType } from 'react';

import type { CatalogKey } from '@/i18n';
import { LogoCircle } from '@/ui/icons/logos';
import type { IconProps } from '@/ui/icons/types';
import { ControlFirstIcon, EarnIcon, InformedIcon } from '@/ui/icons/welcomePictures';

export interface Slide {
  // The drawings themselves, not names: the first screen does not load the icon table.
  picture: ComponentType<IconProps>;
  header: CatalogKey;
  content: CatalogKey;
}

export const SLIDES: readonly Slide[] = [
  {
    picture: ControlFirstIcon,
    header: 'welcome.slides.1.header',
    content: 'welcome.slides.1.content',
  },
  { picture: EarnIcon, header: 'welcome.slides.2.header', content: 'welcome.slides.2.content' },
  {
    picture: InformedIcon,
    header: 'welcome.slides.3.header',
    content: 'welcome.slides.3.content',
  },
  { picture: LogoCircle, header: 'welcome.slides.4.header', content: 'welcome.slides.4.content' },
];

export const LAST_SLIDE = SLIDES.length - 1;

/** The button panels: "skip" while slides remain, "sign in" on the last one. */
export const PANELS = ['skip', 'sign in'] as const;

export const panelFor = (slide: number) => (slide === LAST_SLIDE ? 1 : 0);
