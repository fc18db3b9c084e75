import { memo, useContext, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { NotLoaded } from '@/features/offline';
import { JobCardList } from '@/features/jobs/jobCards';
import type { JobCardListProps } from '@/features/jobs/jobCards';
import { useHeldWhileHidden } from '@/lib/useHeldWhileHidden';
import { AppText, Colors, Fonts } from '@/ui';
import { keptHidden } from '@/ui/keptHidden';
import { BringIntoView } from './pageInView';

export interface ScheduleBlockProps extends JobCardListProps {
  title: string;
  loading: boolean;
  /** The lists failed or were never loaded and no copy is kept: no empty text, a retry. */
  notLoaded?: boolean;
  onRetry?: () => void;
}

/**
 * A titled row of job cards, a spinner in its place while the lists load. Under the spinner the
 * row keeps what it showed last, hidden, so that a list loaded again with the same jobs draws none
 * of its cards again.
 */
export const ScheduleBlock = memo(function ScheduleBlock({
  loading,
  data,
  ...rest
}: ScheduleBlockProps) {
  const shownData = useHeldWhileHidden(data, !loading, null);
  // A list cleared as its load starts changes nothing drawn: the body is not drawn again.
  return <BlockBody loading={loading} shownData={shownData} {...rest} />;
});

const BlockBody = memo(function BlockBody({
  title,
  loading,
  notLoaded = false,
  onRetry,
  shownData,
  ...list
}: Omit<ScheduleBlockProps, 'data'> & { shownData: JobCardListProps['data'] | null }) {
  const heading = useMemo(
    () => (
      <AppText
        font={Fonts.RalewayBold}
        style={styles.title}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </AppText>
    ),
    [title],
  );
  // A card asked for is brought into view with its block, once the row is drawn.
  const bringIntoView = useContext(BringIntoView);
  const block = useRef<ViewInstance>(null);
  const shownFor = useRef<ScheduleBlockProps['cardInView']>(undefined);
  const { cardInView } = list;
  useEffect(() => {
    if (cardInView === undefined || shownFor.current === cardInView) return;
    if (loading || shownData === null || block.current === null) return;
    shownFor.current = cardInView;
    bringIntoView(block.current);
  }, [cardInView, loading, shownData, bringIntoView]);
  return (
    <View style={styles.block} ref={block}>
      {heading}
      {loading ? SPINNER : null}
      {!loading && notLoaded && onRetry ? (
        <NotLoaded onRetry={onRetry} testID={list.testID && `${list.testID}-not-loaded`} />
      ) : null}
      {shownData === null || (notLoaded && !loading) ? null : (
        <View style={loading ? keptHidden : undefined}>
          {/* Keeps the row at its own height while the box around it takes none. */}
          <View>
            <JobCardList {...list} data={shownData} />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  title: { fontSize: 17, color: Colors.DarkBg, marginHorizontal: 15, marginBottom: 8 },
  spinner: { height: 180 },
});

const SPINNER = <ActivityIndicator color={Colors.OkButton} style={styles.spinner} />;
