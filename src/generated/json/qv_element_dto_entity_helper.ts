/*
 * Maps a QvElementDto to and from JSON in the order of its field list. The four ResourceDTO
 * members are left out of the written object when unset, whereas an unset flag, id or text is
 * written as null.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import type { QvElementDto } from '../../qv_element_dto_entity';
import { ResourceDTO } from '../../resource_dto_entity';

const f = fieldsOf<QvElementDto>();

// isPlayingSlower is page state only and has no key.
export const qvElementDtoFields: FieldList<QvElementDto> = [
  f.bool('isSelected'),
  f.bool('isAutoPlay'),
  f.bool('isPlaying'),
  f.id('id'),
  f.text('code'),
  f.text('text'),
  f.record('video', () => ResourceDTO),
  f.record('picture', () => ResourceDTO),
  f.record('voice', () => ResourceDTO),
  f.record('lowVoice', () => ResourceDTO),
];

export const qvElementDtoFromJson = reader(qvElementDtoFields);
export const qvElementDtoToJson = writer(qvElementDtoFields);
