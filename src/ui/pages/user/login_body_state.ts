import { AppEvent } from '../../../blocs/application_bloc';
import type { BlocContext } from '../../../blocs/bloc_provider';
import { preferences, PrefKeys } from '../../../common/preferences';
import type { RouteContext } from '../../../common/qv_router';
import { CodeLoginReq, LoginReq } from '../../../data/protocol/req/login_req';
import { SmsCodeType, type UserRepository } from '../../../data/repository/user_repository';
import { Event } from '../../../event/event';
import type { LoginDTO } from '../../../user_dto_entity';
import type { TextLocale } from '../../../res/localization';
import type { StringKey } from '../../../res/string_keys';
import { showActionFailure, showKeyMsg } from '../../../utils/action_failure';
import { Log } from '../../../utils/log';
import { QvRouteUtil } from '../../../utils/route_util';
import type { GlobalKey } from '../../widgets/global_key';
import type { RoundButtonState } from '../../widgets/round_button';
import type { SmsCodeState } from '../../widgets/account/sms_code';
import { TextEditingController } from '../../widgets/text_controller';
import {
  codeLoginProblem,
  isCanLogin,
  isCanSendSms,
  passwordLoginProblem,
  phoneProblem,
  type LoginMode,
} from './login_validation';

/** What the form asks of the server. */
export type SignInRequests = Pick<UserRepository, 'smsCode' | 'codeLogin' | 'login'>;

/** Delay between the success toast and leaving the page. */
export const SUCCESS_STEP_MS = 200;

/** What the form needs of the view it sits in, refreshed after every build. */
export interface LoginViewEnv {
  locale: TextLocale;
  /** the navigation of the page's own route */
  navigation: RouteContext | null;
  blocContext: BlocContext | null;
}

/**
 * The sign-in form's texts, controllers and requests; the view holds the mode and the agreement switch.
 * Answers that arrive after `dispose` are ignored.
 */
export class LoginBodyState {
  readonly tag = 'LoginBodyState';
  phoneText = '';
  passwordText = '';
  codeText = '';
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();

  private env: LoginViewEnv | null = null;
  private disposed = false;
  private successStep: ReturnType<typeof setTimeout> | null = null;
  // set once the page has been left after a sign-in: a second answer must not navigate again
  private leaving = false;
  /** a sign-in request is running: further presses wait for its answer */
  private sending = false;

  /** `buttonKey` and `codeKey` reach the sign-in and get-code buttons while they are on screen. */
  constructor(
    private readonly popOnSuccess: boolean,
    private readonly buttonKey: GlobalKey<RoundButtonState>,
    private readonly codeKey: GlobalKey<SmsCodeState>,
    readonly repository: SignInRequests,
  ) {}

  setEnv(env: LoginViewEnv): void {
    this.env = env;
  }

  private readonly onPhone = () => {
    this.phoneText = this.phoneController.text;
    this.buttonKey.current?.refreshButtonState(this.isCanLogin());
    this.codeKey.current?.refresh(this.isCanSendSms());
  };

  private readonly onPassword = () => {
    this.passwordText = this.passwordController.text;
    this.buttonKey.current?.refreshButtonState(this.isCanLogin());
  };

  private readonly onCode = () => {
    this.codeText = this.codeController.text;
    this.buttonKey.current?.refreshButtonState(this.isCanLogin());
  };

  start(): void {
    this.phoneController.addListener(this.onPhone);
    this.passwordController.addListener(this.onPassword);
    this.codeController.addListener(this.onCode);
  }

  dispose(): void {
    this.disposed = true;
    if (this.successStep !== null) clearTimeout(this.successStep);
    this.successStep = null;
    this.phoneController.removeListener(this.onPhone);
    this.passwordController.removeListener(this.onPassword);
    this.codeController.removeListener(this.onCode);
    this.phoneController.dispose();
    this.passwordController.dispose();
    this.codeController.dispose();
  }

  isCanSendSms(): boolean {
    return isCanSendSms(this.phoneText);
  }

  isCanLogin(): boolean {
    return isCanLogin(this.phoneText, this.passwordText, this.codeText);
  }

  /** On a switch of the mode: the code and then the password are emptied. */
  clearSecrets(): void {
    this.codeController.clear();
    this.passwordController.clear();
  }

  /** The sign-in button's press. */
  onLoginPressed(mode: LoginMode, agreed: boolean): void {
    if (!agreed) {
      this.toast('need_agreement_private');
      return;
    }
    if (mode === 1) this.userCodeLogin();
    else this.userPasswordLogin();
  }

  /** The get-code button's callback, after it has started counting. */
  userSendSms(): void {
    const phone = this.phoneController.text;
    const problem = phoneProblem(phone);
    if (problem) {
      this.toast(problem);
      return;
    }
    this.repository.smsCode(phone, SmsCodeType.signIn).then(
      (result) => {
        if (this.disposed) return;
        Log.d(this.tag, () => `smsCodeResp: ${result}`);
        this.toast('msg_send_success');
      },
      (error: unknown) => this.failed('smsCodeResp error: ', error),
    );
  }

  userCodeLogin(): void {
    const phone = this.phoneController.text.trim();
    const code = this.codeController.text.trim();
    this.signIn(codeLoginProblem(phone, code), 'CodeLoginResp', 'CodeLoginResp error: ', () =>
      this.repository.codeLogin(new CodeLoginReq(phone, code)),
    );
  }

  userPasswordLogin(): void {
    const phone = this.phoneController.text.trim();
    const password = this.passwordController.text.trim();
    this.signIn(passwordLoginProblem(phone, password), 'PasswordLoginResp', 'LoginResp error: ', () =>
      this.repository.login(new LoginReq(phone, password)),
    );
  }

  /** Toasts `problem`, or else sends the sign-in and goes on with its answer. */
  private signIn(
    problem: StringKey | null,
    name: string,
    errorPrefix: string,
    send: () => Promise<LoginDTO>,
  ): void {
    if (this.sending || this.leaving || this.successStep !== null) return;
    if (problem) {
      this.toast(problem);
      return;
    }
    this.sending = true;
    send()
      .finally(() => (this.sending = false))
      .then(
        () => this.signedIn(`${name}: `),
        (error: unknown) => this.failed(errorPrefix, error),
      );
  }

  private signedIn(prefix: string): void {
    if (this.disposed) return;
    // the record holds the token: only the prefix is logged
    Log.d(this.tag, prefix);
    this.toast('msg_login_success');
    // two presses answered together leave the page once: a second pop would close the page beneath too
    if (this.successStep !== null || this.leaving) return;
    this.successStep = setTimeout(() => {
      this.successStep = null;
      if (this.disposed) return;
      this.leaving = true;
      const env = this.env;
      Event.sendAppEvent(env?.blocContext ?? null, AppEvent.signedIn);
      void preferences.putBool(PrefKeys.loginShow, false);
      if (this.popOnSuccess) QvRouteUtil.pop(env?.navigation);
      else QvRouteUtil.goMain(env?.navigation);
    }, SUCCESS_STEP_MS);
  }

  private failed(prefix: string, error: unknown): void {
    if (this.disposed) return;
    Log.d(this.tag, () => `${prefix}${String(error)}`);
    if (this.env) showActionFailure(this.env.locale, error, 'action');
  }

  private toast(key: StringKey): void {
    const locale = this.env?.locale;
    if (!locale) return;
    showKeyMsg(locale, key);
  }
}
