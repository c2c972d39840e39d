/*
 * Puts the phone's and the browser's bar through the same checks, so a change to the look or role
 * of one has to be made in the other. The sweep itself is not tested.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IndeterminateBar } from './indeterminate_bar';

// the browser's bar, beside the phone's one that the tests resolve to
const { IndeterminateBar: BrowserBar } =
  jest.requireActual<typeof import('./indeterminate_bar.web')>('./indeterminate_bar.web');

describe.each([
  ['phone', IndeterminateBar],
  ['browser', BrowserBar],
])('the %s sweeping bar', (_, Drawn) => {
  it('is a progress bar under its test id: the track, and the segment in the bar colour at its height', () => {
    render(<Drawn height={4} trackColor="#2196F3" color="#BBDEFB" testID="bar" />);
    const track = screen.getByTestId('bar');
    expect(track.props.accessibilityRole).toBe('progressbar');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      height: 4,
      backgroundColor: '#2196F3',
      overflow: 'hidden',
    });
    const segment = track.children[0];
    expect(typeof segment).not.toBe('string');
    // The expectation above has already failed for a text child; this return narrows the type so
    // that props can be read.
    if (typeof segment === 'string') return;
    expect(StyleSheet.flatten(segment.props.style)).toMatchObject({ height: 4, backgroundColor: '#BBDEFB' });
  });
});
