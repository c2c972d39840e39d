import { PracticePage } from './practice/practice_page';
import type { PracticeSoundHook } from './practice/practice_sound';

export interface UnitPageProps {
  topicId: number;
  /** the page's sound; none plays nothing */
  useSound?: PracticeSoundHook;
}

/** Practising the topic's current unit, which the server chooses. */
export function UnitPage({ topicId, useSound }: UnitPageProps) {
  return <PracticePage topicId={topicId} kind="unit" isDemoShow={false} useSound={useSound} />;
}
