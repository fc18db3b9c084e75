/*
 * Runs `confirmedWrite` as a real saga against a scripted reply and a scripted read-back answer,
 * with no store or network behind it. `write` wires the two into one run and returns the outcome,
 * the actions put and the number of read-backs, all fresh for each call, so the cases share no
 * state. The first group covers replies that are judged directly; the second covers lost answers
 * and already-done refusals, where the read-back decides.
 */
import { runSaga } from 'redux-saga';

import { HttpError, httpStatusIs } from '@/api';
import type { HttpResult } from '@/api';
import { confirmedWrite, type WriteOutcome } from './confirmedWrite';
import type { AppAction } from './types';

const answer = (status: number, body: unknown = null): HttpResult => ({
  status,
  headers: {},
  body,
});
/**
 * A 422 counts as `refused`, and its message is compared whole with `doneRefusals`, so only the
 * exact `ALREADY` text leads to a read-back.
 */
const refusal = (message: string) =>
  new HttpError('422', { status: 422, body: { status: 422, error: { message } } });

const ALREADY = 'This offer has already been answered';
const CHECKING: AppAction = { type: 'INITIAL_STEP' };

type Reply = HttpResult | HttpError;
type ReadBackAnswer = boolean | undefined;

/** Runs one write; tells how it ended, what was dispatched and whether it read back. */
async function write(reply: Reply, readBackAnswer: ReadBackAnswer) {
  const dispatched: unknown[] = [];
  let readBacks = 0;
  const outcome: WriteOutcome<HttpResult> = await runSaga(
    { dispatch: (action) => dispatched.push(action), getState: () => ({}) },
    function* (): Generator<unknown, WriteOutcome<HttpResult>, never> {
      return yield* confirmedWrite(
        () => (reply instanceof HttpError ? Promise.reject(reply) : Promise.resolve(reply)),
        {
          success: httpStatusIs(204),
          serverMessage: true,
          doneRefusals: [ALREADY],
          checking: () => CHECKING,
          readBack: function* () {
            // Counted inside the generator body, so the number rises only when the saga really
            // runs the read-back.
            readBacks += 1;
            return readBackAnswer;
          },
        },
      );
    },
  ).toPromise();
  return { outcome, dispatched, readBacks };
}

describe('a write answered as usual', () => {
  test.each<[string, Reply, Partial<WriteOutcome<HttpResult>>]>([
    ['a 204', answer(204), { done: true, checked: false }],
    ['a 200 where 204 is wanted', answer(200), { done: false, error: 'Server error!' }],
    [
      'a 500',
      new HttpError('500', { status: 500, body: {} }),
      { done: false, error: 'Something went wrong!' },
    ],
    ['a 422 of another kind', refusal('This offer has been withdrawn'), { done: false }],
    ['a non-JSON answer', new HttpError('x', { status: 502, body: null }), { done: false }],
  ])('%s is judged without a read-back', async (_, reply, expected) => {
    // The read-back would say `true` here, so consulting it by mistake would turn the failing rows
    // into done ones.
    const { outcome, dispatched, readBacks } = await write(reply, true);
    expect(outcome).toMatchObject({ ...expected, checked: false });
    expect(readBacks).toBe(0);
    expect(dispatched).toEqual([]);
  });

  test('a 422 of another kind shows its own message', async () => {
    const { outcome } = await write(refusal('This offer has been withdrawn'), true);
    expect(outcome).toMatchObject({ done: false, error: 'This offer has been withdrawn' });
  });
});

describe('a write whose answer did not come is read back', () => {
  const lost = new HttpError('Network request failed');
  // With no response, the `true` flag makes this a `timeout`, while `lost` becomes `offline`; both
  // count as a lost answer.
  const late = new HttpError('No answer in time', undefined, true);

  // Only `true` ends as done. `false` and `undefined` both keep the text of the first failure,
  // which for a refusal is the backend's own message.
  test.each<[string, Reply, ReadBackAnswer, Partial<WriteOutcome<HttpResult>>]>([
    ['dropped, carried out', lost, true, { done: true }],
    ['dropped, not carried out', lost, false, { done: false, error: 'Something went wrong!' }],
    ['dropped, read-back failed', lost, undefined, { done: false, error: 'Something went wrong!' }],
    ['no answer in time, carried out', late, true, { done: true }],
    ['no answer in time, not carried out', late, false, { done: false }],
    ['refused as already done, agreeing', refusal(ALREADY), true, { done: true }],
    [
      'refused as already done, not agreeing',
      refusal(ALREADY),
      false,
      { done: false, error: ALREADY },
    ],
    [
      'refused as already done, read-back failed',
      refusal(ALREADY),
      undefined,
      { done: false, error: ALREADY },
    ],
  ])('%s', async (_, reply, readBackAnswer, expected) => {
    const { outcome, dispatched, readBacks } = await write(reply, readBackAnswer);
    expect(outcome).toMatchObject({ ...expected, checked: true });
    expect(readBacks).toBe(1);
    // The screen says it is checking before the read-back decides.
    expect(dispatched).toEqual([CHECKING]);
  });
});
