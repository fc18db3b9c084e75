export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  /**
   * What a screen reader names the alert by where it can (the browser's), when the title does not
   * say it: a question under the app's name is named by the question.
   */
  label?: string;
  buttons: AlertButton[];
  /** When false, only a button closes the alert (no tap outside, no back key). */
  cancelable: boolean;
}

export type ShowAlert = (request: AlertRequest) => void;
