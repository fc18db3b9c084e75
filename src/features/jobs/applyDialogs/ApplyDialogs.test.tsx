/*
 * Checks the apply dialogs and the hook that steps through them, each on its own. The dialog tests
 * hand `ApplyDialogs` a fixed flow of mocks, press its buttons and look at which callbacks ran.
 * The hook tests run the real `useApplyFlow` against a driver record written to AsyncStorage, so
 * the choice of dialog comes from stored data. Storage has to be filled before `start`, which
 * reads it once per call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import type { JobRecord } from '@/domain/jobRecord';
import { ApplyDialogs } from './ApplyDialogs';
import type { ApplyFlow, ApplyStep } from './useApplyFlow';
import { useApplyFlow } from './useApplyFlow';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

/**
 * Licence id 1 is what the hook tests match against the stored licences, and the label "CE" is
 * what the licence dialog's heading must contain.
 */
const job = {
  jobId: 9,
  title: 'Night trunk',
  startDatetime: '2030-01-01T07:00:00.000Z',
  hiringCompany: { companyName: 'Haulier', postCode: 'M17 1SN' },
  isPermanent: false,
  rateAmount: 14,
  rateCurrency: 'GBP',
  licence: { licenceId: 1, label: 'CE' },
} satisfies JobRecord;
const licence = { licenceId: 1, validUntil: null };

/**
 * The step never moves here, because `close` and `continueToDates` are mocks that only record the
 * call. A dialog therefore stays on screen after a press, which lets one test press CANCEL and
 * then APPLY in a single render.
 */
function flowAt(step: ApplyStep): ApplyFlow {
  return {
    step,
    job,
    selectedLicence: licence,
    start: jest.fn(),
    close: jest.fn(),
    continueToDates: jest.fn(),
  };
}

function renderDialogs(step: ApplyStep, dob = '', dobTo = '') {
  const flow = flowAt(step);
  const onApply = jest.fn();
  const onSendDates = jest.fn();
  render(
    <ApplyDialogs
      flow={flow}
      dob={dob}
      dobTo={dobTo}
      updateInput={jest.fn()}
      onApply={onApply}
      onSendDates={onSendDates}
    />,
  );
  return { flow, onApply, onSendDates };
}

describe('ApplyDialogs', () => {
  test('Apply and Continue show the same texts and differ in their confirm button', () => {
    // The pattern /./ matches any text with at least one character, so this lists the dialog's
    // texts in the order they are drawn.
    const texts = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/./)
        .map((node) => node.props.children);
    renderDialogs('apply');
    const apply = texts('apply-dialog');
    screen.unmount();
    renderDialogs('continue');
    const cont = texts('continue-dialog');
    expect(apply).toEqual([
      'You are about to apply',
      "By clicking the 'Apply' button you have met the job criteria and agree to our",
      'Terms and Conditions.',
      'CANCEL',
      'APPLY',
    ]);
    // The first four entries, up to CANCEL, must be equal; the fifth is the confirm button.
    expect(cont).toEqual([...apply.slice(0, 4), 'CONTINUE']);
  });

  test('APPLY closes, then sends the apply for the job; CANCEL only closes', () => {
    const { flow, onApply } = renderDialogs('apply');
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(flow.close).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    // The count runs over both presses: one from CANCEL and one from APPLY.
    expect(flow.close).toHaveBeenCalledTimes(2);
    expect(onApply).toHaveBeenCalledWith(job);
  });

  test('CONTINUE moves on to the licence dates', () => {
    const { flow } = renderDialogs('continue');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(flow.continueToDates).toHaveBeenCalledTimes(1);
  });

  test('the licence dialog names the category and sends both dates with the licence', () => {
    // Both dates must be non-empty here, since with either one empty CONTINUE shows a message and
    // `onSendDates` is not called.
    const { flow, onSendDates } = renderDialogs('licenceDates', '01-02-2015', '01-02-2030');
    const dialog = screen.getByTestId('licence-date-dialog');
    expect(
      within(dialog).getByText('You are about to apply\nwith your CE licence*'),
    ).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: 'CONTINUE' }));
    expect(flow.close).toHaveBeenCalled();
    expect(onSendDates).toHaveBeenCalledWith(job, licence, '01-02-2015', '01-02-2030');
  });

  test('no dialog is drawn while the flow is closed', () => {
    renderDialogs('closed');
    expect(screen.queryByText('You are about to apply')).toBeNull();
  });
});

describe('useApplyFlow', () => {
  // A record left by an earlier test would give the "no stored driver" case a driver.
  beforeEach(() => AsyncStorage.clear());

  // Passing undefined leaves the key unset, which stands for no stored driver. The awaited `act`
  // lets the storage read and the state updates after it finish, so callers can assert on the step
  // straight away.
  async function startWith(stored: unknown) {
    if (stored !== undefined) await AsyncStorage.setItem('loginData', JSON.stringify(stored));
    const onSignIn = jest.fn();
    const clearDates = jest.fn();
    const { result } = renderHook(() => useApplyFlow({ onSignIn, clearDates }));
    await act(() => result.current.start(job));
    return { result, onSignIn, clearDates };
  }

  test('a current licence opens Apply and keeps the dates', async () => {
    // The job wants licence 1, the driver holds it, and 2999 lies after the current time, so
    // `decideApply` answers "apply".
    const { result, clearDates } = await startWith({
      driverId: 7,
      licences: [{ licenceId: 1, validUntil: '2999-01-01' }],
    });
    expect(result.current.step).toBe('apply');
    expect(result.current.job).toBe(job);
    expect(clearDates).not.toHaveBeenCalled();
  });

  test('a licence without dates clears them, opens Continue, then the licence dialog', async () => {
    // A null valid-until counts as unknown, so the dates are asked for even though the licence
    // category matches.
    const held = { licenceId: 1, validUntil: null };
    const { result, clearDates } = await startWith({ driverId: 7, licences: [held] });
    expect(clearDates).toHaveBeenCalledTimes(1);
    expect(result.current.step).toBe('continue');
    expect(result.current.selectedLicence).toEqual(held);
    act(() => result.current.continueToDates());
    // The flow passes through "closed" on purpose: `continueToDates` closes at once and opens the
    // next dialog from a timer.
    expect(result.current.step).toBe('closed');
    // The next dialog opens once the first has faded out (iOS needs that).
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The 400 ms wait outlasts the longest switch delay, 350 ms on iOS, so the timer has fired on
    // either platform.
    expect(result.current.step).toBe('licenceDates');
    act(() => result.current.close());
    expect(result.current.step).toBe('closed');
  });

  // In the second row the driver holds licence 2 while the job wants 1, so no licence is found and
  // its dates are never looked at.
  test.each([
    ['no stored driver', undefined],
    ['no licence of the category', { driverId: 7, licences: [{ licenceId: 2, validUntil: null }] }],
  ])('%s sends the driver to sign in', async (_, stored) => {
    const { result, onSignIn } = await startWith(stored);
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(result.current.step).toBe('closed');
  });
});
