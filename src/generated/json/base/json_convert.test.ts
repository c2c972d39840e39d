/*
 * Pins down how JSON objects become records and records become JSON through the `fromJson` and
 * `toJson` that every record inherits. Reading cases compare chosen fields after a conversion, or
 * check the path of the error when a value has the wrong kind. Writing cases compare JSON text, so
 * key order and explicit nulls count. The last group covers the registry that finds a conversion
 * by type, including the order in which modules load. Real record types serve as samples, so a
 * change to their field lists can change the expectations here.
 */
import { AnswerDetailDto } from '../../../answer_detail_dto_entity';
import { RankAccountsDto } from '../../../rank_accounts_dto_entity';
import { QvElementDto } from '../../../qv_element_dto_entity';
import { RecognitionResultDto } from '../../../recognition_resutl_dto_entity';
import { ResourceDTO } from '../../../resource_dto_entity';
import { SchoolDTO } from '../../../shcool_dto_entity';
import { TopicLevelDto } from '../../../topic_level_dto_entity';
import { UnitAnswerDetailsDto } from '../../../unit_answer_details_dto_entity';
import { QuestionDto, UnitDto } from '../../../unit_dto_entity';
import { UserDTO } from '../../../user_dto_entity';
import { JsonConversionError } from './json_conversion_error';
import { JsonConvert, type RecordType } from './json_convert';
import { registeredRecordTypes } from './json_convert_content';
import type { JsonInput } from './json_value';

// Fields of UserDTO stand for each scalar kind and a nested record; RankAccountsDto for a list of records.
const user = (json: JsonInput) => new UserDTO().fromJson(json);
const rank = (json: JsonInput) => new RankAccountsDto().fromJson(json);

