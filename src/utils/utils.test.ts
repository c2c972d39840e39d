/*
 * Runs table-driven Jest cases against `MsgUtil` and `Utils`, comparing exact strings, so a change
 * in wording or spacing shows up here. The locale is passed in as a plain object, which lets the
 * texts be read without rendering a screen. Two groups touch state outside the call: the time
 * cases freeze the clock that `Utils.getTimeDes` reads, and the toast cases listen to the shared
 * `toastCenter`. Both undo this after each test, so later groups start from the normal state.
 */
import { HttpError } from '../data/protocol/http_error';
import { ErrorInfo } from '../data/protocol/error_info';
import type { TextLocale } from '../res/localization';
import { toastCenter, type ToastMessage } from './toast_center';
import { MsgUtil } from './message_util';
import { Utils } from './utils';

const zh: TextLocale = { languageCode: 'zh', countryCode: 'CN' };
const en: TextLocale = { languageCode: 'en', countryCode: 'US' };

describe('MsgUtil.getMessageByCode', () => {
  // The first eight codes have a text of their own. The other codes, and `undefined`, fall back to
  // the general failure text, so an unknown code still yields a message.
  it.each([
    [200, '操作成功', 'Success'],
    [1301, '短信发送频繁，请稍后再试', 'SMS sent frequently, please try again later.'],
    [1303, '验证码失效', 'Verification code timeout.'],
    [1304, '验证码错误', 'Verification code invalid.'],
    [1306, '短信发送频繁，請明天再試', 'SMS sent frequently, please try again tomorrow. '],
    [1400, '密码格式错误', 'Wrong password format.'],
    [1402, '用户不存在', 'User does not exist.'],
    [220012, '密码或者账号错误', 'Password or account error.'],
    [1302, '操作失败', 'error'],
    [1305, '操作失败', 'error'],
    [1401, '操作失败', 'error'],
    [1406, '操作失败', 'error'],
    [500, '操作失败', 'error'],
    [undefined, '操作失败', 'error'],
  ])('code %p reads %s / %s', (code, zhText, enText) => {
    expect(MsgUtil.getMessageByCode(zh, code)).toBe(zhText);
    expect(MsgUtil.getMessageByCode(en, code)).toBe(enText);
  });
});

describe('league levels', () => {
  // Levels are clamped into 1 to 10 before the name or an icon is chosen: `null`, `undefined`, 0
  // and -3 become 1, while 11 and 99 become 10. Level 99 therefore reads 'Diamond League' and
  // takes the ring picture ending in 10.
  it.each([
    [0, 1, 'Bronze League'],
    [null, 1, 'Bronze League'],
    [undefined, 1, 'Bronze League'],
    [-3, 1, 'Bronze League'],
    [1, 1, 'Bronze League'],
    [5, 5, 'Red coral League'],
    [9, 9, 'Ruby League'],
    [10, 10, 'Diamond League'],
    [11, 10, 'Diamond League'],
    [99, 10, 'Diamond League'],
  ])('level %p reads as level %i', (level, clamped, name) => {
    expect(Utils.getRankNameByRankLevel(en, level)).toBe(name);
    expect(Utils.getNormalRankIconByRankLevel(level)).toBe(
      `assets/images/qv-icon-normal-ring-${clamped}.png`,
    );
    expect(Utils.getSmallRankIconByRankLevel(level)).toBe(`assets/images/qv-icon-small-ring-${clamped}.png`);
  });

  it('names the levels in the current language', () => {
    expect(Utils.getRankNameByRankLevel(zh, 2)).toBe('白银等级');
    // The country decides between the scripts: `zh` with TW gives the traditional text, where `zh`
    // with CN gives the simplified one.
    expect(Utils.getRankNameByRankLevel({ languageCode: 'zh', countryCode: 'TW' }, 10)).toBe('鑽石等級');
  });
});

