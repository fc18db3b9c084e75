import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NavigationHandle, ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { JobRecord, Identifier } from '@/features/jobs/jobRecord';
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
import { ScheduleSectionTabs } from './ScheduleSectionTabs';
import { ApplicationsSection, OffersSection, UpcomingSection } from './sections';
import { useScheduleDriver } from './useScheduleDriver';
import { WeekGlanceCard } from '../../weekGlance/WeekGlanceCard';
import { useOfferRequests } from '@/features/jobs/pushNotifications/offerRequests';
import type { DriverId } from './useScheduleDriver';

/** The cancel dialog is named by the heading of the stage it shows. */
const CANCEL_STAGE_TITLES: Record<number, CatalogKey> = {
  1: 'jobsSchedule.cancelModal.title1',
  2: 'jobsSchedule.cancelModal.title2',
  3: 'jobsSchedule.cancelModal.title3',
};

const SECTIONS: readonly ScheduleSection[] = ['Upcoming', 'Offers', 'Applications'];

/** The offer dialog closes this long after its button, whatever the request is doing. */
export const OFFER_DIALOG_CLOSE_MS = 500;

export function JobsScheduleScreen({ navigation }: ScreenProps<'JobsSchedule'>) {
  const dispatch = useAppDispatch();
  const driver = useScheduleDriver(navigation);
  const scroll = useAppSelector((state) => state.jobsScheduleReducer.scroll);
  const modalLoading = useAppSelector((state) => state.jobsScheduleReducer.modalLoading);
  const cancelStep = useAppSelector((state) => state.jobsScheduleReducer.cancelStep);
  const cancelledCount = useAppSelector((state) => state.jobsScheduleReducer.cancelledCount);
  const page = useRef<ScrollView>(null);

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
  const onAnswer = useCallback((answer: OfferAnswer, job: JobRecord) => {
    if (job.jobApplicationId === undefined) return;
    setOffer({ answer, applicationId: job.jobApplicationId, job });
  }, []);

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
      if (storedDriver === null || job.jobSlotId === undefined || job.hcId === undefined) return;
      setSlot({ jobSlotId: job.jobSlotId, jobId: job.jobId });
      dispatch(
        getCancelledCount(storedDriver, job.hcId, {
          open: () => {
            setReason('');
            setCancelOpen(true);
          },
        }),
      );
    },
    [storedDriver, dispatch],
  );

  const closeCancel = () => {
    setCancelOpen(false);
    setReason('');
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

  return (
    <View style={styles.screen}>
      {header}
      <SectionDataAge />
      <ScrollView ref={page} contentContainerStyle={styles.content}>
        <WeekGlanceCard driverId={driver.findJobs} />
        <ScheduleSectionTabs />
        <SectionPanels
          navigation={navigation}
          findJobsDriver={driver.findJobs}
          storedDriver={driver.stored}
          onAnswer={onAnswer}
          onCancel={startCancel}
        />
      </ScrollView>
      <OfferDialog
        answer={offer?.answer ?? null}
        modalLoading={modalLoading}
        onConfirm={confirmOffer}
        onDismiss={dismissOffer}
        job={offer?.job ?? null}
      />
      <ModalBox
        visible={cancelOpen}
        label={strings(CANCEL_STAGE_TITLES[cancelStep] ?? 'jobsSchedule.cancelModal.title3')}
        dismissable={false}
        onBack={() => {
          if (modalLoading) return;
          closeCancel();
          if (cancelStep === 3) dispatch(initialStep());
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
          onNo={closeCancel}
          onYes={() => dispatch(stepForward())}
          onBack={() => dispatch(stepBackward())}
          onSend={() => {
            if (slot !== null && driver.stored !== null && reason !== '') {
              dispatch(cancelJob(slot.jobSlotId, reason, driver.stored));
            }
          }}
          onOk={() => {
            closeCancel();
            dispatch(initialStep());
          }}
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
