/*
 * Fetches two sets of study figures through the shared api, each with a one-key query, and
 * converts the data to DTOs or null.
 */
import { LearnStaticDto } from '../../learn_static_dto_entity';
import { WeekExpDto } from '../../week_exp_dto_entity';
import { api, dataOf, listOrNull, recordOrNull } from './repository_support';

export const StudyPaths = {
  studyInfo: '/api/study/studyInfo',
  weeksExpInfo: '/api/study/weeksExpInfo',
} as const;

/** Learning statistics and weekly experience; without a friend code, the signed-in user's own. */
export class StudyRepository {
  async getLearnStaticData(friendCode?: string | null): Promise<LearnStaticDto[] | null> {
    // An omitted code becomes null and is sent as the bare key friendCode, while 'KL0002' gives
    // friendCode=KL0002.
    const query = { friendCode: friendCode ?? null };
    return listOrNull(LearnStaticDto, await dataOf(api.get(StudyPaths.studyInfo, 'list', query)));
  }

  async getWeekStaticExps(friendCode?: string | null): Promise<WeekExpDto | null> {
    const query = { friendCode: friendCode ?? null };
    return recordOrNull(WeekExpDto, await dataOf(api.get(StudyPaths.weeksExpInfo, 'map', query)));
  }
}
