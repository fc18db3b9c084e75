/*
 * Checks the script a page runs first and the function that rewrites drawn lengths over the window
 * size. Both are reached through a child Node process that evaluates an expression against the
 * module and returns JSON. The script comes back as text and runs in a vm context built from a
 * Visit; the result tells whether the screen is shown and which variables were set, and lets a
 * test send events to that same page. Each shown case is also held against the app's own start
 * logic, so the two decisions cannot drift apart unnoticed.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';

import { PAGE_PRESS } from '../src/app/drawNow.web';
import { showsWelcome } from '../src/app/startup/startState';
import { driverRecordFrom } from '../src/storage/readDriverRecord';

const SCRIPT = path.join(__dirname, 'prerenderWelcome.mjs');

/** The build's first script for the page, and what it writes lengths over, from the module. */
function fromModule<T>(expression: string): T {
  // The expression is spliced in as source code, with the module bound to `m`, and must yield a
  // value JSON can hold.
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import * as m from ${JSON.stringify(SCRIPT)};
process.stdout.write(JSON.stringify(${expression}));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as T;
}

/**
 * Every field left out takes the value of an ordinary first visit, so an empty visit shows the
 * screen and each case states only what differs.
 */
interface Visit {
  /**
   * Raw strings as localStorage holds them, so objects appear as JSON text.
   */
  stored?: Record<string, string>;
  path?: string;
  language?: string;
  size?: [number, number];
  moreContrast?: boolean;
  rootFontPx?: number;
  noStorage?: boolean;
}

/** Runs the page's first script in a page made of `visit`; gives the class and variables it set. */
function run(script: string, visit: Visit) {
  const classes = new Set<string>();
  const vars: Record<string, string> = {};
  const [width, height] = visit.size ?? [390, 844];
  const stored = visit.stored ?? {};
  const documentElement = {
    clientWidth: width,
    clientHeight: height,
    classList: { add: (name: string) => classes.add(name) },
    style: { setProperty: (name: string, value: string) => (vars[name] = value) },
  };
  const page = {
    // A getter, so that refused storage throws on the mere access. The script reads it inside its
    // try, so the throw ends it before the class or any listener is set.
    get localStorage() {
      if (visit.noStorage) throw new Error('SecurityError');
      // Missing keys must give null, as real storage does: the script compares with `!== null`,
      // and undefined would count as stored.
      return { getItem: (key: string) => stored[key] ?? null };
    },
    document: { documentElement },
    location: { pathname: visit.path ?? '/' },
    navigator: { languages: [visit.language ?? 'en-GB'], language: visit.language ?? 'en-GB' },
    matchMedia: (query: string) => ({
      matches: query === '(prefers-contrast: more)' && visit.moreContrast === true,
    }),
    getComputedStyle: () => ({ fontSize: `${visit.rootFontPx ?? 16}px` }),
  } as Record<string, unknown>;
  // The script prefers this over clientWidth and clientHeight and multiplies by the scale; at
  // scale 1 both routes give the same size.
  page.visualViewport = { width, height, scale: 1 };
  // The script writes the press to `window`, and `fire` reads it from `page`, so both have to be
  // one object.
  page.window = page;
  const listeners: { type: string; listener: (event: object) => void }[] = [];
  page.addEventListener = (type: string, listener: (event: object) => void) =>
    listeners.push({ type, listener });
  vm.runInNewContext(script, page);
  /** Sends an event to what the script listens with; gives the press it keeps. */
  const fire = (type: string, on: Target, key?: string) => {
    // When the script returned early it registered no listener, so nothing is called and the kept
    // press stays undefined.
    for (const l of listeners) if (l.type === type) l.listener({ type, key, target: element(on) });
    return page[PAGE_PRESS];
  };
  return { shown: classes.has('first-visit'), vars, fire };
}

/** What an event lands on: inside a control of the page's own screen (by its label), or not. */
type Target = { control: string } | 'elsewhere' | 'a control of the app';

// The page's screen holds nothing focusable but its controls.
function element(target: Target) {
  // Only the script's exact selector finds a control, so changing the selector there means
  // changing it here.
  const control = (label: string, onPage: boolean) => ({
    closest: (selector: string) =>
      selector === '#first-screen [tabindex]' && onPage
        ? { getAttribute: (name: string) => (name === 'aria-label' ? label : null) }
        : null,
  });
  if (target === 'elsewhere') return { closest: () => null };
  // Carries the same label as a control of the page's screen, so only its place outside that
  // screen can keep it from being recorded.
  if (target === 'a control of the app') return control('SKIP', false);
  return control(target.control, true);
}

/** Whether the app's first render draws the welcome carousel for what is stored. */
function appShowsWelcome(stored: Record<string, string>): boolean {
  // Decodes stored text for the app's logic, which takes values. The page's script is coarser: any
  // stored loginData or isWelcomeDone hides the screen.
  const decode = (key: string) => (key in stored ? JSON.parse(stored[key]) : null);
  return showsWelcome({
    record: driverRecordFrom(decode('loginData')),
    welcomeDone: decode('isWelcomeDone') === true,
    wizardStage: null,
  });
}

const complete = JSON.stringify({ driverId: 1, invoiceDetails: { companyType: 'payroll' } });
const unfinished = JSON.stringify({ driverId: 2, invoiceDetails: null });

