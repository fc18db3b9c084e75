import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { jobDetailsName } from '@/features/offline/datasets';
import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { addToCalendar } from '@/platform/calendar';
import { openDirections } from '@/platform/maps';
import { readCached } from '@/storage/offlineCache';
import { AppText, Colors, Fonts } from '@/ui';
import { usePalette } from '@/ui/contrast';
import type { JobRecord } from '../jobRecord';
import { jobEvent } from './jobEvent';
import type { CachedDetails } from '@/features/offline/datasets';

/** A list card carries no expected length; details read before (and cached) do. */
function withKnownLength(job: Partial<JobRecord>): Partial<JobRecord> {
  if (job.expectedShiftDuration !== undefined || job.jobId === undefined) return job;
  const details = readCached<CachedDetails>(jobDetailsName(job.jobId))?.data.job;
  return details?.expectedShiftDuration === undefined
    ? job
    : { ...job, expectedShiftDuration: details.expectedShiftDuration };
}

const say = (key: CatalogKey) =>
  showAlert({ title: '', message: strings(key), buttons: [{ text: 'OK' }], cancelable: true });

/**
 * "Add to calendar" and "Directions" for an upcoming job. Neither needs the backend, so both
 * work offline from the job on screen.
 */
export function OnTheRoadButtons({ job }: { job: Partial<JobRecord> }) {
  const palette = usePalette('light');
  const event = jobEvent(job);
  const postcode = job.hiringCompany?.postCode?.trim() ?? '';

  const addEvent = async () => {
    // Read at the press: details opened since the card was drawn may have brought the length.
    const full = jobEvent(withKnownLength(job));
    if (full === null) return;
    const result = await addToCalendar(full);
    if (result === 'denied') say('onTheRoad.calendarDenied');
    else if (result === 'failed') say('onTheRoad.calendarFailed');
    // In the browser the downloaded file is the answer; a device says it is done.
    else if (Platform.OS !== 'web') say('onTheRoad.calendarAdded');
  };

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
          onPress={() => void addEvent()}
          style={styles.link}
        >
          <AppText font={Fonts.RalewaySemiBold} style={link}>
            {strings('onTheRoad.addToCalendar')}
          </AppText>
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
  text: { fontSize: 14, color: Colors.InactiveLink, textDecorationLine: 'underline' },
});
