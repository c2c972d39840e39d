/*
 * Runs `TopicRepository` against a test server that records requests, and checks both what goes
 * out and what the caller gets back. Answers are changed with `overrideNextAnswer` or
 * `server.fault`, which have to be set before the call they affect. Recognition tests also need
 * `putRecordings` first, because the upload reads its file from the fake upload platform. The log
 * tests collect console output in an array that is renewed before each test, and the last group
 * passes the operations to the shared `describeFailures` table.
 */
import { AnswerDetailDto } from '../../answer_detail_dto_entity';
import { AnswerResultDto } from '../../answer_result_dto_entity';
import { JsonConversionError } from '../../generated/json/base/json_conversion_error';
import { fakeUploads } from '../../platform/upload/fake';
import { RecognitionResultDto } from '../../recognition_resutl_dto_entity';
import { TopicLevelDto } from '../../topic_level_dto_entity';
import { UnitAnswerDetailsDto } from '../../unit_answer_details_dto_entity';
import { UnitDto } from '../../unit_dto_entity';
import { Log } from '../../utils/log';
import { overrideNextAnswer } from '../../../test/support/answer_overrides';
import {
  describeFailures,
  failureOf,
  repositoryServer,
  wavBytes,
  type SentRequest,
} from '../../../test/support/repository_server';
import { TopicPaths, TopicRepository } from './topic_repository';

const server = repositoryServer();
const repo = new TopicRepository();

const VOICE = 'file:///cache/recording.wav';
const SILENCE = 'file:///cache/silence.wav';
/**
 * The two recordings differ only in the flag given to `wavBytes`, so a different verdict on them
 * comes from their content and not from the first argument.
 */
const putRecordings = () => {
  fakeUploads.put(VOICE, wavBytes(600, true));
  fakeUploads.put(SILENCE, wavBytes(600, false));
};

/** The answers of every question of the topic's current unit, as the practice page builds them. */
async function answersFor(topicId: number): Promise<UnitAnswerDetailsDto> {
  // This sends a GET of its own, which lands in the server's record before whatever the caller
  // sends next. The `!` holds only while the server answers with a unit for the topic.
  const unit = (await repo.getUnitByTopic(topicId))!;
  const details = new UnitAnswerDetailsDto();
  details.topicId = topicId;
  details.unitId = unit.id;
  // One detail per question, in the unit's order; a unit without questions gives an empty list.
  details.answerDetails = (unit.questions ?? []).map((question) => {
    const detail = new AnswerDetailDto();
    detail.questionId = question.id;
    detail.totalUseTime = 1200;
    return detail;
  });
  return details;
}

describe('TopicRepository: the request of each operation and its result', () => {
  // The rows leave out `body` because all three operations are GETs; the test adds `body: null`
  // itself.
  it.each<[string, () => Promise<unknown>, Omit<SentRequest, 'body'>, (result: unknown) => void]>([
    [
      'getTopicLevels',
      () => repo.getTopicLevels(),
      { method: 'GET', path: '/api/topic/userTopics', rawQuery: '' },
      (levels) => {
        expect((levels as TopicLevelDto[]).every((level) => level instanceof TopicLevelDto)).toBe(true);
        // Compares topic ids level by level, so the order of levels and of topics both count. The
        // third level has no topics, and `?? []` lets a missing list pass as an empty one.
        expect((levels as TopicLevelDto[]).map((l) => (l.topicDtos ?? []).map((t) => t.id))).toEqual([
          [11, 12, 13],
          [21, 22],
          [],
        ]);
      },
    ],
    [
      'getUnitByTopic',
      () => repo.getUnitByTopic(11),
      { method: 'GET', path: '/api/topic/unitQuestions', rawQuery: 'topicId=11' },
      (unit) => {
        expect(unit).toBeInstanceOf(UnitDto);
        expect((unit as UnitDto).questions?.map((q) => q.id)).toEqual([
          5101, 5102, 5103, 5104, 5105, 5106, 5107, 5108, 5109, 5110,
        ]);
      },
    ],
    [
      'getUnitBookByTopic',
      () => repo.getUnitBookByTopic(12),
      { method: 'GET', path: '/api/topic/getPictureBook', rawQuery: 'topicId=12' },
      (book) => {
        expect(book).toBeInstanceOf(UnitDto);
        expect((book as UnitDto).questions?.map((q) => q.id)).toEqual([5191, 5192, 5193, 5194]);
      },
    ],
  ])('%s', async (_name, call, request, check) => {
    check(await call());
    // Comparing the whole list, not just the last entry, also proves that the call sent exactly
    // one request.
    expect(server.requests()).toEqual([{ ...request, body: null }]);
  });

  it('answerQuestion posts the written answers and completes with the result', async () => {
    const details = await answersFor(11);
    const result = await repo.answerQuestion(details);
    // `at(-1)` skips the GET that `answersFor` sent. The round trip through JSON text drops
    // undefined fields, as sending does, so the expected body has the same shape as the received
    // one.
    expect(server.requests().at(-1)).toEqual({
      method: 'POST',
      path: '/api/topic/answer',
      rawQuery: '',
      body: JSON.parse(JSON.stringify(details.toJson())),
    });
    expect(result).toBeInstanceOf(AnswerResultDto);
    expect(result).toMatchObject({ topicId: 11, unitId: details.unitId });
    expect(result?.exp).toBeGreaterThan(0);
  });

  it.each([
    ['a voice is accepted', VOICE, 5101, true],
    ['silence is not', SILENCE, '5101', false],
  ])('recognition uploads the recording with the question id as text: %s', async (_name, file, id, ok) => {
    putRecordings();
    // The id is a number in the first row and text in the second, yet both must arrive as the text
    // '5101'.
    const result = await repo.recognition(id, file);
    expect(result).toBeInstanceOf(RecognitionResultDto);
    expect(result?.isOK).toBe(ok);
    expect(server.requests()).toEqual([
      { method: 'POST', path: '/api/topic/recognition', rawQuery: '', body: null },
    ]);
    // The request record shows a null body for an upload; its form fields are found in the
    // server's upload inbox instead.
    const uploads = server.server.ctx.world.inbox.uploads;
    expect(uploads.at(-1)).toMatchObject({ kind: 'recognition', fields: { questionId: '5101' } });
  });
});

