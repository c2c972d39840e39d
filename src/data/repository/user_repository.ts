import { PrefKeys, preferences } from '../../common/preferences';
import { LoginDTO, UserDTO } from '../../user_dto_entity';
import { DioUtil, isUsableToken } from '../../utils/dio_util';
import { Log } from '../../utils/log';
import { Method } from '../protocol/method';
import type { CodeLoginReq, LoginReq } from '../protocol/req/login_req';
import {
  api,
  dataOf,
  NoDataError,
  requiredRecord,
  succeeded,
  SUCCESS,
  type Success,
} from './repository_support';

const TAG = 'user repository';

export const UserPaths = {
  loginPasswd: '/auth/login/passwd',
  loginCode: '/auth/login/code',
  smsCode: '/auth/code',
  user: '/api/user',
  userInfo: '/api/user/info',
  passwd: '/api/user/passwd',
  feedback: '/api/user/feedback',
} as const;

/** What an SMS code is asked for. */
export const SmsCodeType = {
  signIn: 1,
  cancelAccount: 3,
} as const;

/** Sign-in, SMS codes, the user's own and other users' records, names, password, cancellation, feedback. */
export class UserRepository {
  /** Signs in by password; the token and the user are stored and the token sent from now on. */
  login(req: LoginReq): Promise<LoginDTO> {
    return this.signIn(UserPaths.loginPasswd, req);
  }

  /** Signs in by SMS code, like `login`. */
  codeLogin(req: CodeLoginReq): Promise<LoginDTO> {
    return this.signIn(UserPaths.loginCode, req);
  }

  /** Asks the server to send an SMS code (type 1 sign-in, 3 account cancellation); no phone goes as the bare key. */
  smsCode(phone: string | null, type: number): Promise<Success> {
    return succeeded(api.get(UserPaths.smsCode, 'map', { phone, type }));
  }

  /** The signed-in user, stored under "user_model" before the caller gets it. */
  async getUser(): Promise<UserDTO> {
    const user = requiredRecord(UserDTO, await dataOf(api.get(UserPaths.user, 'map')), UserPaths.user);
    await preferences.putObject(PrefKeys.userModel, user.toJson());
    return user;
  }

  /** Another user by their user code; nothing is stored. */
  async getUserByCode(code: string): Promise<UserDTO> {
    const data = await dataOf(api.get(UserPaths.userInfo, 'map', { code }));
    return requiredRecord(UserDTO, data, UserPaths.userInfo);
  }

  /** Changes one field of the account ("realname" or "nickname"). */
  modifyUser(key: string, value: string): Promise<Success> {
    return succeeded(api.send(Method.put, UserPaths.user, 'map', { [key]: value }));
  }

  modifyPassword(password: string): Promise<Success> {
    return succeeded(api.send(Method.put, UserPaths.passwd, 'map', { loginPasswd: password }));
  }

  /** Cancels the account, confirmed by the SMS code of a type-3 `smsCode`. */
  logout(code: string): Promise<Success> {
    return succeeded(api.send(Method.delete, UserPaths.user, 'map', { code }));
  }

  async feedback(content: string): Promise<Success> {
    await dataOf(api.send(Method.post, UserPaths.feedback, 'map', { content }), (envelope) =>
      Log.d(TAG, () => `feedback*********${envelope.code}`),
    );
    return SUCCESS;
  }

  private async signIn(path: string, req: LoginReq | CodeLoginReq): Promise<LoginDTO> {
    const login = requiredRecord(LoginDTO, await dataOf(api.send(Method.post, path, 'map', req)), path);
    // a sign-in without a token would leave the app signed in with nothing to send
    const token = login.token;
    if (!token) throw new NoDataError(path, 'token');
    // one the server's header limit would refuse on every later request, sign-in included
    if (!isUsableToken(token)) throw new NoDataError(path, 'usable token');
    // stored and set before the caller hears of it, so its next request already carries the token
    await preferences.putObject(PrefKeys.userModel, login.user ? login.user.toJson() : null);
    await preferences.putString(PrefKeys.appToken, token);
    DioUtil.instance().setToken(token);
    return login;
  }
}
