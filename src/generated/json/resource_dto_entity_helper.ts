/*
 * Reads and writes ResourceDTO from one field list. The kinds matter: a size sent as 2048 becomes
 * the text 2048, while a width of 12.7 is cut to the integer 12.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import type { ResourceDTO } from '../../resource_dto_entity';

const f = fieldsOf<ResourceDTO>();

export const resourceDTOFields: FieldList<ResourceDTO> = [
  f.id('contentId'),
  f.text('bucket'),
  f.text('type'),
  f.text('name'),
  f.text('fileName'),
  f.text('size'),
  f.int('width'),
  f.int('height'),
  f.text('mimeType'),
  f.text('url'),
  f.text('suffix'),
  f.int('showType'),
  f.bool('isDel'),
  f.text('createBy'),
  f.text('createTime'),
];

export const resourceDTOFromJson = reader(resourceDTOFields);
export const resourceDTOToJson = writer(resourceDTOFields);
