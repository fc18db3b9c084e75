/**
 * Which session the app's calls belong to. Signing out, or a 401 that says the backend holds no
 * session any more, ends the current one; an answer to a call sent during an ended session is
 * of no use to anyone (the store it would fill has been emptied) and is dropped.
 */
let current = 0;
let signingOut: Promise<void> | undefined;

export type SessionMark = number;

/** The session a call is sent in; compare with `isCurrentSession` when its answer arrives. */
export const sessionMark = (): SessionMark => current;

export const isCurrentSession = (mark: SessionMark): boolean => mark === current;

/** From now on, answers to calls sent before are dropped. */
export function endSession(): void {
  current += 1;
}

/**
 * Sign-out has begun: answers of calls sent before are dropped, and answers that arrive until
 * it is over wait for its outcome, since the backend may already have refused them. The
 * returned `finish(signedOut)` ends the wait; when signed out they are dropped as well.
 */
export function beginSignOut(): (signedOut: boolean) => void {
  endSession();
  let release: () => void = () => undefined;
  signingOut = new Promise<void>((resolve) => {
    release = resolve;
  });
  return (signedOut) => {
    if (signedOut) endSession();
    signingOut = undefined;
    release();
  };
}

/** While a sign-out runs, the promise of its end. */
export const signOutInProgress = (): Promise<void> | undefined => signingOut;