describe('Utils.getImageUrlByWH', () => {
  const url = 'https://media.example/a.png';
  // The picture keeps its proportions, and the side that exceeds its limit by the larger factor
  // sets the scale. For 100 x 200 in a 60 x 100 box the factors are 0.6 and 0.5, so the smaller
  // one gives 50 x 100. Fractions round up: 100 x 33 at 0.6 is 19.8 high and becomes 20, and a box
  // of 33.3 gives 34, slightly more than the box.
  it.each([
    ['a picture that fits stays as it is', 50, 40, 60, 60, '50/h/40'],
    ['too wide: the width decides', 100, 50, 60, 60, '60/h/30'],
    ['too high: the height decides', 200, 300, 60, 60, '40/h/60'],
    ['a fraction rounds up', 100, 33, 60, 60, '60/h/20'],
    ['both too large, relatively taller: the height decides', 100, 200, 60, 100, '50/h/100'],
    ['both too large, a tie: the width decides', 120, 120, 60, 60, '60/h/60'],
    ['a box of fractions', 40, 40, 33.3, 33.3, '34/h/34'],
  ])('%s', (_case, width, height, maxW, maxH, size) => {
    expect(Utils.getImageUrlByWH({ url, width, height }, maxW, maxH)).toBe(`${url}?imageView2/1/w/${size}`);
  });

  // Without a usable width there is no ratio to scale by, so the box itself becomes the requested
  // size.
  it.each([
    ['without a size', {}],
    ['with a zero width', { width: 0, height: 50 }],
  ])('asks for the box for a picture %s', (_case, size) => {
    expect(Utils.getImageUrlByWH({ url, ...size }, 76, 76)).toBe(`${url}?imageView2/1/w/76/h/76`);
  });

  it('appends the size query also to an address that has a query', () => {
    expect(Utils.getImageUrlByWH({ url: `${url}?v=2`, width: 10, height: 10 }, 40, 40)).toBe(
      `${url}?v=2?imageView2/1/w/10/h/10`,
    );
  });
});

describe('Utils.getTimeDes', () => {
  // Months count from 0 in this constructor, so this is noon on 5 March, local time.
  const now = new Date(2024, 2, 5, 12, 0, 0);
  // A negative distance gives a time ahead of `now`, which the "5 minutes ahead" row uses.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  beforeEach(() => {
    jest.useFakeTimers();
    // `Utils.getTimeDes` passes `Date.now()` on, so the clock must stand still at `now`; otherwise
    // rows right on a boundary, such as 59 seconds, could tip over.
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // Units round down and change exactly at the full unit: 59 seconds is still "just now", 60
  // seconds is one minute. Days are the largest unit, and a future time reads as "just now". The
  // row with a `Z` holds where local time is eight hours ahead of UTC: noon is then 04:00Z, thirty
  // minutes after 03:30Z.
  it.each([
    ['59 seconds', ago(59 * S), '刚刚'],
    ['60 seconds', ago(60 * S), '1分钟前'],
    ['59 minutes 59 seconds', ago(59 * M + 59 * S), '59分钟前'],
    ['1 hour', ago(H), '1小时前'],
    ['23 hours 59 minutes', ago(23 * H + 59 * M), '23小时前'],
    ['24 hours', ago(D), '1天前'],
    ['400 days', ago(400 * D), '400天前'],
    ['5 minutes ahead', ago(-5 * M), '刚刚'],
    ['a local date-time text of 2 hours ago', '2024-03-05 10:00:00', '2小时前'],
    ['a text with a zone', '2024-03-05T03:30:00Z', '30分钟前'],
    ['a text that is no date-time', 'soon', ''],
  ])('%s ago in simplified Chinese', (_case, time, text) => {
    expect(Utils.getTimeDes(zh, time)).toBe(text);
  });

  it.each([
    [ago(3 * D), 'before3 day'],
    [ago(2 * H), 'before2 hour'],
    [ago(5 * M), 'before5 minute'],
    [ago(0), 'Just now'],
  ])('%p in English', (time, text) => {
    expect(Utils.getTimeDes(en, time)).toBe(text);
  });
});

describe('Utils.getWeekDayString', () => {
  // The weekday indexes a list of seven at `weekday - 1`: 0 looks at -1 and 8 at 7, both outside
  // it. 1.5 is turned away by the integer check before the lookup.
  it.each([
    [1, 'Mon.', '一'],
    [3, 'Wed.', '三'],
    [7, 'Sun.', '日'],
    [0, undefined, undefined],
    [8, undefined, undefined],
    [1.5, undefined, undefined],
  ])('weekday %p', (weekday, enText, zhText) => {
    expect(Utils.getWeekDayString(en, weekday)).toBe(enText);
    expect(Utils.getWeekDayString(zh, weekday)).toBe(zhText);
  });
});

