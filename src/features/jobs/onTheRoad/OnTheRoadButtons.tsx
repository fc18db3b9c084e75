import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { openDirections } from '@/platform/maps';
import { AppText, Colors, Fonts } from '@/ui';
import { usePalette } from '@/ui/contrast';
import { addJobToCalendar } from '../jobDetails/slice';
import { sameId, type JobRecord } from '@/domain/jobRecord';
import { jobEvent } from './jobEvent';

/**
 * "Add to calendar" and "Directions" for an upcoming job. The event's end needs the expected
 * length, which a list card lacks: it comes from the details kept before or is read at the press
 * (offline, or when that read fails, the event goes in without an end, and the driver is told).
 */
export function OnTheRoadButtons({ job }: { job: Partial<JobRecord> }) {
  const palette = usePalette('light');
  const dispatch = useAppDispatch();
  const adding = useAppSelector((state) => sameId(state.jobDetails.calendarJobId, job.jobId));
  const event = jobEvent(job);
  const postcode = job.hiringCompany?.postCode?.trim() ?? '';

  const link = [styles.text, { color: palette.link }];
  // Read with the job they act on: several cards on a screen each have the pair.
  const nameOf = (key: CatalogKey) =>
    strings('a11y.cardAction', {
      action: strings(key),
      title: job.title ?? '',
      company: job.hiringCompany?.companyName ?? '',
    });
  return (
    <View style={styles.row} testID="on-the-road">
      {event === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nameOf('onTheRoad.addToCalendar')}
          accessibilityState={{ busy: adding, disabled: adding }}
          disabled={adding}
          onPress={() => dispatch(addJobToCalendar(job))}
          style={[styles.link, styles.withSpinner]}
        >
          <AppText font={Fonts.RalewaySemiBold} style={link}>
            {strings('onTheRoad.addToCalendar')}
          </AppText>
          {adding ? <ActivityIndicator size="small" color={palette.link} /> : null}
        </Pressable>
      )}
      {postcode === '' ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={nameOf('onTheRoad.directions')}
          onPress={() => void openDirections(postcode)}
          style={styles.link}
        >
          <AppText font={Fonts.RalewaySemiBold} style={link}>
            {strings('onTheRoad.directions')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 10 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  withSpinner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 14, color: Colors.InactiveLink, textDecorationLine: 'underline' },
});
