/*
 * Tests the count-down text alone first, then the widget that shows it, all on fake timers and a
 * fixed system time. Two clocks matter here: the system time, read once at each start, and the
 * widget's own clock, which moves one minute per tick. `advance` moves the timers and the system
 * time together, while `setSystemTime` moves only the latter, which lets a test tell the two
 * apart.
 */
import { act, render, screen } from '@testing-library/react-native';

import { countDownText } from './count_down';
import { TimerWidget } from './timer_widget';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is 3 June 2024, 10:00 in local time, matching the end time without
 * a zone used further down.
 */
const START = new Date(2024, 5, 3, 10, 0, 0).getTime();
// the first count-down runs 300 ms after the widget is drawn
const FIRST_RUN = START + 300;

const WORDS = { day: 'Day', hour: 'Hour', min: 'Minute' };
/**
 * Reads the text element's child directly, so the trailing space and the empty text are compared
 * exactly.
 */
const text = () => screen.getByTestId('timer').props.children as string;
/**
 * The ticks set state, so they run inside `act` to have the redraw finished before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

describe('countDownText', () => {
  it.each([
    ['2 d 3 h 4 min', 2 * DAY + 3 * HOUR + 4 * MINUTE, '2 Day 3 Hour 4 Minute '],
    ['1 d 0 h 5 min: the hours show with the days', DAY + 5 * MINUTE, '1 Day 0 Hour 5 Minute '],
    ['1 d and 20 s', DAY + 20 * SECOND, '1 Day 0 Hour 0 Minute '],
    ['3 h 0 min 30 s: no days', 3 * HOUR + 30 * SECOND, '3 Hour 0 Minute '],
    ['exactly one minute', MINUTE, '1 Minute '],
    ['59 min 59.9 s: seconds are cut, not rounded', HOUR - 100, '59 Minute '],
  ])('%s', (_case, left, expected) => {
    // Every part ends in a space, the last one too. Hours appear once there are days, even as 0.
    expect(countDownText(START, START + left, WORDS)).toBe(expected);
  });
});

describe('TimerWidget', () => {
  it('is empty until its first count 300 ms after it is drawn', () => {
    render(<TimerWidget endTime={new Date(FIRST_RUN + DAY)} />);
    expect(text()).toBe('');
    advance(299);
    expect(text()).toBe('');
    // The 300th millisecond fires the delayed start; exactly one day is then left.
    advance(1);
    expect(text()).toBe('1 天 0 小时 0 分钟 ');
  });

  it('counts down a minute per tick on its own clock, not the real one', () => {
    render(<TimerWidget endTime={new Date(FIRST_RUN + 2 * DAY + 3 * HOUR + 4 * MINUTE)} />);
    advance(300);
    expect(text()).toBe('2 天 3 小时 4 分钟 ');
    // the real clock jumps ten minutes without the timer noticing
    jest.setSystemTime(Date.now() + 10 * MINUTE);
    // One tick takes 4 minutes to 3. Reading the system time again would count 11 minutes gone and
    // show 2 days, 2 hours and 53 minutes.
    advance(MINUTE);
    expect(text()).toBe('2 天 3 小时 3 分钟 ');
  });

  // The last full minute is the border: 60,000 ms still counts once, and its first tick leaves 0
  // and ends it, while 59,999 ms never starts an interval.
  it.each([
    ['exactly 60,000 ms ahead: one count, then the end at the first tick', MINUTE, '1 分钟 ', '结束'],
    ['59,999 ms ahead: the end at once', MINUTE - 1, '结束', '结束'],
    ['already past', -HOUR, '结束', '结束'],
  ])('%s', (_case, left, first, afterTick) => {
    render(<TimerWidget endTime={new Date(FIRST_RUN + left)} />);
    advance(300);
    expect(text()).toBe(first);
    advance(MINUTE);
    expect(text()).toBe(afterTick);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the league end time as a date-time text, local when it has no zone', () => {
    render(<TimerWidget endTime="2024-06-05 13:04:00" />);
    advance(300);
    // At the first count 2 days, 3 hours, 3 minutes and 59.7 seconds are left; the seconds are
    // cut, hence 3 minutes and not 4.
    expect(text()).toBe('2 天 3 小时 3 分钟 ');
  });

  it('counts from now without an end time, and so ends at once', () => {
    render(<TimerWidget endTime={null} />);
    advance(300);
    expect(text()).toBe('结束');
  });

  it('restarts at once when rebuilt, and the earlier count no longer writes', () => {
    const view = render(<TimerWidget endTime={new Date(FIRST_RUN + DAY)} />);
    advance(300);
    // No `advance` follows: a rebuild skips the 300 ms delay. The old interval must be cleared, or
    // its next tick would write the day-long count over the end text.
    view.rerender(<TimerWidget endTime={new Date(Date.now() + 30 * SECOND)} />);
    expect(text()).toBe('结束');
    advance(5 * MINUTE);
    expect(text()).toBe('结束');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts when rebuilt with the same end time', () => {
    const end = new Date(FIRST_RUN + HOUR + 30 * SECOND);
    const view = render(<TimerWidget endTime={end} />);
    advance(300);
    expect(text()).toBe('1 小时 0 分钟 ');
    jest.setSystemTime(Date.now() + 20 * MINUTE);
    // The same `Date` comes in a new props object, and that object is what triggers the restart.
    // With 20 minutes gone, 40 minutes and 30 seconds are left.
    view.rerender(<TimerWidget endTime={end} />);
    expect(text()).toBe('40 分钟 ');
  });

  it('keeps its text and stops counting for an end time that is not a date-time', () => {
    const view = render(<TimerWidget endTime={new Date(FIRST_RUN + 3 * MINUTE)} />);
    advance(300);
    expect(text()).toBe('3 分钟 ');
    // The text cannot be read as a date-time, so the interval stops while the last text stays.
    view.rerender(<TimerWidget endTime="next week" />);
    advance(5 * MINUTE);
    expect(text()).toBe('3 分钟 ');
  });

  // At 100 ms the delayed start is still pending; after 300 ms and a minute the interval is
  // running. Unmounting has to clear either one.
  it.each([
    ['before its first count', 100],
    ['while counting', 300 + MINUTE],
  ])('leaves no timer behind when it goes away %s', (_case, after) => {
    const view = render(<TimerWidget endTime={new Date(FIRST_RUN + DAY)} />);
    advance(after);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
