/*
 * Drives the reward pages through a test navigator on fake time: a page is pushed, its button or
 * the back key is used, and the tests look at which page shows, how many routes remain and what
 * streak flag is stored. `open` and `press` carry most tests, and `press` first waits until a page
 * takes taps. Preferences, sound, locale and window size are fakes shared by all tests, so they
 * are set up again before each one. The rest checks the day text, the result mapping, the pass
 * sound and the week strip.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactElement } from 'react';

import { preferences } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { fakePreferences } from '../../../platform/preferences/fake';
import { FakeSoundPlayer, fakeSound } from '../../../platform/sound_player/fake';
import { fakeSystemLocale } from '../../../platform/system_locale/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { isSelected } from '../../../../test/support/selected';
import { ASSETS } from '../../../res/assets';
import { QvRouteUtil } from '../../../utils/route_util';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { PASS_SOUND, startPlayPassTips } from './gift_box_sound';
import { SHOWN_FALLBACK_MS, winningDayText } from './reward_chain';
import { AnswerResultDto } from '../../../answer_result_dto_entity';
import { giftBoxPage, giftBoxResult, showBookPage, streakPage } from './reward_road';
import type { GiftBoxResult } from './unit_gift_box_page';

// The book page is replaced by a text of its props, so a test can read which topic and mode it was
// opened with. Jest lifts this call above the imports, so the factory has to require what it uses
// itself.
jest.mock('./unit_book_page', () => {
  const { Text } = require('react-native');
  return {
    UnitBookPage: ({ topicId, isDemoShow }: { topicId: number; isDemoShow: boolean }) => (
      <Text testID="book.page">{`topic ${topicId} show ${isDemoShow}`}</Text>
    ),
  };
});

/**
 * Months count from 0, so 2 is March. The expected flag "2026-3-5" and the week from Monday 2 to
 * Sunday 8 both follow from this date.
 */
const TODAY = new Date(2026, 2, 5, 9, 30); // Thursday 5 March 2026
/**
 * The answer date is the same day as `TODAY`. Tests spread this object and override only the field
 * they are about.
 */
const RESULT: GiftBoxResult = {
  progress: 40,
  exp: 20,
  topicId: 11,
  unitId: 1102,
  winning: 3,
  answerDate: '2026-03-05',
  needShow: true,
};
/**
 * `pagesShown` returns ids in this order, whatever the order on screen.
 */
const PAGES = ['gift.page', 'winning.page', 'show_book.page', 'book.page'];

/**
 * The start route is "splash" and each pushed page is "page", so the list shows the depth of the
 * stack but not which page is on top.
 */
const routeNames = () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * `queryByTestId` gives null for a missing page but throws when two match, so a page stacked twice
 * fails the test as well.
 */
const pagesShown = () => PAGES.filter((id) => screen.queryByTestId(id) !== null);
const flag = () => preferences.getString('key_winning_flag', '');

/**
 * The start page must be on screen before the push, as the route context comes from a mounted
 * navigator.
 */
async function open(page: ReactElement) {
  render(<TestNavigator />);
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeOnTheScreen());
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), page));
}

/** Presses a button once its page has come in (no transition is reported here: animations are off). */
async function press(testId: string, times = 1) {
  // Without this wait `goOn` ignores the tap, because the page's `shown` flag is set only by the
  // fallback timer.
  await act(async () => jest.advanceTimersByTime(SHOWN_FALLBACK_MS));
  // All taps share one `act`, so React does not draw the step between them and the second tap
  // still finds the old button.
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testId));
  });
  // Lets short timers run, yet stays far below the 1000 ms after which the next page would take
  // taps.
  await act(async () => jest.advanceTimersByTime(10));
}

