// Test support: an account page pushed over a blank first page, under the app-wide blocs, with the
// application events and toasts recorded.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApplicationBloc, type AppEventCode } from '../../src/blocs/application_bloc';
import { BlocProvider } from '../../src/blocs/bloc_provider';
import { MainBloc } from '../../src/blocs/main_bloc';
import { QvRouter } from '../../src/common/qv_router';
import { QvRouteUtil } from '../../src/utils/route_util';
import { toastCenter } from '../../src/utils/toast_center';
import { quietMainBloc } from './main_bloc_provider';
import { TestNavigator } from './test_navigator';

export async function openSettingsPage(page: ReactElement, mainBloc: MainBloc = quietMainBloc()) {
  const applicationBloc = new ApplicationBloc();
  const events: AppEventCode[] = [];
  applicationBloc.appEventStream.listenNew((code) => events.push(code));
  const toasts = jest.spyOn(toastCenter, 'show').mockImplementation(() => {});
  toasts.mockClear();
  render(
    <BlocProvider bloc={applicationBloc}>
      <BlocProvider bloc={mainBloc}>
        <TestNavigator />
      </BlocProvider>
    </BlocProvider>,
  );
  await act(async () => {});
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = QvRouteUtil.pushPageResult(QvRouter.currentContext(), page);
  });
  return {
    mainBloc,
    events,
    /** what the page was closed with */
    result,
    toasts: () => toasts.mock.calls.map(([text]) => text),
    /** the route names on the stack, bottom first */
    routes: () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [],
    shown: (testID: string) => screen.queryByTestId(testID) !== null,
  };
}

/** Waits `ms` of real time inside act. */
export const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
