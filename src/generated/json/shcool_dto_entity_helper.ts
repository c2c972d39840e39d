/*
 * Lists the eleven keys of a school record, all handled as text, 'id' included. Reader and writer
 * are built from the same list, so a key added here takes effect in both directions.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import type { SchoolDTO } from '../../shcool_dto_entity';

const f = fieldsOf<SchoolDTO>();

export const schoolDTOFields: FieldList<SchoolDTO> = [
  f.text('address'),
  f.text('pname'),
  f.text('cityname'),
  f.text('type'),
  f.text('typecode'),
  f.text('shopinfo'),
  f.text('adname'),
  f.text('name'),
  f.text('location'),
  f.text('tel'),
  f.text('id'),
];

export const schoolDTOFromJson = reader(schoolDTOFields);
export const schoolDTOToJson = writer(schoolDTOFields);
