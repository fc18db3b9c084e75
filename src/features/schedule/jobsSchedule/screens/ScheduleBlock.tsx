import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JobCardList } from '@/features/jobs/jobCards';
import type { JobCardListProps } from '@/features/jobs/jobCards';
import { useHeldWhileHidden } from '@/lib/useHeldWhileHidden';
import { AppText, Colors, Fonts } from '@/ui';
import { keptHidden } from '@/ui/keptHidden';

export interface ScheduleBlockProps extends JobCardListProps {
  title: string;
  loading: boolean;
}

/**
 * A titled row of job cards, a spinner in its place while the lists load. Under the spinner the
 * row keeps what it showed last, hidden, so that a list loaded again with the same jobs draws none
 * of its cards again.
 */
export const ScheduleBlock = memo(function ScheduleBlock({
  title,
  loading,
  data,
  ...list
}: ScheduleBlockProps) {
  const shownData = useHeldWhileHidden(data, !loading, null);
  return (
    <View style={styles.block}>
      <AppText
        font={Fonts.RalewayBold}
        style={styles.title}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </AppText>
      {loading ? <ActivityIndicator color={Colors.OkButton} style={styles.spinner} /> : null}
      {shownData === null ? null : (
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
