/*
 * Checks, against the real store and the key-value storage, that half-filled forms outlive a
 * restart and disappear when they should. A test builds a store, lets its start-up reads finish,
 * dispatches edits and then polls storage, because the drafts are written asynchronously. A
 * restart is played by clearing the in-memory draft state and building a second store over the
 * same storage. Drafts are tied to the stored driver, so the record under 'loginData' has to be in
 * place before a store is created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import { createAppStore } from '@/app/store';
import { loginUpdateInput } from '@/features/onboarding/login/slice';
import { updateInput as signUpInput } from '@/features/onboarding/signUp/slice';
import { forgetDraftMemory } from '@/storage/formDrafts';
import { storeDriverRecord } from '@/storage/storedDriver';
import { dropSentDraft, forgetSentDraft } from './draft';
import { updateInput } from './slice';

/**
 * The id is what matters most: a stage-1 draft is stamped with it and is put back only for the
 * same driver.
 */
const driver = { driverId: 900, firstName: 'Anne', lastName: 'Smith', invoiceDetails: null };

/**
 * Gives null for a missing key, which lets the tests wait both for a draft to appear and for it to
 * go.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** Every text in the key-value store, keys and values. */
async function storedText() {
  // Reads every key rather than just the drafts, so a password written anywhere in storage fails
  // the test.
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

/** As the app starting again: nothing in memory, the key-value store as it was. */
function restarted() {
  // Module-level state outlives a store, so both memories are emptied before the new one starts
  // its draft sagas. Otherwise the second store could pass without reading storage at all.
  forgetDraftMemory();
  forgetSentDraft();
  return createAppStore();
}

/** Polls an asynchronous condition for up to 4 s. */
async function until(condition: () => boolean | Promise<boolean>) {
  // The condition is tried before the clock is looked at, so one that already holds returns
  // without a pause. Otherwise it is tried again about every 5 ms.
  const deadline = Date.now() + 4000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Until the store's start-up reads are done (they queue behind each other). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

// Without this, a draft or driver record left by one test would be picked up by the next store's
// start-up.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("the wizard's first stage, kept as typed", () => {
  // The draft saga reads the driver record once, as it starts. Stored any later, the record would
  // be missed by that read.
  beforeEach(async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify(driver));
  });

  it('comes back after a restart for its own driver, and never keeps a password', async () => {
    const store = createAppStore();
    await settled();
    store.dispatch(updateInput('address2', 'Flat 2'));
    store.dispatch(updateInput('city', 'Leeds'));
    store.dispatch(updateInput('cpcCard', false));
    // The sign-in form's edits share the action: they land in the record, never in storage.
    store.dispatch(loginUpdateInput('passwordLogin', 'Secret-Pass-1'));
    store.dispatch(signUpInput('password', 'Secret-Pass-2'));
    await until(async () => (await stored('draft.personalDetails')) !== null);
    // An exact match: untouched fields are left out because they equal their initial values, while
    // `false` stays in as a real answer to a yes/no question.
    expect(await stored('draft.personalDetails')).toEqual({
      driverId: 900,
      fields: { address2: 'Flat 2', city: 'Leeds', cpcCard: false },
      categories: [],
    });
    expect(await storedText()).not.toMatch(/Secret-Pass/);

    const again = restarted();
    await until(() => again.getState().completeProfile.profileDetails.city === 'Leeds');
    // `post` was never edited, so it was not in the draft and keeps its initial ''.
    expect(again.getState().completeProfile.profileDetails).toMatchObject({
      address2: 'Flat 2',
      city: 'Leeds',
      cpcCard: false,
      post: '',
    });
  });

  it('is never put back for another driver, who starts without it', async () => {
    const store = createAppStore();
    await settled();
    store.dispatch(updateInput('city', 'Leeds'));
    await until(async () => (await stored('draft.personalDetails')) !== null);

    // The draft in storage still carries 900 when the second store starts for 901. It is not
    // restored, and the untouched form then makes the first pass of the keeping loop write null
    // over it.
    await AsyncStorage.setItem('loginData', JSON.stringify({ ...driver, driverId: 901 }));
    const other = restarted();
    await until(async () => (await stored('draft.personalDetails')) === null);
    expect(other.getState().completeProfile.profileDetails.city).toBe('');
  });

  it("goes with the driver's sign-out", async () => {
    const store = createAppStore();
    await settled();
    store.dispatch(updateInput('city', 'Leeds'));
    await until(async () => (await stored('draft.personalDetails')) !== null);
    // No action is dispatched here: removing the driver record has to clear the draft by itself.
    storeDriverRecord(null);
    await until(async () => (await stored('draft.personalDetails')) === null);
  });

  it('goes once sent, and is kept again only when the form changes after', async () => {
    const store = createAppStore();
    await settled();
    store.dispatch(updateInput('city', 'Leeds'));
    await until(async () => (await stored('draft.personalDetails')) !== null);

    // Runs the saga on its own, outside the store's running sagas. It still affects the store's
    // keeping loop, because the text of the sent form is held at module level and shared by both.
    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      dropSentDraft,
    ).toPromise();
    await until(async () => (await stored('draft.personalDetails')) === null);
    // Any other action: the form as sent is not written back.
    store.dispatch(loginUpdateInput('email', 'a@b.co'));
    // Something that must not happen cannot be polled for, so this waits a fixed time and then
    // looks.
    await settled();
    expect(await stored('draft.personalDetails')).toBeNull();

    // York instead of Leeds makes the draft text differ from the one remembered as sent, so
    // keeping resumes.
    store.dispatch(updateInput('city', 'York'));
    await until(async () => (await stored('draft.personalDetails'))?.fields !== undefined);
    expect((await stored('draft.personalDetails'))?.fields).toMatchObject({ city: 'York' });
  });
});

// No 'loginData' is stored in this group, since the account form is filled in before there is a
// driver.
describe('the account form, kept as typed', () => {
  it('comes back after a restart without its password, and goes once a driver is stored', async () => {
    const store = createAppStore();
    await settled();
    store.dispatch(signUpInput('firstName', 'Mary'));
    store.dispatch(signUpInput('email', 'mary@example.com'));
    store.dispatch(signUpInput('number', '07700900123'));
    store.dispatch(signUpInput('password', 'Str0ngPass'));
    await until(async () => (await stored('draft.signUp'))?.number === '07700900123');
    expect(await storedText()).not.toContain('Str0ngPass');

    const again = restarted();
    await until(() => again.getState().uniqueCode.signupDetails.number === '07700900123');
    expect(again.getState().uniqueCode.signupDetails).toMatchObject({
      firstName: 'Mary',
      email: 'mary@example.com',
      password: '',
      cca2: 'GB',
      callingCode: '+44',
    });

    // The account is made: the record is stored, and the form is not kept any more.
    storeDriverRecord(driver);
    await until(async () => (await stored('draft.signUp')) === null);
    // With a driver stored, a further edit must not bring the draft back.
    again.dispatch(signUpInput('firstName', 'Maria'));
    await settled();
    expect(await stored('draft.signUp')).toBeNull();
  });
});
