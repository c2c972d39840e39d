/*
 * Tests the browser's picture by finding its img element in the rendered tree and calling its load
 * and error handlers by hand, since nothing is really downloaded here. Rerendering with another
 * address then shows what is kept and what is drawn anew.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { NetworkImageService } from './types';

const { networkImageService } = jest.requireActual('./impl.web') as {
  networkImageService: NetworkImageService;
};
const { Picture } = networkImageService;

/**
 * Searches the tree afresh on each call, and gives an empty list once the picture has failed.
 */
const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');

function draw(uri: string, handlers: { onLoad?: () => void; onError?: () => void } = {}) {
  return <Picture uri={uri} fit="cover" cache="disk" testID="picture" {...handlers} />;
}

describe('network picture in the browser', () => {
  it('keeps one picture element across addresses, so the last picture shows until the next one loads', () => {
    const onLoad = jest.fn();
    const view = render(draw('https://x/a.png', { onLoad }));
    const first = pictures()[0]!;
    expect(first.props).toMatchObject({
      src: 'https://x/a.png',
      style: expect.objectContaining({ objectFit: 'cover' }),
    });
    act(() => first.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);

    view.rerender(draw('https://x/b.png', { onLoad }));
    expect(pictures()).toHaveLength(1);
    // The same instance means React updated the element in place instead of mounting a new one.
    expect(pictures()[0]).toBe(first);
    expect(first.props.src).toBe('https://x/b.png');
  });

  it('reports a picture that cannot be loaded and leaves its box empty, until another address comes', () => {
    const onError = jest.fn();
    const view = render(draw('https://x/broken.png', { onError }));
    act(() => pictures()[0]!.props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByTestId('picture')).toBeTruthy();

    // The failed address is remembered by value, so a different one draws again.
    view.rerender(draw('https://x/b.png', { onError }));
    expect(pictures().map((node) => node.props.src)).toEqual(['https://x/b.png']);
  });
});
