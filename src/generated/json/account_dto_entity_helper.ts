/*
 * Lists the JSON keys of an account record with the kind of each, and builds both its reader and
 * its writer from that one list, so the two directions cannot drift apart.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import type { AccountDto } from '../../account_dto_entity';
import { ResourceDTO } from '../../resource_dto_entity';

const f = fieldsOf<AccountDto>();

export const accountDtoFields: FieldList<AccountDto> = [
  f.record('headResource', () => ResourceDTO),
  f.text('nickName'),
  f.text('realName'),
  f.int('exp'),
  f.int('winningNum'),
  f.text('code'),
  f.bool('self'),
  f.int('rank'),
  f.int('friendType'),
  f.int('viewType'),
];

export const accountDtoFromJson = reader(accountDtoFields);
export const accountDtoToJson = writer(accountDtoFields);
