import { matches, type Fault, type RegisteredFault } from './faults';
import { queryPairs, type QueryPair } from './query';

/** One request as the server received it, for tests that check what the app sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** the query as it stood in the address, without "?" */
  rawQuery: string;
  query: QueryPair[];
  headers: Record<string, string>;
  /** the body text of a JSON request; null for others */
  body: string | null;
  at: number;
}

const REQUEST_LOG_LIMIT = 500;

/** What the server remembers during one run. Endpoints add their own parts as they grow. */
export class DevState {
  requests: LoggedRequest[] = [];
  faults: RegisteredFault[] = [];
  /** verdicts for the next recordings, oldest first, in place of the sound rule */
  verdicts: boolean[] = [];

  log(entry: Omit<LoggedRequest, 'query' | 'at'>): void {
    this.requests.push({ ...entry, query: queryPairs(`?${entry.rawQuery}`), at: Date.now() });
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  /** The registered fault for this request, counting down its remaining uses. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((rule) => matches(rule, method, path));
    if (index < 0) return undefined;
    const rule = this.faults[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.faults.splice(index, 1);
    }
    return rule.fault;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.verdicts = [];
  }
}
