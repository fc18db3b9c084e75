// The page draws a first visit's first screen itself: the welcome carousel's first slide and its
// button panel, as the app's root draws them in its first render, rendered to markup with
// react-native-web's styles when the web app is built. The app's first render then replaces it in
// one commit (react-dom clears the root when it first commits), so the text shows from the page's
// first bytes and never changes.
//
// The markup depends on the window's size (the carousel is as wide as the window, a slide two
// thirds as high). It is drawn at several sizes; every length that moves with them is written as
// a CSS calc() over two variables that the page's first script sets from the window, measured as
// the app measures it. Sizes the linear form was not checked for get no prerendered screen.
//
// That first script (`firstVisitScript`) is the one place that decides from what is stored
// whether the page shows the markup: only for a first visit at the welcome address (no driver
// stored, carousel not seen, the normal contrast and text size), by a class on <html>. Otherwise
// the markup stays hidden until the app replaces it.
//
// Its buttons and dots are inert markup until then, so the same script keeps the last press on
// them (a click, or Enter on a focused one) by the control's label, in `window[PAGE_PRESS]`; the
// app presses its own control of that label once, right after its first render has replaced the
// markup (`src/app/drawNow.web.ts`).
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'node_modules', '.cache', 'prerender', 'welcomeApp.cjs');

/** The sizes the markup is drawn and checked at; the page shows it only inside their range. */
export const SIZES = { width: [320, 390, 430, 768, 1280], height: [601, 700, 844, 1000, 1400] };

/** Where the page's first script keeps the last press on the page's own screen. */
export const PAGE_PRESS = 'firstScreenPress';

const WIDTH_VAR = '--first-screen-width';
const HEIGHT_VAR = '--first-screen-height';

async function bundle() {
  const { build } = await import('esbuild');
  mkdirSync(dirname(OUT), { recursive: true });
  await build({
    entryPoints: [join(ROOT, 'scripts/prerender/welcomeApp.tsx')],
    outfile: OUT,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    // The browser's files first, as Metro takes them for the web.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    mainFields: ['module', 'main'],
    alias: {
      'react-native': 'react-native-web',
      '@/ui/windowSize': join(ROOT, 'scripts/prerender/windowSize.ts'),
    },
    tsconfig: join(ROOT, 'tsconfig.json'),
    define: {
      'process.env.EXPO_OS': '"web"',
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
    },
    external: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    loader: { '.ttf': 'empty', '.png': 'empty' },
    logLevel: 'warning',
    plugins: [
      {
        // What the app imports later (the navigator's download) is never drawn by its first
        // render.
        name: 'no-late-downloads',
        setup(b) {
          b.onResolve({ filter: /.*/ }, (args) =>
            args.kind === 'dynamic-import' ? { path: args.path, namespace: 'later' } : undefined,
          );
          b.onLoad({ filter: /.*/, namespace: 'later' }, () => ({ contents: '', loader: 'js' }));
        },
      },
    ],
  });
  return (await import(`${pathToFileURL(OUT).href}?${Date.now()}`)).default;
}

const NUMBER = /-?\d+(?:\.\d+)?(?:e-?\d+)?px/g;

/**
 * The markup drawn at every size, with each length that differs written over the size variables;
 * throws when a length is not linear in the window's width and height over `SIZES`.
 */
