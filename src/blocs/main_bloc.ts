import type { BlocBase } from './bloc_provider';

/** The app-wide bloc of the account and the tabs' data. */
export class MainBloc implements BlocBase {
  dispose(): void {}
}
