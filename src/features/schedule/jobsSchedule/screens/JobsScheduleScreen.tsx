import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance, ViewInstance } from 'react-native';
import { useStore } from 'react-redux';

import type { NavigationHandle, ScreenProps } from '@/app/navigation/types';
import { openTerms } from '@/features/documents';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import type { JobRecord, Identifier } from '@/domain/jobRecord';
import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { Colors, ModalBox } from '@/ui';
import { keptHidden } from '@/ui/keptHidden';
import { DataAgeLine, sectionDataset } from '@/features/offline';
import { HeaderButtons, ScreenHeader } from '@/ui/headers';
import {
  acceptJobRequest,
  cancelJob,
  getCancelledCount,
  initialStep,
  rejectJobRequest,
  stepBackward,
  stepForward,
} from '../slice';
import type { ScheduleSection } from '../slice';
import { cancelWarning } from '../cancelWarning';
import { CancelJobDialog } from './CancelJobDialog';
import type { OfferAnswer } from './OfferDialog';
import { OfferDialog } from './OfferDialog';
import { BringIntoView } from './pageInView';
import { ScheduleSectionTabs } from './ScheduleSectionTabs';
import { ApplicationsSection, OffersSection, UpcomingSection } from './sections';
import { useScheduleDriver } from './useScheduleDriver';
import { OFFER_WRITES, SLOT_WRITES, writeFor } from './WriteOnCard';
import { WeekGlanceCard } from '@/features/schedule/weekGlance';
import { useOfferRequests } from '@/features/jobs/pushNotifications';
import type { DriverId } from './useScheduleDriver';

/** The cancel dialog is named by the heading of the stage it shows. */
const CANCEL_STAGE_TITLES: Record<number, CatalogKey> = {
  1: 'jobsSchedule.cancelModal.title1',
  2: 'jobsSchedule.cancelModal.title2',
  3: 'jobsSchedule.cancelModal.title3',
};

const SECTIONS: readonly ScheduleSection[] = ['Upcoming', 'Offers', 'Applications'];

/** Room left above (or below) a block brought into view. */
const IN_VIEW_MARGIN = 8;

/** The offer dialog closes this long after its button, whatever the request is doing. */
export const OFFER_DIALOG_CLOSE_MS = 500;

