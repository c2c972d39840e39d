import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { QvRouter, type RootStackParamList } from '../../src/common/qv_router';
import { PushedPage, QvRouteUtil } from '../../src/utils/route_util';

const Stack = createStackNavigator<RootStackParamList>();
const Start = () => <View testID="test.start" />;
const navigatorRef = QvRouter.navigatorKey;

/** Tests only: the app's navigator with a blank first page and the pushed pages, without the start-up pages. */
export function TestNavigator() {
  return (
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="splash" component={Start} />
        <Stack.Screen name="page" component={PushedPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders the test navigator and, once its blank first page is up, pushes `page` over it. */
export async function showPushedPage(page: ReactElement): Promise<void> {
  render(<TestNavigator />);
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeOnTheScreen());
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), page));
}
