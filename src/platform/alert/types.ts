export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** When false, only a button closes the alert (no tap outside, no back key). */
  cancelable: boolean;
}

export type ShowAlert = (request: AlertRequest) => void;
