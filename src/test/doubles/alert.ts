import type { AlertRequest, ShowAlert } from '@/platform/alert';

/** Every alert raised during a test, in order. */
export const shownAlerts: AlertRequest[] = [];

export const showAlert: ShowAlert = (request) => {
  shownAlerts.push(request);
};

export function AlertHost(): null {
  return null;
}
