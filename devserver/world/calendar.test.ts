/*
 * Checks how Calendar moves sample dates and which week it reports, first on its own and then
 * through the world that a DevContext builds for another day.
 */
import { DevContext } from '../context';
import { Calendar } from './calendar';

describe('the run’s calendar', () => {
  // Dates move by today minus 2026-03-05. In the last row the sample date lies six days before
  // that day, and six days before 2028-03-01 is 2028-02-24, since that February has 29 days. The
  // third row has a Sunday as today, which must end its week, not start one.
  it.each([
    // today, a sample date, moved, the week's Monday and Sunday
    ['2026-03-05', '2026-03-04', '2026-03-04', '2026-03-02', '2026-03-08'],
    ['2026-12-21', '2026-03-04 18:20:00', '2026-12-20 18:20:00', '2026-12-21', '2026-12-27'],
    ['2027-01-03', '2026-03-04', '2027-01-02', '2026-12-28', '2027-01-03'],
    ['2028-03-01', '2026-02-27', '2028-02-24', '2028-02-28', '2028-03-05'],
  ])('on %s moves %s to %s, in the week %s to %s', (today, sampleDate, moved, monday, sunday) => {
    const calendar = new Calendar(today);
    expect(calendar.shift(sampleDate)).toBe(moved);
    const week = calendar.week();
    expect([week[0], week[6], week.length]).toEqual([monday, sunday, 7]);
    expect(week).toContain(today);
    expect(calendar.weekEnd()).toBe(`${sunday} 23:59:59`);
  });

  it('refuses a today that is not a date', () => {
    expect(() => new Calendar('soon')).toThrow('not a date');
  });

  it('serves a run on another day the same story: a streak that ended yesterday', () => {
    const world = new DevContext('2026-12-21').world;
    const user = world.member(world.selfCode).user;
    expect(user.winningDate).toBe('2026-12-20');
    expect(world.league(world.selfCode).endTime).toBe('2026-12-27 23:59:59');
    const days = (world.weekJson(world.selfCode, null).selfWeekExp as { time: string }[]).map((d) => d.time);
    expect(days[0]).toBe('2026-12-21');
    expect(world.feed(world.selfCode)[0].time).toBe('2026-12-21 18:20:00');
  });
});
