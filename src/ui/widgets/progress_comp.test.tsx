/*
 * Pins down how a progress value becomes a bar size, first in the pure progressBarSize function
 * with its edge values, then in the styles that ProgressComp renders from it.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressComp, progressBarSize } from './progress_comp';

describe('progressBarSize', () => {
  it.each([
    ['half', 0.5, { width: 100, height: 10 }],
    ['full', 1, { width: 200, height: 10 }],
    ['nothing: a sliver', 0, { width: 0.01, height: 10 }],
    ['below nothing: a sliver', -1, { width: 0.01, height: 10 }],
    ['not a number: a sliver', NaN, { width: 0.01, height: 10 }],
    ['twice the track: full length, half height', 2, { width: 200, height: 5 }],
    ['endless: full length, no height', Infinity, { width: 200, height: 0 }],
  ])('%s', (_case, value, size) => {
    const bar = progressBarSize(value, 200, 10);
    // Compared with a tolerance, since the size comes from floating-point division and
    // multiplication.
    expect(bar.width).toBeCloseTo(size.width, 9);
    expect(bar.height).toBeCloseTo(size.height, 9);
  });
});

describe('ProgressComp', () => {
  it('draws the bar over the track in their colours', () => {
    render(
      <ProgressComp
        bgColor="#F3F3F3"
        frColor="#2CB856"
        borderRaius={5}
        width={200}
        height={10}
        value={0.25}
      />,
    );
    expect(screen.getByTestId('progress_bar')).toHaveStyle({ width: 200, height: 10 });
    expect(screen.getByTestId('progress_bar.bar')).toHaveStyle({
      width: 50,
      height: 10,
      backgroundColor: '#2CB856',
      borderRadius: 5,
    });
  });
});
