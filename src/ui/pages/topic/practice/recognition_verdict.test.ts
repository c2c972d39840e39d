/*
 * Checks two independent helpers of the speaking questions: the verdict on a recording and the
 * heights of the recording bars. The verdict cases pair an outcome and the error count before it
 * with the expected judgement; the bar cases check bounds on generated sets, then fix the draws to
 * pin down one bar.
 */
import { RecognitionResultDto } from '../../../../recognition_resutl_dto_entity';
import { recognitionVerdict, type RecognitionOutcome } from './recognition_verdict';
import { genAnimatedTweens } from './voice_bars';

/**
 * Called without an argument it builds an answer that has a score but no isOK, which the verdict
 * treats as a failure to judge.
 */
const result = (isOK?: boolean): RecognitionOutcome => ({
  kind: 'result',
  result: new RecognitionResultDto().fromJson(isOK === undefined ? { totalScore: '0' } : { isOK }),
});

describe('recognition verdict', () => {
  it.each([
    ['accepted, no errors', result(true), 0, { right: true, errors: 0 }],
    ['accepted after one error', result(true), 1, { right: true, errors: 1 }],
    ['first rejection', result(false), 0, { right: false, errors: 1 }],
    ['second rejection', result(false), 1, { right: false, errors: 2 }],
    ['third judgement, rejected: accepted all the same', result(false), 2, { right: true, errors: 2 }],
    ['rejected with more errors than that', result(false), 5, { right: true, errors: 5 }],
  ])('%s', (_, outcome, errors, verdict) => {
    // toEqual also fails on an extra `failure` holding an error, so these rows prove that a clear
    // yes or no carries none.
    expect(recognitionVerdict(outcome, errors)).toEqual({ ...verdict, answered: true });
  });

  const failed: RecognitionOutcome = { kind: 'failure', error: new Error('offline') };
  // From two errors on the answer is accepted and the count stays at 2, yet the failure is still
  // reported. `answered` is false for a failed request alone; an empty answer did arrive.
  it.each([
    ['a failed request', failed, 0, { right: false, errors: 1, answered: false }],
    ['a failed request on the second try', failed, 1, { right: false, errors: 2, answered: false }],
    ['a failed request on the third try', failed, 2, { right: true, errors: 2, answered: false }],
    [
      'an answer without data',
      { kind: 'result', result: null } as const,
      0,
      { right: false, errors: 1, answered: true },
    ],
    ['a result without isOK on the third try', result(), 2, { right: true, errors: 2, answered: true }],
  ])('%s counts as a rejection, with its failure', (_, outcome, errors, verdict) => {
    const judged = recognitionVerdict(outcome, errors);
    expect(judged).toMatchObject(verdict);
    expect(judged.failure).toBeInstanceOf(Error);
  });
});

describe('recording bar heights', () => {
  it('keeps the 15 bars at each end low and never both ends of a middle bar above half', () => {
    for (let run = 0; run < 20; run++) {
      const tweens = genAnimatedTweens();
      expect(tweens).toHaveLength(55);
      [...tweens.slice(0, 15), ...tweens.slice(40)].forEach((t) =>
        expect(t).toEqual({ begin: 0.1, end: 0.2 }),
      );
      // Bars 15 to 39 are the 25 middle ones; one end may be tall, but not both.
      tweens.slice(15, 40).forEach((t) => expect(t.begin > 0.5 && t.end > 0.5).toBe(false));
    }
  });

  it.each([
    ['heads', 0.2, { begin: 0, end: 0.9 }],
    ['tails', 0.7, { begin: 0.8, end: 0 }],
  ])('lowers one end of a bar that stood tall on both (%s)', (_, coin, expected) => {
    const values = [0.8, 0.9];
    // With 31 bars and 15 low ones at each end, index 15 is the single middle bar. It gets 0.8 and
    // 0.9, both above half, so the coin decides which end drops to 0: 0.2 the begin, 0.7 the end.
    const tweens = genAnimatedTweens(
      31,
      () => values.shift() ?? 0.3,
      () => coin,
    );
    expect(tweens[15]).toEqual(expected);
  });
});
