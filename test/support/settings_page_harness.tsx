// Test support: an account page pushed over a blank first page, under the app-wide blocs, with the
// application events and toasts recorded.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ApplicationBloc, type AppEventCode } from '../../src/blocs/application_bloc';
import { BlocProvider } from '../../src/blocs/bloc_provider';
import { MainBloc } from '../../src/blocs/main_bloc';
import { QvRouter, type RootStackParamList } from '../../src/common/qv_router';
import { PushedPage, QvRouteUtil } from '../../src/utils/route_util';
import { toastCenter } from '../../src/utils/toast_center';
import { quietMainBloc } from './main_bloc_provider';

const Stack = createStackNavigator<RootStackParamList>();
const Start = () => <View testID="test.start" />;
const SignIn = () => <View testID="test.login" />;
/**
 * The app's own navigator key, so QvRouter.currentContext() leads to this container and pages can
 * navigate as they do in the app.
 */
const navigatorRef = QvRouter.navigatorKey;

/**
 * Pushed pages are drawn by the `page` route, so it has to be registered here. `route_login` is a
 * bare marker, which lets a test see that a page led to sign-in.
 */
function Navigator() {
  return (
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="splash" component={Start} />
        <Stack.Screen name="route_login" component={SignIn} />
        <Stack.Screen name="page" component={PushedPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export async function openSettingsPage(page: ReactElement, mainBloc: MainBloc = quietMainBloc()) {
  const applicationBloc = new ApplicationBloc();
  const events: AppEventCode[] = [];
  applicationBloc.appEventStream.listenNew((code) => events.push(code));
  // Toasts are recorded but not shown, since the real `show` is replaced by an empty function.
  const toasts = jest.spyOn(toastCenter, 'show').mockImplementation(() => {});
  // Spying again on a method that is already spied on returns the same spy with its old calls, so
  // they are cleared for this opening.
  toasts.mockClear();
  render(
    <BlocProvider bloc={applicationBloc}>
      <BlocProvider bloc={mainBloc}>
        <Navigator />
      </BlocProvider>
    </BlocProvider>,
  );
  // Lets the navigator finish mounting first, because the push below goes through its ref.
  await act(async () => {});
  // One object that is filled in later, so the caller sees the change through the reference it
  // already holds. `closed` is separate because a page may close with an undefined result.
  const settled: { result?: unknown; closed: boolean } = { closed: false };
  await act(async () => {
    // Not awaited on purpose: the promise settles when the page closes, so waiting for it here
    // would keep act from ending.
    void QvRouteUtil.pushPageResult(QvRouter.currentContext(), page).then((result) => {
      settled.result = result;
      settled.closed = true;
    });
  });
  return {
    mainBloc,
    events,
    /** whether the page was closed, and with what */
    settled,
    // Read from the spy at each call, so toasts raised after opening are included.
    toasts: () => toasts.mock.calls.map(([text]) => text),
    /** the route names on the stack, bottom first */
    routes: () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [],
    shown: (testID: string) => screen.queryByTestId(testID) !== null,
  };
}

/** Waits `ms` of real time inside act. */
export const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
