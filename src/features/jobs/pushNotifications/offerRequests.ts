import { useEffect } from 'react';

import type { JobRecord } from '@/domain/jobRecord';
import type { OfferAnswer } from './offerPush';

type Consumer = (answer: OfferAnswer, job: JobRecord) => void;

let waiting: { answer: OfferAnswer; job: JobRecord } | null = null;
let consumer: Consumer | null = null;

/**
 * A notification's ACCEPT or REJECT, to be confirmed where offers are answered: handed to the
 * schedule screen now if it is up, or when it comes up.
 */
export function requestOfferAnswer(answer: OfferAnswer, job: JobRecord): void {
  if (consumer !== null) {
    consumer(answer, job);
    return;
  }
  waiting = { answer, job };
}

/** The schedule screen's side: opens its confirmation for each answer asked from a notification. */
export function useOfferRequests(open: Consumer): void {
  useEffect(() => {
    consumer = open;
    if (waiting !== null) {
      const { answer, job } = waiting;
      waiting = null;
      open(answer, job);
    }
    return () => {
      if (consumer === open) consumer = null;
    };
  }, [open]);
}

/** Tests: forget what waits. */
export function forgetOfferRequests(): void {
  waiting = null;
}
