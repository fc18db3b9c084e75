import type { AlertRequest } from './types';

type Listener = (current: AlertRequest | null) => void;

/** Alerts shown one at a time, in the order they were raised. */
export function createAlertQueue() {
  const pending: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(pending[0] ?? null));

  return {
    push(request: AlertRequest) {
      pending.push(request);
      if (pending.length === 1) notify();
    },
    /** Closes the alert on top and runs the pressed button's handler after it is gone. */
    close(buttonIndex?: number) {
      const closed = pending.shift();
      notify();
      if (closed && buttonIndex !== undefined) closed.buttons[buttonIndex]?.onPress?.();
    },
    current: () => pending[0] ?? null,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
