/*
 * Pins the exact ticks, rounded domains and positions of the two scales. The linear cases go
 * through widening, ticks and mapping together; the time cases check which calendar step is picked
 * for about seven ticks and where its first and last tick fall. Dates are built and read in local
 * time, so the expected labels do not depend on one time zone.
 */
import { linearScale, niceTicks, timeScale } from './scale';

describe('linear scale', () => {
  // The wanted count is a target, not a limit: 120 / 5 = 24 is nearest to a step of 20, which
  // gives seven ticks. For 0 to 0.3 the ticks are divided by 10 rather than multiplied by 0.1, as
  // 3 * 0.1 would give 0.30000000000000004 and fail toEqual.
  it.each<[string, [number, number], number, [number, number], number[]]>([
    // name, domain, ticks wanted, domain after rounding, ticks
    ['a week of XP up to 120', [0, 120], 5, [0, 120], [0, 20, 40, 60, 80, 100, 120]],
    ['ends widen to round values', [3, 97], 5, [0, 100], [0, 20, 40, 60, 80, 100]],
    ['small steps stay exact decimals', [0, 0.3], 3, [0, 0.3], [0, 0.1, 0.2, 0.3]],
    ['negative values', [-45, 10], 5, [-50, 10], [-50, -40, -30, -20, -10, 0, 10]],
    ['one step of several thousands', [0, 4321], 4, [0, 5000], [0, 1000, 2000, 3000, 4000, 5000]],
  ])('%s', (_name, domain, count, rounded, ticks) => {
    // The range runs downwards, as on the screen: the lowest value lies at the larger y.
    const scale = linearScale(domain, [158, 10], count);
    expect(scale.domain()).toEqual(rounded);
    expect(scale.ticks(count)).toEqual(ticks);
    expect(scale(rounded[0])).toBe(158);
    expect(scale(rounded[1])).toBe(10);
  });

  it('maps in between in proportion, and beyond the ends without clamping', () => {
    // Without a count the domain is kept as given and not widened.
    const scale = linearScale([0, 100], [0, 200]);
    expect([scale(25), scale(-10), scale(150)]).toEqual([50, -20, 300]);
  });

  it('a domain of one value maps to the middle and ticks that value alone', () => {
    expect(linearScale([7, 7], [0, 100])(7)).toBe(50);
    expect(niceTicks(7, 7, 5)).toEqual([7]);
  });

  it('counts down for a reversed range of values, and gives nothing for no count', () => {
    // The steps are worked out for 0 to 10 and then listed from the far end. A count of 0 returns
    // before anything is divided by it.
    expect(niceTicks(10, 0, 2)).toEqual([10, 5, 0]);
    expect(niceTicks(0, 10, 0)).toEqual([]);
  });
});

describe('time scale', () => {
  const at = (...parts: [number, number, number, number?]) => new Date(...parts);
  const labels = (ticks: Date[]) =>
    ticks.map((t) => `${t.getMonth() + 1}/${t.getDate()} ${t.getHours()}:${t.getMinutes()}`);

  it('places instants in proportion between the ends', () => {
    const scale = timeScale([at(2026, 2, 2), at(2026, 2, 9)], [32, 337]);
    expect(scale(at(2026, 2, 2))).toBe(32);
    expect(scale(at(2026, 2, 9))).toBe(337);
    expect(scale(at(2026, 2, 5, 12))).toBeCloseTo(32 + 305 / 2);
  });

  // The step is the neighbour closer in ratio to the span divided by 7. In the first case 39 hours
  // / 7 is about 5.6, between 3 and 6 hours, and 6 / 5.6 is the smaller ratio. Ticks then keep to
  // multiples of that step, so they start at 6:00 and not at 1:00.
  it.each<[string, Date, Date, string[]]>([
    [
      'hours apart over two days: every 6 hours from local midnight',
      at(2026, 2, 2, 1),
      at(2026, 2, 3, 16),
      ['3/2 6:0', '3/2 12:0', '3/2 18:0', '3/3 0:0', '3/3 6:0', '3/3 12:0'],
    ],
    [
      'two weeks: every other day of the month, the last day included',
      at(2026, 2, 1),
      at(2026, 2, 13),
      ['3/1 0:0', '3/3 0:0', '3/5 0:0', '3/7 0:0', '3/9 0:0', '3/11 0:0', '3/13 0:0'],
    ],
    [
      'two months: Sundays',
      at(2026, 2, 2),
      at(2026, 3, 15),
      ['3/8 0:0', '3/15 0:0', '3/22 0:0', '3/29 0:0', '4/5 0:0', '4/12 0:0'],
    ],
    [
      'a year and a half: every third month from January',
      at(2025, 11, 20),
      at(2027, 5, 1),
      ['1/1 0:0', '4/1 0:0', '7/1 0:0', '10/1 0:0', '1/1 0:0', '4/1 0:0'],
    ],
  ])('%s', (_name, first, last, expected) => {
    expect(labels(timeScale([first, last], [0, 300]).ticks(7))).toEqual(expected);
  });
});
