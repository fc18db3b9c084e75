/*
 * Holds the inbox list with one loading flag shared by the list request and both answers. Requests
 * raise the flag and leave the list in place; success and failure lower it.
 */
import type { AppAction } from '@/app/store/types';
import type { InboxNotification } from './actions';
import {
  ACCEPT_INVITATION,
  ACCEPT_INVITATION_SUCCESS,
  FETCH_NOTIFICATIONS,
  FETCH_NOTIFICATIONS_FAIL,
  FETCH_NOTIFICATIONS_SUCCESS,
  REJECT_INVITATION,
} from './actionTypes';

export interface NotificationsState {
  loading: boolean;
  error: string | null;
  notificationsList: InboxNotification[];
}

export const initialState: NotificationsState = {
  loading: false,
  error: null,
  notificationsList: [],
};

export function notificationsReducer(
  state: NotificationsState = initialState,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case FETCH_NOTIFICATIONS:
    case ACCEPT_INVITATION:
    case REJECT_INVITATION:
      // The previous error stays until the next success or failure replaces it.
      return { ...state, loading: true };
    case FETCH_NOTIFICATIONS_SUCCESS:
      return { ...state, loading: false, error: null, notificationsList: action.list };
    // The list is kept, so an invitation whose answer was refused can still be seen and answered
    // again.
    case FETCH_NOTIFICATIONS_FAIL:
      return { ...state, loading: false, error: action.error };
    // Removing the item here spares a reload. The match is by `notificationId`, not by the
    // invitation's own id.
    case ACCEPT_INVITATION_SUCCESS:
      return {
        ...state,
        notificationsList: state.notificationsList.filter(
          (item) => item.notificationId !== action.notificationId,
        ),
        loading: false,
        error: null,
      };
    default:
      return state;
  }
}
