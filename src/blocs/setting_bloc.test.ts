/*
 * Checks how the version request, its in-flight flag and the replaying stream work together. Each
 * test holds the repository's promises open and settles them by call index, then flushes before
 * looking at the bloc. Outcomes are read from `lastVersion`, from the stream's `latest` and from
 * the recorded calls.
 */
import { ErrorInfo } from '../data/protocol/error_info';
import { VersionDto } from '../version_dto_entity';
import { SettingBloc } from './setting_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, so the bloc's handlers have run
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function controlled() {
  const calls: string[] = [];
  const pending: { resolve: (v: VersionDto | null) => void; reject: (e: unknown) => void }[] = [];
  const repository = {
    checkVersion: (code: string) => {
      calls.push(code);
      return new Promise<VersionDto | null>((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  return { bloc: new SettingBloc(repository), calls, pending };
}

const version = (updateMark: number) => Object.assign(new VersionDto(), { updateMark });

describe('SettingBloc.checkVersion', () => {
  it('returns while the request runs, then stores and replays the answer', async () => {
    const { bloc, calls, pending } = controlled();
    // This await ends although the request is still open, because `checkVersion` does not wait for
    // the repository. If it did, the test would hang here.
    await bloc.checkVersion('7');
    expect(calls).toEqual(['7']);
    expect(bloc.lastVersion).toBeNull();
    pending[0]!.resolve(version(1));
    await flush();
    expect(bloc.lastVersion?.updateMark).toBe(1);
    const seen: (VersionDto | null)[] = [];
    // Subscribing after the answer came proves the replay.
    bloc.versionStream.listen((v) => seen.push(v));
    await flush();
    expect(seen.map((v) => v?.updateMark)).toEqual([1]);
  });

  it('an answer without a record puts null on the stream and clears the last record', async () => {
    const { bloc, pending } = controlled();
    void bloc.checkVersion('1');
    pending[0]!.resolve(version(1));
    await flush();
    void bloc.checkVersion('1');
    pending[1]!.resolve(null);
    await flush();
    expect(bloc.lastVersion).toBeNull();
    // The wrapper tells an answer of null from no answer at all, for which `latest` is undefined.
    expect(bloc.versionStream.latest).toEqual({ value: null });
  });

  it.each([[new ErrorInfo(500, 'boom')], [new Error('offline')]])(
    'a failed check (%p) adds nothing, and the next check is sent',
    async (failure) => {
      const { bloc, calls, pending } = controlled();
      void bloc.checkVersion('1');
      pending[0]!.reject(failure);
      await flush();
      expect(bloc.versionStream.latest).toBeUndefined();
      void bloc.checkVersion('1');
      // A second call proves that the failure cleared the in-flight flag; otherwise the check
      // would return early and the count would stay at 1.
      expect(calls).toHaveLength(2);
    },
  );

  it('sends one check at a time: a tap while one runs asks nothing more', async () => {
    const { bloc, calls, pending } = controlled();
    void bloc.checkVersion('1');
    void bloc.checkVersion('1');
    expect(calls).toHaveLength(1);
    expect(bloc.isChecking).toBe(true);
    pending[0]!.resolve(version(0));
    await flush();
    void bloc.checkVersion('1');
    expect(calls).toHaveLength(2);
  });

  it('an answer after dispose reaches nobody', async () => {
    const { bloc, pending } = controlled();
    void bloc.checkVersion('1');
    // Closes the stream with the request open; the late answer then finds it closed and is not
    // added.
    bloc.dispose();
    pending[0]!.resolve(version(1));
    await flush();
    expect(bloc.versionStream.latest).toBeUndefined();
  });
});
