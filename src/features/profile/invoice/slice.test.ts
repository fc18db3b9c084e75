/*
 * Checks the invoice reducer as a plain function, with no store and no rendering. The cases cover
 * the save's start, success and failure, then the company type updates, then actions that belong
 * to others. Several assertions use `toBe`, because keeping the same object matters as much as
 * keeping equal values.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import { updateInput as updateProfileInput } from '@/features/profile/personalDetails/slice';
import {
  requestFailedInvoice,
  requestSavedDataInvoice,
  requestSucceedInvoice,
  updateInputInvoice,
  initialState,
  invoiceReducer,
} from './slice';
import type { InvoiceState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * An empty object is enough here: the reducer never reads the navigator that the actions carry.
 */
const navigator = {} as NavigationHandle;
/**
 * Payroll differs from the initial "", so a reducer that reset the details would be caught.
 */
const chosen: InvoiceState = {
  ...initialState,
  invoiceDetails: { type: 'Payroll', payrollEmail: '' },
};
const saving: InvoiceState = { ...chosen, loading: true };

describe('invoiceReducer', () => {
  // Each case gives the state before and only the fields that change; the expected result is the
  // one spread over the other.
  test.each<[string, AppAction, InvoiceState, Partial<InvoiceState>]>([
    [
      'a save starts',
      requestSavedDataInvoice(chosen.invoiceDetails, navigator, 7),
      chosen,
      { loading: true },
    ],
    // An earlier failure text is left as it was: nothing reads it after the alert.
    [
      'a save succeeds',
      requestSucceedInvoice(navigator),
      { ...saving, error: 'Server error!' },
      { loading: false },
    ],
    [
      'a save fails',
      requestFailedInvoice('Server error!'),
      saving,
      { loading: false, error: 'Server error!' },
    ],
  ])('%s: the details are kept', (_case, action, before, change) => {
    const after = invoiceReducer(before, action);
    expect(after).toEqual({ ...before, ...change });
    expect(after.invoiceDetails).toBe(before.invoiceDetails);
  });

  test.each<[string, string[], InvoiceState['invoiceDetails']]>([
    ['the screen opening', ['LimitedCompany'], { type: 'LimitedCompany', payrollEmail: '' }],
    [
      'a change of mind',
      ['LimitedCompany', 'Payroll', 'LimitedCompany'],
      { type: 'LimitedCompany', payrollEmail: '' },
    ],
  ])('the company type follows %s', (_case, picks, details) => {
    // Feeds the picks through the reducer one after another, so each update starts from the state
    // the last one left.
    const after = picks
      .map((type) => updateInputInvoice('type', type))
      .reduce(invoiceReducer, initialState);
    expect(after.invoiceDetails).toEqual(details);
  });

  // Actions with a matching payload or a similar type, but not the invoice slice's own type
  // strings. They must return the very same state object.
  test.each<AppAction>([
    updateProfileInput('type', 'Payroll'),
    foreignAction('UPDATE_INPUT', { key: 'type', value: 'Payroll' }),
    foreignAction('request_save_data'),
  ])('ignores $type', (action) => {
    expect(invoiceReducer(chosen, action)).toBe(chosen);
  });

  test('starts from its initial state', () => {
    expect(invoiceReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});
