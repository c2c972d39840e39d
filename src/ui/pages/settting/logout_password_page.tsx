/*
 * Lets the user ask for an SMS code and confirm the cancellation with it. The code button sends
 * the request to the number read from storage, the field's controller holds what is typed, and the
 * frame's confirm action checks that text before handing it to the repository. An accepted code
 * leads on to clearing the local sign-in and then to closing the application; a refused one shows
 * a message and leaves the page as it is.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { SmsCodeType, UserRepository } from '../../../data/repository/user_repository';
import type { StringKey } from '../../../res/string_keys';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { clearSignIn, closeApplication } from '../../../utils/close_app';
import { Log } from '../../../utils/log';
import { ScreenUtils } from '../../../utils/screen_utils';
import { storedUser } from '../../../utils/stored_user';
import { LoginItem } from '../../widgets/account/login_item';
import { roleColour } from '../../widgets/role_colour';
import { SmsCode } from '../../widgets/account/sms_code';
import { TextEditingController } from '../../widgets/text_controller';
import { AccountPageFrame, AccountTip } from './account_page_frame';
import { smsCodeProblem } from './account_rules';
import { showActionFailure, showKeyMsg } from '../../../utils/action_failure';
import { useSingleAction } from '../../widgets/use_single_action';

const TAG = 'LogoutPasswordPage';

/** What a cancellation needs of the repository; the tests hand in their own. */
export interface CancellationStore {
  /**
   * The phone is null when no user, or a user without a number, was stored at the time the page
   * opened; the page passes that null on unchanged.
   */
  smsCode(phone: string | null, type: number): Promise<unknown>;
  logout(code: string): Promise<unknown>;
}

/**
 * Built once for the module, so pages opened without a repository share this instance and it keeps
 * its identity between renders.
 */
const defaultStore: CancellationStore = new UserRepository();

export interface LogoutPasswordPageProps {
  /** the settings page passes "title_signout" */
  titleKey?: StringKey;
  repository?: CancellationStore;
}

/**
 * Cancelling the account, confirmed by an SMS code sent to the stored phone number. An accepted cancellation
 * forgets the sign-in and closes the app, even when the page has been left meanwhile.
 */
export function LogoutPasswordPage({
  titleKey = 'title_signout',
  repository = defaultStore,
}: LogoutPasswordPageProps) {
  const strings = useStrings();
  const locale = useTextLocale();
  // the number of the account as it was stored when the page opened
  const [phone] = useState(() => storedUser()?.phone ?? null);
  const [code] = useState(() => new TextEditingController());
  const { run, isShown } = useSingleAction();
  // The controller comes from state and never changes, so this cleanup runs when the page unmounts
  // and not between renders.
  useEffect(() => () => code.dispose(), [code]);

  const userSendSms = () => {
    Log.d(TAG, '_userSendSms 发送验证码');
    repository.smsCode(phone, SmsCodeType.cancelAccount).then(
      (result) => {
        // An answer that arrives after the page has been left is dropped without a message; the
        // failure branch does the same.
        if (!isShown()) return;
        Log.d(TAG, () => `smsCodeResp: ${String(result)}`);
        showKeyMsg(locale, 'msg_send_success');
      },
      (error: unknown) => {
        if (!isShown()) return;
        Log.d(TAG, () => `smsCodeResp error: ${String(error)}`);
        showActionFailure(locale, error, 'action');
      },
    );
  };

  const logout = () => {
    // A problem found here is itself the key of the message to show, and no request is sent.
    const problem = smsCodeProblem(code.text);
    if (problem) {
      showKeyMsg(locale, problem);
      return;
    }
    run(() => repository.logout(code.text), {
      evenWhenGone: true,
      onSuccess: (result) => {
        Log.d(TAG, () => `_logout user Resp : ${String(result)}`);
        showKeyMsg(locale, 'success');
        // The order matters: the app closes after the sign-in has been cleared. The second handler
        // closes it too, so a failed clearing cannot leave the user inside an account that has
        // been cancelled.
        void clearSignIn().then(closeApplication, (error: unknown) => {
          Log.d(TAG, () => `clearing the sign-in failed: ${String(error)}`);
          closeApplication();
        });
      },
      onFailure: (error) => {
        Log.d(TAG, () => `_logout user Resp error: ${String(error)}`);
        showActionFailure(locale, error, 'action');
      },
    });
  };

  const screen = ScreenUtils.getInstance();
  const w = (n: number) => screen.getWidth(n);
  return (
    <AccountPageFrame title={strings(titleKey) ?? ''} onConfirm={logout} testID="logout">
      <View style={{ marginHorizontal: w(13) }}>
        <Text style={{ fontSize: screen.getSp(16), color: roleColour('title') }}>{strings('sms')}</Text>
        <View style={{ height: w(8) }} />
        <LoginItem
          keyboardType="phone-pad"
          hint={strings('sms_code') ?? ''}
          controller={code}
          hasSuffix
          suffix={
            <SmsCode
              count={60}
              enabled
              enabledColor={roleColour('button')}
              disabledColor={roleColour('buttonUnClick')}
              onTap={userSendSms}
              testID="logout.get_code"
            />
          }
          testID="logout.code"
        />
        <AccountTip testID="logout.tip">{strings('logout_tips')}</AccountTip>
      </View>
    </AccountPageFrame>
  );
}