// A row pairs a read with the fields it should yield. Null counts as absent: the field keeps what
// a fresh record has, which is undefined for `level` but false for `hiddenTitle`.
describe('reading', () => {
  it.each<[string, () => JsonConvert, object]>([
    ['int: an integral number', () => user({ level: 7 }), { level: 7 }],
    [
      'int: a fraction is cut toward zero',
      () => user({ level: 3.9, gender: -3.9 }),
      { level: 3, gender: -3 },
    ],
    ['int: -0.5 gives 0, not -0', () => user({ level: -0.5 }), { level: 0 }],
    [
      'int: null and absent leave it unset',
      () => user({ level: null }),
      { level: undefined, gender: undefined },
    ],
    ['text: a string unchanged', () => user({ code: ' KL 01 ' }), { code: ' KL 01 ' }],
    [
      'text: a number as its decimal text',
      () => user({ code: 12, phone: 1.5 }),
      { code: '12', phone: '1.5' },
    ],
    ['text: booleans as words', () => user({ code: true, phone: false }), { code: 'true', phone: 'false' }],
    ['text: an object as some text', () => user({ code: { a: 1 } }), { code: expect.any(String) }],
    ['text: null leaves it unset', () => user({ code: null }), { code: undefined }],
    ['bool: true and false', () => user({ isNew: false }), { isNew: false }],
    ['bool: null leaves it unset', () => user({ isNew: null }), { isNew: undefined }],
    [
      'nested: a new record, unknown keys ignored',
      () => user({ avatar: { url: '/a.png', width: 20, extra: { deep: 1 } }, extra: 1 }),
      { avatar: Object.assign(new ResourceDTO(), { url: '/a.png', width: 20 }) },
    ],
    [
      'nested: an empty object gives a record with nothing set',
      () => user({ avatar: {} }),
      { avatar: new ResourceDTO() },
    ],
    ['nested: null leaves it unset', () => user({ avatar: null }), { avatar: undefined }],
    ['list: an empty array is an empty list', () => rank({ rankingList: [] }), { rankingList: [] }],
    ['list: absent leaves it unset', () => rank({}), { rankingList: undefined }],
    [
      'list: one new record per element, in order',
      () => rank({ rankingList: [{ code: 'b', rank: 2 }, { code: 'a' }] }),
      {
        rankingList: [
          expect.objectContaining({ code: 'b', rank: 2 }),
          expect.objectContaining({ code: 'a' }),
        ],
      },
    ],

    ['school id: a number becomes its text', () => new SchoolDTO().fromJson({ id: 7 }), { id: '7' }],
    [
      'defaults survive null and absence',
      () => new QuestionDto().fromJson({ hiddenTitle: null, title: {}, options: [{ isSelected: null }] }),
      { hiddenTitle: false, title: new QvElementDto(), options: [new QvElementDto()] },
    ],
    [
      'an element takes its flags from JSON, never the slow-play flag',
      () => new QvElementDto().fromJson({ isSelected: true, isPlaying: true, isPlayingSlower: true }),
      { isSelected: true, isAutoPlay: false, isPlaying: true, isPlayingSlower: false },
    ],
    ['"isOk" is not "isOK"', () => new RecognitionResultDto().fromJson({ isOk: true }), { isOK: undefined }],
    [
      'a record only sent is never read',
      () => new AnswerDetailDto().fromJson({ questionId: 5, errors: 2 }),
      { questionId: undefined, errors: 0 },
    ],
  ])('%s', (_case, read, expected) => {
    const record = read() as unknown as Record<string, unknown>;
    // Picks just the keys named in the expectation, so a row says nothing about the record's other
    // fields. A key expected as undefined is picked too: had the read set `gender` to 0, the
    // comparison would fail.
    const fields = Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]));
    // `toEqual` tells 0 from -0, which gives the -0.5 row its meaning: plain truncation would
    // leave -0.
    expect(fields).toEqual(expected);
  });

  // Wrong kinds are refused, not converted: the text '12' is no int and 1 is no bool, although a
  // number is accepted where text is wanted. The last column is the path from the outermost
  // record. `rankingList[1]` names the second element, the first having been read without trouble,
  // and an empty path means the top level itself.
  it.each<[string, () => unknown, string]>([
    ['int from a numeric text', () => user({ level: '12' }), 'level'],
    ['int from a boolean', () => user({ level: true }), 'level'],
    ['int from an array', () => user({ level: [1] }), 'level'],
    ['bool from 1', () => user({ isNew: 1 }), 'isNew'],
    ['bool from the text true', () => user({ isNew: 'true' }), 'isNew'],
    ['nested from a text', () => user({ avatar: 'x' }), 'avatar'],
    ['nested from an array', () => user({ avatar: [] }), 'avatar'],
    ['a wrong kind inside a nested record', () => user({ avatar: { width: '20' } }), 'avatar.width'],
    ['list from an object', () => rank({ rankingList: {} }), 'rankingList'],
    ['list with a non-object after good ones', () => rank({ rankingList: [{}, 5] }), 'rankingList[1]'],
    ['list with a null element', () => rank({ rankingList: [null] }), 'rankingList[0]'],
    [
      'an option deep in a unit',
      () => new UnitDto().fromJson({ questions: [{ id: 1 }, { options: [{ id: 1 }, 'B'] }] }),
      'questions[1].options[1]',
    ],
    ['a top level that is not an object', () => user([] as unknown as JsonInput), ''],
  ])('fails on %s', (_case, read, path) => {
    // Stays undefined when `read` does not throw, so the type check below fails instead of the row
    // passing unnoticed.
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonConversionError);
    // Compares the path alone, which leaves the message wording free to change.
    expect(failure).toMatchObject({ path });
  });

  // Absent keys must not clear a default. `QvElementDto` shows this with its flags, which start at
  // false and have to stay so.
  it('leaves every field of a record read from {} as a fresh one has it', () => {
    expect(user({})).toEqual(new UserDTO());
    expect(new QvElementDto().fromJson({})).toEqual(new QvElementDto());
  });

  it('fills the record it is given and returns it', () => {
    const record = new UserDTO();
    // `toBe` checks identity: the caller's own instance is filled and handed back, not a copy.
    expect(record.fromJson({ code: 'KL0001' })).toBe(record);
    expect(record.code).toBe('KL0001');
  });
});

/**
 * Fields not given stay as the constructor leaves them. With just `questionId: 2`, the written
 * form has 0 for the times and errors and an empty `errorAnswers`.
 */
function answerDetail(fields: Partial<AnswerDetailDto>): AnswerDetailDto {
  return Object.assign(new AnswerDetailDto(), fields);
}

/**
 * An element with nothing but its text set; `id` and `code` stay unset and so are written as null.
 */
