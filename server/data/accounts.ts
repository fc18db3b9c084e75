import { ApiError, refused } from '../http/envelope';
import type { Driver } from './driver';
import type { PasswordHash } from './password';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from './password';
import { checkCode, spendCode } from './phoneCodes';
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
export async function registerDriver(store: Store, form: Registration): Promise<Driver> {
  // Hashed before the checks, so no other request can slip in between check and insert.
  const hashed = await hashPassword(form.password, store.passwordCost);
  checkCode(store, form.countryPhoneCode, form.phone, form.verificationCode);
  if (store.driverByEmail(form.email)) {
    throw refused('An account with this email address already exists');
  }
  spendCode(store, form.countryPhoneCode, form.phone);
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

const tooManyAttempts = (waitMs: number) => {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return new ApiError(
    429,
    `Too many sign-in attempts, please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
    'tooManyRequestsError',
    { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
  );
};

/**
 * Signs in by email and password, or throws: a 429 while the address or the client has had too
 * many wrong tries (checked before the slow hash), a 401 for a wrong one.
 */
export async function signIn(
  store: Store,
  email: string,
  password: string,
  client: string,
): Promise<Driver> {
  const emailKey = email.trim().toLowerCase();
  const waitMs = Math.max(
    store.signInFailuresByEmail.waitFor(emailKey),
    store.signInFailuresByClient.waitFor(client),
  );
  if (waitMs > 0) throw tooManyAttempts(waitMs);
  const driver = await checkCredentials(store, email, password);
  if (driver === undefined) {
    store.signInFailuresByEmail.fail(emailKey);
    store.signInFailuresByClient.fail(client);
    throw new ApiError(
      401,
      'The email address or password is incorrect',
      'invalidCredentialsError',
    );
  }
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
): Promise<Driver | undefined> {
  const driver = store.driverByEmail(email);
  const stored: PasswordHash | undefined = driver?.password;
  const valid = stored
    ? await verifyPassword(password, stored)
    : await verifyAgainstDecoy(password, store.passwordCost);
  return valid ? driver : undefined;
}

/** A signed-in device gets its push token kept with the driver, in a new record. */
export function rememberDeviceToken(store: Store, driver: Driver, deviceToken: string): Driver {
  if (deviceToken === '' || deviceToken === driver.deviceToken) return driver;
  return store.updateDriver(driver.driverId, { deviceToken });
}
