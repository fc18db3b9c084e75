import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import type { JobRecord } from '@/domain/jobRecord';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { OnTheRoadButtons } from '@/features/jobs/onTheRoad';
import { renderClashFlag } from '@/features/jobs/clashes';
import {
  canOpenDetails,
  DATASETS,
  shownData,
  useOnReconnect,
  useShownData,
  wantsReload,
  whenOnline,
} from '@/features/offline';
import { connectivity } from '@/platform/connectivity';
import { afterNextPaint } from '@/lib/afterNextPaint';
import { useHeldWhileHidden } from '@/lib/useHeldWhileHidden';
import {
  fetchApplications,
  fetchJobCounts,
  fetchOffers,
  fetchUpcoming,
  offerShown,
} from '../slice';
import { findOffer } from '../offerInView';
import type { FoundOffer, OfferInView } from '../offerInView';
import type { DriverId } from './useScheduleDriver';
import { ScheduleBlock, type ScheduleBlockProps } from './ScheduleBlock';
import { OFFER_WRITES, SLOT_WRITES, WriteOnCard } from './WriteOnCard';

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

const DATASET_OF = new Map<ListLoad, string>([
  [fetchUpcoming, DATASETS.upcoming],
  [fetchOffers, DATASETS.offers],
  [fetchApplications, DATASETS.applications],
]);

/**
 * Loads each time the section is shown (and when the driver becomes known), if online, and once
 * more when the signal comes back to lists that failed or came from the kept copy. Gives `sent`
 * false until that load has been sent: offers and applications share their lists, so until then
 * the lists may still hold the other section's jobs, which are not drawn. `retry` is the
 * not-loaded state's button.
 */
function useLoadOnShow(driverId: DriverId | null, load: ListLoad, shown: boolean) {
  const dispatch = useAppDispatch();
  const [sent, setSent] = useState(false);
  // Whether this showing's load went out: offline it does not, and nothing is on its way.
  const [dispatched, setDispatched] = useState(false);
  const name = DATASET_OF.get(load) ?? DATASETS.upcoming;
  useEffect(() => {
    if (!shown || driverId === null) return undefined;
    let active = true;
    // The switch itself (tab highlight, spinners) is painted first; the request waits for it.
    const cancel = afterNextPaint(() => {
      void connectivity.isConnected().then((online) => {
        if (!active) return;
        if (online) dispatch(load(driverId));
        setDispatched(online);
        setSent(true);
      });
    });
    return () => {
      active = false;
      cancel();
      setSent(false);
      setDispatched(false);
    };
  }, [shown, driverId, load, dispatch]);
  useOnReconnect(shown && driverId !== null, () => {
    if (driverId === null) return;
    const list = wantsReload(shownData(name));
    const counts = wantsReload(shownData(DATASETS.counts));
    if (list) {
      dispatch(load(driverId));
      setDispatched(true);
    }
    // The week lists bring the counts with them once loaded; the upcoming jobs do not.
    if (counts && (load === fetchUpcoming || !list)) dispatch(fetchJobCounts(driverId));
  });
  const retry = useCallback(() => {
    if (driverId === null) return;
    dispatch(load(driverId));
    setDispatched(true);
  }, [driverId, load, dispatch]);
  return { sent: sent && { dispatched }, retry, name };
}

/** The section's lists as the screen may draw them: loading, not loaded, or known. */
function useListState(name: string, sent: false | { dispatched: boolean }, shown: boolean) {
  const data = useShownData(name);
  // A load of an earlier showing, whose answer went to another section, is not waited for.
  const loading = sent === false || (sent.dispatched && data === 'loading');
  return {
    loading: useHeldWhileHidden(loading, shown, true),
    notLoaded: useHeldWhileHidden(
      !loading && (data === 'notLoaded' || data === 'loading'),
      shown,
      false,
    ),
  };
}

/**
 * The two lists offers and applications share, each read on its own so other changes pass by,
 * loaded each time the section is shown; loading until this showing's load has been sent.
 */
function useWeekLists(driverId: DriverId | null, load: ListLoad, shown: boolean) {
  const { sent, retry, name } = useLoadOnShow(driverId, load, shown);
  // A hidden section keeps what it showed: the lists it shares now hold the other section's jobs.
  const jobsNow = useReadWhileShown((state) => state.jobsScheduleReducer.jobsNow, shown, []);
  const jobsFuture = useReadWhileShown((state) => state.jobsScheduleReducer.jobsFuture, shown, []);
  const { loading, notLoaded } = useListState(name, sent, shown);
  return { jobsNow, jobsFuture, loading, notLoaded, retry };
}

interface SectionProps {
  navigation: NavigationHandle;
  driverId: DriverId | null;
  /** The section on screen; the others are kept, hidden, as they were last shown. */
  shown: boolean;
}

/** One titled row of a section: its jobs and what only this row has. */
type BlockDescription = Pick<
  ScheduleBlockProps,
  'title' | 'data' | 'message' | 'isUpcoming' | 'cardInView'
> & { testID: string };

