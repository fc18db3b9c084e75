// The page's own first screen, drawn at build time: the app's root as a first visit draws it in
// its first render (the welcome carousel's first slide and button panel), with react-native-web's
// styles. Bundled for Node by `scripts/prerenderWelcome.mjs`, which stands in a window size.
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { APP_NAME } from '@/app/Root';

// react-dom comes with react-native-web; the app has no types of its own for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToString } = require('react-dom/server') as {
  renderToString: (element: ReactElement) => string;
};

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

export function renderFirstScreen(): { html: string; css: string } {
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication: (
        name: string,
        options: object,
      ) => { element: ReactElement; getStyleElement: () => ReactElement };
    }
  ).getApplication(APP_NAME, {});
  const html = renderToString(element);
  const css = renderToString(getStyleElement());
  return { html, css };
}
