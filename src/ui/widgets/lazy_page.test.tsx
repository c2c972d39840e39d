/*
 * Exercises lazyPage with loads that the tests settle by hand. Each test makes its own lazy
 * component, because the loaded code and the running load are held per lazyPage call and outlive
 * an unmount. The first group covers a page, which offers a retry after a failure; the second
 * covers an overlay, which draws nothing while it waits and reports a failure through onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">hello {name}</Text>;
}

/** A load the test settles by hand. */
function controlledLoad<C = typeof Greeting>() {
  // One entry per call of load, in call order: calls[0] settles the first load and calls[1] the
  // one after a failure.
  const calls: { resolve: (page: C) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<C>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a page whose code loads on first use', () => {
  it('shows its background until the code is in, then the page; later openings draw it at once', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    const first = render(<Page name="Lily" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act lets the promise chain inside preload run through and the state update redraw
    // before the next line looks.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Lily');
    first.unmount();

    render(<Page name="Tom" />);
    // No wait is needed: the second mount finds the code already loaded and draws it in its first
    // render.
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Tom');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for pages opened while the load runs', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    render(
      <>
        <Page name="a" />
        <Page name="b" />
      </>,
    );
    // Both mounts wait on the one pending promise, so settling a single call fills both.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the network failure with retry when the load fails, and loads again on the tap', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPage('Greeting', load);
    render(<Page name="Lily" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('lazy_page.error')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('lazy_page.error'));
    // The failure cleared the pending promise, and the tap raises the attempt count, which runs
    // the load effect again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lazy_page.error')).toBeNull();
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Lily');
  });
});

describe('a dialog whose code loads on first use', () => {
  function Offer({ name }: { name: string; onClose: () => void }) {
    return <Text testID="offer">offer for {name}</Text>;
  }
  const controlledOffer = () => controlledLoad<typeof Offer>();

  it('draws nothing over the page until the code is in, then the dialog', async () => {
    const { load, calls } = controlledOffer();
    const Dialog = lazyPage('Offer', load, { overlay: true });
    const view = render(<Dialog name="Lily" onClose={() => {}} />);
    // A page would draw its background view at this point, which over another page would hide it.
    expect(view.toJSON()).toBeNull();
    await act(async () => calls[0]!.resolve(Offer));
    expect(screen.getByTestId('offer')).toHaveTextContent('offer for Lily');
  });

  it('a failed load closes the dialog, shows no page failure, and the next offer loads again', async () => {
    const { load, calls } = controlledOffer();
    const Dialog = lazyPage('Offer', load, { overlay: true });
    const onClose = jest.fn();
    const first = render(<Dialog name="Lily" onClose={onClose} />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock and unmounts nothing, so this shows that the failed dialog draws nothing
    // by itself.
    expect(first.toJSON()).toBeNull();
    first.unmount();

    render(<Dialog name="Lily" onClose={onClose} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Offer));
    expect(screen.getByTestId('offer')).toBeOnTheScreen();
    // Still the one call from the failed load: a load that succeeds does not close the dialog.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
