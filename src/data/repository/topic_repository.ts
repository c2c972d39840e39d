import { AnswerResultDto } from '../../answer_result_dto_entity';
import { RecognitionResultDto } from '../../recognition_resutl_dto_entity';
import { TopicLevelDto } from '../../topic_level_dto_entity';
import type { UnitAnswerDetailsDto } from '../../unit_answer_details_dto_entity';
import { UnitDto } from '../../unit_dto_entity';
import type { Int64 } from '../../generated/json/base/json_value';
import { Log, logText } from '../../utils/log';
import { Method } from '../protocol/method';
import { api, dataOf, listOrNull, OK_CODE, recordOrNull } from './repository_support';

const TAG = 'topic repository';

export const TopicPaths = {
  userTopics: '/api/topic/userTopics',
  unitQuestions: '/api/topic/unitQuestions',
  pictureBook: '/api/topic/getPictureBook',
  answer: '/api/topic/answer',
  recognition: '/api/topic/recognition',
} as const;

/** Topics, units, picture books, answer submission and speech recognition. */
export class TopicRepository {
  /** Every level of topics in the server's order; an empty list when there is none. */
  async getTopicLevels(): Promise<TopicLevelDto[]> {
    return listOrNull(TopicLevelDto, await dataOf(api.get(TopicPaths.userTopics, 'list'))) ?? [];
  }

  /** The topic's current unit with all its questions, chosen by the server. */
  async getUnitByTopic(topicId: Int64): Promise<UnitDto | null> {
    return recordOrNull(UnitDto, await dataOf(api.get(TopicPaths.unitQuestions, 'map', { topicId })));
  }

  /** The topic's picture book as a unit. */
  async getUnitBookByTopic(topicId: Int64): Promise<UnitDto | null> {
    return recordOrNull(UnitDto, await dataOf(api.get(TopicPaths.pictureBook, 'map', { topicId })));
  }

  /** Submits a finished unit's answers. */
  async answerQuestion(details: UnitAnswerDetailsDto): Promise<AnswerResultDto | null> {
    return recordOrNull(
      AnswerResultDto,
      await dataOf(api.send(Method.post, TopicPaths.answer, 'map', details)),
    );
  }

  /** Uploads a recording of the answer to a question; null when the server judged nothing. */
  async recognition(questionId: Int64 | string, filePath: string): Promise<RecognitionResultDto | null> {
    const data = await dataOf(
      api.recognition(TopicPaths.recognition, 'map', filePath, questionId),
      (envelope) => {
        if (envelope.code !== OK_CODE) {
          Log.d(TAG, () => `recognition========error code:${envelope.code}，questionId：${questionId}`);
        }
      },
    );
    if (data === undefined || Object.keys(data).length === 0) return null;
    Log.d(TAG, () => `recognition========resp${logText(data)}`);
    return new RecognitionResultDto().fromJson(data);
  }
}
