import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { connectivity } from '@/platform/connectivity';

/** Says, in the common alert, that a press needs the backend and the device is offline. */
export function sayOffline(): void {
  showAlert({
    title: '',
    message: strings('offline.needsConnection'),
    buttons: [{ text: 'OK' }],
    cancelable: true,
  });
}

/**
 * Wraps a press handler so that it runs only while the device is connected; an offline press
 * says that it needs a connection.
 */
export function whenOnline<A extends unknown[]>(action: (...args: A) => void) {
  return (...args: A) => {
    void connectivity.isConnected().then((online) => {
      if (online) action(...args);
      else sayOffline();
    });
  };
}
