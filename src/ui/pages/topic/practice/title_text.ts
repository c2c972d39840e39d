import type { QuestionDto } from '../../../../unit_dto_entity';
import { Log } from '../../../../utils/log';
import { splitSentences } from '../../../../utils/text_utils';
import { QuestionKind } from './question_kind';

const TAG = 'title';

/** The underscores that stand for a blank of `count` characters. */
export const getUnderCase = (count: number): string => `__${'_'.repeat(Math.max(0, count))}`;

/** The text with its first blank (a word between two "*") drawn as underscores; later stars stay. */
export function getUnderCaseText(text: string): string {
  const start = text.indexOf('*');
  if (start < 0) return text;
  const end = text.indexOf('*', start + 1);
  if (end < 0) return text;
  const word = text.slice(start + 1, end);
  const under = `${text.slice(0, start)}${getUnderCase(word.length)}${text.slice(end + 1)}`;
  Log.d(TAG, () => `newText=${word}`);
  Log.d(TAG, () => `newTextUnder=${under}`);
  return under;
}

/** What the title place shows: nothing, the whole text (up to 4 lines), or one quoted sentence per line. */
export type TitleLayout =
  { kind: 'none' } | { kind: 'whole'; text: string } | { kind: 'sentences'; lines: string[] };

export function titleLayout(question: QuestionDto): TitleLayout {
  let text = question.title?.text ?? '';
  if (question.selectType === QuestionKind.spell) {
    Log.d(TAG, 'the title of a spelling question stays hidden');
    return { kind: 'none' };
  }
  if (question.selectType === QuestionKind.typeBlank) {
    if (!text.includes('*')) {
      Log.d(TAG, 'a typing question shows its title only with a blank');
      return { kind: 'none' };
    }
    text = getUnderCaseText(text);
  } else if (text.includes('*')) {
    text = getUnderCaseText(text);
  }
  if (question.hiddenTitle) {
    Log.d(TAG, 'hidden title');
    return { kind: 'none' };
  }
  const sentences = splitSentences(text) ?? [];
  if (sentences.length === 1) return { kind: 'whole', text };
  return { kind: 'sentences', lines: sentences.map((sentence) => `"${sentence}"`) };
}

/** The subtitle line: its first blank as underscores; empty when absent. */
export function subTitleText(question: QuestionDto): string {
  const text = question.subTitle ?? '';
  return text.includes('*') ? getUnderCaseText(text) : text;
}
