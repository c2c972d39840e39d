/** A count-down runs while more than this many milliseconds remain. */
export const COUNT_DOWN_LAST_MS = 59_999;
export const COUNT_DOWN_TICK_MS = 60_000;

export interface CountDownWords {
  day: string;
  hour: string;
  min: string;
}

/**
 * The text for the time from `nowMs` to `endMs`: days (when any), hours (when any, or when days show) and
 * minutes (always), each as the number, a blank, the word and a blank.
 */
export function countDownText(nowMs: number, endMs: number, words: CountDownWords): string {
  const seconds = Math.trunc((endMs - nowMs) / 1000);
  const totalHours = Math.trunc(seconds / 3600);
  const days = Math.trunc(totalHours / 24);
  const hours = totalHours % 24;
  const minutes = Math.trunc((seconds % 3600) / 60);
  let text = '';
  if (days > 0) text += `${days} ${words.day} `;
  if (days > 0 || hours > 0) text += `${hours} ${words.hour} `;
  return `${text}${minutes} ${words.min} `;
}
