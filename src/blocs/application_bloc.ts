import { ReplayStream, type ReadStream } from '../common/replay_stream';
import type { BlocBase } from './bloc_provider';

/** The application events: the complete set of codes. */
export const AppEvent = {
  /** the language was changed */
  languageChanged: 1,
  /** a sign-in succeeded */
  signedIn: 5,
  /** the server accepted the answers of a unit */
  unitAnswered: 12,
  /** the school or the learning stage was changed */
  schoolOrStageChanged: 13,
} as const;

export type AppEventCode = (typeof AppEvent)[keyof typeof AppEvent];

/** The application event bus: small codes between views that do not know each other. */
export class ApplicationBloc implements BlocBase {
  constructor(private readonly appEvent: ReplayStream<AppEventCode> = new ReplayStream<AppEventCode>()) {}

  /** replays the last code sent to a new listener */
  get appEventStream(): ReadStream<AppEventCode> {
    return this.appEvent;
  }

  sendAppEvent(type: AppEventCode): void {
    this.appEvent.add(type);
  }

  dispose(): void {
    this.appEvent.close();
  }
}
