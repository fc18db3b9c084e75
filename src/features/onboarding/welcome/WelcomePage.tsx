/*
 * Draws the welcome page as a row of slides, a row of dots and a button panel, all positioned from
 * one piece of state, the active slide. Swipes, dot presses, arrow keys and SKIP all go through
 * `settleOn`, which sets that state, reports the slide to the hand-over and scrolls the page; both
 * carousels then move because their `index` props change. The same component serves the early
 * preview and the navigator's screen: the navigation handle passed in decides whether a button
 * moves on at once or is remembered.
 */
import { useRef, useState } from 'react';
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';
import type { ScrollViewInstance, ViewInstance } from 'react-native';

import { WELCOME_TITLE } from '@/app/navigation/welcomeTitle';
import type { ScreenProps } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Box } from '@/ui/Box';
import { CircleLogo } from '@/ui/CircleLogo';
import { Colors } from '@/ui/Colors';
import { Fonts } from '@/ui/Fonts';
import { focusSoon } from '@/ui/focus';
import { prefersReducedMotion } from '@/ui/reducedMotion';
import { OutlineButton } from '@/ui/OutlineButton';
import { PressArea } from '@/ui/PressArea';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { usePalette } from '@/ui/contrast';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { useWindowSize } from '@/ui/windowSize';
import { GradientPage } from '../GradientPage';
import { LAST_SLIDE, PANELS, panelFor, SLIDES, type Slide } from './slides';
import { SwipeCarousel } from './SwipeCarousel';
import { useWelcomeHandover } from './welcomeHandover';

/**
 * Shared by the create-account and sign-in buttons, so the two keep the same width.
 */
const BUTTON_WIDTH = 208;

/**
 * Only `navigation` is taken from the screen's props, so the page can also be drawn outside a
 * navigator with the hand-over's `previewNavigation`.
 */
interface Props extends Pick<ScreenProps<'Welcome'>, 'navigation'> {
  /** Drawn before the navigator is in; the navigator's own carousel takes over its slide. */
  previewing?: boolean;
}

/**
 * The welcome carousel's page: drawn by the route's screen and, before the navigator is in, from
 * the first download (`previewing`).
 */
