import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { ROOT } from './browser';

export interface DevServerProcess {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the stand-in server as a child process on a free loopback port. */
export function startDevServerProcess(): Promise<DevServerProcess> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(ROOT, 'devserver', 'main.ts'), '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk) => (errors += String(chunk)));
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.pid === undefined) return resolve();
      child.once('exit', () => resolve());
      process.kill(child.pid, 'SIGTERM');
      setTimeout(
        () => child.exitCode === null && child.pid && process.kill(child.pid, 'SIGKILL'),
        3000,
      ).unref();
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the stand-in server did not start in time ${errors}`));
    }, 20_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server exited with ${code}: ${errors}`));
    });
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({ url: match[1], child, stop });
      }
    });
  });
}

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Calls on the stand-in server's development endpoints. */
export class DevApi {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, p: string, body?: unknown) {
    const res = await fetch(`${this.baseUrl}${p}`, {
      method,
      // the stand-in server answers its development endpoints only with this header
      headers: { 'x-kelu-dev': '1', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${p}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset() {
    return this.call('POST', '/__dev/reset');
  }

  /** Every request the server took since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', '/__dev/requests');
  }

  /** The requests to one path (a trailing "*" matches any rest). */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    const prefix = path.endsWith('*') ? path.slice(0, -1) : null;
    return (await this.requests()).filter((r) =>
      prefix === null ? r.path === path : r.path.startsWith(prefix),
    );
  }

  /** What the app uploaded since the last reset: avatars and recordings, with the server's reading of each. */
  uploads(): Promise<{ kind: string; fileName: string; size: number; outcome: Record<string, unknown> }[]> {
    return this.call('GET', '/__dev/uploads');
  }

  /** Replaces fields of the newest version the server offers (a reset restores the sample). */
  setVersion(fields: {
    versionCode?: number;
    forceMinVersionCode?: number;
    resourceUrl?: string;
    versionDesc?: string;
  }) {
    return this.call('POST', '/__dev/version', fields);
  }

  /** The sample account's avatar gets this signed 64-bit id, given as digits (a reset restores it). */
  avatarId(contentId: string) {
    return this.call('POST', '/__dev/avatar-id', { contentId });
  }

  fault(rule: { method?: string; path: string; fault: string; times?: number }) {
    return this.call('POST', '/__dev/faults', rule);
  }

  /** Every registered fault off: the server has recovered. */
  clearFaults() {
    return this.call('DELETE', '/__dev/faults');
  }

  /** The next recordings are judged so, in order (true accepted), whatever they hold; then by the sound rule. */
  recognitionVerdicts(verdicts: boolean[]) {
    return this.call('POST', '/__dev/recognition', { verdicts });
  }

  /** The week answers carry no days from now on (false: the week again). */
  emptyWeek(empty: boolean) {
    return this.call('POST', '/__dev/empty-week', { empty });
  }

  /** Units hold only questions of these kinds from now on (null: every kind). */
  unitKinds(kinds: number[] | null) {
    return this.call('POST', '/__dev/unit-kinds', { kinds });
  }
}
