/*
 * Draws one job's details: a summary, the buttons that fit the tab it was opened from, the facts
 * and the description. The route brings the list card's record, which is checked first; the page
 * then asks for the full details by id and reads them from a slice that it shares with other
 * details screens. Nothing from the slice is used unless its `jobId` is this screen's own. Presses
 * lead to the apply flow, the offer dialog or the instructions, and the dialogs stay mounted while
 * the content gives way to a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JobDetailsTab } from '@/app/navigation/routes';
import type { NavigationHandle, ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { useStoredDriver } from '@/app/useStoredDriver';
import { openDocument, openTerms } from '@/features/documents';
import { ApplyDialogs, ApplyUnderWay, useApplyFlow } from '@/features/jobs/applyDialogs';
import { isJobRecord, sameId, type JobRecord } from '@/domain/jobRecord';
import type { DriverLicence } from '@/storage/DriverRecord';
import { rateText, startText } from '@/features/jobs/jobCards';
import { OnTheRoadButtons } from '@/features/jobs/onTheRoad';
import {
  acceptJobRequest,
  OfferDialog,
  rejectJobRequest,
  useScheduleDriver,
  type OfferAnswer,
} from '@/features/schedule/jobsSchedule';
import { strings } from '@/i18n';
import { AppText, Colors, Fonts, ModalButton, Shadows } from '@/ui';
import { usePalette } from '@/ui/contrast';
import { useIsFocused } from '@react-navigation/native';
import {
  DataAgeLine,
  hasCachedDetails,
  jobDetailsName,
  shownData,
  useOnReconnect,
  wantsReload,
  whenOnline,
} from '@/features/offline';
import { cachedJobDetailsRequested } from '@/features/offline/slice';
import { connectivity } from '@/platform/connectivity';
import { ScreenHeader } from '@/ui/headers';
import { updateDate } from '../../findJobs/slice';
import { applyForDetailsJobrequest, getJobDetails, updateDetailsLicenceDates } from '../slice';
import { hasInstructions, jobFacts, SHORT_DESCRIPTION } from '../jobFacts';
import { ReadMoreText } from './ReadMoreText';

/** The offer dialogs close, and the screen with them, this long after the confirm press. */
const CLOSE_AFTER_ANSWER_MS = 500;

/**
 * Guards the page against a route without a usable job. The check sits in a component of its own
 * so that the page's hooks can count on a valid `jobItem`.
 */
export function JobDetailsScreen({ navigation, route }: ScreenProps<'JobDetails'>) {
  const jobItem: unknown = route.params?.jobItem;
  const drawable = isJobRecord(jobItem);
  // A reloaded page address carries no job record: back to the list it came from.
  useEffect(() => {
    if (!drawable) navigation.goBack();
  }, [drawable, navigation]);
  // This return has to come after the effect: hooks must run in the same order on each render, and
  // the effect is what leads back to the list. The call also narrows `jobItem` from `unknown` to
  // the record type that the page takes.
  if (!isJobRecord(jobItem)) return null;
  return (
    <JobDetailsPage
      navigation={navigation}
      jobItem={jobItem}
      tabName={route.params.tabName ?? ''}
    />
  );
}

/**
 * Keeps two records apart: `jobItem`, the card's copy, which is there from the first render, and
 * `job`, the loaded details, which is an empty object until the slice holds this job. The offer
 * answer and the apply button work from `jobItem`, the facts from `job` alone.
 */
