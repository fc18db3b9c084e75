import { useState } from 'react';

/**
 * `value` while `shown` is true; while it is false, the value it had when it was last shown
 * (`beforeShown` until it has been shown once). Lets a part of a screen that is hidden, or covered
 * by a spinner, keep what it drew, so that nothing in it is drawn again until it shows once more.
 */
export function useHeldWhileHidden<T, B = T>(value: T, shown: boolean, beforeShown: B): T | B {
  const [held, setHeld] = useState<T | B>(shown ? value : beforeShown);
  if (shown && !Object.is(held, value)) setHeld(value);
  return shown ? value : held;
}
