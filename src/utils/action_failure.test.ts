/*
 * Passes each kind of failure through the four policies and compares the toast texts with a table.
 * The toast center's show is replaced by a recorder that fills a shared list, which is emptied
 * before each policy, so every cell is judged alone. A null cell means that no toast may appear.
 */
import { JsonConversionError } from '../generated/json/base/json_conversion_error';
import { ErrorInfo } from '../data/protocol/error_info';
import { DATA_PARSING_EXCEPTION, HttpError } from '../data/protocol/http_error';
import { NoDataError } from '../data/repository/repository_support';
import type { TextLocale } from '../res/localization';
import { showActionFailure, type FailurePolicy } from './action_failure';
import { toastCenter } from './toast_center';

const zh: TextLocale = { languageCode: 'zh', countryCode: 'CN' };
/**
 * Only the status matters to the table: under the action policy 500 and 503 give the network text,
 * while 404 gives the general one.
 */
const answered = (status: number) => ({ status, headers: {}, body: '' });

/**
 * These must match the Chinese texts exactly, since the failures are shown with the zh locale.
 */
const NETWORK = '网络似乎出问题了～ 请您查看网络设置';
const GENERAL = '操作失败';

let shown: string[];
beforeEach(() => {
  // The spy is set again for each test because restoreAllMocks removes it afterwards.
  jest.spyOn(toastCenter, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('showActionFailure: what each failure shows under each policy', () => {
  // columns: action, serverCode, general, inView
  it.each<[string, unknown, string | null, string | null, string | null, string | null]>([
    ['a server code with a message', new ErrorInfo(1304, 'x'), '验证码错误', '验证码错误', GENERAL, null],
    ['a server code without one', new ErrorInfo(1500, 'x'), GENERAL, GENERAL, GENERAL, null],
    ['an envelope without a code', new ErrorInfo(undefined, 'x'), GENERAL, GENERAL, GENERAL, null],
    ['no network', new HttpError('Network Error', 'transport'), NETWORK, null, GENERAL, null],
    ['a time-out', new HttpError('timeout', 'timeout'), NETWORK, null, GENERAL, null],
    ['a gateway failure', new HttpError('503', 'status', answered(503)), NETWORK, null, GENERAL, null],
    ['a server error', new HttpError('500', 'status', answered(500)), NETWORK, null, GENERAL, null],
    ['a refusal by status', new HttpError('404', 'status', answered(404)), GENERAL, null, GENERAL, null],
    ['no envelope', new HttpError(DATA_PARSING_EXCEPTION, 'parse'), GENERAL, null, GENERAL, null],
    [
      'records that do not convert',
      new JsonConversionError('id', 'an int', 'x'),
      GENERAL,
      null,
      GENERAL,
      null,
    ],
    ['code 200 without data', new NoDataError('/user/info'), GENERAL, null, GENERAL, null],
    ['something that is no error', 'boom', GENERAL, null, GENERAL, null],
  ])('%s', (_name, error, action, serverCode, general, inView) => {
    const expected: [FailurePolicy, string | null][] = [
      ['action', action],
      ['serverCode', serverCode],
      ['general', general],
      ['inView', inView],
    ];
    // For code 1304 the four rounds expect the code's own message twice, then the general text,
    // then nothing.
    for (const [policy, text] of expected) {
      shown = [];
      showActionFailure(zh, error, policy);
      // Comparing the whole list also catches a second toast, and pairing it with the policy makes
      // a failed comparison name the column.
      expect([policy, shown]).toEqual([policy, text === null ? [] : [text]]);
    }
  });
});