function JobDetailsPage({
  navigation,
  jobItem,
  tabName,
}: {
  navigation: NavigationHandle;
  jobItem: JobRecord;
  tabName: JobDetailsTab;
}) {
  const dispatch = useAppDispatch();
  const details = useAppSelector((state) => state.jobDetails);
  const { jobId } = jobItem;
  // The slice holds the job asked for last, which is another one when the details of another job
  // were opened since (in the other tab's stack): this screen then draws nothing of it.
  const own = sameId(details.jobId, jobId);
  // A mismatch counts as loading. On the first render the slice may still hold another job, or
  // none, because the effect that asks for this one has not run yet; the spinner covers that gap.
  const loading = details.loading || !own;
  const job = own ? details.jobDetails : {};
  const jobDescription = own ? details.jobDescription : '';
  const driverId = useScheduleDriver(navigation).findJobs;
  const readDriver = useStoredDriver(navigation);
  const modalLoading = useAppSelector((state) => state.jobsScheduleReducer.modalLoading);
  // Held here and not in `ReadMoreText` for two reasons: the buttons are drawn again below the
  // description once it is opened, and the choice outlives the spinner, which unmounts the whole
  // scroll view.
  const [collapsed, setCollapsed] = useState(true);
  const palette = usePalette('light');
  // `null` means that no offer dialog is open; otherwise it names the answer waiting to be
  // confirmed.
  const [answer, setAnswer] = useState<OfferAnswer | null>(null);
  // A ref, since the timer's id is needed only for clearing it and must not cause a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The licence dates typed in the apply dialogs live in the find-jobs slice, not in this screen.
  // `clearDates` below empties both there, and `updateInput` writes to them.
  const { dob, dobTo } = useAppSelector((state) => state.findJobsreducer);
  const apply = useApplyFlow({
    onSignIn: () => navigation.navigate('Login'),
    clearDates: () => {
      dispatch(updateDate('dob', ''));
      dispatch(updateDate('dobTo', ''));
    },
  });

  // The apply requests take the driver from the stored record, read when they are sent.
  const sendApply = (job: JobRecord) => {
    // No driver record means no request: with `null` the press ends here and `loading` stays as it
    // was.
    void readDriver().then((record) => {
      if (record !== null)
        dispatch(applyForDetailsJobrequest(job.jobId, record.driverId, navigation));
    });
  };

  // Sends the licence's new dates for the stored driver. `from` and `until` are both plain
  // strings, so a swap in the argument list below would not show up as a type error.
  const sendDates = (job: JobRecord, licence: DriverLicence, from: string, until: string) => {
    void readDriver().then((record) => {
      if (record !== null)
        dispatch(
          updateDetailsLicenceDates(
            record.driverId,
            from,
            until,
            licence.licenceId,
            job.jobId,
            navigation,
          ),
        );
    });
  };

  const store = useAppStore();
  // Loads the details on opening and again for a new `jobId`. Without a cached copy the call goes
  // out at once; with one, the connection is asked first and decides between the call and the
  // cache.
  useEffect(() => {
    let active = true;
    const load = () => {
      if (!hasCachedDetails(jobId)) {
        dispatch(getJobDetails(jobId));
        return;
      }
      // Offline, details read before come from the cache instead of a call bound to fail.
      void connectivity.isConnected().then((online) => {
        // The connection check answers later, when the screen may be closed or show another job.
        // Without `active` that late answer would ask for the old id and make the slice drop the
        // job opened since.
        if (active) dispatch(online ? getJobDetails(jobId) : cachedJobDetailsRequested(jobId));
      });
    };
    load();
    // Back on this screen after another job's details: its own job again.
    const unsubscribe = navigation.addListener('focus', () => {
      // Read from the store at the moment of the event: the effect does not run again when the
      // details change, so a value taken from the render would be out of date. Say job 9001 is
      // shown here and 9002 was opened in the other tab: the ids differ on return and 9001 is
      // loaded again. If they match, nothing is sent.
      if (!sameId(store.getState().jobDetails.jobId, jobId)) load();
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch, jobId, navigation, store]);

  // Clears a pending close when the screen goes away first; otherwise `setAnswer` and `goBack()`
  // would still run after it is gone.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Details shown from the kept copy (or whose load failed) are read again when the signal
  // returns.
  const focused = useIsFocused();
  useOnReconnect(focused, () => {
    // Goes straight to the call without the cache check in `load`, as this runs only once the
    // connection is back.
    if (wantsReload(shownData(jobDetailsName(jobId)))) dispatch(getJobDetails(jobId));
  });

  // Sends the chosen answer and plans the closing of dialog and screen. The application id comes
  // from the card's record, so it does not depend on the details having loaded.
  const confirmAnswer = () => {
    const applicationId = jobItem.jobApplicationId;
    // Compared with `undefined` and `null` rather than tested for truth, so an id of 0 would still
    // count as an id.
    if (answer === null || applicationId === undefined || applicationId === null) return;
    if (driverId === null) return;
    // Both action creators take the same arguments in the same order, which is why only the
    // creator is chosen here.
    dispatch((answer === 'accept' ? acceptJobRequest : rejectJobRequest)(applicationId, driverId));
    closeTimer.current = setTimeout(() => {
      setAnswer(null);
      navigation.goBack();
    }, CLOSE_AFTER_ANSWER_MS);
  };

  // The instructions' text is part of the (kept) details and opens offline; only a document
  // to download needs the signal.
  const openInstructions = () => {
    // Three cases follow. Text alone opens the instructions screen without a document, a document
    // alone opens directly, and with both the instructions screen gets the two together.
    const instructions = job.specialInstructions ?? '';
    const pdfUrl = job.specialInstructionsUrl ?? null;
    if (pdfUrl === null) {
      navigation.navigate('Instructions', { pdfUrl: null, instructions });
    } else if (instructions === '') {
      // `whenOnline` returns a handler, hence the call at the end. On the buttons below, the
      // handler is passed to `onPress` uncalled.
      whenOnline(() => void openDocument(navigation, pdfUrl, strings('jobDetails.pdfHeader')))();
    } else {
      navigation.navigate('Instructions', { pdfUrl, instructions });
    }
  };

  // Built once and placed twice: under the summary, and again below an opened long description. It
  // stays `null` for "Applications" and for an empty tab name, so those show no buttons.
  let actions = null;
  if (tabName === 'Upcoming') {
    // The details call's job first (it knows the length), the card's job until it is in.
    actions = <OnTheRoadButtons job={{ ...jobItem, ...job }} />;
  } else if (tabName === 'findJobs') {
    actions = (
      <View style={styles.actions}>
        <ModalButton
          color="green"
          text={strings('jobDetails.applyButton')}
          onPress={whenOnline(() => void apply.start(jobItem))}
        />
      </View>
    );
  } else if (tabName === 'Offers') {
    actions = (
      <View style={styles.actions}>
        <ModalButton
          text={strings('common.reject')}
          onPress={whenOnline(() => setAnswer('reject'))}
        />
        <ModalButton
          color="green"
          text={strings('common.accept')}
          onPress={whenOnline(() => setAnswer('accept'))}
        />
      </View>
    );
  }

  // Without the details (a first load that failed, an answer with no job) the summary is the
  // list card's, and no facts are drawn: none is known.
  const loaded = Object.keys(job).length > 0;
  // Either the details or the card, never a mix, so the summary cannot pair one record's rate with
  // the other's currency.
  const summary: Partial<JobRecord> = loaded ? job : jobItem;
  // `summary` is partial, so the start may be missing; the empty string then leaves the line out.
  const start = typeof summary.startDatetime === 'string' ? startText(summary.startDatetime) : '';
  const rate = summary.rateAmount;
  // The amount can be a number or text, so it is converted before the comparison: 0, "0" and
  // "0.00" hide the line, "12.50" shows it. Text that is no number becomes `NaN`, which differs
  // from 0, and is therefore shown.
  const showRate = rate !== undefined && rate !== null && rate !== '' && Number(rate) !== 0;

  // The header, the data-age line and both dialogs stand outside the loading switch. An apply sets
  // `loading` as well, and a dialog placed inside the scroll view would be unmounted and lose its
  // state in the middle of the flow.
  return (
    <View style={styles.screen}>
      <ScreenHeader subpage title={strings('jobDetails.header')} navigation={navigation} />
      <DataAgeLine name={jobDetailsName(jobItem.jobId)} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.OkButton} />
          <ApplyUnderWay />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.card, styles.summary]}>
            <AppText
              font={Fonts.RalewayBold}
              style={styles.title}
              accessibilityRole="header"
              aria-level={2}
            >
              {summary.title ?? ''}
            </AppText>
            {start !== '' ? <AppText style={styles.line}>{start}</AppText> : null}
            <AppText font={Fonts.RalewaySemiBold} style={styles.line}>
              {summary.hiringCompany?.companyName ?? ''}
            </AppText>
            <AppText style={styles.line}>{summary.hiringCompany?.postCode ?? ''}</AppText>
            {showRate ? (
              <AppText font={Fonts.RalewayBold} style={[styles.rate, { color: palette.accent }]}>
                {rateText(summary)}
              </AppText>
            ) : null}
          </View>
          {actions}
          {loaded ? (
            <View style={styles.card}>
              {jobFacts(job).map((fact) => (
                <View key={fact.label} style={styles.fact}>
                  <AppText style={styles.factLabel}>{strings(fact.label)}</AppText>
                  <AppText font={Fonts.RalewaySemiBold} style={styles.factValue}>
                    {fact.value}
                  </AppText>
                </View>
              ))}
              {hasInstructions(job) ? (
                <View style={styles.fact}>
                  <AppText style={styles.factLabel}>{strings('jobDetails.instructions')}</AppText>
                  <Pressable accessibilityRole="link" onPress={openInstructions}>
                    <AppText
                      font={Fonts.RalewaySemiBold}
                      style={[styles.link, { color: palette.link }]}
                    >
                      {strings('jobDetails.here')}
                    </AppText>
                  </Pressable>
                </View>
              ) : null}
            </View>
          ) : null}
          {jobDescription !== '' ? (
            <View style={styles.card}>
              <AppText font={Fonts.RalewayBold} style={styles.heading}>
                {strings('jobDetails.description')}
              </AppText>
              {jobDescription.length <= SHORT_DESCRIPTION ? (
                <AppText style={styles.description}>{jobDescription}</AppText>
              ) : (
                <ReadMoreText
                  key={jobDescription}
                  text={jobDescription}
                  numberOfLines={2}
                  collapsed={collapsed}
                  moreText={strings('jobDetails.more')}
                  lessText={strings('jobDetails.less')}
                  onToggle={() => setCollapsed((value) => !value)}
                  style={styles.description}
                />
              )}
            </View>
          ) : null}
          {!collapsed ? actions : null}
        </ScrollView>
      )}
      <OfferDialog
        answer={answer}
        modalLoading={modalLoading}
        onConfirm={confirmAnswer}
        onDismiss={() => setAnswer(null)}
        job={{ ...jobItem, ...job } as JobRecord}
      />
      <ApplyDialogs
        flow={apply}
        dob={dob}
        dobTo={dobTo}
        updateInput={(key, value) => dispatch(updateDate(key, value))}
        onApply={sendApply}
        onSendDates={sendDates}
        onOpenTerms={() => openTerms(navigation)}
      />
    </View>
  );
}

/**
 * `rate` and `link` name a colour here, but the screen lists the palette's colour after them in
 * the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MainBg },
  spinner: { marginTop: 80, alignItems: 'center' },
  content: { padding: 15, gap: 14, paddingBottom: 40 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    gap: 6,
    ...Shadows.light,
  },
  summary: { gap: 4 },
  title: { fontSize: 20, color: Colors.DarkBg, marginBottom: 4 },
  line: { fontSize: 15, color: Colors.PrimaryText },
  rate: { fontSize: 17, color: Colors.OkButton, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.InputBorderColor,
  },
  factLabel: { fontSize: 14, color: Colors.PrimaryText },
  factValue: { flexShrink: 1, fontSize: 14, color: Colors.DarkBg, textAlign: 'right' },
  link: { fontSize: 14, color: Colors.InactiveLink, textDecorationLine: 'underline' },
  heading: { fontSize: 16, color: Colors.DarkBg },
  description: { fontSize: 15, lineHeight: 22, color: Colors.PrimaryText },
});
