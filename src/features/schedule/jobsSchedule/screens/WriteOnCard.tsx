import { memo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import type { Identifier } from '@/domain/jobRecord';
import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { UnderWayLine } from '@/ui';
import type { ScheduleWrite } from '../slice';

const UNDER_WAY: Record<ScheduleWrite['kind'], CatalogKey> = {
  accept: 'writes.accepting',
  reject: 'writes.rejecting',
  cancel: 'writes.cancelling',
};

export const OFFER_WRITES: readonly ScheduleWrite['kind'][] = ['accept', 'reject'];
export const SLOT_WRITES: readonly ScheduleWrite['kind'][] = ['cancel'];

/** The write of one of `kinds` running for this card's `id`, if there is one. */
export function writeFor(
  writes: readonly ScheduleWrite[],
  kinds: readonly ScheduleWrite['kind'][],
  id: Identifier | null | undefined,
): ScheduleWrite | undefined {
  return id === undefined || id === null
    ? undefined
    : writes.find((write) => kinds.includes(write.kind) && write.id === id);
}

/**
 * At the foot of a card: the accept, reject or cancel running for it ("Accepting…"), and
 * "Checking…" while its lost answer is made up for by reading the lists back.
 */
export const WriteOnCard = memo(function WriteOnCard({
  kinds,
  id,
}: {
  kinds: readonly ScheduleWrite['kind'][];
  id: Identifier | null | undefined;
}) {
  const write = useAppSelector((state) => writeFor(state.jobsScheduleReducer.writes, kinds, id));
  if (write === undefined) return null;
  return (
    <UnderWayLine
      text={strings(write.checking ? 'writes.checking' : UNDER_WAY[write.kind])}
      testID="write-under-way"
    />
  );
});
