import { connectivity } from '.';

/**
 * Wraps a press handler so that it runs only while the device is connected; an offline press does
 * nothing at all (the connectivity banner already says why).
 */
export function whenOnline<A extends unknown[]>(action: (...args: A) => void) {
  return (...args: A) => {
    void connectivity.isConnected().then((online) => {
      if (online) action(...args);
    });
  };
}