const typed = (text: string) => Object.assign(new QvElementDto(), { text });
/**
 * The written form of `typed('apple')`. Rows put in another text with `replace`, which changes the
 * first match only; that is enough because the word occurs once.
 */
const TYPED_APPLE =
  '{"isSelected":false,"isAutoPlay":false,"isPlaying":false,"id":null,"code":null,"text":"apple"}';

// Unset scalars are written as null, while an unset nested record or list has its key left out. An
// empty list is different from an unset one and is written as `[]`.
describe('writing', () => {
  it.each<[string, JsonConvert, string]>([
    [
      'a fresh record: every scalar as null, no nested records',
      new UserDTO(),
      '{"code":null,"phone":null,"qvId":null,"level":null,"status":null,"resourceId":null,"nickname":null,' +
        '"realname":null,"gender":null,"idCard":null,"address":null,"experience":null,"isNew":null,' +
        '"weekRank":null,"winningNum":null,"winningDate":null,"weekExp":null,"friendType":null,"studyStage":null}',
    ],
    [
      'nested records in their place once set',
      Object.assign(new UserDTO(), {
        code: 'K',
        isNew: false,
        avatar: Object.assign(new ResourceDTO(), { url: '/a.png' }),
        school: new SchoolDTO(),
      }),
      expect.stringMatching(
        /^\{"code":"K",.*"resourceId":null,"avatar":\{"contentId":null,.*"url":"\/a.png",.*\},"nickname":null,.*"isNew":false,.*"friendType":null,"school":\{"address":null,.*"id":null\},"studyStage":null\}$/,
      ) as unknown as string,
    ],
    [
      'an empty list as an empty array, in its place',
      Object.assign(new RankAccountsDto(), { rankingList: [], endTime: 'e' }),
      '{"friendNum":null,"schoolNum":null,"strangerNum":null,"rankingList":[],"upgradeNum":null,' +
        '"demotionNum":null,"currentLevel":null,"endTime":"e"}',
    ],
    [
      'a level with an empty topic list keeps the empty array',
      Object.assign(new TopicLevelDto(), { id: 3, topicDtos: [] }),
      '{"id":3,"coverResourceId":null,"title":null,"description":null,"status":null,"sort":null,"topicDtos":[]}',
    ],
    [
      'a fresh question writes its default and no nested keys',
      new QuestionDto(),
      '{"id":null,"hiddenTitle":false,"showType":null,"selectType":null,"indexNo":null,"subTitle":null}',
    ],
    [
      'a question writes indexNo right after selectType',
      Object.assign(new QuestionDto(), {
        id: 1,
        title: typed('t'),
        selectType: 6,
        indexNo: 2,
        options: [],
        answer: typed('a'),
        subTitle: 's',
      }),
      '{"id":1,"hiddenTitle":false,"showType":null,"title":' +
        TYPED_APPLE.replace('apple', 't') +
        ',"selectType":6,"indexNo":2,"options":[],"answer":' +
        TYPED_APPLE.replace('apple', 'a') +
        ',"subTitle":"s"}',
    ],
    [
      'an element made for a typed answer, the slow-play flag left out',
      Object.assign(typed('apple'), { isPlayingSlower: true }),
      TYPED_APPLE,
    ],
    [
      'built or typed right at once: errors 0, empty errorAnswers, the answer given',
      answerDetail({ questionId: 101, totalUseTime: 3200, correctAnswer: typed('apple') }),
      '{"questionId":101,"listenTime":0,"speakTime":0,"totalUseTime":3200,"errors":0,"tips":0,' +
        `"errorAnswers":[],"correctAnswer":${TYPED_APPLE}}`,
    ],
    [
      'spoken and accepted: no correctAnswer key; tips always 0',
      answerDetail({ questionId: 102, speakTime: 2100, errors: 1, tips: 5 }),
      '{"questionId":102,"listenTime":0,"speakTime":2100,"totalUseTime":0,"errors":1,"tips":0,"errorAnswers":[]}',
    ],
    [
      'the answer body nests its details in order',
      Object.assign(new UnitAnswerDetailsDto(), {
        topicId: 3,
        unitId: 41,
        answerDetails: [
          answerDetail({ questionId: 2 }),
          answerDetail({ questionId: 1, errorAnswers: [typed('x')] }),
        ],
      }),
      '{"topicId":3,"unitId":41,"answerDetails":[' +
        '{"questionId":2,"listenTime":0,"speakTime":0,"totalUseTime":0,"errors":0,"tips":0,"errorAnswers":[]},' +
        '{"questionId":1,"listenTime":0,"speakTime":0,"totalUseTime":0,"errors":0,"tips":0,"errorAnswers":[' +
        `${TYPED_APPLE.replace('apple', 'x')}]}]}`,
    ],
    [
      'an answer body without details leaves the key out',
      new UnitAnswerDetailsDto(),
      '{"topicId":null,"unitId":null}',
    ],
  ])('%s', (_case, record, expected) => {
    // `toEqual` is needed instead of `toBe`, because the row with nested records passes a
    // `stringMatching` matcher in place of a plain string, and `toBe` would compare that matcher
    // by identity.
    expect(JSON.stringify(record.toJson())).toEqual(expected);
    // JSON.stringify of the record itself gives the same text
    expect(JSON.stringify(record)).toEqual(expected);
  });

  // Whoever receives the written object may change it, its lists included, without reaching the
  // record: the array in the output is not the record's own.
  it('gives a new object each time', () => {
    const record = Object.assign(new RankAccountsDto(), { rankingList: [] });
    const first = record.toJson();
    first.endTime = 'changed';
    (first.rankingList as unknown[]).push({});
    // `first` now holds a changed `endTime` and one list element. The spread keeps its other keys
    // and puts these two back to null and `[]`, so the second result must equal the first as it
    // was before the changes.
    expect(record.toJson()).toEqual({ ...first, endTime: null, rankingList: [] });
    expect(record.rankingList).toEqual([]);
  });

  it('reads back what it wrote, field for field', () => {
    const stored = new UserDTO().fromJson({
      code: 'KL0001',
      level: 3,
      isNew: false,
      avatar: { url: '/a.png', width: 200, isDel: false },
      school: { id: 7, name: 'S' },
      studyStage: 0,
    });
    // Goes through real JSON text, as stored data would. The school id 7 became the text '7' on
    // the first read, is written as that text, and so reads back equal.
    const again = new UserDTO().fromJson(JSON.parse(JSON.stringify(stored.toJson())));
    expect(again).toEqual(stored);
    // `toEqual` ignores classes, so a plain object would have passed the line above; the nested
    // type needs its own check.
    expect(again.school).toBeInstanceOf(SchoolDTO);
    // `phone` was absent, is written as null, and must come back unset, not as null or as the text
    // 'null'.
    expect(again.phone).toBeUndefined();
  });
});

