/*
 * Follows which picture element holds which address as NetworkPicture is given new props. The fake
 * network image can be told to hold or fail an address, while fake timers step over the delay
 * before the next picture appears. Element identity matters as much as what is shown: a picture
 * loaded ahead has to come up as the same mounted element.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNetworkImage } from '../../platform/network_image/fake';
import { NetworkPicture } from './network_picture';

const A = 'https://media.example/a.png';
const B = 'https://media.example/b.png';
const C = 'https://media.example/c.png';

const pictureOf = (uri: string) => screen.queryByHintText(uri);
/**
 * Gives 1 both for a style with no opacity and for an address that no element holds, so a 1 alone
 * does not prove that the picture is there.
 */
const opacityOf = (uri: string) => StyleSheet.flatten(pictureOf(uri)?.props.style)?.opacity ?? 1;

beforeEach(() => {
  jest.useFakeTimers();
  fakeNetworkImage.reset();
});
afterEach(() => {
  jest.useRealTimers();
  fakeNetworkImage.reset();
});

describe('NetworkPicture', () => {
  it('loads the next picture out of sight a moment later, and shows that same element when it comes up', () => {
    const view = render(<NetworkPicture url={A} nextUrl={B} testID="box" />);
    // the shown picture goes first
    expect(pictureOf(B)).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    const ahead = pictureOf(B);
    expect(ahead).not.toBeNull();
    expect(opacityOf(B)).toBe(0);
    expect(opacityOf(A)).toBe(1);

    const before = pictureOf(A);
    view.rerender(<NetworkPicture url={B} nextUrl={C} testID="box" />);
    // Compares identity, so a newly mounted element would fail here even with the same address.
    expect(pictureOf(B)).toBe(ahead);
    expect(opacityOf(B)).toBe(1);
    expect(opacityOf(A)).toBe(0);
    // it loaded while out of sight: no spinner over it
    expect(screen.queryByTestId('box.loading')).toBeNull();
    // the element shown before takes the one after
    act(() => jest.advanceTimersByTime(300));
    expect(pictureOf(A)).toBeNull();
    expect(pictureOf(C)).toBe(before);
    expect(opacityOf(C)).toBe(0);
    // Two elements serve three addresses: the one that held A was given C, and none was added.
    expect(screen.getAllByHintText(/media\.example/)).toHaveLength(2);
  });

  it('shows the spinner over a picture that has not loaded, and the mark over one that failed', () => {
    fakeNetworkImage.hold(B);
    fakeNetworkImage.fail(C);
    const view = render(<NetworkPicture url={A} testID="box" />);
    expect(screen.queryByTestId('box.loading')).toBeNull();

    // an address not loaded ahead takes the shown element
    const shown = pictureOf(A);
    view.rerender(<NetworkPicture url={B} testID="box" />);
    expect(pictureOf(B)).toBe(shown);
    expect(screen.getByTestId('box.loading')).toBeTruthy();

    // one loaded ahead that failed shows its mark as it comes up
    view.rerender(<NetworkPicture url={B} nextUrl={C} testID="box" />);
    // Lets the picture ahead start and fail while B is still the one shown.
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<NetworkPicture url={C} testID="box" />);
    expect(screen.getByTestId('box.error')).toBeTruthy();
    expect(screen.queryByTestId('box.loading')).toBeNull();
  });

  it.each([
    ['the same address next', A],
    ['no address next', undefined],
  ])('loads nothing ahead for %s', (_case, next) => {
    render(<NetworkPicture url={A} nextUrl={next} testID="box" />);
    // Well past the 300 ms after which the other tests find the next picture, so one that was
    // merely late would be counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByHintText(/media\.example/)).toHaveLength(1);
  });

  it('shows the mark without an address, and no picture', () => {
    render(<NetworkPicture url={undefined} nextUrl={B} testID="box" />);
    expect(screen.getByTestId('box.error')).toBeTruthy();
    expect(pictureOf(B)).toBeNull();
  });
});
