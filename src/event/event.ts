import { ApplicationBloc, type AppEventCode } from '../blocs/application_bloc';
import { blocOf, type BlocContext } from '../blocs/bloc_provider';

export const Event = {
  /** Sends `type` through the `ApplicationBloc` above the view whose bloc context is given. */
  sendAppEvent(context: BlocContext | null, type: AppEventCode): void {
    blocOf(context, ApplicationBloc).sendAppEvent(type);
  },
};