describe("the page's first script", () => {
  const script = fromModule<string>('m.firstVisitScript()');
  const sizes = fromModule<{ width: number[]; height: number[] }>('m.SIZES');

  // The size limits are inclusive: 320 by 601 is shown, while 390 by 600 and 1281 by 844 are not.
  // Large text starts at 1.5 times 16px, which 24px meets exactly.
  test.each<[string, Visit, boolean]>([
    ['a first visit at the address of the site', {}, true],
    ['a first visit at the welcome address', { path: '/welcome' }, true],
    ['the carousel seen', { stored: { isWelcomeDone: 'true' } }, false],
    ['a signed-in driver', { stored: { loginData: complete, isWelcomeDone: 'true' } }, false],
    ['a signed-in driver who never saw the carousel', { stored: { loginData: complete } }, false],
    // The app shows the carousel here too; the page leaves it to the app.
    ['a driver part-way through sign-up', { stored: { loginData: unfinished } }, false],
    ["the driver's own more-contrast switch", { stored: { moreContrast: 'true' } }, false],
    ['the more-contrast switch off', { stored: { moreContrast: 'false' } }, true],
    ['the system asking for more contrast', { moreContrast: true }, false],
    ['large text', { rootFontPx: 24 }, false],
    ['an address of its own', { path: '/sign-in' }, false],
    ['a mirrored language', { language: 'ar-EG' }, false],
    ['a window too low for the drawn lengths', { size: [390, sizes.height[0] - 1] }, false],
    ['a window wider than drawn', { size: [sizes.width.at(-1)! + 1, 844] }, false],
    ['the smallest window drawn', { size: [sizes.width[0], sizes.height[0]] }, true],
    ['storage the browser refuses', { noStorage: true }, false],
  ])('%s', (_, visit, shown) => {
    const result = run(script, visit);
    expect(result.shown).toBe(shown);
    // Never shown where the app's first render draws something else.
    if (result.shown) expect(appShowsWelcome(visit.stored ?? {})).toBe(true);
  });

  test('sets the window size the lengths are written over, as the app measures it', () => {
    // This size lies between the drawn ones, and toEqual also rules out further variables.
    expect(run(script, { size: [412, 915] }).vars).toEqual({
      '--first-screen-width': '412px',
      '--first-screen-height': '915px',
    });
  });
});

describe("the page's first script keeps a press on the page's own screen", () => {
  const script = fromModule<string>('m.firstVisitScript()');
  const key = fromModule<string>('m.PAGE_PRESS');

  test('under the name the app reads it by', () => {
    expect(key).toBe(PAGE_PRESS);
  });

  // Events of a case go to one page in order, and the press is read after the last. Events outside
  // the page's controls leave an earlier press in place.
  test.each<[string, [string, Target, string?][], string | undefined]>([
    ['a click on a control', [['click', { control: 'SKIP' }]], 'SKIP'],
    ['Enter on a focused one', [['keyup', { control: 'Slide 1 of 4' }, 'Enter']], 'Slide 1 of 4'],
    ['another key', [['keyup', { control: 'Slide 1 of 4' }, 'ArrowRight']], undefined],
    ['a click beside the controls', [['click', 'elsewhere']], undefined],
    ['a click on the app once it has taken over', [['click', 'a control of the app']], undefined],
    [
      'several presses: the last',
      [
        ['click', { control: 'Slide 3 of 4' }],
        ['click', 'elsewhere'],
        ['keyup', { control: 'CREATE ACCOUNT' }, 'Enter'],
        ['click', 'a control of the app'],
      ],
      'CREATE ACCOUNT',
    ],
  ])('%s', (_, events, kept) => {
    const { fire } = run(script, {});
    let press: unknown;
    for (const [type, on, eventKey] of events) press = fire(type, on, eventKey);
    expect(press).toBe(kept);
  });

  test('not when the page keeps its screen hidden', () => {
    const { shown, fire } = run(script, { stored: { isWelcomeDone: 'true' } });
    expect(shown).toBe(false);
    expect(fire('click', { control: 'SKIP' })).toBeUndefined();
  });
});

describe('the drawn lengths written over the window size', () => {
  // A null result means sizedMarkup must throw. Slopes come from 390 to 430 wide and 844 to 1000
  // high: `left` goes from 370 to 410, giving 1 per pixel and a rest of -20. The stepped height
  // goes from 380 to 450, which predicts about 271 at a height of 601, where 380 is drawn. The
  // changing make-up first differs at 768 wide.
  test.each<[string, string, string | null]>([
    [
      'lengths linear in the size, and fixed ones',
      '(w, h) => `<div style="width:${w}px;height:${(h * 2) / 3}px;left:${w - 20}px;margin:4px">`',
      '<div style="width:calc(var(--first-screen-width) * 1);' +
        'height:calc(var(--first-screen-height) * 0.666666666667);' +
        'left:calc(var(--first-screen-width) * 1 + -20px);margin:4px">',
    ],
    [
      'a length that steps with the height',
      '(w, h) => `<div style="height:${h > 900 ? 450 : 380}px">`',
      null,
    ],
    ['a make-up that changes with the size', '(w) => (w > 500 ? "<b></b>" : "<i></i>")', null],
  ])('%s', (_, renderAt, expected) => {
    // The drawing function travels as source text, since JSON cannot carry functions, and the
    // error is caught in the child so its message returns as data.
    const written = fromModule<{ html?: string; error?: string }>(
      `(() => { try { return { html: m.sizedMarkup(${renderAt}) }; } catch (e) { return { error: e.message }; } })()`,
    );
    if (expected === null) expect(written.error).toMatch(/first screen/);
    else expect(written).toEqual({ html: expected });
  });
});
