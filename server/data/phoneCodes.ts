import { randomInt } from 'node:crypto';

import { refused } from '../http/envelope';
import type { SentCode } from './store';
import { Store } from './store';

/** A code sent by text message can be used for this long. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Four digits are ten thousand guesses: this many wrong ones and the code is void. */
export const MAX_WRONG_CODES = 5;

export const CODE_EXPIRED = 'The verification code has expired, please ask for a new one';
export const CODE_INCORRECT = 'The verification code is incorrect';

const isLive = (sent: SentCode, now: Date) =>
  now.getTime() - sent.sentAt.getTime() <= CODE_LIFETIME_MS && sent.wrongTries < MAX_WRONG_CODES;

/** Drops every code that can no longer be used, so the table does not grow with each text. */
export function dropDeadCodes(store: Store): void {
  const now = store.now();
  for (const [key, sent] of store.codes) if (!isLive(sent, now)) store.codes.delete(key);
}

/** Stands in for the text message: the code is kept for `GET /__dev/sms/last`. */
export function sendCode(store: Store, countryCode: string, phone: string): SentCode {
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

/**
 * Checks `typed` against the code sent to the phone (`spendCode` uses it up). A wrong code
 * counts against the phone; the fifth voids it, and from then on even the right one gets the
 * "expired" refusal until a new code is sent.
 */
export function checkCode(store: Store, countryCode: string, phone: string, typed: string): void {
  const key = Store.codeKey(countryCode, phone);
  const sent = store.codes.get(key);
  if (!sent || !isLive(sent, store.now())) {
    store.codes.delete(key);
    throw refused(CODE_EXPIRED);
  }
  if (sent.code !== typed) {
    const counted: SentCode = { ...sent, wrongTries: sent.wrongTries + 1 };
    if (counted.wrongTries >= MAX_WRONG_CODES) store.codes.delete(key);
    else store.codes.set(key, counted);
    if (store.lastCode === sent) store.lastCode = counted;
    throw refused(CODE_INCORRECT);
  }
}

export function spendCode(store: Store, countryCode: string, phone: string): void {
  store.codes.delete(Store.codeKey(countryCode, phone));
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
