import type { AccountDto } from '../account_dto_entity';
import type { AchievementDto } from '../achievement_dto_entity';
import { ReplayStream, type ReadStream } from '../common/replay_stream';
import { AchievementRepository } from '../data/repository/achievement_repository';
import { FriendListType, FriendRepository } from '../data/repository/friend_repository';
import { StudyRepository } from '../data/repository/study_repository';
import { UserRepository } from '../data/repository/user_repository';
import { LabelId, PageStatus, StatusEvent, type StatusLabelId, type StatusSink } from '../event/status_event';
import type { FriendBriefDto } from '../friend_brief_dto_entity';
import type { LearnStaticDto } from '../learn_static_dto_entity';
import type { UserDTO } from '../user_dto_entity';
import { Log } from '../utils/log';
import type { WeekExpDto } from '../week_exp_dto_entity';
import type { BlocBase } from './bloc_provider';
import { LIST_ERROR, listsByLabel, PagedList } from './list_page';

const TAG = 'friend_bloc';
export const FRIEND_PAGE_SIZE = 20;
const ARCHIVES_PAGE_SIZE = 10;
const UNKNOWN_LABEL_MS = 1000;

type Code = string | null | undefined;

/** What the bloc asks of the repositories; the tests hand in their own. */
export interface FriendBlocRepositories {
  friendRepository: {
    getFriends(type: number, friendCode: Code, page: number, size: number): Promise<AccountDto[] | null>;
    searchFriends(content: string | null, page: number, size: number): Promise<AccountDto[] | null>;
    getFriendBrief(friendCode?: string | null): Promise<FriendBriefDto | null>;
  };
  userRepository: { getUserByCode(code: string): Promise<UserDTO | null> };
  studyRepository: {
    getWeekStaticExps(friendCode?: string | null): Promise<WeekExpDto | null>;
    getLearnStaticData(friendCode?: string | null): Promise<LearnStaticDto[] | null>;
  };
  achievementRepository: {
    getAchievementsByCode(
      page: number,
      options?: { friendCode?: string | null; size?: number | null },
    ): Promise<AchievementDto[] | null>;
  };
}

const defaultRepositories = (): FriendBlocRepositories => ({
  friendRepository: new FriendRepository(),
  userRepository: new UserRepository(),
  studyRepository: new StudyRepository(),
  achievementRepository: new AchievementRepository(),
});

export interface FriendRequest {
  labelId: StatusLabelId;
  isReload?: boolean;
  /** the search text */
  content?: string | null;
  /** whose lists or profile; none for the signed-in user */
  friendCode?: string | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const fewerThanAPage = (rows: readonly unknown[]) => rows.length < FRIEND_PAGE_SIZE;

/**
 * The bloc of one social screen: the two follow lists and the friend search (pages of 20), and the five
 * sections of a profile. Each screen makes its own and disposes it. Loaders never fail their futures;
 * outcomes go to the status stream, which every label shares.
 */
export class FriendBloc implements BlocBase {
  private readonly statusStream = new ReplayStream<StatusEvent>();
  private readonly attentions: PagedList<AccountDto>;
  private readonly follows: PagedList<AccountDto>;
  private readonly searches: PagedList<AccountDto>;
  private readonly archives: PagedList<AchievementDto>;
  private readonly listOf: (labelId: StatusLabelId) => PagedList<AccountDto> | undefined;
  private readonly _userSink = new ReplayStream<UserDTO | null>();
  private readonly _friendWeekInfoSink = new ReplayStream<WeekExpDto | null>();
  private readonly _friendStaticDataInfoSink = new ReplayStream<readonly LearnStaticDto[] | null>();
  private readonly _friendAttentionListInfoSink = new ReplayStream<FriendBriefDto | null>();
  private readonly repos: FriendBlocRepositories;
  // every new search text (page 0) makes the answers to older texts stale
  private searchGeneration = 0;

