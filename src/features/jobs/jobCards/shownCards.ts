import { sameData } from '@/lib/sameData';
import type { JobRecord } from '@/domain/jobRecord';
import { categoryText, rateText, startText } from './cardText';
import { countdownText, isPastHidingLimit, spokenCountdownText } from './countdown';

/** What a card shows, worked out once per job and drawing time rather than on every render. */
export function cardTexts(job: JobRecord, now: number) {
  const company = job.hiringCompany?.companyName ?? '';
  const countdown = countdownText(job.startDatetime, now);
  const spokenCountdown = spokenCountdownText(job.startDatetime, now);
  const start = startText(job.startDatetime);
  const rate = job.isPermanent === true ? null : rateText(job);
  const category = categoryText(job.licence?.label ?? '');
  const postCode = job.hiringCompany?.postCode ?? '';
  // A pressable card is named by everything it shows, in order, so the name matches what is seen
  // (the countdown in whole words). In the browser the name comes from the card's own texts.
  const spokenName = [spokenCountdown, company, job.title, start, rate, category, postCode]
    .filter((text) => text)
    .join(' ');
  return { company, countdown, spokenCountdown, start, rate, category, postCode, spokenName };
}

export type CardTexts = ReturnType<typeof cardTexts>;

export interface ShownCard {
  job: JobRecord;
  /** Position in the row's data, which keys the card. */
  position: number;
  texts: CardTexts;
}

/**
 * The cards a row shows at `now`: its jobs less those hidden by the start rule. A card drawn before
 * at the same position, for the same job data and with the same countdown, is given back as it was,
 * so that a list loaded again with what it held draws none of its cards again; when every card
 * comes back so, `before` itself is given back, so the row is not drawn again either.
 */
export function shownCards(
  data: readonly JobRecord[],
  now: number,
  before: readonly ShownCard[] = [],
): readonly ShownCard[] {
  const drawnAt = new Map(before.map((card) => [card.position, card]));
  const cards: ShownCard[] = [];
  let allKept = true;
  data.forEach((job, position) => {
    if (isPastHidingLimit(job.startDatetime, now)) return;
    const drawn = drawnAt.get(position);
    const same =
      drawn !== undefined &&
      drawn.texts.countdown === countdownText(job.startDatetime, now) &&
      sameData(drawn.job, job);
    if (!same || before[cards.length] !== drawn) allKept = false;
    cards.push(same ? drawn : { job, position, texts: cardTexts(job, now) });
  });
  return allKept && cards.length === before.length ? before : cards;
}
