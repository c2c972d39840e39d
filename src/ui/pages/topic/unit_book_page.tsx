import { useMemo } from 'react';

import type { AnswerResultDto } from '../../../answer_result_dto_entity';
import { PracticePage } from './practice/practice_page';
import type { PracticeSoundHook } from './practice/practice_sound';
import { usePracticeSound } from './practice/use_practice_sound';
import type { Int64 } from '../../../generated/json/base/json_value';

export interface UnitBookPageProps {
  topicId: Int64;
  /**
   * the picture book shown after a unit: speaking questions are recorded and judged; otherwise (opened from
   * the topic's start page) hearing a voice through credits the listening and speaking questions
   */
  isDemoShow: boolean;
  /** the page's sound; the practice sound when none */
  useSound?: PracticeSoundHook;
  /** the server accepted the picture book: the page has closed, what follows is the opener's */
  onAccepted: (result: AnswerResultDto) => void;
}

/**
 * The picture book's sound: that of the unit page, except that a question moved to the end of the queue keeps
 * its play marks, so a voice still playing goes on (and is not started again when the question comes back).
 */
export const useBookSound: PracticeSoundHook = (host) => {
  const sound = usePracticeSound(host);
  return useMemo(() => ({ ...sound, resetPlayStatus: () => {} }), [sound]);
};

/** Practising the topic's picture book, the unit page's twin. */
export function UnitBookPage({
  topicId,
  isDemoShow,
  useSound = useBookSound,
  onAccepted,
}: UnitBookPageProps) {
  return (
    <PracticePage
      topicId={topicId}
      kind="book"
      isDemoShow={isDemoShow}
      useSound={useSound}
      onAccepted={onAccepted}
    />
  );
}