export function sizedMarkup(renderAt) {
  const [w0, w1] = [SIZES.width[1], SIZES.width[2]];
  const [h0, h1] = [SIZES.height[2], SIZES.height[3]];
  const base = renderAt(w0, h0);
  const byWidth = renderAt(w1, h0);
  const byHeight = renderAt(w0, h1);
  const parts = (html) => ({ text: html.split(NUMBER), values: html.match(NUMBER) ?? [] });
  const [a, b, c] = [base, byWidth, byHeight].map(parts);
  const same = (x, y) => x.text.length === y.text.length && x.text.every((t, i) => t === y.text[i]);
  if (!same(a, b) || !same(a, c)) throw new Error('The first screen is not the same at every size');
  const px = (value) => parseFloat(value);
  const forms = a.values.map((value, i) => {
    const perWidth = (px(b.values[i]) - px(value)) / (w1 - w0);
    const perHeight = (px(c.values[i]) - px(value)) / (h1 - h0);
    const rest = px(value) - perWidth * w0 - perHeight * h0;
    return { perWidth, perHeight, rest };
  });
  const at = (form, w, h) => form.perWidth * w + form.perHeight * h + form.rest;
  for (const w of SIZES.width) {
    for (const h of SIZES.height) {
      const check = parts(renderAt(w, h));
      if (!same(a, check)) throw new Error(`The first screen changes its make-up at ${w}x${h}`);
      check.values.forEach((value, i) => {
        if (Math.abs(px(value) - at(forms[i], w, h)) > 1e-6) {
          throw new Error(`A length of the first screen is not linear in the size at ${w}x${h}`);
        }
      });
    }
  }
  const round = (n) => Number(n.toPrecision(12));
  const css = ({ perWidth, perHeight, rest }, value) => {
    if (perWidth === 0 && perHeight === 0) return value;
    const terms = [];
    if (perWidth !== 0) terms.push(`var(${WIDTH_VAR}) * ${round(perWidth)}`);
    if (perHeight !== 0) terms.push(`var(${HEIGHT_VAR}) * ${round(perHeight)}`);
    if (round(rest) !== 0) terms.push(`${round(rest)}px`);
    return `calc(${terms.join(' + ')})`;
  };
  return a.text.reduce(
    (html, text, i) => html + text + (i < a.values.length ? css(forms[i], a.values[i]) : ''),
    '',
  );
}

/**
 * The page's first script: marks <html> `first-visit` when the page should show the prerendered
 * welcome screen, sets the size variables from the window as the app measures it and keeps the
 * label of the last control pressed on that screen (only controls are focusable there). Kept
 * small and self-contained: it runs before anything else, and its keys are the app's stored keys.
 */
export function firstVisitScript() {
  const [minW, maxW] = [SIZES.width[0], SIZES.width[SIZES.width.length - 1]];
  const [minH, maxH] = [SIZES.height[0], SIZES.height[SIZES.height.length - 1]];
  return `(function(){try{var s=localStorage,d=document.documentElement,v=window.visualViewport,
w=v?Math.round(v.width*v.scale):d.clientWidth,h=v?Math.round(v.height*v.scale):d.clientHeight,
l=((navigator.languages&&navigator.languages[0])||navigator.language||'en').split(/[-_]/)[0].toLowerCase();
if(s.getItem('loginData')!==null||s.getItem('isWelcomeDone')!==null||s.getItem('moreContrast')==='true')return;
if(!/^\\/(welcome)?\\/?$/.test(location.pathname)||l==='he'||l==='ar')return;
if(matchMedia('(prefers-contrast: more)').matches||parseFloat(getComputedStyle(d).fontSize)/16>=1.5)return;
if(w<${minW}||w>${maxW}||h<${minH}||h>${maxH})return;
d.style.setProperty('${WIDTH_VAR}',w+'px');d.style.setProperty('${HEIGHT_VAR}',h+'px');
d.classList.add('first-visit');
var r=function(e){var t=e.target.closest('#first-screen [tabindex]');
if(t&&(e.type==='click'||e.key==='Enter'))window.${PAGE_PRESS}=t.getAttribute('aria-label')};
addEventListener('click',r,true);addEventListener('keyup',r,true)}catch(e){}})()`.replace(
    /\n/g,
    '',
  );
}

const SHOW = '#first-screen{display:none}html.first-visit #first-screen{display:contents}';

/** Renders the first screen into the export's index.html in `dir`; gives its size in bytes. */
export async function prerenderWelcome(dir) {
  const app = await bundle();
  let css = '';
  const markup = sizedMarkup((width, height) => {
    globalThis.prerenderSize = { width, height };
    const drawn = app.renderFirstScreen();
    css = drawn.css;
    return drawn.html;
  });
  delete globalThis.prerenderSize;
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>'))
    throw new Error('No empty root in the page');
  const head = `<script>${firstVisitScript()}</script><style id="first-screen-show">${SHOW}</style>${css}`;
  const next = html
    .replace('</head>', () => `${head}</head>`)
    .replace(root, () => `<div id="root"><div id="first-screen">${markup}</div></div>`);
  writeFileSync(page, next);
  return Buffer.byteLength(markup);
}
