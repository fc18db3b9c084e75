import { ApiError, refused, serviceBusy, tooManyRequests } from '../http/envelope';
import type { Driver } from './driver';
import type { PasswordHash, ScryptCost } from './password';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from './password';
import { takeCode } from './phoneCodes';
import { HashQueueFullError } from './scryptPool';
import type { Store } from './store';

export interface Registration {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  countryISOCode: string;
  countryPhoneCode: string;
  phone: string;
  verificationCode: string;
  deviceToken: string;
}

/** Creates the driver's account once the texted code matches; 422 refusals otherwise. */
export async function registerDriver(
  store: Store,
  form: Registration,
  client = 'local',
): Promise<Driver> {
  // The cheap checks come first, so a wrong code never costs a slow hash. The code is used up
  // before the hash starts: a second request with the same code finds it gone.
  const code = takeCode(store, form.countryPhoneCode, form.phone, form.verificationCode);
  let hashed: PasswordHash;
  try {
    if (store.driverByEmail(form.email)) {
      throw refused('An account with this email address already exists');
    }
    hashed = await hashPasswordOrBusy(form.password, store.passwordCost, client);
  } catch (error) {
    code.giveBack();
    throw error;
  }
  // Another sign-up may have taken the address while this one hashed.
  if (store.driverByEmail(form.email)) {
    code.giveBack();
    throw refused('An account with this email address already exists');
  }
  return store.addDriver({
    email: form.email,
    password: hashed,
    firstName: form.firstName,
    lastName: form.lastName,
    phone: form.phone,
    countryISOCode: form.countryISOCode,
    countryPhoneCode: form.countryPhoneCode,
    dateOfBirth: null,
    addressLine1: null,
    addressLine2: null,
    city: null,
    postCode: null,
    latitude: null,
    longitude: null,
    isValidCpcCard: false,
    isValidDigiCard: false,
    profilePhotoUrl: null,
    licenceFrontPhotoUrl: null,
    licenceBackPhotoUrl: null,
    invoiceDetails: null,
    licences: [],
    criteria: [],
    createdAt: store.now().toISOString(),
    deviceToken: form.deviceToken,
  });
}

const tooManyAttempts = (waitMs: number) => tooManyRequests('Too many sign-in attempts', waitMs);

/** Passwords are hashed a few at a time; with the queue full, callers are told to come back. */
async function orBusy<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof HashQueueFullError) throw serviceBusy();
    throw error;
  }
}

const hashPasswordOrBusy = (password: string, cost: ScryptCost, client: string) =>
  orBusy(() => hashPassword(password, cost, { client }));

/**
 * Signs in by email and password, or throws: a 429 while this client has had too many tries at
 * the address (a wait that grows with each wrong one) or at all, a 401 for a wrong one, a 503
 * while the hashing queue has no room for the client. Each try is counted when it starts,
 * before the slow hash, so parallel guesses get no more tries than serial ones. The address's
 * count is the client's own: another client's guesses never keep the owner out.
 */
export async function signIn(
  store: Store,
  email: string,
  password: string,
  client: string,
): Promise<Driver> {
  const emailKey = `${client}\n${email.trim().toLowerCase()}`;
  const waitMs = Math.max(
    store.signInFailuresByEmail.waitFor(emailKey),
    store.signInFailuresByClient.waitFor(client),
  );
  if (waitMs > 0) throw tooManyAttempts(waitMs);
  const byEmail = store.signInFailuresByEmail.reserve(emailKey);
  const byClient = store.signInFailuresByClient.reserve(client);
  let driver: Driver | undefined;
  try {
    driver = await orBusy(() => checkCredentials(store, email, password, client));
  } catch (error) {
    // Not judged (the queue was full): the try is given back.
    byEmail.release();
    byClient.release();
    throw error;
  }
  if (driver === undefined) {
    byEmail.fail();
    byClient.fail();
    throw new ApiError(
      401,
      'The email address or password is incorrect',
      'invalidCredentialsError',
    );
  }
  byEmail.release();
  byClient.release();
  store.signInFailuresByEmail.forget(emailKey);
  return driver;
}

/**
 * The driver whose email and password these are, or undefined. An unknown address costs as
 * much time as a wrong password, so the answer's timing does not tell which accounts exist.
 */
export async function checkCredentials(
  store: Store,
  email: string,
  password: string,
  client = 'local',
): Promise<Driver | undefined> {
  const driver = store.driverByEmail(email);
  const stored: PasswordHash | undefined = driver?.password;
  const valid = stored
    ? await verifyPassword(password, stored, { client })
    : await verifyAgainstDecoy(password, store.passwordCost, { client });
  return valid ? driver : undefined;
}

/** A signed-in device gets its push token kept with the driver, in a new record. */
export function rememberDeviceToken(store: Store, driver: Driver, deviceToken: string): Driver {
  if (deviceToken === '' || deviceToken === driver.deviceToken) return driver;
  return store.updateDriver(driver.driverId, { deviceToken });
}
