import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { UserRepository } from '../../../data/repository/user_repository';
import type { StringKey } from '../../../res/string_keys';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { LoginPasswordItem } from '../../widgets/account/login_item';
import { roleColour } from '../../widgets/role_colour';
import { TextEditingController } from '../../widgets/text_controller';
import { AccountPageFrame, AccountTip } from './account_page_frame';
import { newPasswordProblem } from './account_rules';
import { showActionFailure, showKeyMsg } from '../../../utils/action_failure';
import { useSingleAction } from '../../widgets/use_single_action';

const TAG = 'SettingPasswordPage';

/** What a new password needs of the repository; the tests hand in their own. */
export interface PasswordStore {
  modifyPassword(password: string): Promise<unknown>;
}

/**
 * Created once when the module loads and shared by every page that is given no repository of its
 * own.
 */
const defaultStore: PasswordStore = new UserRepository();

export interface SettingPasswordPageProps {
  /** the settings page passes "title_login_password" */
  titleKey?: StringKey;
  repository?: PasswordStore;
}

/** A new login password, typed twice; the server decides what it accepts. */
export function SettingPasswordPage({
  titleKey = 'title_login_password',
  repository = defaultStore,
}: SettingPasswordPageProps) {
  const strings = useStrings();
  const locale = useTextLocale();
  const navigation = useRouteContext();
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const { run } = useSingleAction();
  useEffect(
    () => () => {
      password.dispose();
      confirmation.dispose();
    },
    [password, confirmation],
  );

  const save = () => {
    const problem = newPasswordProblem(password.text, confirmation.text);
    if (problem) {
      showKeyMsg(locale, problem);
      return;
    }
    // sent as typed: blanks may be part of a password
    run(() => repository.modifyPassword(password.text), {
      onSuccess: () => {
        showKeyMsg(locale, 'success');
        QvRouteUtil.pop(navigation);
      },
      onFailure: (error) => {
        Log.d(TAG, () => `modifyPassword user Resp error: ${String(error)}`);
        showActionFailure(locale, error, 'action');
      },
    });
  };

  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  const label = { fontSize: screen.getSp(16), color: roleColour('title') };
  return (
    <AccountPageFrame title={strings(titleKey) ?? ''} onConfirm={save} testID="password">
      <View style={{ marginHorizontal: w(13) }}>
        <Text style={label}>{strings('new_password')}</Text>
        <View style={{ height: w(8) }} />
        <LoginPasswordItem
          hint={strings('input_new_password') ?? ''}
          controller={password}
          hasSuffix
          testID="password.new"
        />
        <View style={{ height: w(8) }} />
        <Text style={label}>{strings('confirm_password')}</Text>
        <View style={{ height: w(8) }} />
        <LoginPasswordItem
          hint={strings('confirm_new_password') ?? ''}
          controller={confirmation}
          hasSuffix
          testID="password.confirm"
        />
        <AccountTip testID="password.tip">{strings('setting_password_tip')}</AccountTip>
      </View>
    </AccountPageFrame>
  );
}
