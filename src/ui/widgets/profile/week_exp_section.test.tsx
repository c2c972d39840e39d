/*
 * Renders the weekly section under a fixed clock and reads the chart's axis labels back by test
 * id, for weeks with and without experience.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DayExpDtoExp, WeekExpDto } from '../../../week_exp_dto_entity';
import { WeekExpSection } from './week_exp_section';

const day = (time: string, exp: number) => Object.assign(new DayExpDtoExp(), { time, exp });
const week = (fields: Partial<WeekExpDto>) => Object.assign(new WeekExpDto(), fields);

/** The texts of the chart's axis labels of one kind, in order (the chart is hidden from screen readers). */
const labels = (kind: 'day' | 'value') =>
  screen
    .queryAllByTestId(new RegExp(`^w\\.chart\\.${kind}\\.\\d+$`), { includeHiddenElements: true })
    .map((node: ReactTestInstance) => node.props.children as string);

/**
 * The Monday to Sunday around the faked Thursday, written as the chart labels its days.
 */
const THIS_WEEK = ['3/2', '3/3', '3/4', '3/5', '3/6', '3/7', '3/8'];

// A week without days takes its seven days from the current date, so the clock must be set before
// each render.
beforeEach(() => {
  // a Thursday
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 15, 30) });
});
// Gives the real clock back, so the faked one does not outlast a test.
afterEach(() => jest.useRealTimers());

describe('the weekly chart', () => {
  // The last case has days but only zeros, so its labels come from those days and not from the
  // clock: Monday 23 February to Sunday 1 March.
  it.each<[string, WeekExpDto | null, boolean, string[]]>([
    ['an own week without days', week({ selfWeekExp: [], selfCount: 0 }), true, THIS_WEEK],
    ['an own week that never came', null, true, THIS_WEEK],
    ["a friend's week where neither learned", week({ selfWeekExp: [], friendWeekExp: [] }), false, THIS_WEEK],
    [
      'a week of days without experience',
      week({ selfWeekExp: ['2026-02-23', '2026-02-24'].map((t) => day(t, 0)) }),
      true,
      ['2/23', '2/24', '2/25', '2/26', '2/27', '2/28', '3/1'],
    ],
  ])('%s: whole numbers up the side and the seven days once', async (_, shown, ownOnly, days) => {
    render(<WeekExpSection week={shown} ownOnly={ownOnly} testID="w" />);
    // Lets pending promise callbacks and the state updates they cause finish before the labels are
    // read.
    await act(async () => {});
    expect(labels('day')).toEqual(days);
    const values = labels('value');
    expect(values.length).toBeGreaterThan(1);
    expect(values.every((v) => /^\d+$/.test(v))).toBe(true);
    expect(values[0]).toBe('0');
  });

  it('a week with experience keeps its scale and its days', async () => {
    // One day is sent; `weekExpPoints` fills the other six with 0, so all seven labels still
    // appear.
    render(<WeekExpSection week={week({ selfWeekExp: [day('2026-03-03', 120)] })} ownOnly testID="w" />);
    await act(async () => {});
    expect(labels('day')).toEqual(THIS_WEEK);
    expect(labels('value').at(-1)).toBe('120');
  });
});
