/*
 * Checks how the early welcome carousel passes its slide and a waiting tap to the navigator's own.
 * Each hand-over test draws the early page, presses its controls, unmounts it, then renders the
 * Welcome route under the same provider and looks at the selected dot, the route and the recorded
 * events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderScreen } from '@/test/renderScreen';
import { WelcomePage } from './WelcomePage';
import {
  createWelcomeHandover,
  WelcomeHandoverContext,
  type WelcomeHandover,
} from './welcomeHandover';

/**
 * `events` keeps callback order, so tests can check sequence as well as occurrence. `Provide` is
 * returned because the second render must share this very `handover`.
 */
function startWithEarlyCarousel() {
  const events: string[] = [];
  const handover = createWelcomeHandover({
    onTap: () => events.push('tap'),
    onTakenOver: () => events.push('taken over'),
  });
  const Provide = ({ children }: { children: ReactNode }) => (
    <WelcomeHandoverContext.Provider value={handover}>{children}</WelcomeHandoverContext.Provider>
  );
  const early = render(<WelcomePage navigation={handover.previewNavigation} previewing />, {
    wrapper: Provide,
  });
  return { handover, events, early, Provide };
}

const selectedSlide = () =>
  screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;

beforeEach(() => AsyncStorage.clear());

describe("the navigator's welcome carousel taking over from the early one", () => {
  test('starts on the slide the early one was on, and has it removed as it appears', () => {
    const { events, early, Provide } = startWithEarlyCarousel();
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 3 of 4' }));
    early.unmount();
    // Choosing a slide is not a request to move on, so `onTap` has not run.
    expect(events).toEqual([]);

    const welcome = renderScreen('Welcome', { wrapper: Provide });
    expect(selectedSlide()).toBe('Slide 3 of 4');
    expect(events).toEqual(['taken over']);
    expect(welcome.currentRoute()).toBe('Welcome');
  });

  test('carries out a tap that was waiting before the early carousel goes', async () => {
    const { events, early, Provide } = startWithEarlyCarousel();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    // SIGN IN is in a panel that is hidden and takes no presses until the last slide, hence SKIP
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    early.unmount();
    expect(events).toEqual(['tap']);

    const welcome = renderScreen('Welcome', { wrapper: Provide });
    // The early carousel goes as the navigator's appears; the tap follows once it is set up.
    expect(events).toEqual(['tap', 'taken over']);
    expect(welcome.currentRoute()).toBe('Welcome');
    // The navigation was queued with a zero timeout during the render; this later timer fires
    // after it, so the route has changed once the wait ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(welcome.currentRoute()).toBe('Login');
  });

  test.each<[string, (handover: WelcomeHandover) => void]>([
    ['once taken over', (handover) => handover.takenOver()],
    ['after the tap was carried out', (handover) => handover.takeWanted()],
  ])('a later carousel starts on the first slide and goes nowhere, %s', (_case, before) => {
    const { handover, early, Provide } = startWithEarlyCarousel();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    early.unmount();
    // The early carousel left slide 4 remembered; `takenOver` is what makes `startSlide` return 0
    // regardless.
    before(handover);
    handover.takenOver();

    const welcome = renderScreen('Welcome', { wrapper: Provide });
    expect(selectedSlide()).toBe('Slide 1 of 4');
    expect(welcome.currentRoute()).toBe('Welcome');
  });

  test('with no early carousel it starts on the first slide', () => {
    // Without a provider the context is null, so the hook falls back to slide 0.
    renderScreen('Welcome');
    expect(selectedSlide()).toBe('Slide 1 of 4');
  });
});
