/*
 * Derives the reader and writer of RankAccountsDto from one ordered field list. The order is also
 * the written key order, so moving a line changes the output text; rankingList elements are read
 * as AccountDto records.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { AccountDto } from '../../account_dto_entity';
import type { RankAccountsDto } from '../../rank_accounts_dto_entity';

const f = fieldsOf<RankAccountsDto>();

export const rankAccountsDtoFields: FieldList<RankAccountsDto> = [
  f.int('friendNum'),
  f.int('schoolNum'),
  f.int('strangerNum'),
  f.list('rankingList', () => AccountDto),
  f.int('upgradeNum'),
  f.int('demotionNum'),
  f.int('currentLevel'),
  f.text('endTime'),
];

export const rankAccountsDtoFromJson = reader(rankAccountsDtoFields);
export const rankAccountsDtoToJson = writer(rankAccountsDtoFields);
