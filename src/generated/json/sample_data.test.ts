/*
 * Runs sample JSON files through the record classes and compares the written text with the file.
 * Most samples go through one table: parse the file, fill records, write them, compare, then read
 * the result again. The unit answer goes the other way: its body is built from records in code and
 * must equal its file. The last test checks that the unit sample covers each question kind.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AccountDto } from '../../account_dto_entity';
import { AchievementDto } from '../../achievement_dto_entity';
import { AnswerDetailDto } from '../../answer_detail_dto_entity';
import { AnswerResultDto } from '../../answer_result_dto_entity';
import { FriendBriefDto } from '../../friend_brief_dto_entity';
import { LearnStaticDto } from '../../learn_static_dto_entity';
import { QvElementDto } from '../../qv_element_dto_entity';
import { RankAccountsDto } from '../../rank_accounts_dto_entity';
import { RecognitionResultDto } from '../../recognition_resutl_dto_entity';
import { SchoolDTO } from '../../shcool_dto_entity';
import { TopicLevelDto } from '../../topic_level_dto_entity';
import { UnitAnswerDetailsDto } from '../../unit_answer_details_dto_entity';
import { UnitDto } from '../../unit_dto_entity';
import { LoginDTO, UserDTO } from '../../user_dto_entity';
import { VersionDto } from '../../version_dto_entity';
import { WeekExpDto } from '../../week_exp_dto_entity';
import type { JsonConvert, RecordType } from './base/json_convert';
import type { JsonInput, JsonValue } from './base/json_value';

// The stand-in server's sample data is written by hand in the wire format, so a wrong or misplaced key in a
// record shows here as a difference in the written text.
function sample(name: string): JsonValue {
  // JSON.parse rounds whole numbers beyond the safe range, and readId refuses such a number, so
  // ids in the samples have to stay within it.
  return JSON.parse(readFileSync(path.join(__dirname, '../../../devserver/data', `${name}.json`), 'utf8'));
}

function readAll(type: RecordType, json: JsonValue): JsonConvert[] {
  // A file may hold one object or an array; wrapping the single object lets both take the same
  // path.
  const items = Array.isArray(json) ? json : [json];
  return items.map((item) => new type().fromJson(item as JsonInput));
}

describe('sample data through the records', () => {
  // The third item turns the file's content into the expected output, unchanged except for
  // schools. There the spread keeps id at its original position, which matters because the texts
  // are compared.
  it.each<[string, RecordType, (json: JsonValue) => JsonValue]>([
    ['user', UserDTO, (json) => json],
    ['friend_user', UserDTO, (json) => json],
    ['login', LoginDTO, (json) => json],
    // a number sent as a school id is written back as its text
    ['schools', SchoolDTO, (json) => (json as { id: unknown }[]).map((s) => ({ ...s, id: String(s.id) }))],
    ['version', VersionDto, (json) => json],
    ['friends', AccountDto, (json) => json],
    ['friend_brief', FriendBriefDto, (json) => json],
    ['rank_accounts', RankAccountsDto, (json) => json],
    ['achievements', AchievementDto, (json) => json],
    ['learn_statics', LearnStaticDto, (json) => json],
    ['week_exp', WeekExpDto, (json) => json],
    ['topic_levels', TopicLevelDto, (json) => json],
    ['unit', UnitDto, (json) => json],
    ['picture_book', UnitDto, (json) => json],
    ['answer_result', AnswerResultDto, (json) => json],
    ['recognition_results', RecognitionResultDto, (json) => json],
  ])('%s.json is written back key for key, in order', (name, type, expected) => {
    const json = sample(name);
    const records = readAll(type, json);
    const written = records.map((record) => record.toJson());
    const want = expected(json);
    // Comparing strings makes key order count, which toEqual would ignore. It also means that a
    // scalar key missing from a sample fails, as writeFields writes an unset scalar as null.
    expect(JSON.stringify(Array.isArray(json) ? written : written[0])).toBe(JSON.stringify(want));
    // and the written form reads back into equal records
    expect(readAll(type, JSON.parse(JSON.stringify(written)))).toEqual(records);
  });

  it('unit_answer.json is the body the practice pages build for it', () => {
    // Object.assign copies the given fields onto a real record, so defaults and toJson are there;
    // writeFields calls toJson on nested records, and a plain object would have none.
    const element = (fields: Partial<QvElementDto>) => Object.assign(new QvElementDto(), fields);
    const detail = (fields: Partial<AnswerDetailDto>) => Object.assign(new AnswerDetailDto(), fields);
    // the options of question 5101 with their positions as ids; the pick stays selected
    const [cat, dog] = new UnitDto().fromJson(sample('unit') as JsonInput).questions![0].options!;
    // The options' own ids are replaced by their positions, 0 and 1. These same two objects go
    // into the body below, cat as the correct answer and dog as the wrong one.
    Object.assign(cat, { id: 0, isSelected: true });
    Object.assign(dog, { id: 1 });
    const body = Object.assign(new UnitAnswerDetailsDto(), {
      topicId: 11,
      unitId: 1102,
      answerDetails: [
        detail({
          questionId: 5108,
          listenTime: 1800,
          totalUseTime: 5200,
          correctAnswer: element({ text: 'dog' }),
        }),
        detail({ questionId: 5105, listenTime: 2400, speakTime: 3100, errors: 1 }),
        detail({
          questionId: 5101,
          listenTime: 3000,
          totalUseTime: 7400,
          errors: 1,
          errorAnswers: [dog],
          correctAnswer: cat,
        }),
      ],
    });
    // Again a comparison of texts, so the body's keys must come in the same order as in the file.
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify(sample('unit_answer')));
  });

  it('a unit holds a question of every kind', () => {
    const unit = new UnitDto().fromJson(sample('unit') as JsonInput);
    // Sets ignore order and repeats, so several questions of one kind are fine, but a missing kind
    // or one outside 1 to 8 fails. Without questions the set is empty and the test fails too.
    expect(new Set(unit.questions?.map((q) => q.selectType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
  });
});
