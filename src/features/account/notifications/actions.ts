import type { Identifier } from '@/features/jobs/jobRecord';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  ACCEPT_INVITATION,
  ACCEPT_INVITATION_SUCCESS,
  FETCH_NOTIFICATIONS,
  FETCH_NOTIFICATIONS_FAIL,
  FETCH_NOTIFICATIONS_SUCCESS,
  REJECT_INVITATION,
} from './actionTypes';

/** An item of the backend's inbox; only the types "PermanentInvitation" and "Offer" are drawn. */
export interface InboxNotification {
  notificationId: Identifier;
  type: string;
  /** ISO 8601 date-time, shown as an age. */
  createdAt: string;
  /** Invitations: `invitationId`, `companyName`. Offers: `title`, `companyName`, `rateAmount`. */
  data: {
    invitationId?: Identifier;
    companyName?: string;
    title?: string;
    rateAmount?: number | string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The list call sends no driver id (the session says who); it travels with the action only. */
export const fetchNotifications = (driverId: DriverRecord['driverId']) => ({
  type: FETCH_NOTIFICATIONS,
  driverId,
});

export const fetchNotificationsSuccess = (list: InboxNotification[]) => ({
  type: FETCH_NOTIFICATIONS_SUCCESS,
  list,
});

export const fetchNotificationsFail = (error: string) => ({
  type: FETCH_NOTIFICATIONS_FAIL,
  error,
});

export const acceptInvitation = (invitationId: Identifier, notificationId: Identifier) => ({
  type: ACCEPT_INVITATION,
  invitationId,
  notificationId,
});

export const rejectInvitation = (invitationId: Identifier, notificationId: Identifier) => ({
  type: REJECT_INVITATION,
  invitationId,
  notificationId,
});

/** Reports an answered invitation, accepted or rejected alike. */
export const acceptInvitationSuccess = (notificationId: Identifier) => ({
  type: ACCEPT_INVITATION_SUCCESS,
  notificationId,
});

export type NotificationsAction = ReturnType<
  | typeof fetchNotifications
  | typeof fetchNotificationsSuccess
  | typeof fetchNotificationsFail
  | typeof acceptInvitation
  | typeof rejectInvitation
  | typeof acceptInvitationSuccess
>;