beforeEach(async () => {
  // The clock is set along with the timers, so code that asks for the current date gets `TODAY`.
  jest.useFakeTimers({ now: TODAY });
  fakePreferences.reset();
  fakeSound.reset();
  fakeSystemLocale.set([{ languageCode: 'en', countryCode: 'US' }]);
  fakeWindowMetrics.set({ width: 375, height: 667 });
  // Opened after the reset, so that no streak flag of an earlier test is left to read.
  await preferences.open();
});
// Pending timers have to run while the fake ones are still installed, and inside `act` since they
// may set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakeSystemLocale.reset();
  fakeWindowMetrics.reset();
});

describe('the streak flag', () => {
  // The last minute of a year and the first of the next must keep their local day; a text made
  // from UTC would slip to another day in some time zones. Month 11 becomes 12 and month 0 becomes
  // 1.
  it.each([
    [new Date(2021, 2, 5), '2021-3-5'],
    [new Date(2021, 11, 31, 23, 59), '2021-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-1-1'],
  ])('writes %s as %s', (date, text) => {
    expect(winningDayText(date)).toBe(text);
  });
});

describe('the result the practice page hands on', () => {
  // The second argument, 11, is only a fallback for the topic: the full result keeps its own 12,
  // the empty one takes 11.
  it.each([
    [
      'a full result',
      { progress: 40, exp: 20, topicId: 12, unitId: 7, winning: 3, answerDate: 'd', needShow: true },
      { progress: 40, exp: 20, topicId: 12, unitId: 7, winning: 3, answerDate: 'd', needShow: true },
    ],
    [
      'an empty result',
      {},
      { progress: 0, exp: 0, topicId: 11, unitId: 0, winning: 0, answerDate: '', needShow: false },
    ],
  ])('reaches the gift box from %s', (_case, json, shown) => {
    expect(giftBoxResult(new AnswerResultDto().fromJson(json), 11)).toEqual(shown);
  });
});