describe('registry', () => {
  it('knows all 24 record types', () => {
    // A fixed count, so registering or removing a record type means changing this number as well.
    expect(registeredRecordTypes()).toHaveLength(24);
  });

  it('goes by the exact type: a subclass is neither read nor written', () => {
    class Derived extends ResourceDTO {}
    // `Derived` has no registry entry of its own. Reading then returns the record untouched and
    // without an error, so `url` stays undefined, whereas writing throws.
    expect(new Derived().fromJson({ url: '/a.png' }).url).toBeUndefined();
    expect(() => new Derived().toJson()).toThrow('Derived has no written form');
  });

  // Record and registry modules import each other; any of them may be the first one loaded.
  it.each([
    './json_convert',
    './json_convert_content',
    '../unit_dto_entity_helper',
    '../../../unit_dto_entity',
    '../../../qv_element_dto_entity',
  ])('works when %s is loaded first', (first) => {
    // Gives each row an empty module cache. Otherwise the imports at the top would already have
    // loaded everything, and `first` would not really come first.
    jest.isolateModules(() => {
      require(first);
      // Required again inside the isolated cache, because the `UnitDto` imported at the top
      // belongs to a separate copy of the modules.
      const { UnitDto: Unit } = require('../../../unit_dto_entity') as { UnitDto: RecordType<UnitDto> };
      const unit = new Unit().fromJson({
        id: 1,
        questions: [{ title: { text: 't', voice: { url: '/v' } } }],
      });
      // Reaches through question, title and voice, so the nested types must all have been resolved
      // whichever module was loaded first.
      expect(unit.questions?.[0].title?.voice?.url).toBe('/v');
      expect(unit.toJson().questions).toHaveLength(1);
    });
  });
});