  constructor(repositories: Partial<FriendBlocRepositories> = {}) {
    this.repos = { ...defaultRepositories(), ...repositories };
    const report = (event: StatusEvent) => this.homeEventSink.add(event);
    const listOptions = (failure: string) => ({
      report,
      isLastPage: fewerThanAPage,
      onFailure: (_labelId: StatusLabelId, error: unknown) => Log.d(TAG, () => `${failure} ${String(error)}`),
    });
    this.attentions = new PagedList<AccountDto>(listOptions('getFriend error'));
    this.follows = new PagedList<AccountDto>(listOptions('getFriend error'));
    this.searches = new PagedList<AccountDto>(listOptions('search friend error'));
    this.listOf = listsByLabel([
      [LabelId.attention, this.attentions],
      [LabelId.followed, this.follows],
      [LabelId.searchFriend, this.searches],
    ]);
    this.archives = new PagedList({
      report,
      counted: false,
      onFailure: (_labelId, error) => Log.d(TAG, () => `getFriendArchives==catchError=== ${String(error)}`),
    });
  }

  get attentionListStream(): ReadStream<readonly AccountDto[]> {
    return this.attentions.stream;
  }

  get followListStream(): ReadStream<readonly AccountDto[]> {
    return this.follows.stream;
  }

  get searchListStream(): ReadStream<readonly AccountDto[]> {
    return this.searches.stream;
  }

  get homeEventStream(): ReadStream<StatusEvent> {
    return this.statusStream;
  }

  get homeEventSink(): StatusSink {
    return this.statusStream;
  }

  get userStream(): ReadStream<UserDTO | null> {
    return this._userSink;
  }

  get friendWeekInfoStream(): ReadStream<WeekExpDto | null> {
    return this._friendWeekInfoSink;
  }

  get friendStaticDataInfoStream(): ReadStream<readonly LearnStaticDto[] | null> {
    return this._friendStaticDataInfoSink;
  }

  get friendAttentionListInfoStream(): ReadStream<FriendBriefDto | null> {
    return this._friendAttentionListInfoSink;
  }

  get friendAchievementsStream(): ReadStream<readonly AchievementDto[]> {
    return this.archives.stream;
  }

  /** the page last asked for of a list label; -1 after a failed first page */
  pageOf(labelId: StatusLabelId): number | undefined {
    return this.listOf(labelId)?.page;
  }

  /** A pull-down, a retry or a list's first load: page 0. `isReload` changes nothing. */
  onRefresh({ labelId, content, friendCode }: FriendRequest): Promise<void> {
    Log.d(TAG, () => `Friend onRefresh......labelId: ${labelId}`);
    this.listOf(labelId)?.refresh();
    return this.getData({ labelId, page: 0, content, friendCode });
  }

  /** The end of a list was reached: its next page, for the same code or search text. */
  onLoadMore({ labelId, content, friendCode }: FriendRequest): Promise<void> {
    const page = this.listOf(labelId)?.nextPage() ?? 0;
    return this.getData({ labelId, page, content, friendCode });
  }

  getData({ labelId, page, content, friendCode }: FriendRequest & { page: number }): Promise<void> {
    switch (labelId) {
      case LabelId.attention:
        return this.getAttentions(labelId, friendCode, page);
      case LabelId.followed:
        return this.getFollows(labelId, friendCode, page);
      case LabelId.searchFriend:
        return this.search(labelId, content ?? null, page);
      case LabelId.friendHome:
        return this.getFriendHomeData(labelId, friendCode);
      default:
        return wait(UNKNOWN_LABEL_MS);
    }
  }

  getAttentions(labelId: StatusLabelId, friendCode: Code, page: number): Promise<void> {
    return this.attentions.load(labelId, page, () =>
      this.repos.friendRepository.getFriends(FriendListType.following, friendCode, page, FRIEND_PAGE_SIZE),
    );
  }

