import { StaticType } from '../../../data/protocol/models/static_type';
import type { LearnStaticDto } from '../../../learn_static_dto_entity';
import type { AssetPath } from '../../../res/assets';
import type { StringKey } from '../../../res/string_keys';

/** What one statistics card shows: the keys of its unit and description, its icon, and the value as sent. */
export interface StaticDesInfo {
  unitKey: StringKey | null;
  desKey: StringKey | null;
  icon: AssetPath | null;
  value: string;
}

const KINDS: Readonly<Record<string, [StringKey, StringKey, AssetPath]>> = {
  [StaticType.LEARN_TIME]: ['hour', 'learnTimeDes', 'assets/images/qv-icon-static-learn-time.png'],
  [StaticType.LEARN_WORDS]: ['wordUnit', 'learnWordsDes', 'assets/images/qv-icon-static-words.png'],
  [StaticType.LEARN_UNIT]: ['unit', 'learnUnitsDes', 'assets/images/qv-icon-static-units.png'],
  [StaticType.LEARN_LISTEN]: ['minuter', 'listenTimeDes', 'assets/images/qv-icon-static-listen-time.png'],
  [StaticType.LEARN_SPEAK]: ['minuter', 'speakTimeDes', 'assets/images/qv-icon-static-speak-time.png'],
};

/** A statistic's card; a kind the app does not know shows its value alone. The value is never reformatted. */
export function getStaticDesInfo(statistic: LearnStaticDto): StaticDesInfo {
  const kind = Object.prototype.hasOwnProperty.call(KINDS, String(statistic.type))
    ? KINDS[String(statistic.type)]
    : null;
  const value = statistic.data ?? '';
  if (!kind) return { unitKey: null, desKey: null, icon: null, value };
  const [unitKey, desKey, icon] = kind;
  return { unitKey, desKey, icon, value };
}
