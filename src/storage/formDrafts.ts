import type { DriverRecord } from './DriverRecord';
import { PERSONAL_DETAILS_DRAFT, SIGN_UP_DRAFT, WIZARD_STAGE } from './keys';
import { StorageHelper } from './StorageHelper';

/**
 * Forms kept as typed across a reload or a restart until they are sent: each is one key of the
 * key-value store, written whenever its text changes and removed once the form is sent or
 * emptied. The owners pick what is kept; a password never is.
 */

type DriverId = DriverRecord['driverId'];

/** The driver stored now, as the last write (or the start-up read) left it. */
let storedDriver: DriverId | null = null;
const lastText = new Map<string, string | null>();

export const draftDriver = (): DriverId | null => storedDriver;

/** Start-up read the stored driver, or a write stored one (null: signed out). */
export function noteStoredDriver(driverId: DriverId | null): void {
  const changed =
    storedDriver === null || driverId === null || String(storedDriver) !== String(driverId);
  storedDriver = driverId;
  if (!changed) return;
  // A form kept for nobody in particular belongs to no one once a driver is stored; one kept
  // for a driver goes with that driver.
  if (driverId !== null) keepDraft(SIGN_UP_DRAFT, null);
  if (driverId === null) {
    keepDraft(PERSONAL_DETAILS_DRAFT, null);
    keepDraft(WIZARD_STAGE, null);
  }
}

/** Keeps `value` under `key`, or removes the key for null; nothing is written for an unchanged text. */
export function keepDraft(key: string, value: object | null): void {
  const text = value === null ? null : JSON.stringify(value);
  if (lastText.has(key) && lastText.get(key) === text) return;
  lastText.set(key, text);
  if (value === null) void StorageHelper.removeItemFromStorage(key);
  else void StorageHelper.setItemInStorage(key, value);
}

/** The kept value, or null when none is kept or it cannot be read. */
export async function readDraft(key: string): Promise<unknown> {
  try {
    const value = await StorageHelper.getItemFromStorage(key);
    lastText.set(key, value === null ? null : JSON.stringify(value));
    return value;
  } catch {
    return null;
  }
}

/** Whether a kept value names `driverId` as its driver. */
export const keptFor = (value: unknown, driverId: DriverId): boolean =>
  typeof value === 'object' &&
  value !== null &&
  'driverId' in value &&
  String((value as { driverId: unknown }).driverId) === String(driverId);

/** The profile wizard's stages, in order: a reload or a restart reopens the one last open. */
export const WIZARD_STAGES = [
  'CompleteProfile',
  'ConfirmIdentity',
  'FrontLicence',
  'BackLicence',
  'Invoice',
] as const;

/** The screen now shown: a wizard stage is kept for the stored driver; the wizard's end drops it. */
export function noteShownScreen(route: string | undefined): void {
  if (route === 'ProfileSuccess') keepDraft(WIZARD_STAGE, null);
  if (storedDriver === null || !(WIZARD_STAGES as readonly unknown[]).includes(route)) return;
  keepDraft(WIZARD_STAGE, { driverId: storedDriver, stage: route });
}

/** The stage kept for `driverId`, or null. */
export function wizardStageIn(value: unknown, driverId: DriverId): string | null {
  if (!keptFor(value, driverId)) return null;
  const { stage } = value as { stage?: unknown };
  return (WIZARD_STAGES as readonly unknown[]).includes(stage) ? (stage as string) : null;
}

/** Tests: each starts as a fresh start of the app. */
export function forgetDraftMemory(): void {
  storedDriver = null;
  lastText.clear();
}
