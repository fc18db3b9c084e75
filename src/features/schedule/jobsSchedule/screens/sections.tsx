import { memo, useEffect, useMemo, useState } from 'react';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import type { JobRecord } from '@/features/jobs/jobRecord';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { OnTheRoadButtons } from '@/features/jobs/onTheRoad';
import { canOpenDetails } from '@/features/offline/cachedDetails';
import { connectivity } from '@/platform/connectivity';
import { whenOnline } from '@/platform/connectivity/whenOnline';
import { afterNextPaint } from '@/lib/afterNextPaint';
import { useHeldWhileHidden } from '@/lib/useHeldWhileHidden';
import { fetchApplications, fetchOffers, fetchUpcoming } from '../slice';
import type { DriverId } from './useScheduleDriver';
import { ScheduleBlock } from './ScheduleBlock';

function openDetails(
  navigation: NavigationHandle,
  tabName: 'Upcoming' | 'Offers' | 'Applications',
) {
  // Offline, a job whose details were read before opens from the cache.
  return (job: JobRecord) => {
    void canOpenDetails(job.jobId).then((open) => {
      if (open) navigation.navigate('JobDetails', { jobId: job.jobId, jobItem: job, tabName });
    });
  };
}

const readNothing = () => undefined;

/**
 * What `select` reads while the section is shown; while hidden, what it read when last shown
 * (`beforeShown` until then). A hidden section reads nothing, so store changes pass it by.
 */
function useReadWhileShown<T, B>(
  select: (state: RootState) => T,
  shown: boolean,
  beforeShown: B,
): T | B {
  const value = useAppSelector(shown ? select : readNothing) as T;
  return useHeldWhileHidden(value, shown, beforeShown);
}

type ListLoad = typeof fetchUpcoming | typeof fetchOffers | typeof fetchApplications;

/**
 * Loads each time the section is shown (and when the driver becomes known), if online; tells
 * `onSent` when this showing's load has been sent (true) and when the section is left (false).
 */
function useSendOnShow(
  driverId: DriverId | null,
  load: ListLoad,
  shown: boolean,
  onSent?: (sent: boolean) => void,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!shown || driverId === null) return undefined;
    let active = true;
    // The switch itself (tab highlight, spinners) is painted first; the request waits for it.
    const cancel = afterNextPaint(() => {
      void connectivity.isConnected().then((online) => {
        if (!active) return;
        if (online) dispatch(load(driverId));
        onSent?.(true);
      });
    });
    return () => {
      active = false;
      cancel();
      onSent?.(false);
    };
  }, [shown, driverId, load, dispatch, onSent]);
}

/**
 * As `useSendOnShow`, and gives false until that load has been sent: offers and applications
 * share their lists, so until then the lists may still hold the other section's jobs, which are
 * not drawn.
 */
function useLoadOnShow(driverId: DriverId | null, load: ListLoad, shown: boolean): boolean {
  const [sent, setSent] = useState(false);
  useSendOnShow(driverId, load, shown, setSent);
  return sent;
}

/**
 * The two lists offers and applications share, each read on its own so other changes pass by,
 * loaded each time the section is shown; loading until this showing's load has been sent.
 */
function useWeekLists(driverId: DriverId | null, load: ListLoad, shown: boolean) {
  const sent = useLoadOnShow(driverId, load, shown);
  // A hidden section keeps what it showed: the lists it shares now hold the other section's jobs.
  const jobsNow = useReadWhileShown((state) => state.jobsScheduleReducer.jobsNow, shown, []);
  const jobsFuture = useReadWhileShown((state) => state.jobsScheduleReducer.jobsFuture, shown, []);
  const listLoading = useReadWhileShown(
    (state) => state.jobsScheduleReducer.listLoading,
    shown,
    true,
  );
  return { jobsNow, jobsFuture, loading: useHeldWhileHidden(!sent || listLoading, shown, true) };
}

interface SectionProps {
  navigation: NavigationHandle;
  driverId: DriverId | null;
  /** The section on screen; the others are kept, hidden, as they were last shown. */
  shown: boolean;
}

