/*
 * Holds the localisation table to expected data written out by hand: the key list, the variants
 * and their order, and many of the texts. The lists at the top are the expectation, while the
 * tests read the real table through STRING_KEYS, supportedLocales and localizedValues. STRING_KEYS
 * is itself compared with the list here, and then serves as the measure for the keys of each
 * variant. The Taiwan texts are compared with a conversion of the simplified ones, and the Hong
 * Kong texts with the Taiwan ones, so a changed simplified text has to be carried through to both.
 */
import * as OpenCC from 'opencc-js';

import { STRING_KEYS, type StringKey } from './string_keys';
import { localizedValues, supportedLocales } from './strings';

// The keys in table order, as the table's owner lists them.
const TABLE_KEYS = [
  'home',
  'rank',
  'titleArchives',
  'my',
  'exp',
  'winning',
  'upgradeArea',
  'downgradeArea',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'todayWeek',
  'you',
  'dataStatic',
  'hour',
  'minuter',
  'unit',
  'learnTimeDes',
  'learnUnitsDes',
  'learnWordsDes',
  'speakTimeDes',
  'listenTimeDes',
  'wordUnit',
  'friendTitle',
  'addFriend',
  'attention',
  'followed',
  'more',
  'moreShow',
  'level1',
  'level2',
  'level3',
  'level4',
  'level5',
  'level6',
  'level7',
  'level8',
  'level9',
  'level10',
  'upgradeTo',
  'beforeDay',
  'beforeHour',
  'beforeMinuter',
  'justNow',
  'passUnit',
  'user_name',
  'user_pwd',
  'user_login',
  'user_new_user_hint',
  'confirm',
  'cancel',
  'jump_count',
  'experience_now',
  'password_login',
  'mobile_code_login',
  'login_agree_private',
  'user_agreement',
  'privacy_agreement',
  'title_feedback',
  'need_agreement_private',
  'tip_feedback',
  'and',
  'sms_code',
  'get_code',
  'reget_code',
  'send_second_code',
  'phone_is_empty',
  'phone_is_error',
  'password_is_empty',
  'password_is_error',
  'success',
  'login_code_is_empty',
  'select_stage',
  'before_school_stage',
  'school_stage',
  'other_stage',
  'no_setting_school',
  ' setting_school',
  ' search_school',
  'modify_avatar',
  'title_setting',
  'title_english_name',
  'tittle_name',
  'tittle_phone',
  'title_login_password',
  'title_school_info',
  'title_common',
  'title_voice',
  'title_tips',
  'title_quit',
  'title_about',
  'title_signout',
  'msg_login_success',
  'msg_send_success',
  'msg_error',
  'msg_password_or_account_error',
  'msg_user_not_exit',
  'msg_password_format_err',
  'msg_sms_too_frequent',
  'msg_sms_limit_control',
  'msg_sms_time_out',
  'msg_sms_code_error',
  'modify_nick_name_tips',
  'modify_real_name_tips',
  'modify_phone_tips',
  'version_no',
  'version_upgrade',
  'version_new',
  'version_no_new',
  'version_check',
  'input_new_password',
  'confirm_new_password',
  'sms',
  'new_password',
  'confirm_password',
  'setting_password_tip',
  'sms_not_empty',
  'new_password_not_empty',
  'new_confirm_password_not_empty',
  'new_password_and_confirm_password_not_same',
  'logout_tips',
  'top_upgrade_to_next_level',
  'attention_add',
  'attention_cancel',
  ' search_friend',
  'question_answer_correct',
  'question_answer_error',
  'question_answer_continue',
  'btn_show_video',
  'question_answer_btn_confirm',
  'question_retry_answer',
  'question_input_answer',
  'answer_question_add_exp',
  'answer_question_pass_title',
  'answer_question_pass',
  'answer_question_winning',
  'answer_question_add_one_winning',
  'Reached',
  'unit_lock',
  'topic_lock_tips',
  'continue_learn',
  'start',
  'archive',
  'confirm_logout',
  'open_gps_tips',
  'no_achievement_tips',
  'no_rank_tips',
  'unlock_rank',
  'detail_level',
  'detail_exp',
  'detail_winning',
  'exp_name',
  'app_updating',
  'app_background_update',
  'app_retry',
  'app_new_version',
  'app_update_content',
  'app_update_progress',
  'app_download_failed',
  'app_update_unavailable',
  'start_book_tips',
  'book_show_title',
  'topic_review_tips',
  'or',
  'recognition_loading',
  'current_level',
  'title_winning',
  'dialog_title_tips',
  'dialog_quit_unit_page_content',
  'time_hour',
  'time_min',
  'time_day',
  'time_end',
  'network_error',
  'click_retry',
  'loading_tips',
  'friend_type_btn_attention',
  'friend_type_btn_follow',
  'friend_type_btn_no_relation',
  'friend_type_btn_attention_and_follow',
  'guide_tips_start_record',
  'guide_tips_end_record',
  'title_language',
  'language_auto',
  'language_zh',
  'language_tw',
  'language_hk',
  'language_en',
];

