/*
 * Tests the two pure decisions behind the row's paging: whether a scroll position counts as the
 * end, and what to do on getting there. Neither function keeps state, so each case stands alone;
 * limiting requests to one per arrival is left to the row component.
 */
import { endOfRowAction, isAtEndOfRow } from './endOfRow';

describe('isAtEndOfRow', () => {
  // 400 visible: the end is reached once less than 300 is left to scroll.
  test.each([
    ['at the start of a long row', 0, 2000, false],
    ['exactly 300 left', 1300, 2000, false],
    ['299 left', 1301, 2000, true],
    ['scrolled to the very end', 1600, 2000, true],
    ['a row narrower than the view', 0, 350, true],
  ])('%s: %p', (_, offset, contentWidth, atEnd) => {
    expect(isAtEndOfRow({ offset, visibleWidth: 400, contentWidth })).toBe(atEnd);
  });

  // A visible width of 0 is turned away before any distance is worked out.
  test('a row not laid out yet is not at its end', () => {
    expect(isAtEndOfRow({ offset: 0, visibleWidth: 0, contentWidth: 0 })).toBe(false);
  });
});

describe('endOfRowAction', () => {
  // The base state leads to `loadMore`; each case overrides only the fields that matter to it.
  const paging = { listLoading: false, canLoadMore: true, listLength: 5, cardCount: 5 };

  // Loading blocks only a new request. With an empty last page the last card is still brought back
  // while loading, provided there are at least two cards.
  test.each([
    ['a full page', {}, 'loadMore'],
    ['a short page of 3 still asks for one more', { listLength: 3 }, 'loadMore'],
    ['a page already loading', { listLoading: true }, 'nothing'],
    ['a row without paging', { canLoadMore: false }, 'nothing'],
    ['an empty last page brings the last card into view', { listLength: 0 }, 'showLastCard'],
    ['an empty last page with one card', { listLength: 0, cardCount: 1 }, 'nothing'],
    ['an empty row', { listLength: 0, cardCount: 0 }, 'nothing'],
    ['an empty page while loading', { listLength: 0, listLoading: true }, 'showLastCard'],
    // The schedule's rows do not page: their end is just the end.
    ['a row without paging, many cards', { canLoadMore: false, listLength: 0 }, 'nothing'],
  ] as const)('%s: %p', (_, change, action) => {
    expect(endOfRowAction({ ...paging, ...change })).toBe(action);
  });
});
