/*
 * Renders the two links of an upcoming job inside a real app store and checks what a press leaves
 * in the calendar, alert and maps doubles. Adding to the calendar runs through the store's
 * handlers asynchronously, so those tests wait for an alert or an event before they look at the
 * rest. The doubles' arrays are shared by the whole module and are emptied before each test, so a
 * count of one means one press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';

import { jobDetailsName } from '@/features/offline/datasets';
import { writeCached } from '@/storage/offlineCache';
import { shownAlerts } from '@/test/doubles/alert';
import { calendarDouble, calendarEvents, resetCalendar } from '@/test/doubles/calendar';
import { directionsOpened } from '@/test/doubles/maps';
import type { JobRecord } from '@/domain/jobRecord';
import { OnTheRoadButtons } from './OnTheRoadButtons';

// The rest of `expo-font` stays real; only the loaded check is replaced, so each font counts as
// ready at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

const job: Partial<JobRecord> = {
  jobId: 9021,
  title: 'Shunter',
  startDatetime: '2026-12-15T07:30:00.000Z',
  hiringCompany: { companyName: 'Thameside Haulage Ltd', postCode: 'RM20 3LP' },
};

/** With the app's store and its handlers, as on a card or the details. */
function draw(shown: Partial<JobRecord>) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <OnTheRoadButtons job={shown} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  resetCalendar();
  resetConnectivity();
  // Emptied in place: the doubles push into this same array, and an imported binding cannot be
  // assigned a new one.
  shownAlerts.length = 0;
  directionsOpened.length = 0;
});

/**
 * The pattern is anchored at the start only, because the full name goes on with the job's title
 * and company. Directions has the role of a link, the calendar button that of a button.
 */
const press = (name: string) =>
  fireEvent.press(
    screen.getByRole(name === 'Directions' ? 'link' : 'button', { name: new RegExp(`^${name}`) }),
  );

describe('add to calendar and directions on an upcoming job', () => {
  test('each is named with the job it acts on', () => {
    draw(job);
    expect(
      screen.getByRole('button', { name: 'Add to calendar, Shunter, Thameside Haulage Ltd' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('link', { name: 'Directions, Shunter, Thameside Haulage Ltd' }),
    ).toBeOnTheScreen();
  });

  test('the event goes to the calendar binding, and the device says it is in', async () => {
    draw({ ...job, expectedShiftDuration: 8 });
    press('Add to calendar');
    // The alert is awaited first; the event is then checked once, with its end eight hours after
    // 07:30, at 15:30.
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(calendarEvents).toHaveLength(1);
    expect(calendarEvents[0]).toMatchObject({
      title: 'Shunter (Thameside Haulage Ltd)',
      start: new Date('2026-12-15T07:30:00.000Z'),
      end: new Date('2026-12-15T15:30:00.000Z'),
      location: 'RM20 3LP',
      reminderMinutes: 60,
    });
    expect(shownAlerts[0].message).toBe('The job is in your calendar');
  });

  test('a card takes the expected length from the details cached since it was drawn', async () => {
    // Drawn before the details are cached, and from a job without a length, so the nine hours can
    // only come from a lookup made at the press: 07:30 becomes 16:30.
    draw(job);
    writeCached(
      jobDetailsName(9021),
      { job: { ...job, expectedShiftDuration: 9 }, description: '' },
      1001,
    );
    press('Add to calendar');
    await waitFor(() => expect(calendarEvents).toHaveLength(1));
    expect(calendarEvents[0].end).toEqual(new Date('2026-12-15T16:30:00.000Z'));
  });

  test.each([
    ['denied', 'Allow calendar access in Settings to add the job'],
    ['failed', 'The job could not be added to your calendar'],
  ] as const)('a calendar answering "%s" says %j', async (answer, text) => {
    calendarDouble.answer = answer;
    draw({ ...job, expectedShiftDuration: 8 });
    press('Add to calendar');
    await waitFor(() => expect(shownAlerts.map((alert) => alert.message)).toEqual([text]));
  });

  test('offline, a card with no details kept goes in without an end, and says so', async () => {
    setQueryAnswer(false);
    const fetched = jest.spyOn(globalThis, 'fetch');
    // A job id under which no test here caches details, so 9021's nine hours cannot supply an end.
    const store = draw({ ...job, jobId: 9022 });
    press('Add to calendar');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(calendarEvents.map((event) => event.end)).toEqual([null]);
    expect(shownAlerts[0].message).toBe(
      "The job is in your calendar without an end time: its expected length couldn't be read",
    );
    expect(fetched).not.toHaveBeenCalled();
    // `calendarJobId` is back to null even though the length could not be read; if it stayed set,
    // the button would remain busy and disabled.
    expect(store.getState().jobDetails.calendarJobId).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeEnabled();
  });

  test('directions go to the company postcode', () => {
    // The spaces around the postcode must be gone by the time the maps double receives it.
    draw({ ...job, hiringCompany: { companyName: 'X', postCode: ' RM20 3LP ' } });
    press('Directions');
    expect(directionsOpened).toEqual(['RM20 3LP']);
  });

  test('no start: no calendar button; no postcode: no directions', () => {
    // "soon" parses to no date, so `jobEvent` gives null and the button is left out; the empty
    // postcode hides the link.
    draw({ ...job, startDatetime: 'soon', hiringCompany: { companyName: 'X', postCode: '' } });
    expect(screen.queryByRole('button', { name: /^Add to calendar/ })).toBeNull();
    expect(screen.queryByRole('link', { name: /^Directions/ })).toBeNull();
  });
});