/**
 * Kept in table order, because the test for missing keys compares this list, in order, with a
 * filtered STRING_KEYS. These four make the difference between the 192 keys of the simplified
 * variant and the 188 of the others.
 */
const LANGUAGE_NAMES = ['language_zh', 'language_tw', 'language_hk', 'language_en'];

// Texts quoted for the product, exactly as they stand (blanks and full-width punctuation included):
// [key, simplified Chinese or null when not quoted, English or null when not quoted].
const QUOTED: readonly [string, string | null, string | null][] = [
  ['titleArchives', null, 'Archives'],
  ['exp', null, 'XP'],
  ['winning', null, 'Streak'],
  ['upgradeArea', null, 'PROMOTION ZONE'],
  ['downgradeArea', null, 'DEMOTION ZONE'],
  ['monday', '一', 'Mon.'],
  ['tuesday', '二', 'Tues.'],
  ['wednesday', '三', 'Wed.'],
  ['thursday', '四', 'Thur.'],
  ['friday', '五', 'Fri.'],
  ['saturday', '六', 'Sat.'],
  ['sunday', '日', 'Sun.'],
  ['todayWeek', null, 'XP this week'],
  ['you', null, 'You'],
  ['dataStatic', null, 'Statistics'],
  ['hour', null, 'Hours'],
  ['minuter', null, 'Minutes'],
  ['unit', null, 'Units'],
  ['learnTimeDes', null, 'Total learn time'],
  ['learnUnitsDes', null, 'Passed units'],
  ['learnWordsDes', null, 'Vocabulary learned'],
  ['speakTimeDes', null, 'Speaking time'],
  ['listenTimeDes', null, 'Listening time'],
  ['wordUnit', null, 'Words'],
  ['friendTitle', null, 'Friends'],
  ['addFriend', null, 'ADD FRIENDS'],
  ['attention', null, 'ATTENTION'],
  ['followed', null, 'FOLLOW'],
  ['more', null, 'View more'],
  ['moreShow', '再多显示%$0$s个', 'View more %$0$s'],
  ['level1', '青铜等级', 'Bronze League'],
  ['level2', '白银等级', 'Silver League'],
  ['level3', '黄金等级', 'Gold League'],
  ['level4', '紫水晶等级', 'Amethyst League'],
  ['level5', '红珊瑚等级', 'Red coral League'],
  ['level6', '粉珍珠等级', 'Pink Pearl League'],
  ['level7', '翡翠等级', 'Jade League'],
  ['level8', '蓝宝石等级', 'Sapphire League'],
  ['level9', '红宝石等级', 'Ruby League'],
  ['level10', '钻石等级', 'Diamond League'],
  ['upgradeTo', '晋升至 %$0$s', 'upgrade to %$0$s'],
  ['beforeDay', '%$0$s天前', 'before%$0$s day'],
  ['beforeHour', '%$0$s小时前', 'before%$0$s hour'],
  ['beforeMinuter', '%$0$s分钟前', 'before%$0$s minute'],
  ['justNow', '刚刚', 'Just now'],
  ['passUnit', '%$0$s 过关', '%$0$s Passed'],
  ['user_new_user_hint', '未注册的手机号验证通过后将自动注册', 'registered after mobile code login'],
  ['confirm', '确认', 'Confirm'],
  ['cancel', '取消', 'Cancel'],
  ['jump_count', '跳过 %$0$s', 'Skip %$0$s'],
  [
    'need_agreement_private',
    '同意用户协议和隐私政策才能登录',
    'You can log in only if you agree to the user agreement and privacy policy',
  ],
  [
    'tip_feedback',
    '请填写10个字以上的问题描述以便我们提供更好的帮助',
    'Please fill in more than 10 words of the problem description so that we can provide better help',
  ],
  ['send_second_code', '已发送 %$0$s', 'Send %$0$s'],
  ['phone_is_empty', '输入手机号', 'Enter Mobile number '],
  ['phone_is_error', '手机号码格式有错误', 'Mobile number error'],
  ['password_is_empty', '密码为不能为空', 'Enter password'],
  ['password_is_error', '密码不少于6位', 'Password is less than six'],
  ['success', '操作成功', 'Success'],
  ['login_code_is_empty', '输入登录验证码', 'Enter verification code'],
  ['select_stage', null, 'Select learning stage'],
  ['before_school_stage', null, 'Preschool age'],
  ['school_stage', null, 'School age'],
  ['other_stage', null, 'Other'],
  [' setting_school', '设置学校', 'Set school'],
  [' search_school', '搜索学校', 'Search school'],
  ['title_quit', '退出', 'SIGN OUT'],
  ['msg_login_success', '登录成功', 'Login success'],
  ['msg_send_success', '发送验证码成功', 'Verification code sent successfully'],
  ['msg_error', '操作失败', 'error'],
  ['msg_password_or_account_error', '密码或者账号错误', 'Password or account error.'],
  ['msg_user_not_exit', '用户不存在', 'User does not exist.'],
  ['msg_password_format_err', '密码格式错误', 'Wrong password format.'],
  ['msg_sms_too_frequent', '短信发送频繁，请稍后再试', 'SMS sent frequently, please try again later.'],
  ['msg_sms_limit_control', '短信发送频繁，請明天再試', 'SMS sent frequently, please try again tomorrow. '],
  ['msg_sms_time_out', '验证码失效', 'Verification code timeout.'],
  ['msg_sms_code_error', '验证码错误', 'Verification code invalid.'],
  ['modify_phone_tips', '手机号码暂时不支持修改', 'Mobile number can not be changed.'],
  ['version_upgrade', '版本更新', 'Version Update'],
  ['version_new', '发现新版本，快去更新吧', 'Find a new version, update it.'],
  ['version_no_new', '已经是最新版本', "It's the latest version."],
  ['version_check', '检查新版本', 'Check new version'],
  [
    'setting_password_tip',
    '密码必须是8-16位的数字和字母组合（不能只含有数字）',
    'Password must be 8-16 characters and contain both numbers and letters.',
  ],
  ['sms_not_empty', '验证码不能为空', 'Verification code cannot be blank!'],
  ['new_password_not_empty', '新密码不能为空', 'New password cannot be blank!'],
  ['new_confirm_password_not_empty', '确认密码不能为空', 'Confirmed password cannot be blank!'],
  [
    'new_password_and_confirm_password_not_same',
    '新密码和确认密码不一致',
    'Your new password and confirmed password do not match.',
  ],
  [
    'logout_tips',
    '注销用户后，用户数据将彻底删除，不能再被找回',
    'After the user is logged off, the user data will be completely deleted and cannot be retrieved again',
  ],
  ['top_upgrade_to_next_level', '前 %$0$s名升级至"%$1$s"', 'Top %$0$s,advance to the next league%$1$s '],
  ['attention_add', null, 'FOLLOW'],
  ['attention_cancel', null, 'FOLLOWING'],
  [' search_friend', '添加好友', 'Search'],
  ['question_answer_correct', null, 'Great!'],
  ['question_answer_error', null, 'Correct solution:'],
  ['question_answer_continue', null, 'CONTINUE'],
  ['btn_show_video', null, 'Start show.'],
  ['question_answer_btn_confirm', null, 'Check'],
  ['question_retry_answer', null, 'Do it again!'],
  ['answer_question_add_exp', ' +%$0$s经验', ' +%$0$s exp'],
  ['answer_question_pass_title', null, 'Congratulations'],
  ['answer_question_pass', null, 'PASS!'],
  ['answer_question_winning', '%$0$s连胜', '%$0$s steak'],
  ['answer_question_add_one_winning', null, '+1 steak'],
  ['Reached', null, 'Reached'],
  ['unit_lock', '主题未解锁', 'Course locked'],
  ['topic_lock_tips', '学习前面的两个主题，自动解锁', 'Complete all course above to unlock this. '],
  ['continue_learn', '继续学习', 'Keep learning'],
  ['archive', null, 'Achievement'],
  ['confirm_logout', '确认退出？', 'Are you logged out?'],
  [
    'open_gps_tips',
    '打开GPS定位，能和身边的朋友一起学习',
    'Allow location access and learn with friends nearby.',
  ],
  [
    'no_achievement_tips',
    '成就圈没有内容,快去加好友一起克鲁吧',
    'Learning is more fun and effective when you connect with others.Add more friends.',
  ],
  ['no_rank_tips', '每周一刷新排行榜数据，先去学习一下', 'Ranking List  is updated every Monday.Come on!'],
  ['unlock_rank', null, 'Unlock Ranking List'],
  [
    'detail_level',
    '参加每周排行榜挑战，晋升等级',
    'Join the Ranking challenge to advance to the next league.',
  ],
  ['detail_exp', '每次通关都会获得一定的经验值', 'Finish course, you’ll earn more XP.'],
  ['detail_winning', ' 记得每天都要来学习，保持连胜', 'Keep learning every day,keep winning streak.'],
  ['exp_name', '经验值', 'XP'],
  ['app_updating', '更新中', 'Updating'],
  ['app_background_update', '后台更新', 'Background Update'],
  ['app_retry', '重试', 'Retry'],
  ['app_new_version', '新版本', 'New Version'],
  ['app_update_content', '更新内容', 'Update Content'],
  ['app_update_progress', '进度', 'Progress'],
  ['app_download_failed', '网络异常，下载失败！', 'Network exception, download failure!'],
  ['start_book_tips', null, 'Understanding the course content.'],
  ['book_show_title', '恭喜！5级荣誉勋章', 'Congratulations! You earn Gold medal！'],
  ['topic_review_tips', null, 'Practice now to consolidate your skills.'],
  ['or', null, 'or'],
  ['recognition_loading', '识别中...', 'Loading...'],
  ['current_level', '难度级别%$0$s/%$1$s', 'Level %$0$s/%$1$s'],
  ['title_winning', null, 'STREAK！'],
  ['dialog_title_tips', '提示', 'Tips'],
  [
    'dialog_quit_unit_page_content',
    '答题还未完成，确认需要退出吗？',
    'All your progress will be lost! Are you sure you want to end this session？',
  ],
  ['time_hour', '小时', 'Hour'],
  ['time_min', '分钟', 'Minute'],
  ['time_day', '天', 'Day'],
  ['time_end', '结束', 'End'],
  ['network_error', '网络似乎出问题了～ 请您查看网络设置', 'You’re not connected to the internet.'],
  ['click_retry', '点击屏幕，重新加载', 'Click to try again.'],
  ['loading_tips', '加载中 ...', 'Loading ...'],
  ['friend_type_btn_attention', '取消关注', 'cancel'],
  ['friend_type_btn_follow', '回关', 'attention'],
  ['friend_type_btn_no_relation', '关注', 'attention'],
  ['friend_type_btn_attention_and_follow', '取消关注', 'cancel'],
  ['guide_tips_start_record', null, 'Click the button below to start recording'],
  ['guide_tips_end_record', null, 'Click the button below to end recording'],
  ['title_language', null, 'Language'],
  ['language_auto', '跟随系统', 'Auto'],
];