describe('letter avatar', () => {
  // The first character is taken as a whole code point, so an emoji stays in one piece. Words are
  // looked up before single characters, which matters for characters with several readings: 长 is Z
  // in 长大了. A Chinese character without a reading gives `#`, which has a colour, while digits and
  // emoji have none.
  it.each([
    ['a name that begins with 学', '学生', 'X', '#FF9233'],
    ['the default name', '克鲁', 'K', '#D047F8'],
    ['a traditional character', '學生', 'X', '#FF9233'],
    ['a word read by the phrase dictionary', '重庆', 'C', '#2CB856'],
    ['a longer word over the word it begins with', '弹丸脱手', 'T', '#19B2FF'],
    ['a word followed by other characters', '长大了', 'Z', '#754FF5'],
    ['a character read outside the Chinese blocks', '〇一', 'L', '#D98F68'],
    ['a small latin letter', 'tom', 'T', '#19B2FF'],
    ['a digit', '7号', '7', undefined],
    ['a Chinese character without a reading', '\u{20000}', '#', '#D9D268'],
    ['an emoji', '😀克鲁', '😀', undefined],
    ['a lone surrogate', '\ud83d克', '\ud83d', undefined],
    ['an empty name', '', '', undefined],
  ])('%s', async (_case, name, letter, colour) => {
    expect(await Utils.getPinyin(name)).toBe(letter);
    expect(await Utils.getCircleBg(name)).toBe(colour);
  });

  // The lookup is case-sensitive: `a` has no colour although `A` has. The name 'tom' gets one
  // because its letter has already become `T`.
  it.each([
    ['#', '#D9D268'],
    ['A', '#2CB856'],
    ['a', undefined],
    ['7', undefined],
  ])('the letter %j has the colour %p', (letter, colour) => {
    expect(Utils.getCircleAvatarBg(letter)).toBe(colour);
  });
});

describe('small helpers', () => {
  // An error outranks data, so `[1]` with an error is still -1. Absent data is 0, whereas an empty
  // list counts as loaded and gives 1.
  it.each([
    [true, [1], -1],
    [true, null, -1],
    [false, null, 0],
    [false, undefined, 0],
    [false, [], 1],
    [false, [1, 2], 1],
  ])('getLoadStatus(%p, %j) is %i', (hasError, data, status) => {
    expect(Utils.getLoadStatus(hasError, data)).toBe(status);
  });

  // The name is what follows the last slash, so an address ending in one gives an empty text.
  // `apkFileName` relies on that to find that an address names no package.
  it.each([
    ['https://dl.example/app/kelu-1.2.0.apk', 'kelu-1.2.0.apk'],
    ['kelu.apk', 'kelu.apk'],
    ['https://dl.example/app/', ''],
    ['', ''],
    [null, ''],
  ])('getFileName(%p) is %j', (address, name) => {
    expect(Utils.getFileName(address)).toBe(name);
  });

  // Quotes are taken in pairs, and a last one without a partner is dropped with the text after it.
  // A text with no quote at all is one sentence by itself, but a single unpaired quote gives an
  // empty list.
  it.each([
    ['two sentences among words', 'Say "Good morning" or "Hello" to her.', ['Good morning', 'Hello']],
    ['no double quote', 'Good morning', ['Good morning']],
    ['one quote alone', 'a "b', []],
    ['an unpaired last quote', '"a" and "b', ['a']],
    ['two adjacent quotes', 'x""y', ['']],
    ['no text', null, undefined],
  ])('splitSentences of %s', (_case, text, sentences) => {
    expect(Utils.splitSentences(text)).toEqual(sentences);
  });

  it('builds asset paths', () => {
    expect(Utils.getImgPath('qv_icon_loading', 'gif')).toBe('assets/images/qv_icon_loading.gif');
  });
});

describe('toasts', () => {
  let shown: (ToastMessage | null)[];
  let stop: () => void;
  beforeEach(() => {
    shown = [];
    stop = toastCenter.subscribe((message) => shown.push(message));
    // `subscribe` calls the listener at once with the toast on show, which may be left from an
    // earlier test because `toastCenter` is shared. Starting a new list drops that first call; the
    // listener still writes to it, since it reads the variable on each call.
    shown = [];
  });
  // A listener left behind would push into the same `shown` variable, and the next test would
  // count its toast twice.
  afterEach(() => stop());

  it('shows a message', () => {
    Utils.showMsg(zh, '登录成功');
    expect(shown.map((m) => m?.text)).toEqual(['登录成功']);
  });

  // The toast text comes from the code and not from the error's own message, so 'code wrong' does
  // not appear. Code 1305 has no text of its own and gives the general one.
  it.each([
    [new ErrorInfo(1304, 'code wrong'), '验证码错误'],
    [new ErrorInfo(1305, 'anything'), '操作失败'],
  ])('shows the message of a server code (%s)', (error, text) => {
    Utils.showErrorMsg(zh, error);
    expect(shown.map((m) => m?.text)).toEqual([text]);
  });

  // The plain object shows that carrying a known code is not enough: 1304 gives a toast when it
  // comes in an `ErrorInfo`, and here it is just logged.
  it.each([
    new Error('Network Error'),
    new HttpError('timeout of 30000ms exceeded', 'timeout'),
    new HttpError('data parsing exception...', 'parse'),
    'error',
    { code: 1304 },
  ])('shows nothing for %p', (failure) => {
    Utils.showErrorMsg(zh, failure);
    expect(shown).toEqual([]);
  });
});
