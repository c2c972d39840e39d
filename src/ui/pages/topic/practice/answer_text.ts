import { Log } from '../../../../utils/log';

const TAG = 'answer';

/**
 * The form in which typed and built answers are compared: the blank-separated pieces trimmed, lower-cased and
 * joined, so letter case and blanks never matter. An absent text stays absent.
 */
export function lowerAndTrimText(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  return text
    .split(' ')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0)
    .map((piece) => piece.toLowerCase())
    .join('');
}

/**
 * Whether `input` matches one of the alternatives of `answer` (joined by "*"). An alternative with nothing in
 * it (an answer text that ends in "*") matches nothing, so a blank input is never right.
 */
export function checkAnswerByUserAnswer(input: string, answer: string | null | undefined): boolean {
  if (answer == null || answer.length === 0) {
    Log.d(TAG, 'question answers is null');
    return false;
  }
  const given = lowerAndTrimText(input) ?? '';
  for (const alternative of answer.split('*')) {
    const wanted = lowerAndTrimText(alternative) ?? '';
    if (wanted.length > 0 && wanted === given) return true;
    Log.d(TAG, () => `not "${alternative}": "${input}"`);
  }
  return false;
}
