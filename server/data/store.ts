import { randomBytes } from 'node:crypto';

import { AttemptLimiter } from './attempts';
import type { Driver } from './driver';
import type { ScryptCost } from './password';
import { STRONG_COST } from './password';
import type { MediaFile } from './seed';
import { buildSeed } from './seed';
import type { TableKey } from './table';
import { Tables } from './table';

export interface SentCode {
  phone: string;
  countryCode: string;
  code: string;
  sentAt: Date;
  /** Wrong codes typed for this phone since it was sent; too many and the code is void. */
  wrongTries: number;
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  at: string | null;
  receivedAt: string;
}

export interface Fault {
  id: number;
  method: string;
  path: string;
  /** Matching calls still to be hit. */
  remaining: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The call is carried out as usual, then its connection is closed instead of answered. */
  dropAfterHandling?: boolean;
  nonJson?: boolean;
}

/** Analytics events kept for `GET /__dev/analytics/events`; older ones give way to newer. */
export const MAX_EVENTS = 1000;

/** Failed sign-ins are counted over this long. */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

/**
 * Wrong passwords one client may give for one email address before it waits; the first wait,
 * doubled with each further wrong one.
 */
export const SIGN_IN_FREE_TRIES = 5;
export const SIGN_IN_BACKOFF_MS = 30_000;

/** Four digits are ten thousand guesses: this many wrong ones and the code is void. */
export const MAX_WRONG_CODES = 5;

/**
 * Wrong codes and code requests are counted over this long. The five guesses are the phone's,
 * not the code's: a new code within the window does not buy new guesses.
 */
export const CODE_WINDOW_MS = 15 * 60 * 1000;

/** Codes sent to one phone, and to all phones asked for by one client, in a window. */
export const MAX_CODES_PER_PHONE = 5;
export const MAX_CODES_PER_CLIENT = 20;

export type NewDriver = Omit<Driver, 'driverId'>;

/**
 * Everything the backend holds, in memory; `reset` puts back the seed counted from `now()`.
 * The rules that change it live in the data modules (`accounts.ts`, `phoneCodes.ts`, ...), which
 * replace records rather than edit them, so a record handed out earlier never changes under
 * its holder. Areas of their own keep their records in a table (`defineTable`).
 */
export class Store {
  private readonly driverMap = new Map<number, Driver>();
  /** Read-only here: drivers change through `addDriver` and `updateDriver`, record by record. */
  readonly drivers: ReadonlyMap<number, Driver> = this.driverMap;
  /** The last code sent to each phone, keyed by `codeKey`. */
  readonly codes = new Map<string, SentCode>();
  lastCode: SentCode | null = null;
  /** Told of every texted code as it is sent (the dev backend prints it in its log). */
  onCodeSent: ((sent: SentCode) => void) | undefined;
  readonly events: AnalyticsEvent[] = [];
  readonly faults: Fault[] = [];
  readonly media = new Map<string, MediaFile>();
  /**
   * Wrong passwords per client and email address (growing waits, so someone else's guesses
   * never lock the owner out), and per client address, before sign-in answers 429.
   */
  readonly signInFailuresByEmail: AttemptLimiter;
  readonly signInFailuresByClient: AttemptLimiter;
  /** Wrong codes per phone, and codes sent per phone and per asking client. */
  readonly codeGuessesByPhone: AttemptLimiter;
  readonly codeRequestsByPhone: AttemptLimiter;
  readonly codeRequestsByClient: AttemptLimiter;
  private readonly tables = new Tables();
  /** Drivers added since the seed: a random stamp each, which their session cookies carry. */
  private readonly stamps = new Map<number, string>();
  private nextDriverId = 1;
  private nextFaultId = 1;

  constructor(
    readonly now: () => Date,
    private readonly demoPassword: string,
    /** How hard new passwords are hashed; the strong cost unless a test asks otherwise. */
    readonly passwordCost: ScryptCost = STRONG_COST,
  ) {
    this.signInFailuresByEmail = new AttemptLimiter(
      now,
      SIGN_IN_FREE_TRIES,
      SIGN_IN_WINDOW_MS,
      SIGN_IN_BACKOFF_MS,
    );
    this.signInFailuresByClient = new AttemptLimiter(now, 30, SIGN_IN_WINDOW_MS);
    this.codeGuessesByPhone = new AttemptLimiter(now, MAX_WRONG_CODES, CODE_WINDOW_MS);
    this.codeRequestsByPhone = new AttemptLimiter(now, MAX_CODES_PER_PHONE, CODE_WINDOW_MS);
    this.codeRequestsByClient = new AttemptLimiter(now, MAX_CODES_PER_CLIENT, CODE_WINDOW_MS);
  }

