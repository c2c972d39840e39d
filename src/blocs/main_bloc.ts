import type { AchievementDto } from '../achievement_dto_entity';
import { ReplayStream, type ReadStream } from '../common/replay_stream';
import { AchievementRepository } from '../data/repository/achievement_repository';
import { FriendRepository } from '../data/repository/friend_repository';
import { RankRepository } from '../data/repository/rank_repository';
import { StudyRepository } from '../data/repository/study_repository';
import { TopicRepository } from '../data/repository/topic_repository';
import { UserRepository } from '../data/repository/user_repository';
import {
  LabelId,
  PageStatus,
  StatusEvent,
  type PageStatusCode,
  type StatusSink,
  type StatusLabelId,
} from '../event/status_event';
import type { FriendBriefDto } from '../friend_brief_dto_entity';
import type { LearnStaticDto } from '../learn_static_dto_entity';
import { RankAccountsDto } from '../rank_accounts_dto_entity';
import type { TopicLevelDto } from '../topic_level_dto_entity';
import type { UserDTO } from '../user_dto_entity';
import { Log } from '../utils/log';
import type { WeekExpDto } from '../week_exp_dto_entity';
import type { BlocBase } from './bloc_provider';
import { LIST_ERROR, PagedList } from './list_page';

const TAG = 'main_bloc';
const ARCHIVES_PAGE_SIZE = 10;
const UNKNOWN_LABEL_MS = 1000;

/** What the bloc asks of the repositories, typed from them; the tests hand in their own. */
export interface MainBlocRepositories {
  topicRepository: Pick<TopicRepository, 'getTopicLevels'>;
  userRepository: Pick<UserRepository, 'getUser'>;
  rankRepository: Pick<RankRepository, 'getRankAccounts'>;
  achievementRepository: Pick<AchievementRepository, 'getAchievements' | 'getAchievementsByCode'>;
  studyRepository: Pick<StudyRepository, 'getWeekStaticExps' | 'getLearnStaticData'>;
  friendRepository: Pick<FriendRepository, 'getFriendBrief'>;
}

const defaultRepositories = (): MainBlocRepositories => ({
  topicRepository: new TopicRepository(),
  userRepository: new UserRepository(),
  rankRepository: new RankRepository(),
  achievementRepository: new AchievementRepository(),
  studyRepository: new StudyRepository(),
  friendRepository: new FriendRepository(),
});

const logFailure = (what: string, labelId: StatusLabelId, error: unknown) =>
  Log.d(TAG, () => `${what} error: labelId ${labelId}, ${String(error)}`);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app-wide bloc behind the four tabs: the account, the topic levels, the league, the achievements
 * feed and the my tab, with one status stream shared by every list of those screens (and the school
 * lists, which write into it). Requests are neither cancelled nor serialised: answers are applied in
 * the order they arrive. No loader ever fails its future.
 */
export class MainBloc implements BlocBase {
  private readonly _homeEvent = new ReplayStream<StatusEvent>();
  /** where the school lists' bloc writes its status events */
  readonly homeEventSink: StatusSink = this._homeEvent;

  private readonly _topicLevelSink = new ReplayStream<readonly TopicLevelDto[]>();
  private readonly _myPkListSink = new ReplayStream<RankAccountsDto>();
  private readonly _myInfoSink = new ReplayStream<UserDTO | null>();
  private readonly _myWeekInfoSink = new ReplayStream<WeekExpDto | null>();
  private readonly _myStaticDataInfoSink = new ReplayStream<readonly LearnStaticDto[] | null>();
  private readonly _myAttentionListInfoSink = new ReplayStream<FriendBriefDto | null>();
  /** the achievements feed, page by page */
  private readonly archives: PagedList<AchievementDto>;
  /** the first page of the user's own achievements; it has no page counter */
  private readonly myArchives: PagedList<AchievementDto>;
  private readonly repos: MainBlocRepositories;

  constructor(repositories: Partial<MainBlocRepositories> = {}) {
    this.repos = { ...defaultRepositories(), ...repositories };
    const report = (event: StatusEvent) => this.homeEventSink.add(event);
    this.archives = new PagedList({ report, onFailure: (l, e) => logFailure('getArchiveList', l, e) });
    this.myArchives = new PagedList({
      report,
      counted: false,
      onFailure: (l, e) => logFailure('getMyArchives', l, e),
    });
  }

  /** the status stream of every list of the four tabs and the school lists */
  get homeEventStream(): ReadStream<StatusEvent> {
    return this._homeEvent;
  }

  get topicLevelStream(): ReadStream<readonly TopicLevelDto[]> {
    return this._topicLevelSink;
  }

  get myPkListStream(): ReadStream<RankAccountsDto> {
    return this._myPkListSink;
  }

  get archivesStream(): ReadStream<readonly AchievementDto[]> {
    return this.archives.stream;
  }

  get myInfoStream(): ReadStream<UserDTO | null> {
    return this._myInfoSink;
  }

  get myWeekInfoStream(): ReadStream<WeekExpDto | null> {
    return this._myWeekInfoSink;
  }

  get myStaticDataInfoStream(): ReadStream<readonly LearnStaticDto[] | null> {
    return this._myStaticDataInfoSink;
  }

  get myAttentionListInfoStream(): ReadStream<FriendBriefDto | null> {
    return this._myAttentionListInfoSink;
  }

  get myAchievementsStream(): ReadStream<readonly AchievementDto[]> {
    return this.myArchives.stream;
  }

