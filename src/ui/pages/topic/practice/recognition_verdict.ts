import type { RecognitionResultDto } from '../../../../recognition_resutl_dto_entity';

/** A speaking question is accepted at the latest at this judgement, whatever the recognition says. */
export const ACCEPTED_AT_ERRORS = 2;

/** What the upload of a recording ended in. */
export type RecognitionOutcome =
  | { readonly kind: 'result'; readonly result: RecognitionResultDto | null }
  | { readonly kind: 'failure'; readonly error: unknown };

export type RecognitionVerdict =
  /** the question is judged: right or wrong, with its error count after the judgement */
  | { readonly judged: true; readonly right: boolean; readonly errors: number }
  /** nothing was judged (no answer, a refusal, a broken answer): the learner records again */
  | { readonly judged: false; readonly error: unknown };

/**
 * The verdict on a recording: accepted when the server says so; rejected while the question has fewer than
 * two errors; accepted from the third judgement on. A request that failed, or an answer without a verdict,
 * judges nothing and costs no error.
 */
export function recognitionVerdict(outcome: RecognitionOutcome, errors: number): RecognitionVerdict {
  if (outcome.kind === 'failure') return { judged: false, error: outcome.error };
  const isOK = outcome.result?.isOK;
  if (typeof isOK !== 'boolean')
    return { judged: false, error: new Error('the recognition gave no verdict') };
  if (isOK || errors >= ACCEPTED_AT_ERRORS) return { judged: true, right: true, errors };
  return { judged: true, right: false, errors: errors + 1 };
}
