/*
 * Checks when `SwipeCarousel` draws its items, with and without `drawHiddenLater`. Fake timers
 * hold the later drawing back, so a test can look at the first frame and then let the rest arrive
 * with `runAllTimers`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeCarousel } from './SwipeCarousel';

const ITEMS = ['one', 'two', 'three'];

function Carousel({ index, drawHiddenLater }: { index: number; drawHiddenLater?: boolean }) {
  return (
    <SwipeCarousel
      items={ITEMS}
      index={index}
      width={300}
      itemWidth={300}
      renderItem={(item) => <Text>{item}</Text>}
      drawHiddenLater={drawHiddenLater}
    />
  );
}

/**
 * Items out of view are hidden from accessibility, and queries can skip such elements; `hidden:
 * true` counts them as drawn too.
 */
const drawn = () => ITEMS.filter((item) => screen.queryByText(item, { hidden: true }) !== null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a carousel that draws the items out of view later', () => {
  test('draws only the item shown in its first frame, the others after it', () => {
    render(<Carousel index={1} drawHiddenLater />);
    expect(drawn()).toEqual(['two']);
    act(() => jest.runAllTimers());
    expect(drawn()).toEqual(ITEMS);
  });

  test('draws the item moved to at once, before the others', () => {
    const carousel = render(<Carousel index={0} drawHiddenLater />);
    // No timer has run yet, so 'one' is dropped again as soon as the index leaves it.
    carousel.rerender(<Carousel index={2} drawHiddenLater />);
    expect(drawn()).toEqual(['three']);
  });

  test('draws every item at once otherwise', () => {
    render(<Carousel index={0} />);
    expect(drawn()).toEqual(ITEMS);
  });
});