  getFollows(labelId: StatusLabelId, friendCode: Code, page: number): Promise<void> {
    return this.follows.load(labelId, page, () =>
      this.repos.friendRepository.getFriends(FriendListType.followers, friendCode, page, FRIEND_PAGE_SIZE),
    );
  }

  /** A page of a search; only the answers to the latest text are shown. */
  search(labelId: StatusLabelId, content: string | null, page: number): Promise<void> {
    if (page === 0) this.searchGeneration += 1;
    const generation = this.searchGeneration;
    return this.searches.load(
      labelId,
      page,
      () => this.repos.friendRepository.searchFriends(content, page, FRIEND_PAGE_SIZE),
      () => generation === this.searchGeneration,
    );
  }

  /** The five sections of a profile, started together; the future is that of the achievements. */
  getFriendHomeData(labelId: StatusLabelId, friendCode: Code): Promise<void> {
    void this.getFriendInfoByCode(labelId, friendCode);
    void this.getFriendWeekExByFriendCode(labelId, friendCode);
    void this.getFriendStaticData(labelId, friendCode);
    void this.getFriendBrief(labelId, friendCode);
    return this.getFriendArchives(labelId, friendCode);
  }

  /** A profile whose user never came shows its error view (with retry) instead of staying blank. */
  getFriendInfoByCode(labelId: StatusLabelId, friendCode: Code): Promise<void> {
    return this.section(
      labelId,
      'getFriendInfoByCode error :',
      this._userSink,
      () => this.repos.userRepository.getUserByCode(friendCode ?? ''),
      true,
    );
  }

  getFriendWeekExByFriendCode(labelId: StatusLabelId, friendCode: Code): Promise<void> {
    return this.section(labelId, 'getFriendWeekExByFriendCode error:', this._friendWeekInfoSink, () =>
      this.repos.studyRepository.getWeekStaticExps(friendCode),
    );
  }

  getFriendStaticData(labelId: StatusLabelId, friendCode: Code): Promise<void> {
    return this.section(labelId, 'getFriendStaticData error:', this._friendStaticDataInfoSink, async () => {
      const statistics = await this.repos.studyRepository.getLearnStaticData(friendCode);
      return statistics ? Object.freeze([...statistics]) : null;
    });
  }

  getFriendBrief(labelId: StatusLabelId, friendCode: Code): Promise<void> {
    return this.section(labelId, 'getFriendBrief error:', this._friendAttentionListInfoSink, () =>
      this.repos.friendRepository.getFriendBrief(friendCode),
    );
  }

  /** The first page of 10 only: the profile has no load-more. */
  getFriendArchives(labelId: StatusLabelId, friendCode: Code): Promise<void> {
    Log.d(TAG, () => `getFriendArchives=====labelId:${labelId}`);
    return this.archives.load(labelId, 0, () =>
      this.repos.achievementRepository.getAchievementsByCode(0, {
        friendCode,
        size: ARCHIVES_PAGE_SIZE,
      }),
    );
  }

  dispose(): void {
    this.attentions.dispose();
    this.follows.dispose();
    this._friendStaticDataInfoSink.close();
    this._friendAttentionListInfoSink.close();
    this.archives.dispose();
    this._friendWeekInfoSink.close();
    this._userSink.close();
    this.searches.dispose();
    this.statusStream.close();
  }

  /**
   * One profile section: its answer (nothing included) goes to its stream; a failure reports 4 and, with
   * `errorWhenEmpty`, turns a stream that has shown nothing yet into its error.
   */
  private async section<T>(
    labelId: StatusLabelId,
    failure: string,
    sink: ReplayStream<T | null>,
    request: () => Promise<T | null | undefined>,
    errorWhenEmpty = false,
  ): Promise<void> {
    try {
      sink.add((await request()) ?? null);
    } catch (error) {
      Log.d(TAG, () => `${failure} ${String(error)}`);
      if (errorWhenEmpty && !sink.hasValue) sink.addError(LIST_ERROR);
      this.homeEventSink.add(new StatusEvent(labelId, PageStatus.failed));
    }
  }
}
