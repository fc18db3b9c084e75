import { useEffect, useRef } from 'react';

import { asHistoryStep } from '@/app/navigation/tapHistory';
import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store/hooks';
import { fetchJobCounts } from '@/features/schedule/jobsSchedule/slice';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { pushMessaging } from '@/platform/push';
import type {
  LocalNotification,
  NotificationAction,
  NotificationChannel,
  PushNotification,
} from '@/platform/push';
import { readDriverRecord } from '@/storage/storedDriver';
import type { JobRecord } from '@/domain/jobRecord';
import {
  answerOffer,
  findPushedOffer,
  isOfferPush,
  OFFER_CATEGORY,
  offerTexts,
  outcomeText,
} from './offerPush';
import { requestOfferAnswer } from './offerRequests';
import { routeTap, type TapContext } from './tapRoutes';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'uat-channel',
  name: 'Velvanto',
  importance: 'max',
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const offerActions = (): NotificationAction[] => [
  { id: 'accept', title: strings('common.accept') },
  { id: 'reject', title: strings('common.reject') },
];

/** The offers put on notifications with buttons, by notification. */
const pushedOffers = new Map<string, JobRecord>();

const localNotification = (notification: PushNotification & Partial<LocalNotification>) => ({
  ...notification,
  sound: 'default' as const,
  showInForeground: true as const,
  channelId: NOTIFICATION_CHANNEL.id,
  priority: 'high' as const,
});

/**
 * Shows a notification that came while the app is in the foreground, as the app's own. An offer
 * shows the offer itself, with its two buttons, once it is found in the offers list; otherwise
 * the notification shows as sent.
 */
// Shown one after another in the order they came, though an offer waits for its lookup.
let showing: Promise<void> = Promise.resolve();
function showInForeground(notification: PushNotification): Promise<void> {
  showing = showing.then(() => showNow(notification)).catch(() => undefined);
  return showing;
}

async function showNow(notification: PushNotification) {
  const { notificationId, title, subtitle, body, data } = notification;
  let shown: LocalNotification = localNotification({ notificationId, title, subtitle, body, data });
  if (isOfferPush(notification)) {
    const driver = await readDriverRecord().catch(() => null);
    const job = driver === null ? null : await findPushedOffer(notification, driver.driverId);
    if (job !== null) {
      pushedOffers.set(notificationId, job);
      shown = localNotification({
        notificationId,
        title,
        ...offerTexts(job),
        data: { ...data, jobApplicationId: String(job.jobApplicationId) },
        actions: offerActions(),
        categoryId: OFFER_CATEGORY,
      });
    }
  }
  try {
    await pushMessaging.display(shown);
  } catch (error) {
    showAlert({ title: failureText(error), buttons: [{ text: 'OK' }], cancelable: true });
  }
}

/**
 * A press of ACCEPT or REJECT on an offer notification. With the app on screen, the schedule
 * asks for the confirmation as for a card; in the background the answer is sent at once and a
 * notification says what came of it.
 */
async function answerFromNotification(
  notification: PushNotification,
  actionId: string,
  context: TapContext,
) {
  if (actionId !== 'accept' && actionId !== 'reject') return;
  const driver = await context.readDriverRecord().catch(() => null);
  const job =
    pushedOffers.get(notification.notificationId) ??
    (driver === null ? null : await findPushedOffer(notification, driver.driverId));
  await pushMessaging.remove(notification.notificationId).catch(() => undefined);
  if (job === null || driver === null) {
    await routeTap(notification, context);
    return;
  }
  pushedOffers.delete(notification.notificationId);
  if (appState.current() === 'active') {
    requestOfferAnswer(actionId, job);
    await routeTap({ ...notification, data: { action: 'offer' } }, context);
    return;
  }
  const outcome = await answerOffer(job, actionId, driver.driverId);
  if (outcome.kind !== 'refused') {
    context.dispatch(fetchJobCounts(driver.driverId));
  }
  const said = outcomeText(outcome, job, actionId);
  await pushMessaging
    .display(
      localNotification({
        notificationId: `${notification.notificationId}-answer`,
        title: said.title,
        body: said.body,
        data: { action: outcome.kind === 'accepted' ? 'job-starting-soon' : 'offer' },
      }),
    )
    .catch(() => undefined);
}

/**
 * The notification listeners of a signed-in driver: call once from the first screen of the tab
 * bar. With permission they show foreground notifications, route taps (and take the tapped one
 * off the tray) and route the notification that launched the app; they stop when the screen
 * closes. Permission is checked once, when the screen first shows.
 */
export function usePushNotifications(navigation: NavigationHandle): void {
  const dispatch = useAppDispatch();
  const context = useRef<TapContext>({ dispatch, navigation, readDriverRecord });
  useEffect(() => {
    context.current = { dispatch, navigation, readDriverRecord };
  }, [dispatch, navigation]);

  useEffect(() => {
    let stopped = false;
    const stops: (() => void)[] = [];
    const route = (notification: PushNotification) =>
      routeTap(notification, {
        ...context.current,
        navigation: asHistoryStep(context.current.navigation),
      }).catch(() => undefined);

    const start = async () => {
      const allowed = await pushMessaging.hasPermission().catch(() => false);
      if (!allowed || stopped) return;
      await pushMessaging.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
      if (stopped) return;
      await pushMessaging
        .createActionCategory(OFFER_CATEGORY, offerActions())
        .catch(() => undefined);
      if (stopped) return;
      stops.push(pushMessaging.onForegroundNotification((n) => void showInForeground(n)));
      stops.push(
        pushMessaging.onNotificationAction(
          (notification, actionId) =>
            void answerFromNotification(notification, actionId, context.current).catch(
              () => undefined,
            ),
        ),
      );
      stops.push(
        pushMessaging.onNotificationTap(async (notification) => {
          await route(notification);
          await pushMessaging.remove(notification.notificationId).catch(() => undefined);
        }),
      );
      const launch = await pushMessaging.takeLaunchNotification().catch(() => null);
      if (launch !== null && !stopped) await route(launch);
    };
    void start();

    return () => {
      stopped = true;
      stops.forEach((stop) => stop());
    };
  }, []);
}
