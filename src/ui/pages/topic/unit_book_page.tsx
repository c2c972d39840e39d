import { PracticePage } from './practice/practice_page';
import type { PracticeSoundHook } from './practice/practice_sound';

export interface UnitBookPageProps {
  topicId: number;
  /**
   * the picture book shown after a unit: speaking questions are recorded and judged; otherwise (opened from
   * the topic's start page) hearing a voice through credits the listening and speaking questions
   */
  isDemoShow: boolean;
  /** the page's sound; none plays nothing */
  useSound?: PracticeSoundHook;
}

/** Practising the topic's picture book, the unit page's twin. */
export function UnitBookPage({ topicId, isDemoShow, useSound }: UnitBookPageProps) {
  return <PracticePage topicId={topicId} kind="book" isDemoShow={isDemoShow} useSound={useSound} />;
}
