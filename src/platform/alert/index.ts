import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertRequest, ShowAlert } from './types';

export const showAlert: ShowAlert = ({ title, message, buttons, cancelable }) => {
  Alert.alert(title, message, buttons, { cancelable });
};

/** Native alerts are drawn by the system: nothing to host in the view tree. */
export function AlertHost(): null {
  return null;
}