/**
 * The table is typed by plain strings, so a misspelt language, country or key still compiles here.
 * A misspelt key reads as undefined and shows up as a failed comparison.
 */
const { en, zh } = localizedValues;

describe('localisation table', () => {
  it('holds the keys in table order, each once', () => {
    // Compares order as well as content, so a key added, removed or moved in the table needs the
    // same edit in TABLE_KEYS.
    expect(STRING_KEYS).toEqual(TABLE_KEYS);
    // The comparison above would pass if both lists repeated the same key. A set drops repeats:
    // 192 entries with one key standing in the place of another would leave 191.
    expect(new Set(STRING_KEYS).size).toBe(192);
  });

  // The order is part of the contract, not just the content: supportedLocales is derived from the
  // insertion order of localizedValues, and a lookup falls back to the first country of a
  // language. Putting HK before CN there would change the fallback for Chinese, and this test
  // would notice.
  it('lists its variants in order: en_US, zh_CN, zh_HK, zh_TW', () => {
    expect(supportedLocales.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'en_US',
      'zh_CN',
      'zh_HK',
      'zh_TW',
    ]);
  });

  // The counts are written out rather than computed, so adding a key means updating them too: a
  // translated key raises all four, a key for the simplified variant alone raises just the first.
  it.each([
    ['zh', 'CN', 192],
    ['en', 'US', 188],
    ['zh', 'HK', 188],
    ['zh', 'TW', 188],
  ])('variant %s/%s holds %i keys in table order', (language, country, count) => {
    // Object.keys gives these names in insertion order. Hong Kong passes as well because
    // overriding unit_lock after the spread of the Taiwan texts keeps that key in its original
    // place.
    const keys = Object.keys(localizedValues[language][country]);
    expect(keys).toHaveLength(count);
    // Filtering STRING_KEYS down to the variant's own keys gives them in table order. A key that
    // STRING_KEYS does not know drops out of the filtered list, so the comparison catches strays
    // as well as misplaced keys.
    expect(keys).toEqual(STRING_KEYS.filter((k) => keys.includes(k)));
  });

  // The count of 188 alone would also hold if a variant had the language names and lacked four
  // other keys; this test names the keys that may be absent.
  it.each([
    ['en', 'US'],
    ['zh', 'HK'],
    ['zh', 'TW'],
  ])('variant %s/%s lacks exactly the four language names', (language, country) => {
    const variant = localizedValues[language][country];
    const missing = STRING_KEYS.filter((k) => !(k in variant));
    // The filter walks STRING_KEYS, so the missing keys come out in table order: language_zh,
    // language_tw, language_hk, language_en.
    expect(missing).toEqual(LANGUAGE_NAMES);
  });

  // Goes through whatever languages and countries the table holds, so a variant added later is
  // covered without a change here.
  it('has a non-empty text for every key of every variant', () => {
    for (const countries of Object.values(localizedValues)) {
      for (const variant of Object.values(countries)) {
        for (const [key, text] of Object.entries(variant)) {
          // The key stands on both sides of the comparison so that a failure shows which text is
          // empty; a bare true or false would not. Trimming makes a text of blanks count as empty,
          // while one that merely starts with a blank, such as ' +%$0$s经验', passes.
          expect([key, text.trim().length > 0]).toEqual([key, true]);
        }
      }
    }
  });

  // The %j in the title prints the key as JSON, in quotes, so the leading blank of a key like '
  // setting_school' stays visible in the test report.
  it.each(QUOTED)('quotes %j exactly', (key, zhText, enText) => {
    // A null means that no text is quoted for that language, and the check is skipped. The row for
    // 'exp' therefore compares 'XP' in English and leaves the Chinese text unchecked, while the
    // row for 'monday' compares both '一' and 'Mon.'.
    if (zhText !== null) expect(zh.CN[key]).toBe(zhText);
    if (enText !== null) expect(en.US[key]).toBe(enText);
  });

  // This test reads the simplified texts; that the other variants lack these keys is checked by
  // the missing-keys test above.
  it('keeps the language names in the simplified variant only, as they read in their own script', () => {
    // The result follows LANGUAGE_NAMES, so Taiwan comes before Hong Kong here, the reverse of the
    // order of the variants. The two traditional names keep traditional characters inside the
    // simplified table, so converting that whole table to simplified script would break them.
    expect(LANGUAGE_NAMES.map((k) => zh.CN[k])).toEqual([
      '简体中文',
      '繁體中文（台灣）',
      '繁體中文（香港）',
      'English',
    ]);
  });

  it('writes the traditional variants in traditional script, with their fixed wordings', () => {
    expect(zh.TW.no_achievement_tips).toContain('克魯');
    // This wording is not what a conversion of the simplified '跟随系统' gives, which is why the
    // conversion test below leaves the key out. Pinning it here keeps it from going unchecked.
    expect(zh.TW.language_auto).toBe('與系統同步');
    expect(zh.HK.language_auto).toBe('與系統同步');
    expect(zh.TW.unit_lock).toBe('主題未解鎖');
    // The Hong Kong text differs from the Taiwan one in its second character. It is the override
    // set after the spread in the Hong Kong table, and is expected exactly as it stands.
    expect(zh.HK.unit_lock).toBe('主题未解鎖');
  });

  // When a simplified text changes, its Taiwan text must be converted again, or the key turns up
  // in the stale list.
  it('holds the Taiwan texts that the simplified ones convert to, but for the reviewed wording', () => {
    // Built once and used for every key. The 'tw' target converts characters to their Taiwan forms
    // without swapping in Taiwan vocabulary; '主题未解锁' becomes '主題未解鎖'.
    const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
    // Walks the Taiwan keys rather than STRING_KEYS, so the four language names, which have no
    // Taiwan text, never reach the comparison.
    const stale = Object.keys(zh.TW).filter(
      (k) => k !== 'language_auto' && zh.TW[k] !== toTraditional(zh.CN[k]),
    );
    // Comparing the list of keys with an empty one, instead of checking a count, makes a failure
    // name each text that needs converting.
    expect(stale).toEqual([]);
  });

  it('gives Hong Kong the Taiwan texts but for "unit_lock"', () => {
    // Looks at the Taiwan keys alone. A key present just in the Hong Kong table would not appear
    // here, but the test of counts and order above would catch it.
    const differing = Object.keys(zh.TW).filter((k) => zh.HK[k] !== zh.TW[k]);
    expect(differing).toEqual(['unit_lock']);
  });

  // A placeholder lost or renumbered in a translation would leave a value out of the shown text or
  // put the wrong one in, so each variant must carry the same set as the simplified text.
  it('keeps the placeholders of every simplified text in its other variants', () => {
    // With the g flag, match returns the full matches, or null when there are none, hence the
    // empty list. Sorting lets a translation put its placeholders in another order, while repeats
    // still count. The simplified 'top_upgrade_to_next_level' yields '%$0$s' and '%$1$s', and so
    // must its translations.
    const placeholders = (text: string) => (text.match(/%\$\d+\$s/g) ?? []).sort();
    // The language names are left out because the other variants have no text for them, and
    // calling match on undefined would throw.
    for (const key of STRING_KEYS.filter((k) => !LANGUAGE_NAMES.includes(k))) {
      const expected = placeholders(zh.CN[key]);
      for (const variant of [en.US, zh.TW, zh.HK]) {
        expect([key, placeholders(variant[key as StringKey])]).toEqual([key, expected]);
      }
    }
  });

  it('keeps the leading blank of the three blank-prefixed keys', () => {
    // The blank is part of the key: ' search_school' and 'search_school' are different names to a
    // lookup. The expected list is in table order, which puts ' search_friend' last.
    expect(STRING_KEYS.filter((k) => k.startsWith(' '))).toEqual([
      ' setting_school',
      ' search_school',
      ' search_friend',
    ]);
    // On an array, toContain looks for an equal element, not for part of a string, so '
    // search_school' does not count as a match.
    expect(STRING_KEYS).not.toContain('search_school');
  });
});
