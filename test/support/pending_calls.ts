/**
 * Stand-ins for asynchronous operations whose answers a test gives by hand, in any order: every call
 * records its arguments and waits until the test resolves or rejects it.
 */

/** Lets every promise job that is ready run (answers handled, stream items delivered). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export interface PendingCall<T> {
  readonly args: readonly unknown[];
  /** answers the call, then lets the answer be handled */
  resolve(value: T): Promise<void>;
  reject(error: unknown): Promise<void>;
}

export class PendingCalls<T> {
  readonly calls: PendingCall<T>[] = [];

  /** `journal`, when given, gets one line per call: the name and the arguments as JSON */
  constructor(
    private readonly name = 'call',
    private readonly journal?: string[],
  ) {}

  /** the operation: each call waits for the test's answer */
  readonly fn = (...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.journal?.push(`${this.name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
      this.calls.push({
        args,
        resolve: async (value) => {
          resolve(value);
          await settle();
        },
        reject: async (error) => {
          reject(error);
          await settle();
        },
      });
    });

  /** the `index`-th call (from 0); fails the test when it was never made */
  at(index: number): PendingCall<T> {
    const call = this.calls[index];
    if (!call) throw new Error(`call ${index} was not made (${this.calls.length} made)`);
    return call;
  }

  /** the latest call */
  get last(): PendingCall<T> {
    return this.at(this.calls.length - 1);
  }
}
