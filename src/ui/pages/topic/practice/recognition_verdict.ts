import type { RecognitionResultDto } from '../../../../recognition_resutl_dto_entity';

/** A speaking question is accepted at the latest at this judgement, whatever the recognition says. */
export const ACCEPTED_AT_ERRORS = 2;

/** What the upload of a recording ended in. */
export type RecognitionOutcome =
  | { readonly kind: 'result'; readonly result: RecognitionResultDto | null }
  | { readonly kind: 'failure'; readonly error: unknown };

export interface RecognitionVerdict {
  readonly right: boolean;
  /** the question's error count after the judgement */
  readonly errors: number;
  /** the recognition gave no verdict (the request failed, or the answer had none): shown, judged as a rejection */
  readonly failure?: unknown;
  /** an answer arrived, so the time up to it counts; a request that failed adds no time */
  readonly answered: boolean;
}

/**
 * The verdict on a recording: accepted when the server says so; rejected while the question has fewer than
 * two errors; accepted from the third judgement on. A recognition that fails counts as a rejection, so an
 * outage of the service never keeps a learner from passing the question.
 */
export function recognitionVerdict(outcome: RecognitionOutcome, errors: number): RecognitionVerdict {
  const isOK = outcome.kind === 'result' ? outcome.result?.isOK : undefined;
  const failure =
    outcome.kind === 'failure'
      ? outcome.error
      : typeof isOK === 'boolean'
        ? undefined
        : new Error('the recognition gave no verdict');
  const answered = outcome.kind === 'result';
  const verdict = (right: boolean, after: number): RecognitionVerdict =>
    failure === undefined ? { right, errors: after, answered } : { right, errors: after, answered, failure };
  if (isOK === true || errors >= ACCEPTED_AT_ERRORS) return verdict(true, errors);
  return verdict(false, errors + 1);
}
