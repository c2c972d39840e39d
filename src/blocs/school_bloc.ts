import { ReplayStream, type ReadStream } from '../common/replay_stream';
import { SettingRepository, type Position } from '../data/repository/setting_repository';
import { LabelId, type StatusEvent, type StatusLabelId, type StatusSink } from '../event/status_event';
import type { SchoolDTO } from '../shcool_dto_entity';
import { Log } from '../utils/log';
import type { BlocBase } from './bloc_provider';
import { listsByLabel, PagedList } from './list_page';

const TAG = 'school_bloc';
const UNKNOWN_LABEL_MS = 1000;

/** What the bloc asks of the repository; the tests hand in their own. */
export interface SchoolBlocRepository {
  getRecommendSchoolList(page: number, position?: Position): Promise<SchoolDTO[] | null>;
  searchSchool(page: number, options?: Position & { queryName?: string | null }): Promise<SchoolDTO[] | null>;
}

export interface SchoolRequest extends Position {
  labelId: string;
  isReload?: boolean;
  /** the search text */
  name?: string | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The two school lists of one screen, page by page: schools recommended near a position and schools found
 * by name. Status events go to its own status stream, which lives as long as its screen, or to a sink handed in;
 * loaders never fail their futures.
 */
export class SchoolBloc implements BlocBase {
  private readonly statusStream = new ReplayStream<StatusEvent>();
  private sink: StatusSink | null = this.statusStream;
  private readonly recommended: PagedList<SchoolDTO>;
  private readonly searches: PagedList<SchoolDTO>;
  private readonly listOf: (labelId: string) => PagedList<SchoolDTO> | undefined;
  // every new search (page 0) makes the answers to the older ones stale
  private searchGeneration = 0;
  private disposed = false;

  constructor(private readonly repository: SchoolBlocRepository = new SettingRepository()) {
    const report = (event: StatusEvent) => this.sink?.add(event);
    this.recommended = new PagedList<SchoolDTO>({
      report,
      onFailure: (_labelId, error) => Log.d(TAG, () => `getAroundSchoolList error ${String(error)}`),
    });
    this.searches = new PagedList<SchoolDTO>({
      report,
      onFailure: (_labelId, error) => Log.d(TAG, () => `error ${String(error)}`),
    });
    this.listOf = listsByLabel([
      [LabelId.settingSchool, this.recommended],
      [LabelId.searchSchool, this.searches],
    ]);
  }

  get searchSchoolListStream(): ReadStream<readonly SchoolDTO[]> {
    return this.searches.stream;
  }

  get recommendSchoolListStream(): ReadStream<readonly SchoolDTO[]> {
    return this.recommended.stream;
  }

  get homeEventStream(): ReadStream<StatusEvent> {
    return this.statusStream;
  }

  /** Where this bloc's status events go from now on. */
  setHomeEventSink(sink: StatusSink | null): void {
    this.sink = sink;
  }

  /** the page last asked for of a list label; -1 after a failed first page */
  pageOf(labelId: string): number | undefined {
    return this.listOf(labelId)?.page;
  }

  /** A pull-down, a retry or a list's first load: page 0. `isReload` changes nothing. */
  onRefresh({ labelId, name, longitude, latitude }: SchoolRequest): Promise<void> {
    Log.d(TAG, () => `SchoolBloc onRefresh......labelId: ${labelId}`);
    this.listOf(labelId)?.refresh();
    return this.getData({ labelId, page: 0, name, longitude, latitude });
  }

  /** The next page, with the same name and position as the caller passes. */
  onLoadMore({ labelId, name, longitude, latitude }: SchoolRequest): Promise<void> {
    const page = this.listOf(labelId)?.nextPage() ?? 0;
    return this.getData({ labelId, page, name, longitude, latitude });
  }

  getData({ labelId, page, name, longitude, latitude }: SchoolRequest & { page: number }): Promise<void> {
    switch (labelId) {
      case LabelId.searchSchool:
        return this.searchSchoolList(labelId, page, { name, longitude, latitude });
      case LabelId.settingSchool:
        return this.getAroundSchoolList(labelId, page, { longitude, latitude });
      default:
        return wait(UNKNOWN_LABEL_MS);
    }
  }

  getAroundSchoolList(labelId: StatusLabelId, page: number, position: Position = {}): Promise<void> {
    return this.recommended.load(labelId, page, () => this.repository.getRecommendSchoolList(page, position));
  }

  /** A page of a search; only the answers to the latest search are shown. */
  searchSchoolList(
    labelId: StatusLabelId,
    page: number,
    { name, longitude, latitude }: Position & { name?: string | null } = {},
  ): Promise<void> {
    if (page === 0) this.searchGeneration += 1;
    const generation = this.searchGeneration;
    return this.searches.load(
      labelId,
      page,
      () => this.repository.searchSchool(page, { queryName: name, longitude, latitude }),
      () => generation === this.searchGeneration,
    );
  }

  /** Closes both lists; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.recommended.dispose();
    this.searches.dispose();
    this.sink = null;
    this.statusStream.close();
  }
}