describe('the reward chain', () => {
  // The flag is compared as text with today's. "2026-03-05" differs from "2026-3-5", so it counts
  // as another day and the streak page comes up again. `needShow` matters only when the flag
  // already says today: then it decides between the show page and none.
  it.each([
    ['the first pass ever', '', true, ['winning.page'], '2026-3-5'],
    ['the first pass ever, no show', '', false, ['winning.page'], '2026-3-5'],
    ['a pass after one yesterday', '2026-3-4', true, ['winning.page'], '2026-3-5'],
    ['a date written with leading zeros', '2026-03-05', true, ['winning.page'], '2026-3-5'],
    ['a second pass today', '2026-3-5', true, ['show_book.page'], '2026-3-5'],
    ['a second pass today, no show', '2026-3-5', false, [], '2026-3-5'],
  ])('gift box, %s: on to %j', async (_case, stored, needShow, next, stored_after) => {
    // For an empty `stored` the key is not written at all, which is the state before the first
    // pass.
    if (stored) await preferences.putString('key_winning_flag', stored);
    await open(giftBoxPage({ ...RESULT, needShow }));
    await press('gift.continue');
    await waitFor(() => expect(pagesShown()).toEqual(next));
    // One "page" for each expected next page, and none for the gift box, proves that it left the
    // stack.
    expect(routeNames()).toEqual(['splash', ...next.map(() => 'page')]);
    expect(flag()).toBe(stored_after);
  });

  it.each([
    [true, ['show_book.page']],
    [false, []],
  ])('streak page with needShow %s: on to %j', async (needShow, next) => {
    await open(streakPage(11, { winning: 3, answerDate: '2026-03-05', needShow }));
    await press('winning.continue');
    await waitFor(() => expect(pagesShown()).toEqual(next));
    // With `needShow` false only the start route is left.
    expect(routeNames()).toHaveLength(1 + next.length);
  });

  it('show page: on to the picture book of the topic in show mode', async () => {
    await open(showBookPage(11));
    await press('show_book.continue');
    await waitFor(() => expect(pagesShown()).toEqual(['book.page']));
    expect(screen.getByTestId('book.page')).toHaveTextContent('topic 11 show true');
    expect(routeNames()).toEqual(['splash', 'page']);
  });

  // No flag is stored, so the chain begins with the streak page. The route list stays at two
  // entries however many steps are taken.
  it('runs through on the first pass of a day, each page in the place of the last', async () => {
    await open(giftBoxPage(RESULT));
    for (const [button, next] of [
      ['gift.continue', 'winning.page'],
      ['winning.continue', 'show_book.page'],
      ['show_book.continue', 'book.page'],
    ]) {
      await press(button);
      await waitFor(() => expect(pagesShown()).toEqual([next]));
      expect(routeNames()).toEqual(['splash', 'page']);
    }
  });

  // Were the second tap to act as well, it would pop or push once more, and the page count or the
  // route list would differ.
  it.each(['gift', 'winning', 'show_book'])('%s: a double tap on its button acts once', async (id) => {
    const pages: Record<string, ReactElement> = {
      gift: giftBoxPage(RESULT),
      winning: streakPage(11, { winning: 3, answerDate: '2026-03-05', needShow: true }),
      show_book: showBookPage(11),
    };
    await open(pages[id]);
    await press(`${id}.continue`, 2);
    await waitFor(() => expect(pagesShown()).toHaveLength(1));
    expect(pagesShown()).not.toContain(`${id}.page`);
    expect(routeNames()).toEqual(['splash', 'page']);
  });

  it('the back key right after a step still closes the page it opened', async () => {
    await open(giftBoxPage(RESULT));
    await act(async () => jest.advanceTimersByTime(SHOWN_FALLBACK_MS));
    await act(async () => fireEvent.press(screen.getByTestId('gift.continue')));
    // After 50 ms the streak page does not take taps yet, but `close` checks only whether the page
    // has already been left, so the back key works.
    await act(async () => jest.advanceTimersByTime(50));
    expect(pagesShown()).toEqual(['winning.page']);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['splash']));
  });

  // No time is advanced before the key, so this also covers a page that has only just opened.
  it.each([
    ['winning', streakPage(11, { winning: 3, answerDate: '2026-03-05', needShow: true })],
    ['show_book', showBookPage(11)],
  ])('%s page: the back key closes it without going on', async (_id, element) => {
    await open(element);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routeNames()).toEqual(['splash']));
    expect(pagesShown()).toEqual([]);
  });
});