export const UpcomingSection = memo(function UpcomingSection({
  navigation,
  driverId,
  shown,
  onCancel,
}: SectionProps & { onCancel: (job: JobRecord) => void }) {
  const nextJob = useReadWhileShown((state) => state.jobsScheduleReducer.nextJob, shown, []);
  const futureUpcomingJobs = useReadWhileShown(
    (state) => state.jobsScheduleReducer.futureUpcomingJobs,
    shown,
    [],
  );
  const listLoading = useReadWhileShown(
    (state) => state.jobsScheduleReducer.listLoading,
    shown,
    true,
  );
  // Nothing here waits for the load to be sent: no state to redraw when it is.
  useSendOnShow(driverId, fetchUpcoming, shown);
  // Made once per section, so the rows and their cards are not drawn again on each redraw.
  const buttons = useMemo(
    () => ({
      grayText: strings('jobsSchedule.cancel'),
      onPressGray: whenOnline(onCancel),
      greenText: strings('jobsSchedule.viewDetails'),
      onPressGreen: openDetails(navigation, 'Upcoming'),
      message: strings('jobsSchedule.noUpcoming'),
      renderFooter: (job: JobRecord) => <OnTheRoadButtons job={job} />,
    }),
    [navigation, onCancel],
  );
  return (
    <>
      <ScheduleBlock
        title={strings('jobsSchedule.nextJob')}
        loading={listLoading}
        data={nextJob}
        isUpcoming
        testID="next-job"
        {...buttons}
      />
      <ScheduleBlock
        title={strings('jobsSchedule.futureJobs')}
        loading={listLoading}
        data={futureUpcomingJobs}
        testID="future-jobs"
        {...buttons}
      />
    </>
  );
});

export const OffersSection = memo(function OffersSection({
  navigation,
  driverId,
  shown,
  onAnswer,
}: SectionProps & { onAnswer: (answer: 'accept' | 'reject', job: JobRecord) => void }) {
  const { jobsNow, jobsFuture, loading } = useWeekLists(driverId, fetchOffers, shown);
  const buttons = useMemo(
    () => ({
      grayText: strings('common.reject'),
      onPressGray: whenOnline((job: JobRecord) => onAnswer('reject', job)),
      greenText: strings('common.accept'),
      onPressGreen: whenOnline((job: JobRecord) => onAnswer('accept', job)),
      onCardClick: openDetails(navigation, 'Offers'),
    }),
    [navigation, onAnswer],
  );
  return (
    <>
      <ScheduleBlock
        title={strings('jobsSchedule.now')}
        loading={loading}
        data={jobsNow}
        message={strings('jobsSchedule.noJobsNow')}
        testID="offers-now"
        {...buttons}
      />
      <ScheduleBlock
        title={strings('jobsSchedule.future')}
        loading={loading}
        data={jobsFuture}
        message={strings('jobsSchedule.noJobsFuture')}
        testID="offers-future"
        {...buttons}
      />
    </>
  );
});

export const ApplicationsSection = memo(function ApplicationsSection({
  navigation,
  driverId,
  shown,
}: SectionProps) {
  const dispatch = useAppDispatch();
  const { jobsNow, jobsFuture, loading } = useWeekLists(driverId, fetchApplications, shown);
  useEffect(() => {
    if (!shown || driverId === null) return undefined;
    // Back from the details screen (or another tab) the applications are read again.
    return navigation.addListener('focus', () => {
      void connectivity.isConnected().then((online) => {
        if (online) dispatch(fetchApplications(driverId));
      });
    });
  }, [navigation, dispatch, driverId, shown]);
  const buttons = useMemo(
    () => ({
      grayText: strings('jobsSchedule.cancel'),
      onPressGray: () =>
        showAlert({
          title: '',
          message: strings('jobsSchedule.comingSoon'),
          buttons: [{ text: 'OK' }],
          cancelable: true,
        }),
      greenText: strings('jobsSchedule.viewDetails'),
      onPressGreen: openDetails(navigation, 'Applications'),
    }),
    [navigation],
  );
  return (
    <>
      <ScheduleBlock
        title={strings('jobsSchedule.now')}
        loading={loading}
        data={jobsNow}
        message={strings('jobsSchedule.noApplicationNow')}
        testID="applications-now"
        {...buttons}
      />
      <ScheduleBlock
        title={strings('jobsSchedule.future')}
        loading={loading}
        data={jobsFuture}
        message={strings('jobsSchedule.noApplicationFuture')}
        testID="applications-future"
        {...buttons}
      />
    </>
  );
});
