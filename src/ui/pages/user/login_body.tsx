/*
 * Lays out the sign-in form and joins it to a `LoginBodyState` that lives as long as the
 * component. The mode and the agreement switch are React state here and are handed over with each
 * sign-in press, while the typed texts stay in the form's controllers. Typing therefore needs no
 * render of this component: the form's listeners reach the two buttons through the global keys.
 * Effects start the form, keep its locale and navigation current, and dispose of it at the end.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocContext } from '../../../blocs/bloc_provider';
import { assetSource } from '../../../res/asset_source';
import type { AssetPath } from '../../../res/assets';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { GlobalKey } from '../../widgets/global_key';
import { LoginItem, LoginPasswordItem } from '../../widgets/account/login_item';
import { roleColour } from '../../widgets/role_colour';
import { RoundButton, type RoundButtonState } from '../../widgets/round_button';
import { SmsCode, type SmsCodeState } from '../../widgets/account/sms_code';
import { MIN_TARGET } from '../../widgets/touch_target';
import { LoginAgreement } from './login_agreement';
import { LoginBodyState, type SignInRequests } from './login_body_state';
import { isCanSendSms, type LoginMode } from './login_validation';

export interface LoginBodyProps {
  /**
   * True closes this page after a sign-in and uncovers the one beneath; false goes to the main
   * page. It also picks the test id of the root view.
   */
  popOnSuccess: boolean;
  repository: SignInRequests;
}

const MODE_LINE = 24;
/**
 * Half of what the mode switch gains over its text line, taken from the margin on each side. With
 * a 48 target it is (48 - 24) / 2 = 12, so margins of 24 shrink to 12 and the total stays 12 + 48
 * + 12 = 72.
 */
const MODE_GROWTH = (MIN_TARGET - MODE_LINE) / 2;

/**
 * Functions rather than values, so the role colours are looked up during each render and not once
 * when the module loads.
 */
const colour = {
  title: () => roleColour('title'),
  smallTitle: () => roleColour('smallTitle'),
  secondTitle: () => roleColour('secondTitle'),
  button: () => roleColour('button'),
  buttonUnClick: () => roleColour('buttonUnClick'),
};

/** The sign-in form: by SMS code (mode 1) or by password (mode 2). */
export function LoginBody({ popOnSuccess, repository }: LoginBodyProps) {
  const [mode, setMode] = useState<LoginMode>(1);
  const [agreed, setAgreed] = useState(true);
  // The keys and the form are built in state initialisers so that later renders reuse them. A new
  // form would come with empty controllers and lose what was typed.
  const [buttonKey] = useState(() => new GlobalKey<RoundButtonState>());
  const [codeKey] = useState(() => new GlobalKey<SmsCodeState>());
  // Takes `popOnSuccess` and `repository` from the first render; a later change of either prop
  // does not reach the form.
  const [form] = useState(() => new LoginBodyState(popOnSuccess, buttonKey, codeKey, repository));
  const strings = useStrings();
  const locale = useTextLocale();
  const navigation = useRouteContext();
  const blocContext = useBlocContext();

  // The cleanup also cancels a pending step after a successful sign-in, so a page that has gone
  // does not navigate.
  useEffect(() => {
    form.start();
    return () => form.dispose();
  }, [form]);
  // Until this has run the form has no locale and drops its toasts. It runs again when the locale,
  // navigation or bloc context changes, so an answer that arrives later uses the current ones.
  useEffect(() => {
    form.setEnv({ locale, navigation: navigation ?? null, blocContext });
  }, [form, locale, navigation, blocContext]);

  // The phone is kept but both secrets go. The sign-in button's check ignores the mode, so a
  // password left behind would count as a filled secret in code mode even with the code field
  // empty.
  const switchMode = () => {
    setMode((current) => (current === 1 ? 2 : 1));
    form.clearSecrets();
  };

  const screen = ScreenUtils.getInstance();
  const w = (size: number) => screen.getWidth(size);
  const sp = (size: number) => screen.getSp(size);
  const icon = (path: AssetPath) => (
    <Image source={assetSource(path)} style={{ width: w(22), height: w(22) }} />
  );
  // Chooses the heading, the second field and the switch's label; the label names the other mode,
  // the one a press leads to.
  const codeMode = mode === 1;
  return (
    <View
      style={[styles.column, { paddingHorizontal: w(13), paddingTop: w(122) }]}
      testID={popOnSuccess ? 'login.over_page' : 'login.route'}
    >
      <Text style={[styles.heading, { fontSize: sp(20), color: colour.title() }]} testID="login.title">
        {strings(codeMode ? 'mobile_code_login' : 'password_login')}
      </Text>
      <View style={{ height: w(24) }} />
      <LoginItem
        keyboardType="phone-pad"
        prefixIcon={icon('assets/images/qv-icon-phone.png')}
        hasSuffix={false}
        hint={strings('user_name') ?? ''}
        controller={form.phoneController}
        testID="login.phone"
      />
      <View style={{ height: w(12) }} />
      {codeMode ? (
        <LoginItem
          keyboardType="phone-pad"
          prefixIcon={icon('assets/images/qv-icon-login-code.png')}
          hasSuffix
          hint={strings('sms_code') ?? ''}
          controller={form.codeController}
          onSubmit={() => form.onLoginPressed(mode, agreed)}
          testID="login.code"
          suffix={
            <SmsCode
              ref={codeKey}
              count={60}
              enabled={isCanSendSms(form.phoneController.text)}
              enabledColor={colour.button()}
              disabledColor={colour.buttonUnClick()}
              onTap={() => form.userSendSms()}
              testID="login.get_code"
            />
          }
        />
      ) : (
        <LoginPasswordItem
          prefixIcon={icon('assets/images/qv-icon-login-password.png')}
          hasSuffix
          hint={strings('user_pwd') ?? ''}
          controller={form.passwordController}
          onSubmit={() => form.onLoginPressed(mode, agreed)}
          testID="login.password"
        />
      )}
      <Text
        style={[styles.hint, { fontSize: sp(14), marginTop: w(12), color: colour.smallTitle() }]}
        testID="login.new_user_hint"
      >
        {strings('user_new_user_hint')}
      </Text>
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <RoundButton
          ref={buttonKey}
          width={w(220)}
          height={w(52)}
          radius={2}
          text={strings('user_login') ?? ''}
          isClick={false}
          onPressed={() => form.onLoginPressed(mode, agreed)}
          testID="login.submit"
        />
      </View>
      <Pressable
        onPress={switchMode}
        style={[
          styles.centre,
          styles.modeSwitch,
          // the 24 of the text line grows to a 48-unit target out of the gaps around it
          { marginTop: w(24) - MODE_GROWTH, marginBottom: w(24) - MODE_GROWTH },
        ]}
        testID="login.mode_switch"
        accessibilityRole="button"
      >
        <Text style={{ fontSize: sp(16), lineHeight: MODE_LINE, color: colour.secondTitle() }}>
          {strings(codeMode ? 'password_login' : 'mobile_code_login')}
        </Text>
      </Pressable>
      <LoginAgreement agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  heading: { fontWeight: 'bold', textAlign: 'left' },
  hint: { textAlign: 'left' },
  centre: { alignSelf: 'center' },
  modeSwitch: { minHeight: MIN_TARGET, justifyContent: 'center' },
});
