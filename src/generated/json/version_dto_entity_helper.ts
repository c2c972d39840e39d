/*
 * Maps a version record, with its version codes, resource and update flags, to and from JSON. One
 * field list serves both directions, so the two cannot drift apart in their keys.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import type { VersionDto } from '../../version_dto_entity';

const f = fieldsOf<VersionDto>();

export const versionDtoFields: FieldList<VersionDto> = [
  f.id('id'),
  f.text('name'),
  f.int('versionCode'),
  f.text('versionName'),
  f.text('os'),
  f.text('versionDesc'),
  f.int('forceMinVersionCode'),
  f.id('resourceId'),
  f.text('resourceUrl'),
  f.bool('isForceUpdate'),
  f.int('updateMark'),
];

export const versionDtoEntityFromJson = reader(versionDtoFields);
export const versionDtoEntityToJson = writer(versionDtoFields);
