import { notFound, refused } from '../http/envelope';
import type { Store } from './store';
import { defineTable } from './table';

/** One item of a driver's inbox, as the app receives it. */
export interface InboxItem {
  notificationId: number;
  /** "PermanentInvitation", "Offer", or a kind the app does not draw. */
  type: string;
  createdAt: string;
  data: Record<string, unknown>;
}

/** An offer of permanent employment from a hiring company to one driver. */
export interface Invitation {
  invitationId: number;
  driverId: number;
  companyName: string;
  /** When set, every answer is refused with this message (the company withdrew it). */
  refusal?: string;
}

/** A push notification as it reaches a device or the web relay. */
export interface PushNotification {
  notificationId: string;
  title: string;
  subtitle?: string;
  body: string;
  data: Record<string, string>;
}

export type InvitationAnswer = 'accept' | 'reject';

/** Each driver's inbox, newest first, keyed by driver. */
export const INBOXES = defineTable<number, readonly InboxItem[]>('inboxes');
export const INVITATIONS = defineTable<number, Invitation>('invitations');

const INBOX_PAGE = 100;

export function inboxOf(store: Store, driverId: number): readonly InboxItem[] {
  return store.table(INBOXES).get(driverId) ?? [];
}

/** The first `perPage` items (at most 100) of the page asked for. */
export function listInbox(store: Store, driverId: number, perPage = INBOX_PAGE, page = 1) {
  const size = Math.min(Math.max(perPage, 1), INBOX_PAGE);
  const start = (Math.max(page, 1) - 1) * size;
  return inboxOf(store, driverId).slice(start, start + size);
}

export function addToInbox(
  store: Store,
  driverId: number,
  item: Omit<InboxItem, 'notificationId'>,
) {
  const inboxes = store.table(INBOXES);
  const added: InboxItem = { ...item, notificationId: nextNotificationId(store) };
  inboxes.set(driverId, [added, ...(inboxes.get(driverId) ?? [])]);
  return added;
}

function nextNotificationId(store: Store): number {
  let highest = 0;
  for (const items of store.table(INBOXES).values()) {
    for (const item of items) highest = Math.max(highest, item.notificationId);
  }
  return highest + 1;
}

/**
 * The driver's answer to one of their own invitations: the invitation and every inbox item that
 * carries it go. Someone else's invitation is reported as not found, not as refused.
 */
export function answerInvitation(
  store: Store,
  driverId: number,
  invitationId: number,
  _answer: InvitationAnswer,
): void {
  const invitations = store.table(INVITATIONS);
  const invitation = invitations.get(invitationId);
  if (invitation === undefined || invitation.driverId !== driverId) {
    throw notFound('This invitation does not exist');
  }
  if (invitation.refusal !== undefined) throw refused(invitation.refusal);
  invitations.delete(invitationId);
  const inboxes = store.table(INBOXES);
  inboxes.set(
    driverId,
    inboxOf(store, driverId).filter((item) => item.data.invitationId !== invitationId),
  );
}

type Listener = (notification: PushNotification) => void;

// Open relay connections live with the process, not in the data, so a reset keeps them.
const listenersByStore = new WeakMap<Store, Map<number, Set<Listener>>>();

/** Called with every push for the driver until the returned function is called. */
export function subscribeToPushes(store: Store, driverId: number, listener: Listener) {
  let byDriver = listenersByStore.get(store);
  if (byDriver === undefined) {
    byDriver = new Map();
    listenersByStore.set(store, byDriver);
  }
  const listeners = byDriver.get(driverId) ?? new Set<Listener>();
  listeners.add(listener);
  byDriver.set(driverId, listeners);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) byDriver.delete(driverId);
  };
}

let pushCount = 0;

/** Sends a push to every open connection of the driver; gives back what was sent and to how many. */
export function notifyDriver(
  store: Store,
  driverId: number,
  notification: Omit<PushNotification, 'notificationId'> & { notificationId?: string },
): { notification: PushNotification; delivered: number } {
  pushCount += 1;
  const sent: PushNotification = {
    ...notification,
    notificationId: notification.notificationId ?? `push-${store.now().getTime()}-${pushCount}`,
  };
  const listeners = [...(listenersByStore.get(store)?.get(driverId) ?? [])];
  for (const listener of listeners) listener(sent);
  return { notification: sent, delivered: listeners.length };
}

/** What a driver is told, by type, when a dev control sends one without its own texts. */
export const PUSH_TEXTS: Record<string, { title: string; body: string }> = {
  offer: { title: 'New job offer', body: 'A company has offered you a job. Tap to respond.' },
  'my-driver-offer': {
    title: 'New job offer',
    body: 'One of your companies has offered you a job. Tap to respond.',
  },
  'permanent-invitation': {
    title: 'Permanent employment',
    body: 'A company has invited you to become its permanent employee.',
  },
  'job-starting-soon': { title: 'Job starting soon', body: 'Your next job starts soon.' },
  'hc-job-cancelled': { title: 'Job cancelled', body: 'A company has cancelled your job.' },
  'hc-job-cancelled-timesheet': {
    title: 'Job cancelled',
    body: 'A cancelled job has a timesheet for you to check.',
  },
  'hc-end-job': { title: 'Job ended', body: 'Your job has ended. Check your timesheet.' },
};

/**
 * The demo makes an offer: an "Offer" item in the inbox and an "offer" push to the driver's
 * open connections.
 */
export function makeDemoOffer(
  store: Store,
  driverId: number,
  offer: { title: string; companyName: string; rateAmount: number | string },
) {
  const item = addToInbox(store, driverId, {
    type: 'Offer',
    createdAt: store.now().toISOString(),
    data: { ...offer },
  });
  const push = notifyDriver(store, driverId, {
    title: PUSH_TEXTS.offer.title,
    body: `${offer.companyName}: ${offer.title}`,
    // Named, so the app looks for this offer and no other; a demo offer is in no offers list.
    data: { action: 'offer', jobId: `demo-${item.notificationId}` },
  });
  return { item, ...push };
}
