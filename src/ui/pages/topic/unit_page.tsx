import type { AnswerResultDto } from '../../../answer_result_dto_entity';
import { PracticePage } from './practice/practice_page';
import type { PracticeSoundHook } from './practice/practice_sound';
import type { Int64 } from '../../../generated/json/base/json_value';

export interface UnitPageProps {
  topicId: Int64;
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
