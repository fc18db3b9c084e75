import { defineAction } from '@/app/store/defineAction';
import type { Identifier } from '@/domain/jobRecord';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';

export const FETCH_NOTIFICATIONS = 'FETCH_NOTIFICATIONS' as const;
export const FETCH_NOTIFICATIONS_SUCCESS = 'FETCH_NOTIFICATIONS_SUCCESS' as const;
export const FETCH_NOTIFICATIONS_FAIL = 'FETCH_NOTIFICATIONS_FAIL' as const;
export const ACCEPT_INVITATION = 'ACCEPT_INVITATION' as const;
export const REJECT_INVITATION = 'REJECT_INVITATION' as const;
export const ACCEPT_INVITATION_SUCCESS = 'ACCEPT_INVITATION_SUCCESS' as const;
export const INVITATION_ANSWER_CHECKING = 'INVITATION_ANSWER_CHECKING' as const;

/** An item of the backend's inbox; only the types "PermanentInvitation" and "Offer" are drawn. */
export interface InboxNotification {
  /**
   * Not a safe unique key: the list may hold the same id more than once, and an answer removes all
   * of them.
   */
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
export const fetchNotifications = defineAction(
  FETCH_NOTIFICATIONS,
  (driverId: DriverRecord['driverId']) => ({ driverId }),
);

export const fetchNotificationsSuccess = defineAction(
  FETCH_NOTIFICATIONS_SUCCESS,
  (list: InboxNotification[]) => ({ list }),
);

export const fetchNotificationsFail = defineAction(FETCH_NOTIFICATIONS_FAIL, (error: string) => ({
  error,
}));

/**
 * The invitationId names what is answered; the notificationId travels along because
 * acceptInvitationSuccess needs it to find the inbox item.
 */
export const acceptInvitation = defineAction(
  ACCEPT_INVITATION,
  (invitationId: Identifier, notificationId: Identifier) => ({ invitationId, notificationId }),
);

export const rejectInvitation = defineAction(
  REJECT_INVITATION,
  (invitationId: Identifier, notificationId: Identifier) => ({ invitationId, notificationId }),
);

/** Reports an answered invitation, accepted or rejected alike. */
export const acceptInvitationSuccess = defineAction(
  ACCEPT_INVITATION_SUCCESS,
  (notificationId: Identifier) => ({ notificationId }),
);

/** The answer's own answer was lost: the inbox is read back to see whether it went through. */
export const invitationAnswerChecking = defineAction(INVITATION_ANSWER_CHECKING);

export interface NotificationsState {
  loading: boolean;
  /** An invitation answer being sent, or being checked after its answer was lost. */
  answering: 'sending' | 'checking' | null;
  /**
   * Text of the last failure; starting a new request leaves it in place, and only a success clears
   * it.
   */
  error: string | null;
  notificationsList: InboxNotification[];
}

export const initialState: NotificationsState = {
  loading: false,
  answering: null,
  error: null,
  notificationsList: [],
};

export function notificationsReducer(
  state: NotificationsState = initialState,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case FETCH_NOTIFICATIONS:
      return { ...state, loading: true };
    case ACCEPT_INVITATION:
    case REJECT_INVITATION:
      return { ...state, loading: true, answering: 'sending' };
    case INVITATION_ANSWER_CHECKING:
      return { ...state, answering: 'checking' };
    case FETCH_NOTIFICATIONS_SUCCESS:
      return { ...state, loading: false, error: null, notificationsList: action.list };
    case FETCH_NOTIFICATIONS_FAIL:
      return { ...state, loading: false, answering: null, error: action.error };
    case ACCEPT_INVITATION_SUCCESS:
      return {
        ...state,
        notificationsList: state.notificationsList.filter(
          (item) => item.notificationId !== action.notificationId,
        ),
        loading: false,
        answering: null,
        error: null,
      };
    default:
      return state;
  }
}
