/*
 * Runs one set of checks on both the phone and the browser spinner, which share a frame and differ
 * in how they turn the arc. The arc's motion is not compared, only the accessibility props and the
 * drawn rings.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spinner } from './spinner';

// the browser's spinner, beside the phone's one that the tests resolve to
const { Spinner: BrowserSpinner } = jest.requireActual<typeof import('./spinner.web')>('./spinner.web');

describe.each([
  ['phone', Spinner],
  ['browser', BrowserSpinner],
])('the %s spinner', (_, Drawn) => {
  it('is a busy progress bar with its name, a ring in the track colour under the arc', () => {
    render(<Drawn size={24} stroke={2} trackColor="#EEEEEE" color="#19B2FF" />);
    const spinner = screen.getByLabelText('加载中');
    expect(spinner.props).toMatchObject({ accessibilityRole: 'progressbar', 'aria-busy': true });
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 24, height: 24 });
    // Order matters: the track is drawn first and the arc over it. Both radii are half the size,
    // 24 / 2 = 12, which makes the squares circles.
    const [track, arc] = spinner.children.map((child) =>
      StyleSheet.flatten(typeof child === 'string' ? {} : child.props.style),
    );
    expect(track).toMatchObject({ borderRadius: 12, borderWidth: 2, borderColor: '#EEEEEE' });
    expect(arc).toMatchObject({
      borderRadius: 12,
      borderWidth: 2,
      borderColor: 'transparent',
      borderTopColor: '#19B2FF',
      borderRightColor: '#19B2FF',
    });
  });
});
