/*
 * Tests the debounced suggestion search on fake timers, with a mock fetch and a mock listener in
 * place of the network and the screen. Each test types through textChanged, moves the clock with
 * advance and then looks at which queries went out and which lists were shown.
 */
import type { PlaceSuggestion } from './placesClient';
import { createSuggestionSearch } from './suggestionSearch';

const suggestion = (description: string): PlaceSuggestion => ({
  description,
  place_id: description,
});

/**
 * By default the answer echoes the input as its single suggestion, so a shown list reveals which
 * query it came from.
 */
function setUp(
  answer: (input: string) => Promise<PlaceSuggestion[]> = async (input) => [suggestion(input)],
) {
  const fetchSuggestions = jest.fn(answer);
  const onSuggestions = jest.fn();
  const search = createSuggestionSearch({ fetchSuggestions, onSuggestions });
  return { fetchSuggestions, onSuggestions, search };
}

/** Runs the timers up to `ms` and lets the answered promises settle. */
async function advance(ms: number) {
  // Fake timers do not run promise callbacks, so after the clock moves two awaits give the fetch's
  // handlers their turn.
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('address suggestions while typing', () => {
  test('one character sends no query; the second does, 200 ms after the last keystroke', async () => {
    const { fetchSuggestions, onSuggestions, search } = setUp();
    search.textChanged('D');
    await advance(1000);
    expect(fetchSuggestions).not.toHaveBeenCalled();

    search.textChanged('Do');
    // 199 ms and then 1 ms more test both sides of the 200 ms delay.
    await advance(199);
    expect(fetchSuggestions).not.toHaveBeenCalled();
    await advance(1);
    expect(fetchSuggestions).toHaveBeenCalledWith('Do');
    expect(onSuggestions).toHaveBeenLastCalledWith([suggestion('Do')]);
  });

  test('quick keystrokes make one query, for the text typed last', async () => {
    const { fetchSuggestions, search } = setUp();
    for (const text of ['Do', 'Dow', 'Down']) {
      // Each pause of 150 ms is shorter than the delay, so the next keystroke clears the waiting
      // timer. After 'Down' the 150 ms and the final 50 ms add up to 200, and only that query is
      // sent.
      search.textChanged(text);
      await advance(150);
    }
    await advance(50);
    expect(fetchSuggestions.mock.calls).toEqual([['Down']]);
  });

  test('an answer that arrives after newer typing is not shown', async () => {
    // Holds the first query's resolve function, so the test can answer it after the second query.
    let answerFirst: (list: PlaceSuggestion[]) => void = () => {};
    const { onSuggestions, search } = setUp((input) =>
      input === 'Do'
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve([suggestion(input)]),
    );
    search.textChanged('Do');
    await advance(200);
    search.textChanged('Dow');
    await advance(200);
    // 'Do' was sent as query 1, and typing 'Dow' raised the counter to 2, so this late answer no
    // longer matches and is dropped.
    answerFirst([suggestion('stale')]);
    await advance(0);
    expect(onSuggestions).not.toHaveBeenCalledWith([suggestion('stale')]);
    expect(onSuggestions).toHaveBeenLastCalledWith([suggestion('Dow')]);
  });

  test.each([
    [
      'deleting back to one character',
      (s: ReturnType<typeof setUp>['search']) => s.textChanged('D'),
    ],
    ['closing the panel', (s: ReturnType<typeof setUp>['search']) => s.cancel()],
  ])('%s drops the query still waiting', async (_case, act) => {
    const { fetchSuggestions, search } = setUp();
    search.textChanged('Do');
    await advance(100);
    // At 100 ms the timer is still pending; both actions clear it through cancel.
    act(search);
    await advance(500);
    expect(fetchSuggestions).not.toHaveBeenCalled();
  });

  test('a failed query shows no suggestions', async () => {
    const { onSuggestions, search } = setUp(() => Promise.reject(new Error('offline')));
    search.textChanged('Down');
    await advance(200);
    await advance(0);
    // 'Down' is long enough to be queried, so the empty list can only come from the rejection
    // handler.
    expect(onSuggestions).toHaveBeenLastCalledWith([]);
  });
});
