/*
 * Draws the find-jobs screen and decides when its list is loaded, paged or replaced by the no-area
 * card. Focus, the refresh button, a returning signal and the closing vehicle question share one
 * refresh function, which checks the connection, reads the stored driver, puts it in the store and
 * then asks for page 1. What is drawn follows from the find-jobs state together with the offline
 * feature's view of the list. The apply flow runs its own dialogs and calls back here to dispatch.
 * The vehicle question opens from an effect that reads storage, and closes on a timer.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { openTerms } from '@/features/documents';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { connectivity } from '@/platform/connectivity';
import {
  whenOnline,
  canOpenDetails,
  DATASETS,
  DataAgeLine,
  NotLoaded,
  shownData,
  useOnReconnect,
  useShownData,
  wantsReload,
} from '@/features/offline';
import { IS_REGISTERED, readDriverRecord, StorageHelper } from '@/storage';
import type { DriverLicence } from '@/storage/DriverRecord';
import { AppText, Colors, Fonts, ModalBox } from '@/ui';
import { HeaderButtons, ScreenHeader } from '@/ui/headers';
import { usePalette } from '@/ui/contrast';
import { ApplyDialogs, ApplyUnderWay, useApplyFlow } from '../../applyDialogs';
import { JobCardList } from '../../jobCards';
import { usePushNotifications } from '@/features/jobs/pushNotifications';
import type { Identifier, JobRecord } from '@/domain/jobRecord';
import {
  applyForJobrequest,
  fetchJobsList,
  getCriteria,
  loadMore,
  saveDriverData,
  sendCriteria,
  updateDate,
  updateLicenceDates,
} from '../slice';
import { NoAreaCard } from './NoAreaCard';
import { PreferencesQuestion } from './PreferencesQuestion';
import { renderClashFlag } from '../../clashes';

/** After NEXT the question waits this long, then closes and the list is refreshed. */
const PREFERENCES_CLOSE_DELAY_MS = 1000;

/**
 * The text button is drawn only for a non-empty link, so onLink has no effect without one. The
 * palette's link colour stands after the stylesheet's in the style list and therefore wins.
 */
