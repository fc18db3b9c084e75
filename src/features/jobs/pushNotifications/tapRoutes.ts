import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import { fetchNotifications } from '@/features/account/notifications/slice';
import { updateSection } from '@/features/schedule/jobsSchedule/slice';
import type { PushNotification } from '@/platform/push';
import type { DriverRecord } from '@/storage/DriverRecord';

export interface TapContext {
  dispatch: (action: AppAction) => unknown;
  navigation: NavigationHandle;
  readDriverRecord: () => Promise<DriverRecord | null>;
}

type TapRoute = (context: TapContext) => void | Promise<void>;

// A tab opens on its first screen, whatever the driver had opened over it there (`pop` goes back
// to that screen when it is in the stack; a stack not made yet starts with it).
const openSchedule =
  (section: 'Offers' | 'Upcoming'): TapRoute =>
  ({ dispatch, navigation }) => {
    dispatch(updateSection(section));
    navigation.navigate('JobsScheduleNavigator', { screen: 'JobsSchedule', pop: true });
  };

const openOffers = openSchedule('Offers');

// Timesheets over the account screen, so that Back and the tab lead to the account screen: the
// account stack goes back to its first screen, then Timesheets opens on it (`initial: false`
// keeps the account screen beneath when the stack is made by this navigate).
const openTimesheets: TapRoute = ({ navigation }) => {
  navigation.navigate('AccountNavigator', { screen: 'Account', pop: true });
  navigation.navigate('AccountNavigator', { screen: 'Timesheets', initial: false });
};

/**
 * What a tap on each kind of notification opens. The payload only picks an entry here by its
 * `action`; no route, address or parameter is ever taken from it.
 */
const TAP_ROUTES: Readonly<Record<string, TapRoute>> = {
  offer: openOffers,
  'my-driver-offer': openOffers,
  'permanent-invitation': async ({ dispatch, navigation, readDriverRecord }) => {
    const driver = await readDriverRecord();
    if (driver === null) {
      navigation.navigate('Login');
      return;
    }
    dispatch(fetchNotifications(driver.driverId));
    navigation.navigate('Notifications');
  },
  'job-starting-soon': openSchedule('Upcoming'),
  'hc-job-cancelled': ({ navigation }) =>
    navigation.navigate('FindJobsNavigator', { screen: 'FindJobs', pop: true }),
  'hc-job-cancelled-timesheet': openTimesheets,
  'hc-end-job': openTimesheets,
};

/** Opens what a tapped notification is about; an unknown kind does nothing. */
export async function routeTap(notification: PushNotification, context: TapContext) {
  const { action } = notification.data;
  if (typeof action !== 'string' || !Object.hasOwn(TAP_ROUTES, action)) return;
  await TAP_ROUTES[action](context);
}
