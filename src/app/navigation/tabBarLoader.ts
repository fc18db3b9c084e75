import { loadGlyphs } from '@/ui/icons/glyphs';
import { codeLoader } from '@/app/loading/codeLoader';

// The tab bar and its three stacks load apart from the first screens, with the glyphs of its tabs.
export const tabBarLoader = codeLoader(() =>
  Promise.all([import('./TabBarNavigator'), loadGlyphs()]).then(([m]) => m.TabBarNavigator),
);