describe('TopicRepository: data the server may send', () => {
  it.each([
    ['an empty list', { code: 200, data: [] }, []],
    ['null data', { code: 200, data: null }, []],
  ])('getTopicLevels with %s completes with an empty list', async (_name, body, expected) => {
    // Null data reaches the caller as [] through the `?? []` in `getTopicLevels`, so both rows
    // expect the same result.
    overrideNextAnswer('GET', TopicPaths.userTopics, body);
    expect(await repo.getTopicLevels()).toEqual(expected);
  });

  it('getTopicLevels fails as a whole when one element is not an object', async () => {
    overrideNextAnswer('GET', TopicPaths.userTopics, { code: 200, data: [{ id: 1 }, 'level'] });
    const error = await failureOf(repo.getTopicLevels());
    expect(error).toBeInstanceOf(JsonConversionError);
    // The path is the index of the bad element: 0 is the valid `{ id: 1 }`, 1 is the text. No
    // partial list is returned.
    expect(error).toMatchObject({ path: '[1]' });
  });

  it('getUnitByTopic fails with the conversion failure when a value has the wrong kind', async () => {
    overrideNextAnswer('GET', TopicPaths.unitQuestions, { code: 200, data: { id: 'seven' } });
    expect(await failureOf(repo.getUnitByTopic(11))).toMatchObject({ path: 'id' });
  });

  it('getUnitByTopic takes an empty map as an empty unit', async () => {
    overrideNextAnswer('GET', TopicPaths.unitQuestions, { code: 200, data: {} });
    // `toStrictEqual` also compares the class and keys holding undefined, so reading an empty map
    // must leave the record just as its constructor made it.
    expect(await repo.getUnitByTopic(11)).toStrictEqual(new UnitDto());
  });
});

describe('TopicRepository: recognition logs', () => {
  let lines: string[];
  beforeEach(() => {
    // The log settings outlive a test, and one test below changes `isDebug`, so they are set again
    // each time.
    Log.init({ isDebug: true, maxLen: 100000 });
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs the data of a result', async () => {
    putRecordings();
    await repo.recognition(5101, VOICE);
    expect(lines).toEqual([
      expect.stringMatching(/^topic repository: recognition========resp\{.*"isOK":true/),
    ]);
  });

  it('completes with nothing and logs nothing for an empty map', async () => {
    putRecordings();
    overrideNextAnswer('POST', TopicPaths.recognition, { code: 200, data: {} });
    // `recognition` returns null on an object without keys before it logs or converts, which is
    // why no line appears.
    expect(await repo.recognition(5101, VOICE)).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each([
    ['in a development build', true],
    ['in a release build', false],
  ])('an answer nested 300 deep still gives its result %s', async (_name, debug) => {
    Log.init({ isDebug: debug, maxLen: 100000 });
    putRecordings();
    // 300 opening brackets, one integer, 300 closing brackets. The integer is beyond what a
    // JavaScript number holds exactly, so the answer is written as raw text rather than as an
    // object.
    const deep = `${'['.repeat(300)}9223372036854775807${']'.repeat(300)}`;
    overrideNextAnswer(
      'POST',
      TopicPaths.recognition,
      `{"code":200,"data":{"isOK":true,"totalScore":80,"extra":${deep}}}`,
    );
    const result = await repo.recognition(5101, VOICE);
    expect(result?.isOK).toBe(true);
    expect(lines).toHaveLength(debug ? 1 : 0);
  });

  it('logs the code and the question id before failing on another code', async () => {
    putRecordings();
    server.fault('POST', TopicPaths.recognition, 'code=1305');
    await failureOf(repo.recognition(5102, VOICE));
    // The line is written while the envelope is inspected, before the call rejects. The comma and
    // second colon are full-width characters and must match exactly.
    expect(lines).toEqual(['topic repository: recognition========error code:1305，questionId：5102']);
  });
});

describe('TopicRepository: failures', () => {
  // The last column is the result for an answer without data: an empty list for the levels, null
  // for the operations that return a single record.
  describeFailures(server, [
    ['getTopicLevels', 'GET', TopicPaths.userTopics, () => repo.getTopicLevels(), []],
    ['getUnitByTopic', 'GET', TopicPaths.unitQuestions, () => repo.getUnitByTopic(11), null],
    ['getUnitBookByTopic', 'GET', TopicPaths.pictureBook, () => repo.getUnitBookByTopic(11), null],
    [
      'answerQuestion',
      'POST',
      TopicPaths.answer,
      async () => repo.answerQuestion(await answersFor(11)),
      null,
    ],
    [
      'recognition',
      'POST',
      TopicPaths.recognition,
      () => {
        // Placed inside the call so that the file exists whenever the table runs it.
        putRecordings();
        return repo.recognition(5101, VOICE);
      },
      null,
    ],
  ]);

  it('recognition of a file that cannot be opened fails before anything is sent', async () => {
    await expect(repo.recognition(5101, 'file:///cache/none.wav')).rejects.toThrow('cannot open file');
    // The empty record shows that the file is opened before the request starts.
    expect(server.requests()).toEqual([]);
  });
});
