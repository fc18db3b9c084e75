import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JobCardList } from '@/features/jobs/jobCards';
import type { JobCardListProps } from '@/features/jobs/jobCards';
import { AppText, Colors, Fonts } from '@/ui';

export interface ScheduleBlockProps extends JobCardListProps {
  title: string;
  loading: boolean;
}

/** A titled row of job cards, a spinner in its place while the lists load. */
export const ScheduleBlock = memo(function ScheduleBlock({
  title,
  loading,
  ...list
}: ScheduleBlockProps) {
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
      {loading ? (
        <ActivityIndicator color={Colors.OkButton} style={styles.spinner} />
      ) : (
        <JobCardList {...list} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  title: { fontSize: 17, color: Colors.DarkBg, marginHorizontal: 15, marginBottom: 8 },
  spinner: { height: 180 },
});
