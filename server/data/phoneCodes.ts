import { randomInt } from 'node:crypto';

import { refused, tooManyRequests } from '../http/envelope';
import type { SentCode } from './store';
import {
  CODE_WINDOW_MS,
  MAX_CODES_PER_CLIENT,
  MAX_CODES_PER_PHONE,
  MAX_WRONG_CODES,
  Store,
} from './store';

/** A code sent by text message can be used for this long. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export { CODE_WINDOW_MS, MAX_CODES_PER_CLIENT, MAX_CODES_PER_PHONE, MAX_WRONG_CODES };

export const CODE_EXPIRED = 'The verification code has expired, please ask for a new one';
export const CODE_INCORRECT = 'The verification code is incorrect';

const isLive = (sent: SentCode, now: Date) =>
  now.getTime() - sent.sentAt.getTime() <= CODE_LIFETIME_MS && sent.wrongTries < MAX_WRONG_CODES;

/** Drops every code that can no longer be used, so the table does not grow with each text. */
export function dropDeadCodes(store: Store): void {
  const now = store.now();
  for (const [key, sent] of store.codes) if (!isLive(sent, now)) store.codes.delete(key);
}

const tooManyWrongCodes = (waitMs: number) =>
  tooManyRequests('Too many wrong verification codes for this phone', waitMs);

/**
 * Stands in for the text message: the code is kept for `GET /__dev/sms/last`. Refused with a
 * 429 while the phone or the asking client has had its share of codes, or the phone its share
 * of wrong guesses, in the window.
 */
export function sendCode(
  store: Store,
  countryCode: string,
  phone: string,
  client = 'local',
): SentCode {
  const key = Store.codeKey(countryCode, phone);
  const guessWait = store.codeGuessesByPhone.waitFor(key);
  if (guessWait > 0) throw tooManyWrongCodes(guessWait);
  const wait = Math.max(
    store.codeRequestsByPhone.waitFor(key),
    store.codeRequestsByClient.waitFor(client),
  );
  if (wait > 0) throw tooManyRequests('Too many verification codes were asked for', wait);
  store.codeRequestsByPhone.fail(key);
  store.codeRequestsByClient.fail(client);
  dropDeadCodes(store);
  const sent: SentCode = {
    phone,
    countryCode,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    sentAt: store.now(),
    wrongTries: 0,
  };
  store.rememberCode(sent);
  return sent;
}

/** A code taken by `takeCode`, to be put back if the sign-up fails for another reason. */
export interface TakenCode {
  giveBack(): void;
}

/**
 * Checks `typed` against the code sent to the phone and uses it up. A wrong code counts
 * against the phone for the window, whichever code it was meant for; the fifth voids the code,
 * and from then on even the right one gets the "expired" refusal. Synchronous, so parallel
 * guesses are judged one after another.
 */
export function takeCode(
  store: Store,
  countryCode: string,
  phone: string,
  typed: string,
): TakenCode {
  const key = Store.codeKey(countryCode, phone);
  const sent = store.codes.get(key);
  if (!sent || !isLive(sent, store.now())) {
    store.codes.delete(key);
    throw refused(CODE_EXPIRED);
  }
  const guessWait = store.codeGuessesByPhone.waitFor(key);
  if (guessWait > 0) {
    store.codes.delete(key);
    throw tooManyWrongCodes(guessWait);
  }
  if (sent.code !== typed) {
    store.codeGuessesByPhone.fail(key);
    const counted: SentCode = { ...sent, wrongTries: sent.wrongTries + 1 };
    if (counted.wrongTries >= MAX_WRONG_CODES || store.codeGuessesByPhone.waitFor(key) > 0) {
      store.codes.delete(key);
    } else {
      store.codes.set(key, counted);
    }
    if (store.lastCode === sent) store.lastCode = counted;
    throw refused(CODE_INCORRECT);
  }
  store.codes.delete(key);
  return {
    giveBack() {
      // Unless a newer code was sent meanwhile, the code may be used again.
      if (!store.codes.has(key)) store.codes.set(key, sent);
    },
  };
}

/** The newest code still kept for a phone, or the last one sent at all without `phone`. */
export function lastCodeSent(
  store: Store,
  phone: string | undefined,
  countryCode: string | undefined,
): SentCode | undefined {
  if (phone === undefined) return store.lastCode ?? undefined;
  let found: SentCode | undefined;
  for (const candidate of store.codes.values()) {
    const matches =
      candidate.phone === phone &&
      (countryCode === undefined || candidate.countryCode === countryCode);
    if (matches && (!found || candidate.sentAt >= found.sentAt)) found = candidate;
  }
  return found;
}
