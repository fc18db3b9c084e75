import { endpoint, Endpoints } from '@/api/endpoints';
import { http } from '@/api/http';
import { bodyStatusIs, dataWith, httpStatusIs } from '@/api/outcomes';
import { askBackend } from '@/app/store/callBackend';
import { DATASETS, readWeek } from '@/features/offline';
import { strings } from '@/i18n';
import type { PushNotification } from '@/platform/push';
import { readCached } from '@/storage/offlineCache';
import { rateText, startText } from '@/features/jobs/jobCards';
import { jobListSchema, type Identifier, type JobRecord } from '@/domain/jobRecord';

export type OfferAnswer = 'accept' | 'reject';

/** The action ids of an offer notification's two buttons. */
export const OFFER_ACTIONS: readonly OfferAnswer[] = ['accept', 'reject'];
/** The device's notification category that carries those buttons. */
export const OFFER_CATEGORY = 'job-offer';

export const isOfferPush = (notification: PushNotification) =>
  notification.data.action === 'offer' || notification.data.action === 'my-driver-offer';

/** The schedule's list calls (offers, upcoming jobs) as their screens read them. */
const listRules = { success: bodyStatusIs(200), read: dataWith(jobListSchema) };

const listOf = (driverId: Identifier, list: string) =>
  http.get(endpoint(Endpoints.DRIVERS, driverId, list));
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Offers put on a banner already: a later push naming no job passes them over. */
const bannered = new Set<string>();

/** Tests: every offer counts as not shown again. */
export function forgetShownOffers(): void {
  bannered.clear();
}

function seenOffers(): Set<string> {
  const seen = new Set(bannered);
  const week = readWeek(readCached<unknown>(DATASETS.offers)?.data);
  for (const job of [...(week?.now ?? []), ...(week?.future ?? [])]) {
    if (job.jobApplicationId !== undefined) seen.add(String(job.jobApplicationId));
  }
  return seen;
}

const newer = (a: JobRecord, b: JobRecord) => {
  const [x, y] = [Number(a.jobApplicationId), Number(b.jobApplicationId)];
  return Number.isFinite(x) && Number.isFinite(y) ? x > y : false;
};

/**
 * The offer a push is about, from the offers list: the one it names (`jobApplicationId` or
 * `jobId` in its data), or, when it names none, the newest not seen before. Null when the list
 * cannot be read or holds no such offer; never throws.
 */
export async function findPushedOffer(
  notification: PushNotification,
  driverId: Identifier,
): Promise<JobRecord | null> {
  const outcome = await askBackend(() => listOf(driverId, Endpoints.OFFERS), listRules);
  if (!outcome.ok) return null;
  const open = outcome.value.filter((job) => job.jobApplicationId !== undefined);
  const { jobApplicationId, jobId } = notification.data;
  let found: JobRecord | undefined;
  if (jobApplicationId !== undefined || jobId !== undefined) {
    found = open.find(
      (job) => same(jobApplicationId, job.jobApplicationId) || same(jobId, job.jobId),
    );
  } else {
    const seen = seenOffers();
    found = open
      .filter((job) => !seen.has(String(job.jobApplicationId)))
      .reduce<JobRecord | undefined>(
        (best, job) => (best && !newer(job, best) ? best : job),
        undefined,
      );
  }
  if (found === undefined) return null;
  bannered.add(String(found.jobApplicationId));
  return found;
}

/** The offer itself, as a notification's lines: its title with the company, its start and rate. */
export function offerTexts(job: JobRecord): { subtitle: string; body: string } {
  const company = job.hiringCompany?.companyName ?? '';
  const rate = job.isPermanent === true ? '' : rateText(job);
  return {
    subtitle: [company, job.title].filter(Boolean).join(': '),
    body: [startText(job.startDatetime), rate].filter(Boolean).join(' · '),
  };
}

export type AnswerOutcome =
  | { kind: 'accepted' }
  | { kind: 'rejected' }
  /** The backend said no; its message when it gave one. */
  | { kind: 'refused'; message: string | null }
  /** No answer, and reading back could not tell. */
  | { kind: 'unknown' };

const answerUrl = (applicationId: Identifier, answer: OfferAnswer) =>
  endpoint(
    Endpoints.APPLICATIONS_NOPAGINATION,
    applicationId,
    answer === 'accept' ? Endpoints.ACCEPT_JOB : Endpoints.REJECT_JOB,
  );

/** After an answer that never came: is the offer still open, or booked? */
async function readBack(
  job: JobRecord,
  answer: OfferAnswer,
  driverId: Identifier,
): Promise<AnswerOutcome> {
  const [offers, upcoming] = await Promise.all([
    askBackend(() => listOf(driverId, Endpoints.OFFERS), listRules),
    askBackend(() => listOf(driverId, Endpoints.UPCOMING), listRules),
  ]);
  if (!offers.ok || !upcoming.ok) return { kind: 'unknown' };
  const offered = offers.value.some((one) => same(one.jobApplicationId, job.jobApplicationId));
  const booked = upcoming.value.some((one) => same(one.jobId, job.jobId));
  if (booked) return answer === 'accept' ? { kind: 'accepted' } : { kind: 'unknown' };
  if (offered) return { kind: 'unknown' };
  return answer === 'reject' ? { kind: 'rejected' } : { kind: 'unknown' };
}

/**
 * Accepts or rejects an offer with the schedule's own calls, for a notification's button: a
 * 204 is done, a refusal says why, and a call with no answer (or a 5xx) is read back.
 */
export async function answerOffer(
  job: JobRecord,
  answer: OfferAnswer,
  driverId: Identifier,
): Promise<AnswerOutcome> {
  const applicationId = job.jobApplicationId;
  if (applicationId === undefined || applicationId === null) return { kind: 'unknown' };
  const outcome = await askBackend(() => http.post(answerUrl(applicationId, answer)), {
    success: httpStatusIs(204),
  });
  if (outcome.ok) return { kind: answer === 'accept' ? 'accepted' : 'rejected' };
  const { problem } = outcome;
  // A 401 or 403 (the session is gone or another driver's) is no refusal of the offer: the app
  // has to be opened. Anything else but a refusal is read back.
  if (problem.kind === 'refused' && problem.status !== 403) {
    return { kind: 'refused', message: problem.record?.message ?? null };
  }
  return readBack(job, answer, driverId);
}

/** What the notification that follows a button says: only what the answers showed. */
export function outcomeText(
  outcome: AnswerOutcome,
  job: JobRecord,
  answer: OfferAnswer,
): { title: string; body: string } {
  const title = job.title;
  switch (outcome.kind) {
    case 'accepted':
      return {
        title: strings('offerPush.bookedTitle'),
        body: strings('offerPush.booked', { title }),
      };
    case 'rejected':
      return {
        title: strings('offerPush.rejectedTitle'),
        body: strings('offerPush.rejected', { title }),
      };
    case 'refused': {
      const why = outcome.message ?? '';
      if (answer === 'accept') {
        return {
          title: strings('offerPush.notBookedTitle'),
          body:
            why === ''
              ? strings('offerPush.notBooked', { title })
              : strings('offerPush.notBookedWhy', { title, message: why }),
        };
      }
      return {
        title: strings('offerPush.notRejectedTitle'),
        body:
          why === ''
            ? strings('offerPush.notRejected', { title })
            : strings('offerPush.notRejectedWhy', { title, message: why }),
      };
    }
    default:
      return {
        title: strings('offerPush.unknownTitle'),
        body: strings('offerPush.unknown', { title }),
      };
  }
}
