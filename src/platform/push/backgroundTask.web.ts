import { handleBackgroundMessage } from './backgroundMessage';

export function registerBackgroundMessageTask(): void {
  // No background execution in a page; kept so start-up is the same on every platform.
  void handleBackgroundMessage;
}
