import { showAlert } from '@/platform/alert';

const ALERT_TITLE = 'Oops!';

/** The common alert: "Oops!", the message and one "OK"; it cannot be dismissed otherwise. */
function displayMessage(message: string): void {
  showAlert({ title: ALERT_TITLE, message, buttons: [{ text: 'OK' }], cancelable: false });
}

export { displayMessage };
export const Dialogs = { displayMessage };
