import type { AnswerResultDto } from '../../../answer_result_dto_entity';
import { PracticePage } from './practice/practice_page';
import type { PracticeSoundHook } from './practice/practice_sound';

export interface UnitPageProps {
  topicId: number;
  /** the page's sound; none plays nothing */
  useSound?: PracticeSoundHook;
  /** the server accepted the unit: the page has closed, what follows is the opener's */
  onAccepted: (result: AnswerResultDto) => void;
}

/** Practising the topic's current unit, which the server chooses. */
export function UnitPage({ topicId, useSound, onAccepted }: UnitPageProps) {
  return (
    <PracticePage
      topicId={topicId}
      kind="unit"
      isDemoShow={false}
      useSound={useSound}
      onAccepted={onAccepted}
    />
  );
}
