// The chart's two scales: a linear one for the values and one for local time, with round ticks ("nice" steps
// of 1, 2 or 5 times a power of ten; calendar steps for time). Small enough to carry on the phone in place of a
// charting library's scales.

const E10 = Math.sqrt(50);
const E5 = Math.sqrt(10);
const E2 = Math.sqrt(2);

/** The first and last tick index and the step (negative: its inverse, to keep small steps exact). */
function tickSpec(start: number, stop: number, count: number): [number, number, number] {
  const step = (stop - start) / Math.max(0, count);
  const power = Math.floor(Math.log10(step));
  const error = step / Math.pow(10, power);
  const factor = error >= E10 ? 10 : error >= E5 ? 5 : error >= E2 ? 2 : 1;
  let i1: number;
  let i2: number;
  let inc: number;
  if (power < 0) {
    inc = Math.pow(10, -power) / factor;
    i1 = Math.round(start * inc);
    i2 = Math.round(stop * inc);
    if (i1 / inc < start) ++i1;
    if (i2 / inc > stop) --i2;
    inc = -inc;
  } else {
    inc = Math.pow(10, power) * factor;
    i1 = Math.round(start / inc);
    i2 = Math.round(stop / inc);
    if (i1 * inc < start) ++i1;
    if (i2 * inc > stop) --i2;
  }
  if (i2 < i1 && 0.5 <= count && count < 2) return tickSpec(start, stop, count * 2);
  return [i1, i2, inc];
}

/** About `count` round values from `start` to `stop` (either way round), both ends included when round. */
export function niceTicks(start: number, stop: number, count: number): number[] {
  if (!(count > 0)) return [];
  if (start === stop) return [start];
  const reverse = stop < start;
  const [i1, i2, inc] = reverse ? tickSpec(stop, start, count) : tickSpec(start, stop, count);
  if (!(i2 >= i1)) return [];
  const n = i2 - i1 + 1;
  const ticks: number[] = [];
  for (let i = 0; i < n; ++i) {
    const k = reverse ? i2 - i : i1 + i;
    ticks.push(inc < 0 ? k / -inc : k * inc);
  }
  return ticks;
}

const tickIncrement = (start: number, stop: number, count: number) => tickSpec(start, stop, count)[2];

/** The step between ticks as a plain number. */
function tickStep(start: number, stop: number, count: number): number {
  const reverse = stop < start;
  const inc = reverse ? tickIncrement(stop, start, count) : tickIncrement(start, stop, count);
  return (reverse ? -1 : 1) * (inc < 0 ? 1 / -inc : inc);
}

/** From `[d0, d1]` onto `[r0, r1]`; a domain of one value maps everything to the middle. */
function mapping(d0: number, d1: number, r0: number, r1: number): (x: number) => number {
  const span = d1 - d0;
  const normal = span ? (x: number) => (x - d0) / span : () => (isNaN(span) ? NaN : 0.5);
  return (x) => {
    const t = normal(x);
    return r0 * (1 - t) + r1 * t;
  };
}

export interface LinearScale {
  (value: number): number;
  domain(): [number, number];
  ticks(count: number): number[];
}

/**
 * A linear scale from `[low, high]` onto `[r0, r1]`; with `niceCount` its domain first widens to round ends
 * for about that many ticks.
 */
export function linearScale(
  domain: readonly [number, number],
  range: readonly [number, number],
  niceCount?: number,
): LinearScale {
  let [start, stop] = domain;
  if (niceCount !== undefined) [start, stop] = nice(start, stop, niceCount);
  const map = mapping(start, stop, range[0], range[1]);
  return Object.assign((value: number) => map(value), {
    domain: (): [number, number] => [start, stop],
    ticks: (count: number) => niceTicks(start, stop, count),
  });
}

function nice(low: number, high: number, count: number): [number, number] {
  const reverse = high < low;
  let start = reverse ? high : low;
  let stop = reverse ? low : high;
  let previous: number | undefined;
  for (let i = 0; i < 10; i++) {
    const step = tickIncrement(start, stop, count);
    if (step === previous) break;
    if (step > 0) {
      start = Math.floor(start / step) * step;
      stop = Math.ceil(stop / step) * step;
    } else if (step < 0) {
      start = Math.ceil(start * step) / step;
      stop = Math.floor(stop * step) / step;
    } else break;
    previous = step;
  }
  return reverse ? [stop, start] : [start, stop];
}