export function WelcomePage({ navigation, previewing = false }: Props) {
  const { width, height } = useWindowSize();
  const handover = useWelcomeHandover(navigation, previewing);
  // The start slide is read on the first render only; from then on this state is the single source
  // for the slides, the dots and the panel.
  const [sliderActiveSlide, setSliderActiveSlide] = useState(handover.startSlide);
  const page = useRef<ScrollViewInstance>(null);
  // Drawn on the dark page this screen puts up itself.
  const palette = usePalette('dark');
  // Indexed by slide. React sets an entry to null when its dot unmounts, so readers must allow for
  // null.
  const dots = useRef<(ViewInstance | null)[]>([]);

  const settleOn = (slide: number) => {
    setSliderActiveSlide(slide);
    // Has an effect only while previewing: the navigator's own carousel must not write back a
    // slide for a later one to start on.
    handover.settledOn(slide);
    const animated = !prefersReducedMotion();
    // The last slide swaps in the sign-in panel below the dots, so the page scrolls down to it;
    // other slides return to the top. Where everything fits, neither call moves anything.
    if (slide === LAST_SLIDE) page.current?.scrollToEnd({ animated });
    else page.current?.scrollTo({ y: 0, animated });
  };

  // The dots are a tab list: the arrow keys (and Home, End) move between slides, and only the
  // current dot is in the page's tab order.
  const onDotKey = (event: ReactKeyboardEvent) => {
    const last = SLIDES.length - 1;
    // All targets are worked out first and the key picks one. They are clamped, not wrapped: with
    // four slides, ArrowRight on slide 3 gives min(3, 4) = 3, and ArrowLeft on slide 0 stays at 0.
    const next = {
      ArrowRight: Math.min(last, sliderActiveSlide + 1),
      ArrowDown: Math.min(last, sliderActiveSlide + 1),
      ArrowLeft: Math.max(0, sliderActiveSlide - 1),
      ArrowUp: Math.max(0, sliderActiveSlide - 1),
      Home: 0,
      End: last,
    }[event.key];
    // Compared with undefined because 0 is a valid target; a truthiness test would ignore Home.
    if (next === undefined) return;
    // Also runs when the slide stays the same, so at either end the arrow keys still do not scroll
    // the page.
    event.preventDefault();
    if (next !== sliderActiveSlide) settleOn(next);
    // The target dot may still have `tabIndex` -1, as the new state is not rendered yet; that
    // keeps it out of the tab order but does not stop focus from code.
    (dots.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
  };

  const panelWidth = width - 20;
  // A floor for short windows: at height 660 two thirds is 440, so 450 applies; at 900 the slide
  // is 600 high. A height of exactly 600 falls in the 380 case.
  const carouselMinHeight = height > 600 ? 450 : 380;
  const createAccount = () => navigation.navigate('CreateAccount');

  const renderSlide = (slide: Slide) => (
    <Box style={[styles.slide, { height: (height * 2) / 3, minHeight: carouselMinHeight }]}>
      <CircleLogo icon={<slide.picture />} />
      {strings(slide.header) === '' ? null : (
        <AppText font={Fonts.RalewayExtraBold} style={styles.header} role="heading" aria-level={2}>
          {strings(slide.header)}
        </AppText>
      )}
      <AppText style={styles.content}>{strings(slide.content)}</AppText>
    </Box>
  );

  // Panel names double as button text: `panel.toUpperCase()` is both what is shown and what screen
  // readers and the tests find, so renaming an entry of `PANELS` changes all of these.
  const renderPanel = (panel: (typeof PANELS)[number]) => (
    <Box style={styles.panel}>
      <PrimaryButton
        text={strings('welcome.buttons.createaccount')}
        onPress={createAccount}
        buttonContainerStyle={styles.button}
      />
      {panel === 'skip' ? (
        <PressArea
          role="button"
          accessibilityLabel={panel.toUpperCase()}
          onPress={() => {
            // Changes the panel as well as the slide, since `panelFor` maps the last slide to the
            // sign-in panel.
            settleOn(LAST_SLIDE);
            // SKIP goes with its panel: the focus waits on the last slide's dot.
            focusSoon(dots.current[LAST_SLIDE]);
          }}
          style={styles.skip}
        >
          <AppText
            font={Fonts.RalewaySemiBold}
            style={[styles.skipText, { color: palette.accent }]}
          >
            {panel.toUpperCase()}
          </AppText>
        </PressArea>
      ) : (
        <OutlineButton
          text={panel.toUpperCase()}
          onPress={() => navigation.navigate('Login')}
          customStyle={styles.button}
        />
      )}
    </Box>
  );

  // Slides are narrower than their window, so neighbours peek in: at width 400 an item is 360,
  // leaving 20 on each side. Panels fill their window, so just one shows at a time.
  return (
    <GradientPage scrollRef={page}>
      <ScreenHeading text={WELCOME_TITLE} />
      <SwipeCarousel
        testID="welcome-slides"
        items={SLIDES}
        index={sliderActiveSlide}
        width={width}
        itemWidth={width * 0.9}
        onSnapToItem={settleOn}
        renderItem={renderSlide}
        style={{ minHeight: carouselMinHeight }}
        drawHiddenLater={previewing}
      />
      <Box style={styles.dots} role="tablist" aria-label="Slides" onKeyDown={onDotKey}>
        {SLIDES.map((_, i) => (
          <PressArea
            key={i}
            ref={(dot) => {
              dots.current[i] = dot;
            }}
            tabIndex={i === sliderActiveSlide ? 0 : -1}
            role="tab"
            aria-selected={i === sliderActiveSlide}
            accessibilityLabel={`Slide ${i + 1} of ${SLIDES.length}`}
            onPress={() => settleOn(i)}
            hitSlop={8}
            style={[
              styles.dot,
              {
                backgroundColor: i === sliderActiveSlide ? palette.active : palette.inactive,
              },
            ]}
          />
        ))}
      </Box>
      <SwipeCarousel
        items={PANELS}
        index={panelFor(sliderActiveSlide)}
        width={panelWidth}
        itemWidth={panelWidth}
        swipeEnabled={false}
        renderItem={renderPanel}
        style={styles.panels}
        drawHiddenLater={previewing}
      />
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 20 },
  header: { color: Colors.white, fontSize: 22, textAlign: 'center', marginTop: 12 },
  content: { color: Colors.white, fontSize: 18, textAlign: 'center', lineHeight: 26 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 16 },
  dot: { width: 11, height: 11, borderRadius: 5.5 },
  panels: { alignSelf: 'center' },
  panel: { alignItems: 'center', gap: 14, paddingVertical: 8 },
  button: { width: BUTTON_WIDTH },
  skip: { paddingVertical: 12, paddingHorizontal: 24 },
  skipText: { color: Colors.ActiveLink, fontSize: 16 },
});