  /** the feed page last asked for; -1 after a failed first page */
  get archivesPage(): number {
    return this.archives.page;
  }

  /** A pull-down or the first build of a list: its first page again. `isReload` changes nothing. */
  onRefresh({ labelId }: { labelId: StatusLabelId; isReload?: boolean }): Promise<void> {
    if (labelId === LabelId.titleArchives) this.archives.refresh();
    return this.getData({ labelId, page: 0 });
  }

  /** The end of a list was reached: the feed's next page; the other tabs load their data again. */
  onLoadMore({ labelId }: { labelId: StatusLabelId }): Promise<void> {
    if (labelId === LabelId.titleArchives) return this.getArchiveList(labelId, this.archives.nextPage());
    return this.getData({ labelId, page: 0 });
  }

  getData({ labelId, page }: { labelId: StatusLabelId; page: number }): Promise<void> {
    switch (labelId) {
      case LabelId.home:
        return this.getTopicLevelsData(labelId);
      case LabelId.rank:
        return this.getRankData(labelId);
      case LabelId.titleArchives:
        return this.getArchiveList(labelId, page);
      case LabelId.my:
        return this.getMyData(labelId);
      default:
        return wait(UNKNOWN_LABEL_MS);
    }
  }

  /** The account record, also reloaded by the settings page with its own label. */
  async getMyAccountInfo(labelId: StatusLabelId): Promise<void> {
    let user: UserDTO | null;
    try {
      user = await this.repos.userRepository.getUser();
    } catch (error) {
      // the stream keeps the last record it had
      this.fail('getMyAccountInfo', labelId, error);
      return;
    }
    this._myInfoSink.add(user ?? null);
    this.report(labelId, user ? PageStatus.completed : PageStatus.failed);
  }

  /** The account and the topic levels, started together; only a failed topic request reports. */
  async getTopicLevelsData(labelId: StatusLabelId): Promise<void> {
    void this.getMyAccountInfo(labelId);
    try {
      const levels = await this.repos.topicRepository.getTopicLevels();
      this._topicLevelSink.add(Object.freeze([...(levels ?? [])]));
    } catch (error) {
      this._topicLevelSink.addError(LIST_ERROR);
      this.fail('getTopicLevelsData', labelId, error);
    }
  }

  getRankData(labelId: StatusLabelId): Promise<void> {
    void this.getMyAccountInfo(labelId);
    return this.getPickRankList(labelId);
  }

  /** The weekly league group: 3 with a group, 5 when none came. */
  async getPickRankList(labelId: StatusLabelId): Promise<void> {
    let group: RankAccountsDto | null;
    try {
      group = await this.repos.rankRepository.getRankAccounts();
    } catch (error) {
      this._myPkListSink.addError(LIST_ERROR);
      this.fail('getPickRankList', labelId, error);
      return;
    }
    this._myPkListSink.add(group ?? new RankAccountsDto());
    this.report(labelId, group ? PageStatus.completed : PageStatus.noMore);
  }

  getArchiveList(labelId: StatusLabelId, page: number): Promise<void> {
    return this.archives.load(labelId, page, () =>
      this.repos.achievementRepository.getAchievements(page, { size: ARCHIVES_PAGE_SIZE }),
    );
  }

  /** Everything of the my tab at once; the future is that of the follow summary. */
  getMyData(labelId: StatusLabelId): Promise<void> {
    void this.getMyAccountInfo(labelId);
    void this.getMyWeekExp(labelId);
    void this.getMyStaticData(labelId);
    void this.getMyArchives(labelId);
    return this.getFriendBrief(labelId);
  }

  async getMyWeekExp(labelId: StatusLabelId): Promise<void> {
    try {
      this._myWeekInfoSink.add((await this.repos.studyRepository.getWeekStaticExps()) ?? null);
    } catch (error) {
      this.fail('getMyWeekExp', labelId, error);
    }
  }

  async getMyStaticData(labelId: StatusLabelId): Promise<void> {
    try {
      this._myStaticDataInfoSink.add((await this.repos.studyRepository.getLearnStaticData()) ?? null);
    } catch (error) {
      this.fail('getMyStaticData', labelId, error);
    }
  }

  /** The first page of the user's own achievements, which replaces what was there. */
  getMyArchives(labelId: StatusLabelId): Promise<void> {
    return this.myArchives.load(labelId, 0, () =>
      this.repos.achievementRepository.getAchievementsByCode(0, { size: ARCHIVES_PAGE_SIZE }),
    );
  }

  async getFriendBrief(labelId: StatusLabelId): Promise<void> {
    try {
      this._myAttentionListInfoSink.add((await this.repos.friendRepository.getFriendBrief()) ?? null);
    } catch (error) {
      this.fail('getFriendBrief', labelId, error);
    }
  }

  dispose(): void {
    this._homeEvent.close();
    this._topicLevelSink.close();
    this._myPkListSink.close();
    this.archives.dispose();
    this._myInfoSink.close();
    this._myWeekInfoSink.close();
    this._myStaticDataInfoSink.close();
    this._myAttentionListInfoSink.close();
    this.myArchives.dispose();
  }

  private report(labelId: StatusLabelId, status: PageStatusCode): void {
    this.homeEventSink.add(new StatusEvent(labelId, status));
  }

  private fail(what: string, labelId: StatusLabelId, error: unknown): void {
    logFailure(what, labelId, error);
    this.report(labelId, PageStatus.failed);
  }
}