// Calendar steps in local time: where a step starts (floor), how to move on by n of them, and the field whose
// multiples a step of several keeps (2 days: the 1st, 3rd, ...; 3 months: January, April, ...).
interface Calendar {
  floor(date: Date): void;
  offset(date: Date, n: number): void;
  field(date: Date): number;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;
const MONTH_MS = 30 * DAY_MS;
const YEAR_MS = 365 * DAY_MS;

const millisecond: Calendar = {
  floor: () => undefined,
  offset: (d, n) => d.setTime(+d + n),
  field: (d) => +d,
};
const second: Calendar = {
  floor: (d) => d.setTime(+d - d.getMilliseconds()),
  offset: (d, n) => d.setTime(+d + n * SECOND_MS),
  field: (d) => d.getSeconds(),
};
const minute: Calendar = {
  floor: (d) => d.setTime(+d - d.getMilliseconds() - d.getSeconds() * SECOND_MS),
  offset: (d, n) => d.setTime(+d + n * MINUTE_MS),
  field: (d) => d.getMinutes(),
};
const hour: Calendar = {
  floor: (d) => d.setTime(+d - d.getMilliseconds() - d.getSeconds() * SECOND_MS - d.getMinutes() * MINUTE_MS),
  offset: (d, n) => d.setTime(+d + n * HOUR_MS),
  field: (d) => d.getHours(),
};
const day: Calendar = {
  floor: (d) => d.setHours(0, 0, 0, 0),
  offset: (d, n) => d.setDate(d.getDate() + n),
  field: (d) => d.getDate() - 1,
};
// weeks start on Sunday
const week: Calendar = {
  floor: (d) => {
    d.setDate(d.getDate() - d.getDay());
    d.setHours(0, 0, 0, 0);
  },
  offset: (d, n) => d.setDate(d.getDate() + n * 7),
  field: () => 0,
};
const month: Calendar = {
  floor: (d) => {
    d.setDate(1);
    d.setHours(0, 0, 0, 0);
  },
  offset: (d, n) => d.setMonth(d.getMonth() + n),
  field: (d) => d.getMonth(),
};
const year: Calendar = {
  floor: (d) => {
    d.setMonth(0, 1);
    d.setHours(0, 0, 0, 0);
  },
  offset: (d, n) => d.setFullYear(d.getFullYear() + n),
  field: (d) => d.getFullYear(),
};

// each choice: the calendar, how many of its steps, and about how long that is
const TIME_STEPS: readonly [Calendar, number, number][] = [
  [second, 1, SECOND_MS],
  [second, 5, 5 * SECOND_MS],
  [second, 15, 15 * SECOND_MS],
  [second, 30, 30 * SECOND_MS],
  [minute, 1, MINUTE_MS],
  [minute, 5, 5 * MINUTE_MS],
  [minute, 15, 15 * MINUTE_MS],
  [minute, 30, 30 * MINUTE_MS],
  [hour, 1, HOUR_MS],
  [hour, 3, 3 * HOUR_MS],
  [hour, 6, 6 * HOUR_MS],
  [hour, 12, 12 * HOUR_MS],
  [day, 1, DAY_MS],
  [day, 2, 2 * DAY_MS],
  [week, 1, WEEK_MS],
  [month, 1, MONTH_MS],
  [month, 3, 3 * MONTH_MS],
  [year, 1, YEAR_MS],
];

/** The calendar step for about `count` ticks from `start` to `stop`. */
function timeStep(start: number, stop: number, count: number): [Calendar, number] {
  const target = Math.abs(stop - start) / count;
  let i = 0;
  while (i < TIME_STEPS.length && TIME_STEPS[i]![2] <= target) i++;
  if (i === TIME_STEPS.length) return [year, tickStep(start / YEAR_MS, stop / YEAR_MS, count)];
  if (i === 0) return [millisecond, Math.max(tickStep(start, stop, count), 1)];
  const before = TIME_STEPS[i - 1]!;
  const after = TIME_STEPS[i]!;
  const [calendar, n] = target / before[2] < after[2] / target ? before : after;
  return [calendar, n];
}

/** The steps of `calendar` (n of them apart, on multiples of its field) from `start` up to before `stop`. */
function timeRange(calendar: Calendar, n: number, start: number, stop: number): Date[] {
  const step = Math.floor(n);
  if (!(step > 0)) return [];
  const keeps = (d: Date) => step === 1 || calendar.field(d) % step === 0;
  // to the first kept step at or after `start`
  const floor = (d: Date) => {
    calendar.floor(d);
    while (!keeps(d)) {
      d.setTime(+d - 1);
      calendar.floor(d);
    }
  };
  const next = (d: Date) => {
    do calendar.offset(d, 1);
    while (!keeps(d));
  };
  const at = new Date(start - 1);
  floor(at);
  next(at);
  floor(at);
  const ticks: Date[] = [];
  while (+at < stop) {
    ticks.push(new Date(+at));
    const before = +at;
    next(at);
    floor(at);
    if (+at <= before) break;
  }
  return ticks;
}

export interface TimeScale {
  (time: Date): number;
  ticks(count: number): Date[];
}

/** A scale from the instants `[first, last]` onto `[r0, r1]`, with calendar ticks in local time. */
export function timeScale(domain: readonly [Date, Date], range: readonly [number, number]): TimeScale {
  const start = +domain[0];
  const stop = +domain[1];
  const map = mapping(start, stop, range[0], range[1]);
  return Object.assign((time: Date) => map(+time), {
    ticks(count: number): Date[] {
      const [low, high] = stop < start ? [stop, start] : [start, stop];
      const [calendar, n] = timeStep(low, high, count);
      const ticks = timeRange(calendar, n, low, high + 1);
      return stop < start ? ticks.reverse() : ticks;
    },
  });
}
