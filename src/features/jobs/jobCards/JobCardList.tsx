import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewProps,
} from 'react-native';

import { Colors } from '@/ui';
import type { JobRecord } from '@/domain/jobRecord';
import { drawingTime } from './countdown';
import { LAST_CARD_VIEW_OFFSET, endOfRowAction, isAtEndOfRow } from './endOfRow';
import { EmptyJobCard, JobCard } from './JobCard';
import { shownCards } from './shownCards';
import type { ShownCard } from './shownCards';

export interface JobCardListProps {
  /** Jobs in the order shown. */
  data?: readonly JobRecord[];
  /** Text of the card shown when `data` is empty. */
  message?: string;
  /** Right-hand button. */
  greenText?: string;
  onPressGreen?: (job: JobRecord) => void;
  /** Left-hand button. */
  grayText?: string;
  onPressGray?: (job: JobRecord) => void;
  /** Press on the card body; without it the body does nothing. */
  onCardClick?: (job: JobRecord) => void;
  /** More controls at the foot of each card. */
  renderFooter?: (job: JobRecord) => React.ReactNode;
  /** Every card in the wide single-card form. */
  isUpcoming?: boolean;
  /** A spinner after the last card. */
  listLoading?: boolean;
  /** Called when the row is scrolled near its end while the last page brought something. */
  handleLoadMore?: () => void;
  /** Items in the page received last. */
  listLength?: number;
  /**
   * A card to scroll the row to, by its position in `data`; a new value (even the same position)
   * scrolls again.
   */
  cardInView?: { position: number };
  testID?: string;
}

const ROW_MARGIN = 15;
const CARD_GAP = 12;
const NORMAL_INSET = 80;
const WIDE_INSET = 30;

/**
 * A horizontal row of job cards that draws only the cards near the view. It is drawn again only
 * when its props change, and its cards only when theirs do.
 */
export const JobCardList = memo(function JobCardList({
  data = [],
  message,
  greenText,
  onPressGreen,
  grayText,
  onPressGray,
  onCardClick,
  renderFooter,
  isUpcoming = false,
  listLoading = false,
  handleLoadMore,
  listLength = 0,
  cardInView,
  testID,
}: JobCardListProps) {
  const { width: windowWidth } = useWindowDimensions();
  const listRef = useRef<FlatList<ShownCard>>(null);
  // One request per arrival at the end: cleared when the request ends or the row moves away.
  const endHandled = useRef(false);

  // The countdowns and the hiding rule are taken at drawing time, once per list the row is given.
  // Cards that come back unchanged keep their identity, so they are not drawn again; a list that
  // comes back unchanged as a whole keeps the row's, so the row is not either.
  const [drawn, setDrawn] = useState(() => ({ data, shown: shownCards(data, drawingTime()) }));
  let { shown } = drawn;
  if (drawn.data !== data) {
    shown = shownCards(data, drawingTime(), shown);
    setDrawn({ data, shown });
  }

  const cardWidth = windowWidth - (isUpcoming ? WIDE_INSET : NORMAL_INSET);
  const stride = cardWidth + CARD_GAP;

  useEffect(() => {
    if (!listLoading) endHandled.current = false;
  }, [listLoading, data.length]);

  // Each card asked for is scrolled to once, as soon as the row draws it.
  const scrolledTo = useRef<JobCardListProps['cardInView']>(undefined);
  useEffect(() => {
    if (cardInView === undefined || scrolledTo.current === cardInView) return;
    const index = shown.findIndex((card) => card.position === cardInView.position);
    if (index === -1) return;
    scrolledTo.current = cardInView;
    listRef.current?.scrollToIndex({ index, animated: false, viewOffset: ROW_MARGIN });
  }, [cardInView, shown]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const atEnd = isAtEndOfRow({
        offset: contentOffset.x,
        visibleWidth: layoutMeasurement.width,
        contentWidth: contentSize.width,
      });
      if (!atEnd) {
        endHandled.current = false;
        return;
      }
      if (endHandled.current) return;
      const action = endOfRowAction({
        listLoading,
        canLoadMore: handleLoadMore !== undefined,
        listLength,
        cardCount: shown.length,
      });
      if (action === 'nothing') return;
      endHandled.current = true;
      if (action === 'loadMore') handleLoadMore?.();
      else
        listRef.current?.scrollToIndex({
          index: shown.length - 1,
          animated: true,
          viewOffset: LAST_CARD_VIEW_OFFSET,
        });
    },
    [handleLoadMore, listLength, listLoading, shown.length],
  );

  const renderItem: ListRenderItem<ShownCard> = useCallback(
    ({ item }) => (
      <JobCard
        card={item}
        width={cardWidth}
        greenText={greenText}
        onPressGreen={onPressGreen}
        grayText={grayText}
        onPressGray={onPressGray}
        onCardClick={onCardClick}
        renderFooter={renderFooter}
      />
    ),
    [cardWidth, greenText, onPressGreen, grayText, onPressGray, onCardClick, renderFooter],
  );

  // A card's length takes in the gap after it, as the list draws it: the room left for cards not
  // drawn (far along the row) then matches the cards, and a card scrolled to sits at the margin.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: stride,
      offset: ROW_MARGIN + stride * index,
      index,
    }),
    [stride],
  );

  // A row whose jobs have all started long ago would otherwise be blank.
  if (shown.length === 0) {
    return (
      <View style={styles.emptyRow} testID={testID}>
        <EmptyJobCard message={message} width={windowWidth - WIDE_INSET} />
      </View>
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      role="list"
      CellRendererComponent={ListCell}
      horizontal
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={listLoading ? LOADING_FOOTER : undefined}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      // One card per batch, so no frame of a scroll waits for several cards to be built.
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews
    />
  );
});

const keyOf = (item: ShownCard) => String(item.position);

/** Each card of the row is an item of its list. */
function ListCell(props: ViewProps) {
  return <View {...props} role="listitem" />;
}

function Separator() {
  return <View style={styles.separator} />;
}

function LoadingFooter() {
  return (
    <View style={styles.footer} accessibilityLabel="Loading more jobs">
      <ActivityIndicator color={Colors.OkButton} size="large" />
    </View>
  );
}

const LOADING_FOOTER = <LoadingFooter />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: ROW_MARGIN, paddingVertical: 8 },
  emptyRow: { paddingHorizontal: ROW_MARGIN, paddingVertical: 8, alignItems: 'flex-start' },
  separator: { width: CARD_GAP },
  footer: { width: 70, alignItems: 'center', justifyContent: 'center' },
});
