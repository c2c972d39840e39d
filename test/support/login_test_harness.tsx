// Test support: the sign-in page on a small navigator of its own, with the application events and toasts
// recorded.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApplicationBloc } from '../../src/blocs/application_bloc';
import { BlocProvider } from '../../src/blocs/bloc_provider';
import type { RootStackParamList } from '../../src/common/qv_router';
import { PushedPage, QvRouteUtil } from '../../src/utils/route_util';
import { toastCenter } from '../../src/utils/toast_center';
import type { SignInRequests } from '../../src/ui/pages/user/login_body_state';
import { UserLoginPage } from '../../src/ui/pages/user/user_login_page';

const Stack = createStackNavigator<RootStackParamList>();
const noAnimation = { headerShown: false, animation: 'none' } as const;

const Beneath = () => <Text testID="beneath.page">beneath</Text>;
const Main = () => <Text testID="main.page">main</Text>;

export type OpenedBy = 'route' | 'hook';

/**
 * Shows the sign-in page as the named route would (the only page) or as the expired-sign-in hook does (pushed
 * with popOnSuccess over another page), asking `repository` (the real one when none is given).
 */
export async function showLoginPage(openedBy: OpenedBy, repository?: SignInRequests) {
  const Login = () => <UserLoginPage popOnSuccess={false} repository={repository} />;
  const navigator = createNavigationContainerRef<RootStackParamList>();
  const bloc = new ApplicationBloc();
  const toasts = jest.spyOn(toastCenter, 'show');
  const view = render(
    <BlocProvider bloc={bloc}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator
          initialRouteName={openedBy === 'route' ? 'route_login' : 'splash'}
          screenOptions={noAnimation}
        >
          <Stack.Screen name="splash" component={Beneath} />
          <Stack.Screen name="route_main" component={Main} />
          <Stack.Screen name="route_login" component={Login} />
          <Stack.Screen name="page" component={PushedPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  await act(async () => {});
  if (openedBy === 'hook') {
    await act(async () => {
      QvRouteUtil.pushPageResult(navigator, <UserLoginPage popOnSuccess repository={repository} />, () => {});
    });
  }
  return {
    view,
    bloc,
    navigator,
    /** the route names on the stack, bottom first */
    routes: () => navigator.getRootState()?.routes.map((r) => r.name) ?? [],
    /** every toast text so far */
    toasts: () => toasts.mock.calls.map(([text]) => text),
  };
}

export const type = (id: 'login.phone' | 'login.code' | 'login.password', text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
export const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** lets answered requests reach the page */
export const settle = () => act(async () => {});
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
export const submitEnabled = () =>
  screen.getByTestId('login.submit').props.accessibilityState?.disabled === false;