function SectionHeading({
  title,
  link,
  onLink,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
}) {
  const palette = usePalette('light');
  return (
    <View style={styles.heading}>
      <AppText
        style={styles.headingText}
        font={Fonts.RalewayBold}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </AppText>
      {link ? (
        <Pressable
          onPress={onLink}
          accessibilityRole="button"
          accessibilityLabel={link}
          hitSlop={10}
        >
          <AppText style={[styles.link, { color: palette.link }]} font={Fonts.RalewayBold}>
            {link}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const showComingSoon = () =>
  showAlert({ title: 'Coming Soon!', buttons: [{ text: 'OK' }], cancelable: true });

/** Home of a signed-in driver: recommended jobs, applying, and the first-time vehicle question. */
export function FindJobsScreen({ navigation }: ScreenProps<'FindJobs'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  usePushNotifications(navigation);
  const {
    loading,
    loadMoreLoading,
    listLength,
    jobsList,
    dob,
    dobTo,
    userSavedData,
    driverId,
    criteria,
    isHcAround,
    criteriaSaving,
  } = useAppSelector((state) => state.findJobsreducer);
  // A ref, because a new page number by itself needs no redraw. It holds the page last asked for.
  const page = useRef(1);
  // The vehicle question belongs to this screen: it opens, and stays drawn, only while this is
  // the screen shown (not over sign-in or another tab pushed in front of the tab bar).
  const focused = useIsFocused();
  const [preferencesOpen, setPreferencesOpen] = useState(false);
  // A fresh question (nothing chosen, NEXT enabled) each time the dialog opens.
  const [questionRound, setQuestionRound] = useState(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Until the first load has been asked for (or found offline), the list is not known to be
  // missing either: a spinner, not the not-loaded state.
  const [asked, setAsked] = useState(false);
  // Only 'loading' and 'notLoaded' are told apart below; for any other value the card list is
  // drawn, even while a load runs.
  const jobsShown = useShownData(DATASETS.jobs);

  // The focus effect runs again whenever this function changes identity, so it must stay memoised;
  // a new function on each render would load the list over and over.
  const refresh = useCallback(async () => {
    const connected = await connectivity.isConnected();
    page.current = 1;
    if (!connected) {
      // Counts as asked although nothing was sent. Otherwise a driver who is offline with no kept
      // list would see the spinner without end.
      setAsked(true);
      return;
    }
    const record = await readDriver();
    // Without a stored driver there is no id to fetch for, so neither the store nor the asked flag
    // is touched.
    if (record === null) return;
    // Stored before the fetch goes out, so driverId is set by the time a card is applied for or
    // another page is wanted.
    dispatch(saveDriverData(record));
    dispatch(fetchJobsList(record.driverId, 1, navigation));
    // Comes after the fetch action, which has already set loading in the store. Set earlier, it
    // could let the not-loaded state show before the load begins.
    setAsked(true);
  }, [dispatch, navigation, readDriver]);

  // Back on a signal, a list that failed or is the kept copy is loaded again, once.
  useOnReconnect(focused, () => {
    // Reads the state of the list at the moment the signal returns, not the value from the last
    // render.
    if (wantsReload(shownData(DATASETS.jobs))) void refresh();
  });

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so coming back from another screen loads page 1 again. The useCallback
      // around it is required: useFocusEffect starts over whenever it is handed a different
      // function.
      void refresh();
    }, [refresh]),
  );

  useEffect(() => {
    void StorageHelper.getItemFromStorage(IS_REGISTERED).then((registered) => {
      // A missing flag is not true, so no catalogue is requested from here, and without vehicles
      // in the catalogue the question effect below stops at its first line.
      if (registered === true) dispatch(getCriteria());
    });
    return () => {
      // A close still pending when the screen unmounts would otherwise refresh the list for a
      // screen that is gone.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [dispatch]);

  // The question is offered whenever the shown state changes and the stored driver has never
  // chosen; not while a save is still on its way, so a slow save does not ask twice.
  useEffect(() => {
    if (!focused || !isHcAround || preferencesOpen || criteriaSaving || !criteria.vehicle) return;
    // Storage answers later, and by then the focus or the state may have changed. The cleanup
    // clears this flag, so an overtaken run drops what it read instead of opening the dialog.
    let current = true;
    void Promise.all([StorageHelper.getItemFromStorage(IS_REGISTERED), readDriverRecord()]).then(
      ([registered, record]) => {
        if (!current || registered !== true || !record) return;
        // A missing list counts the same as an empty one: nothing chosen yet.
        if ((record.criteria ?? []).length > 0) return;
        // The number is the key of the question below, and React mounts a new instance for a new
        // key.
        setQuestionRound((round) => round + 1);
        setPreferencesOpen(true);
      },
    );
    // Several dependencies, such as jobsList and loadMoreLoading, are not read in the effect. They
    // are listed because storage does not announce its changes, so each change of them is an
    // occasion to read the record again; removing them as unused would take those occasions away.
    return () => {
      current = false;
    };
  }, [
    focused,
    isHcAround,
    preferencesOpen,
    criteriaSaving,
    criteria,
    loading,
    loadMoreLoading,
    jobsList,
    userSavedData,
  ]);

  // The timer starts with the save and does not wait for its answer. If the save fails, the stored
  // record still has no criteria, so the effect above opens the question again once the dialog is
  // closed and the saving flag is down.
  const answerPreferences = (criteriaIds: Identifier[]) => {
    if (userSavedData.driverId === undefined) return;
    dispatch(sendCriteria(userSavedData.driverId, criteriaIds));
    closeTimer.current = setTimeout(() => {
      void refresh();
      setPreferencesOpen(false);
    }, PREFERENCES_CLOSE_DELAY_MS);
  };

  const applyFlow = useApplyFlow({
    onSignIn: () => navigation.navigate('Login'),
    clearDates: () => {
      dispatch(updateDate('dob', ''));
      dispatch(updateDate('dobTo', ''));
    },
  });

  const findOutMore = async (job: JobRecord) => {
    if (!(await canOpenDetails(job.jobId))) return;
    navigation.navigate('JobDetails', { jobId: job.jobId, jobItem: job, tabName: 'findJobs' });
  };

  // The wrapper takes the same job argument, so the list can call it like a plain handler;
  // offline, the flow does not start.
  const apply = whenOnline((job: JobRecord) => void applyFlow.start(job));

  // driverId stays null until a refresh has read a record. Then no request goes out and the driver
  // is sent to sign in; sendDates keeps the same rule.
  const sendApply = (job: JobRecord) => {
    if (driverId === null) navigation.navigate('Login');
    else dispatch(applyForJobrequest(job.jobId, driverId, navigation));
  };

  // from and until travel as dob and dobTo. The action takes the licence id before the job id, and
  // both have the same type, so the compiler would not notice a swap.
  const sendDates = (job: JobRecord, licence: DriverLicence, from: string, until: string) => {
    if (driverId === null) navigation.navigate('Login');
    else
      dispatch(updateLicenceDates(driverId, from, until, licence.licenceId, job.jobId, navigation));
  };

  // The number is raised before it is sent: after a refresh the ref holds 1, so the first call
  // asks for page 2 and the next for page 3.
  const showNextPage = () => {
    if (driverId === null) return;
    page.current += 1;
    dispatch(loadMore(driverId, page.current));
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render. A successful first page sets the flag to true again and brings the list back.
  if (!isHcAround) return <NoAreaCard navigation={navigation} />;

  return (
    <View style={styles.page}>
      <ScreenHeader
        title={strings('findjob.header')}
        navigation={navigation}
        rightButton={
          <HeaderButtons
            navigation={navigation}
            findJobs
            onRefreshPress={() => whenOnline(() => void refresh())()}
          />
        }
      />
      <DataAgeLine name={DATASETS.jobs} />
      <ScrollView contentContainerStyle={styles.body}>
        <SectionHeading
          title={strings('findjob.preferences')}
          link={strings('findjob.edit').toUpperCase()}
          onLink={showComingSoon}
        />
        {/* The kept copy shows at once while a fresh load runs; nothing kept waits for it. */}
        {(loading && jobsShown === 'loading') || (!asked && jobsShown === 'notLoaded') ? (
          <View style={styles.spinner} accessibilityLabel="Loading jobs">
            <ActivityIndicator size="large" color={Colors.OkButton} />
            <ApplyUnderWay />
          </View>
        ) : jobsShown === 'notLoaded' || jobsShown === 'loading' ? (
          <NotLoaded onRetry={() => void refresh()} testID="recommended-jobs-not-loaded" />
        ) : (
          <JobCardList
            testID="recommended-jobs"
            data={jobsList}
            message={strings('findjob.preferencesJob')}
            grayText={strings('findjob.findOut')}
            onPressGray={(job) => void findOutMore(job)}
            greenText={strings('findjob.apply')}
            onPressGreen={apply}
            listLoading={loadMoreLoading}
            listLength={listLength}
            handleLoadMore={showNextPage}
            renderFooter={renderClashFlag}
          />
        )}
        <SectionHeading title={strings('findjob.recommended')} />
        <JobCardList data={[]} message={strings('findjob.noRecommendations')} />
      </ScrollView>
      <ApplyDialogs
        flow={applyFlow}
        dob={dob}
        dobTo={dobTo}
        updateInput={(key, value) => dispatch(updateDate(key, value))}
        onApply={sendApply}
        onSendDates={sendDates}
        onOpenTerms={() => openTerms(navigation)}
      />
      <ModalBox
        visible={preferencesOpen && focused}
        label={strings('findjob.preferencesModal.question1')}
        dismissable={false}
        testID="preferences-dialog"
      >
        <PreferencesQuestion
          key={questionRound}
          firstName={String(userSavedData.firstName ?? '')}
          vehicles={criteria.vehicle ?? []}
          onNext={answerPreferences}
        />
      </ModalBox>
    </View>
  );
}

/**
 * The spinner box has a height of its own because the scroll content around it sets none to centre
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.AppBg },
  body: { paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 6,
  },
  headingText: { fontSize: 16, color: Colors.DarkBg },
  link: { fontSize: 13, color: Colors.OkButton, letterSpacing: 0.5 },
  spinner: { height: 280, alignItems: 'center', justifyContent: 'center' },
});
