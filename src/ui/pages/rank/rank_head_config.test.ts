/*
 * Feeds places of a row to a fresh `RankHeadConfig` and checks both its answer and its
 * `isFloating`, at and around the page's bottom edge.
 */
import { RankHeadConfig } from './rank_head_config';

const H = 56;
const PAGE = 600;

describe('the pinned own row', () => {
  it.each([
    {
      name: 'far below: pinned; scrolled into full view: unpinned; out at the top: stays unpinned',
      tops: [900, PAGE - H - 1, 200, -100],
      shown: [true, false, false, false],
      changed: [true, true, false, false],
    },
    {
      name: 'in full view from the start: never pinned',
      tops: [300, 250],
      shown: [false, false],
      changed: [true, false],
    },
    {
      name: 'half under the bottom edge, or just touching it, counts as below',
      tops: [PAGE - H / 2, PAGE - H],
      shown: [true, true],
      changed: [true, false],
    },
    {
      name: 'a position that is not a number unpins',
      tops: [900, Number.NaN],
      shown: [true, false],
      changed: [true, true],
    },
  ])('$name', ({ tops, shown, changed }) => {
    const config = new RankHeadConfig();
    config.position = PAGE;
    // The pair is filled left to right, so `isFloating` is read after the call has set it. A first
    // place in full view reports a change with the flag still false, because the status goes from
    // 0 to 1.
    const seen = tops.map((top) => [config.handleData({ top, height: H }), config.isFloating]);
    expect(seen).toEqual(tops.map((_, i) => [changed[i], shown[i]]));
  });

  // Null falls back on the status: after top 100 (100 - 600 is below -56) it is 1, so hidden;
  // after top 900 it is 0, so pinned.
  it('keeps the last state while the row is not laid out', () => {
    const config = new RankHeadConfig();
    config.position = PAGE;
    config.handleData({ top: 100, height: H });
    expect([config.handleData(null), config.isFloating]).toEqual([false, false]);
    config.handleData({ top: 900, height: H });
    expect([config.handleData(null), config.isFloating]).toEqual([false, true]);
  });
});
