import { ReplayStream, type ReadStream } from '../common/replay_stream';
import { SettingRepository } from '../data/repository/setting_repository';
import { Log } from '../utils/log';
import type { VersionDto } from '../version_dto_entity';
import type { BlocBase } from './bloc_provider';

const TAG = 'setting_bloc';

/** What the bloc asks of the repository; tests hand in their own. */
export interface SettingBlocRepository {
  checkVersion(versionCode: string): Promise<VersionDto | null>;
}

/** Carries the answer of the version check to the about page's version row. */
export class SettingBloc implements BlocBase {
  private readonly versionSubject = new ReplayStream<VersionDto | null>();
  private checking = false;
  /** the last record received; null until a check has answered, and after one answered without a record */
  lastVersion: VersionDto | null = null;

  constructor(private readonly repository: SettingBlocRepository = new SettingRepository()) {}

  /** A new listener first gets the latest answer, if any. */
  get versionStream(): ReadStream<VersionDto | null> {
    return this.versionSubject;
  }

  /** Whether a check is under way. */
  get isChecking(): boolean {
    return this.checking;
  }

  /**
   * Asks for the newest version for this build number; returns once the request is under way. A failed
   * check adds nothing; a tap while one runs starts no second one.
   */
  async checkVersion(versionCode: string): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.repository.checkVersion(versionCode).then(
      (version) => {
        this.checking = false;
        this.lastVersion = version;
        if (!this.versionSubject.isClosed) this.versionSubject.add(version);
      },
      (error: unknown) => {
        this.checking = false;
        Log.d(TAG, () => `checkVersion failed: ${String(error)}`);
      },
    );
  }

  dispose(): void {
    this.versionSubject.close();
  }
}
