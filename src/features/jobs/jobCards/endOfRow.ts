/** The row counts as at its end when less than this share of its visible width is left to scroll. */
export const END_OF_ROW_SHARE = 0.75;

/** How far left of the last card the row stops when it brings the last card back into view. */
export const LAST_CARD_VIEW_OFFSET = 70;

export interface RowScroll {
  /** Left edge of the visible part, from the start of the content. */
  offset: number;
  visibleWidth: number;
  contentWidth: number;
}

export function isAtEndOfRow({ offset, visibleWidth, contentWidth }: RowScroll): boolean {
  if (visibleWidth <= 0) return false;
  return contentWidth - (offset + visibleWidth) < END_OF_ROW_SHARE * visibleWidth;
}

export interface PagingState {
  listLoading: boolean;
  canLoadMore: boolean;
  /** Items in the page received last. */
  listLength: number;
  /** Cards the row shows. */
  cardCount: number;
}

export type EndOfRowAction = 'loadMore' | 'showLastCard' | 'nothing';

/**
 * What reaching the end of the row does: ask for the next page while the last page brought
 * something; after an empty page bring the last card back into view instead. A row that does
 * not page (the schedule's) just ends there.
 */
export function endOfRowAction({
  listLoading,
  canLoadMore,
  listLength,
  cardCount,
}: PagingState): EndOfRowAction {
  if (!listLoading && canLoadMore && listLength > 0) return 'loadMore';
  if (canLoadMore && listLength === 0 && cardCount >= 2) return 'showLastCard';
  return 'nothing';
}