/** A section's rows, each with the section's load state and the same cards. */
function SectionBlocks({
  blocks,
  loading,
  notLoaded,
  retry,
  cards,
}: {
  blocks: readonly BlockDescription[];
  loading: boolean;
  notLoaded: boolean;
  retry: () => void;
  /** What every card of the section has: its buttons, footer, empty text where shared. */
  cards: Omit<ScheduleBlockProps, keyof BlockDescription | 'loading' | 'notLoaded' | 'onRetry'> &
    Pick<ScheduleBlockProps, 'message'>;
}) {
  return (
    <>
      {blocks.map((block) => (
        <ScheduleBlock
          key={block.testID}
          loading={loading}
          notLoaded={notLoaded}
          onRetry={retry}
          {...block}
          {...cards}
        />
      ))}
    </>
  );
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
  const { sent, retry, name } = useLoadOnShow(driverId, fetchUpcoming, shown);
  const { loading, notLoaded } = useListState(name, sent, shown);
  // Made once per section, so the rows and their cards are not drawn again on each redraw.
  const buttons = useMemo(
    () => ({
      grayText: strings('jobsSchedule.cancel'),
      onPressGray: whenOnline(onCancel),
      greenText: strings('jobsSchedule.viewDetails'),
      onPressGreen: openDetails(navigation, 'Upcoming'),
      message: strings('jobsSchedule.noUpcoming'),
      renderFooter: (job: JobRecord) => (
        <>
          <WriteOnCard kinds={SLOT_WRITES} id={job.jobSlotId} />
          <OnTheRoadButtons job={job} />
        </>
      ),
    }),
    [navigation, onCancel],
  );
  return (
    <SectionBlocks
      blocks={[
        {
          title: strings('jobsSchedule.nextJob'),
          data: nextJob,
          isUpcoming: true,
          testID: 'next-job',
        },
        {
          title: strings('jobsSchedule.futureJobs'),
          data: futureUpcomingJobs,
          testID: 'future-jobs',
        },
      ]}
      loading={loading}
      notLoaded={notLoaded}
      retry={retry}
      cards={buttons}
    />
  );
});

export const OffersSection = memo(function OffersSection({
  navigation,
  driverId,
  shown,
  onAnswer,
}: SectionProps & { onAnswer: (answer: 'accept' | 'reject', job: JobRecord) => void }) {
  const { jobsNow, jobsFuture, loading, notLoaded, retry } = useWeekLists(
    driverId,
    fetchOffers,
    shown,
  );
  const dispatch = useAppDispatch();
  // An offer pressed in the inbox is looked for once this showing's offers are in.
  const asked = useReadWhileShown((state) => state.jobsScheduleReducer.offerInView, shown, null);
  const [search, setSearch] = useState<{ asked: OfferInView; found: FoundOffer | null } | null>(
    null,
  );
  if (asked !== null && shown && !loading && search?.asked !== asked) {
    setSearch({ asked, found: findOffer(asked, jobsNow, jobsFuture) });
  }
  useEffect(() => {
    if (asked !== null && search?.asked === asked) dispatch(offerShown());
  }, [asked, search, dispatch]);
  const inView = (block: FoundOffer['block']) =>
    search?.found?.block === block ? search.found : undefined;
  const buttons = useMemo(
    () => ({
      grayText: strings('common.reject'),
      onPressGray: whenOnline((job: JobRecord) => onAnswer('reject', job)),
      greenText: strings('common.accept'),
      onPressGreen: whenOnline((job: JobRecord) => onAnswer('accept', job)),
      onCardClick: openDetails(navigation, 'Offers'),
      renderFooter: (job: JobRecord) => (
        <>
          <WriteOnCard kinds={OFFER_WRITES} id={job.jobApplicationId} />
          {renderClashFlag(job)}
        </>
      ),
    }),
    [navigation, onAnswer],
  );
  return (
    <SectionBlocks
      blocks={[
        {
          title: strings('jobsSchedule.now'),
          data: jobsNow,
          message: strings('jobsSchedule.noJobsNow'),
          cardInView: inView('now'),
          testID: 'offers-now',
        },
        {
          title: strings('jobsSchedule.future'),
          data: jobsFuture,
          message: strings('jobsSchedule.noJobsFuture'),
          cardInView: inView('future'),
          testID: 'offers-future',
        },
      ]}
      loading={loading}
      notLoaded={notLoaded}
      retry={retry}
      cards={buttons}
    />
  );
});

export const ApplicationsSection = memo(function ApplicationsSection({
  navigation,
  driverId,
  shown,
}: SectionProps) {
  const dispatch = useAppDispatch();
  const { jobsNow, jobsFuture, loading, notLoaded, retry } = useWeekLists(
    driverId,
    fetchApplications,
    shown,
  );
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
    <SectionBlocks
      blocks={[
        {
          title: strings('jobsSchedule.now'),
          data: jobsNow,
          message: strings('jobsSchedule.noApplicationNow'),
          testID: 'applications-now',
        },
        {
          title: strings('jobsSchedule.future'),
          data: jobsFuture,
          message: strings('jobsSchedule.noApplicationFuture'),
          testID: 'applications-future',
        },
      ]}
      loading={loading}
      notLoaded={notLoaded}
      retry={retry}
      cards={buttons}
    />
  );
});