export function JobsScheduleScreen({ navigation }: ScreenProps<'JobsSchedule'>) {
  const dispatch = useAppDispatch();
  const driver = useScheduleDriver(navigation);
  const scroll = useAppSelector((state) => state.jobsScheduleReducer.scroll);
  const modalLoading = useAppSelector((state) => state.jobsScheduleReducer.modalLoading);
  const cancelStep = useAppSelector((state) => state.jobsScheduleReducer.cancelStep);
  const cancelledCount = useAppSelector((state) => state.jobsScheduleReducer.cancelledCount);
  const cancelWrite = useAppSelector((state) =>
    state.jobsScheduleReducer.writes.find((write) => write.kind === 'cancel'),
  );
  const page = useRef<ScrollViewInstance>(null);
  const content = useRef<ViewInstance>(null);
  // The part of the page in view, for bringing a block of it into view.
  const pageSpan = useRef({ y: 0, height: 0 });
  const bringIntoView = useCallback((view: ViewInstance) => {
    const within = content.current;
    if (within === null) return;
    view.measureLayout(within, (_x, top, _width, height) => {
      const { y, height: visible } = pageSpan.current;
      let target = y;
      if (top < y) target = top - IN_VIEW_MARGIN;
      else if (top + height > y + visible) {
        target = Math.min(top - IN_VIEW_MARGIN, top + height - visible + IN_VIEW_MARGIN);
      }
      if (target !== y) page.current?.scrollTo({ y: Math.max(0, target), animated: false });
    });
  }, []);

  const [offer, setOffer] = useState<{
    answer: OfferAnswer;
    applicationId: Identifier;
    job?: JobRecord;
  } | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [slot, setSlot] = useState<{ jobSlotId: Identifier; jobId: Identifier } | null>(null);
  const [reason, setReason] = useState('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // An accept or reject that has finished brings the page back to its top, once: the slice's
  // `scroll` stays set until sign-out, and later redraws keep where the driver has scrolled.
  const answering = useRef(false);
  const wasLoading = useRef(modalLoading);
  useEffect(() => {
    if (answering.current && wasLoading.current && !modalLoading && scroll) {
      answering.current = false;
      page.current?.scrollTo({ y: 0, animated: false });
    }
    wasLoading.current = modalLoading;
  }, [modalLoading, scroll]);

  // Kept the same from one redraw to the next, so the cards that call them are not drawn again.
  const store = useStore<RootState>();
  // A card whose accept, reject or cancel is still under way takes no second one.
  const underWay = useCallback(
    (kinds: Parameters<typeof writeFor>[1], id: Identifier | null | undefined) =>
      writeFor(store.getState().jobsScheduleReducer.writes, kinds, id) !== undefined,
    [store],
  );
  const onAnswer = useCallback(
    (answer: OfferAnswer, job: JobRecord) => {
      const applicationId = job.jobApplicationId;
      if (applicationId === undefined || applicationId === null) return;
      if (underWay(OFFER_WRITES, applicationId)) return;
      setOffer({ answer, applicationId, job });
    },
    [underWay],
  );

  useOfferRequests(onAnswer);

  const findJobsDriver = driver.findJobs;
  const confirmOffer = useCallback(() => {
    if (offer === null || findJobsDriver === null) return;
    const request = offer.answer === 'accept' ? acceptJobRequest : rejectJobRequest;
    answering.current = true;
    dispatch(request(offer.applicationId, findJobsDriver));
    closeTimer.current = setTimeout(() => setOffer(null), OFFER_DIALOG_CLOSE_MS);
  }, [offer, findJobsDriver, dispatch]);

  const storedDriver = driver.stored;
  const startCancel = useCallback(
    (job: JobRecord) => {
      const { jobSlotId, hcId } = job;
      if (storedDriver === null || jobSlotId === undefined || jobSlotId === null) return;
      if (hcId === undefined || hcId === null || underWay(SLOT_WRITES, jobSlotId)) return;
      setSlot({ jobSlotId, jobId: job.jobId });
      dispatch(
        getCancelledCount(storedDriver, hcId, {
          open: () => {
            setReason('');
            setCancelOpen(true);
          },
        }),
      );
    },
    [storedDriver, dispatch, underWay],
  );

  // However it closes (its own buttons, Escape or the back key), the dialog opens next time on
  // its first stage, with the warning for the job it is opened for.
  const closeCancel = () => {
    setCancelOpen(false);
    setReason('');
    if (cancelStep !== 1) dispatch(initialStep());
  };

  // The header does not change with the section, the lists or the dialogs.
  const header = useMemo(
    () => (
      <ScreenHeader
        title={strings('jobsSchedule.header')}
        navigation={navigation}
        rightButton={<HeaderButtons navigation={navigation} />}
      />
    ),
    [navigation],
  );
  const dismissOffer = useCallback(() => setOffer(null), []);
  const openOfferTerms = useCallback(() => openTerms(navigation), [navigation]);

  return (
    <View style={styles.screen}>
      {header}
      <SectionDataAge />
      <ScrollView
        ref={page}
        contentContainerStyle={styles.content}
        onLayout={(event) => {
          pageSpan.current.height = event.nativeEvent.layout.height;
        }}
        onScroll={(event) => {
          pageSpan.current.y = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
      >
        <View ref={content}>
          <WeekGlanceCard driverId={driver.findJobs} />
          <ScheduleSectionTabs />
          <BringIntoView value={bringIntoView}>
            <SectionPanels
              navigation={navigation}
              findJobsDriver={driver.findJobs}
              storedDriver={driver.stored}
              onAnswer={onAnswer}
              onCancel={startCancel}
            />
          </BringIntoView>
        </View>
      </ScrollView>
      <OfferDialog
        answer={offer?.answer ?? null}
        modalLoading={modalLoading}
        onConfirm={confirmOffer}
        onDismiss={dismissOffer}
        onOpenTerms={openOfferTerms}
        job={offer?.job ?? null}
      />
      <ModalBox
        visible={cancelOpen}
        label={strings(CANCEL_STAGE_TITLES[cancelStep] ?? 'jobsSchedule.cancelModal.title3')}
        dismissable={false}
        onBack={() => {
          if (modalLoading) return;
          closeCancel();
        }}
        testID="cancel-dialog"
      >
        <CancelJobDialog
          step={cancelStep}
          // The count is read just before the dialog opens and does not change while it shows.
          warning={cancelWarning(cancelledCount)}
          reason={reason}
          onReasonChange={setReason}
          modalLoading={modalLoading}
          underWay={
            cancelWrite === undefined
              ? undefined
              : strings(cancelWrite.checking ? 'writes.checking' : 'writes.cancelling')
          }
          onNo={closeCancel}
          onYes={() => dispatch(stepForward())}
          onBack={() => dispatch(stepBackward())}
          onSend={() => {
            if (slot !== null && driver.stored !== null && reason !== '') {
              dispatch(cancelJob(slot.jobSlotId, reason, driver.stored));
            }
          }}
          onOk={closeCancel}
        />
      </ModalBox>
    </View>
  );
}

/** How old the shown section's data is, when it comes from the cache. */
function SectionDataAge() {
  const section = useAppSelector((state) => state.jobsScheduleReducer.section);
  return <DataAgeLine name={sectionDataset(section)} />;
}

/**
 * The sections, each built the first time it is shown and kept, hidden, while another one shows,
 * so coming back to it draws again only what its new lists change. A switch draws only this part
 * of the screen.
 */
const SectionPanels = memo(function SectionPanels({
  navigation,
  findJobsDriver,
  storedDriver,
  onAnswer,
  onCancel,
}: {
  navigation: NavigationHandle;
  findJobsDriver: DriverId | null;
  storedDriver: DriverId | null;
  onAnswer: (answer: OfferAnswer, job: JobRecord) => void;
  onCancel: (job: JobRecord) => void;
}) {
  const section = useAppSelector((state) => state.jobsScheduleReducer.section);
  const [opened, setOpened] = useState<readonly ScheduleSection[]>([section]);
  if (!opened.includes(section)) setOpened([...opened, section]);
  const panelOf = (name: ScheduleSection) => {
    const shown = name === section;
    if (name === 'Applications') {
      return (
        <ApplicationsSection navigation={navigation} driverId={findJobsDriver} shown={shown} />
      );
    }
    if (name === 'Offers') {
      return (
        <OffersSection
          navigation={navigation}
          driverId={storedDriver}
          shown={shown}
          onAnswer={onAnswer}
        />
      );
    }
    return (
      <UpcomingSection
        navigation={navigation}
        driverId={findJobsDriver}
        shown={shown}
        onCancel={onCancel}
      />
    );
  };
  return SECTIONS.filter((name) => opened.includes(name)).map((name) => (
    <View key={name} style={name === section ? undefined : keptHidden}>
      {panelOf(name)}
    </View>
  ));
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MainBg },
  content: { paddingBottom: 32 },
});