  async reset(): Promise<void> {
    const seed = await buildSeed(this.now(), this.demoPassword, this.passwordCost);
    this.driverMap.clear();
    this.stamps.clear();
    this.signInFailuresByEmail.clear();
    this.signInFailuresByClient.clear();
    this.codeGuessesByPhone.clear();
    this.codeRequestsByPhone.clear();
    this.codeRequestsByClient.clear();
    this.codes.clear();
    this.lastCode = null;
    this.events.length = 0;
    this.faults.length = 0;
    this.media.clear();
    this.tables.clear();
    this.tables.copyFrom(seed.tables);
    for (const driver of seed.drivers) this.driverMap.set(driver.driverId, driver);
    for (const [path, file] of seed.media) this.media.set(path, file);
    this.nextDriverId = Math.max(0, ...this.drivers.keys()) + 1;
    this.nextFaultId = 1;
  }

  driverByEmail(email: string): Driver | undefined {
    const wanted = email.trim().toLowerCase();
    for (const driver of this.drivers.values()) if (driver.email === wanted) return driver;
    return undefined;
  }

  addDriver(fields: NewDriver): Driver {
    const driver: Driver = { driverId: this.nextDriverId, ...fields };
    this.nextDriverId += 1;
    this.driverMap.set(driver.driverId, driver);
    this.stamps.set(driver.driverId, randomBytes(12).toString('base64url'));
    return driver;
  }

  /**
   * Tells this driver from another one that gets the same id after a restart. The seeded
   * drivers are the same people in every run, so their sessions outlive a restart.
   */
  sessionStamp(driverId: number): string {
    return this.stamps.get(driverId) ?? `seeded-${driverId}`;
  }

  /** Puts `change` into a copy of the driver's record; the old record stays as it was. */
  updateDriver(driverId: number, change: Partial<Omit<Driver, 'driverId'>>): Driver {
    const old = this.drivers.get(driverId);
    if (old === undefined) throw new Error(`No driver ${driverId}`);
    const driver: Driver = { ...old, ...change, driverId };
    this.driverMap.set(driverId, driver);
    return driver;
  }

  /**
   * Keeps a photo of the driver's (an upload, say) under a new path, which only that driver may
   * fetch; a new upload gets a new link, so no cache shows the old picture.
   */
  savePhoto(driverId: number, name: string, file: Omit<MediaFile, 'ownerId'>): string {
    const extension = file.contentType === 'image/jpeg' ? 'jpg' : 'png';
    const path = `/media/driver-${driverId}-${name}-${randomBytes(6).toString('hex')}.${extension}`;
    this.media.set(path, { ...file, ownerId: driverId });
    return path;
  }

  /** Lets go of one of the driver's photos (by path or link), once another has replaced it. */
  dropPhoto(driverId: number, pathOrLink: string): void {
    const at = pathOrLink.indexOf('/media/');
    const path = at === -1 ? pathOrLink : pathOrLink.slice(at);
    if (this.media.get(path)?.ownerId === driverId) this.media.delete(path);
  }

  /** The records of one area, e.g. `store.table(JOBS)`. */
  table<K, V>(key: TableKey<K, V>): Map<K, V> {
    return this.tables.get(key);
  }

  /**
   * One key for every way of writing a number: the digits of the calling code and the national
   * number run together, without the international prefix (00) or the trunk zero, so
   * "+44 7700900444", "+4 47700900444", "+0044 07700 900444" are the same phone.
   */
  static codeKey(countryCode: string, phone: string): string {
    const digits = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');
    return `+${digits(countryCode)}${digits(phone)}`;
  }

  rememberCode(sent: SentCode): void {
    this.codes.set(Store.codeKey(sent.countryCode, sent.phone), sent);
    this.lastCode = sent;
    this.onCodeSent?.(sent);
  }

  recordEvent(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > MAX_EVENTS) this.events.splice(0, this.events.length - MAX_EVENTS);
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added: Fault = { id: this.nextFaultId, ...fault };
    this.nextFaultId += 1;
    this.faults.push(added);
    return added;
  }

  /** Uses up one call of the oldest fault set for this method and path, if there is one. */
  takeFault(method: string, paths: readonly string[]): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.method === method && paths.includes(fault.path),
    );
    if (index === -1) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
