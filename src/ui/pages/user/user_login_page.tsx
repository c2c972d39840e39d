import { useFocusEffect } from '@react-navigation/core';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import type { RouteContext } from '../../../common/qv_router';
import { UserRepository } from '../../../data/repository/user_repository';
import { backKey } from '../../../platform/back_key';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { roleColour } from '../../widgets/role_colour';
import { LoginBody } from './login_body';
import type { SignInRequests } from './login_body_state';

export interface UserLoginPageProps {
  /** close the page after a successful sign-in (opened over another page) instead of going to the main page */
  popOnSuccess: boolean;
  repository?: SignInRequests;
}

const defaultRequests: SignInRequests = new UserRepository();

const clearLoginShow = () => void preferences.putBool(PrefKeys.loginShow, false);

/**
 * The back key closes just this page. As the only page it leaves the key to the platform (which leaves the
 * app), so no empty screen remains.
 */
function useBackKey(navigation: RouteContext | undefined) {
  useFocusEffect(
    useCallback(() => {
      const subscription = backKey.addListener(() => {
        clearLoginShow();
        if (!navigation?.canGoBack()) return false;
        QvRouteUtil.pop(navigation);
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
}

/** The sign-in page. */
export function UserLoginPage({ popOnSuccess, repository = defaultRequests }: UserLoginPageProps) {
  const navigation = useRouteContext();
  useBackKey(navigation);
  // however the page leaves (back key, swipe, sign-in), the next expired sign-in may open it again
  useEffect(() => clearLoginShow, []);
  return (
    <View style={[styles.page, { backgroundColor: roleColour('page') }]} testID="login.page">
      <LoginBody popOnSuccess={popOnSuccess} repository={repository} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