describe('the gift box', () => {
  // Reads the second entry of the bar's style array, while the track's style is a plain object;
  // changing how the page passes either style breaks these helpers.
  const barWidth = () => Number(screen.getByTestId('gift.progress.bar').props.style[1].width);
  const trackWidth = () => Number(screen.getByTestId('gift.progress').props.style.width);

  // The fraction is progress / 100 held between 0 and 1: 50 gives 0.5, 130 gives 1 and a missing
  // value 0. Two decimals leave room for rounded widths.
  it.each([
    ['no progress', 0, 0],
    ['half way', 50, 0.5],
    ['complete', 100, 1],
    ['missing', undefined, 0],
    ['above 100', 130, 1],
  ])('draws the progress bar, %s', async (_case, progress, fraction) => {
    await open(giftBoxPage({ ...RESULT, progress }));
    expect(barWidth() / trackWidth()).toBeCloseTo(fraction, 2);
  });

  it.each([
    [20, 'PASS! +20 exp'],
    [undefined, 'PASS! +0 exp'],
  ])('shows the experience gained (%s)', async (exp, text) => {
    await open(giftBoxPage({ ...RESULT, exp }));
    expect(screen.getByTestId('gift.title')).toHaveTextContent('Congratulations');
    expect(screen.getByTestId('gift.exp')).toHaveTextContent(text);
  });

  // The label and the number are joined without a space, hence "Reached0".
  it('hands a missing streak on as 0', async () => {
    await open(giftBoxPage({ ...RESULT, winning: undefined, answerDate: null }));
    await press('gift.continue');
    await waitFor(() => expect(screen.getByTestId('winning.reached')).toHaveTextContent('Reached0 steak'));
  });

  // A function, because the player to look at is there only once the page has opened.
  const player = () => fakeSound.last!;

  // The two looks fall at 250 and 350 ms, either side of the 300. The waiting in `open` is over
  // before the push, so it takes nothing from that time.
  it('plays the pass sound 300 ms after it opens', async () => {
    await open(giftBoxPage(RESULT));
    await act(async () => jest.advanceTimersByTime(250));
    expect(player().plays).toEqual([]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(player().plays).toEqual([{ asset: ASSETS[PASS_SOUND] }]);
  });

  // Closed at 100 ms, then run well past 300: a timer left behind would add a play after the
  // release.
  it('plays nothing when it is closed within 300 ms, and releases its player', async () => {
    await open(giftBoxPage(RESULT));
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => QvRouter.navigatorKey.goBack());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(player().events).toEqual([{ kind: 'release' }]);
  });

  it('stops a sound that still plays before it starts the pass sound', async () => {
    const own = new FakeSoundPlayer();
    await own.play({ url: 'http://127.0.0.1/other.wav' });
    await startPlayPassTips(own);
    expect(own.events.map((e) => e.kind)).toEqual(['play', 'stop', 'play']);
    expect(own.plays[1]).toEqual({ asset: ASSETS[PASS_SOUND] });
  });

  // The failure is queued before the page opens, and 400 ms takes the test past the moment of the
  // failed start. The button must still lead on.
  it('keeps working when the sound cannot start', async () => {
    fakeSound.failNext.push('no audio device');
    await open(giftBoxPage({ ...RESULT, needShow: false }));
    await act(async () => jest.advanceTimersByTime(400));
    expect(player().isPlaying).toBe(false);
    await press('gift.continue');
    await waitFor(() => expect(pagesShown()).toEqual(['winning.page']));
  });
});

describe('the streak page', () => {
  // Slot 1 is Monday and slot 7 Sunday; the result lists the slots marked as selected.
  const litDays = () =>
    [1, 2, 3, 4, 5, 6, 7].filter((i) => isSelected(screen.getByTestId(`winning.strip.${i}`)));

  // 5 March is a Thursday, slot 4, so its week starts on 5 - 3 = 2 March. A streak of 3 reaches
  // back from slot 4 to slots 3 and 2.
  it('shows the streak and this week with the streak days lit', async () => {
    await open(streakPage(11, { winning: 3, answerDate: '2026-03-05', needShow: true }));
    expect(screen.getByTestId('winning.title')).toHaveTextContent('STREAK！');
    expect(screen.getByTestId('winning.reached')).toHaveTextContent('Reached3 steak');
    expect(screen.getByTestId('winning.add_one')).toHaveTextContent('Streak+1 steak');
    expect(screen.getByTestId('winning.strip.1')).toHaveTextContent('Mon.2');
    expect(screen.getByTestId('winning.strip.7')).toHaveTextContent('Sun.8');
    expect(litDays()).toEqual([2, 3, 4]);
  });

  // With no usable date the strip falls back to the current day, which the fake clock fixes at
  // Thursday the 5th.
  it.each([
    ['empty', ''],
    ['unreadable', 'not a date'],
  ])('draws the current week for an %s date', async (_case, answerDate) => {
    await open(streakPage(11, { winning: 1, answerDate, needShow: false }));
    expect(screen.getByTestId('winning.strip.4')).toHaveTextContent('Thur.5');
    expect(litDays()).toEqual([4]);
  });

  // A streak of 1 puts the edge between slots 3 and 4, so neighbouring days show both colours.
  it('colours lit days red with white numbers, the others grey', async () => {
    await open(streakPage(11, { winning: 1, answerDate: '2026-03-05', needShow: false }));
    const circle = (i: number) => screen.getByTestId(`winning.strip.${i}.circle`);
    expect(circle(4)).toHaveStyle({ backgroundColor: '#FF0707' });
    expect(circle(3)).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });
});
