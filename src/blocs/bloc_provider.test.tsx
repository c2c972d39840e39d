/*
 * Exercises the provider tree in a rendered view: which bloc a lookup finds, when a provider makes
 * and disposes its bloc, and how application event codes travel. The blocs under test count their
 * disposals and carry a name, so a case can tell which instance was found and how often it was
 * released. Event codes reach listeners only after the sending call returns, so those cases wait
 * for `settle` before they read what was seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Event } from '../event/event';
import { ApplicationBloc, type AppEventCode } from './application_bloc';
import { BlocProvider, useBloc, useBlocContext, type BlocBase, type BlocContext } from './bloc_provider';
import { MainBloc } from './main_bloc';

/**
 * The name shows which instance a lookup found, and a counter instead of a flag lets a second
 * disposal show up as 2.
 */
class CountingBloc implements BlocBase {
  disposed = 0;
  constructor(readonly name: string) {}
  dispose() {
    this.disposed += 1;
  }
}
/**
 * Adds nothing, but has its own prototype, and that is what the lookup compares.
 */
class DerivedBloc extends CountingBloc {}

function Named<T extends CountingBloc>({ type }: { type: abstract new (...args: never[]) => T }) {
  return <Text testID="found">{useBloc(type).name}</Text>;
}

/**
 * setImmediate fires after the promise jobs already queued, so stream deliveries have run by the
 * time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('BlocProvider', () => {
  // The lookup walks outward from `Named`. For CountingBloc it stops at 'inner' and never reaches
  // 'outer'; for DerivedBloc it passes both and ends at 'derived'.
  it.each([
    ['the nearest provider of the type', CountingBloc, 'inner'],
    ['a provider further up for another type', DerivedBloc, 'derived'],
  ])('hands %s', (_name, type, found) => {
    render(
      <BlocProvider bloc={new DerivedBloc('derived')}>
        <BlocProvider bloc={new CountingBloc('outer')}>
          <BlocProvider bloc={new CountingBloc('inner')}>
            <Named type={type} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('found')).toHaveTextContent(found);
  });

  it('matches the exact type only, not a base type', () => {
    // React logs an error thrown during render, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider bloc={new DerivedBloc('derived')}>
          <Named type={MainBloc as never} />
        </BlocProvider>,
      ),
    ).toThrow('no BlocProvider of MainBloc above this view');
    jest.restoreAllMocks();
  });

  it('disposes its bloc once when it leaves the tree, and only then', () => {
    const bloc = new CountingBloc('b');
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="hide" accessibilityRole="button" onPress={() => setShown(false)}>
            <Text>hide</Text>
          </Pressable>
          {shown && (
            <BlocProvider bloc={bloc}>
              <Named type={CountingBloc} />
            </BlocProvider>
          )}
        </>
      );
    }
    const view = render(<Toggle />);
    // The same bloc object is passed again, so the provider's effect does not clean up and the
    // count stays 0.
    view.rerender(<Toggle />);
    expect(bloc.disposed).toBe(0);
    fireEvent.press(screen.getByTestId('hide'));
    expect(bloc.disposed).toBe(1);
    // The provider has already gone, so unmounting the rest must not dispose a second time.
    view.unmount();
    expect(bloc.disposed).toBe(1);
  });

  it('makes a page bloc from its factory once, across renders, and disposes it once', () => {
    const made: CountingBloc[] = [];
    const create = () => {
      // The name holds the number of blocs made before, so a second factory run would show as
      // 'page 1'.
      const bloc = new CountingBloc(`page ${made.length}`);
      made.push(bloc);
      return bloc;
    };
    function Page({ label }: { label: string }) {
      return (
        <BlocProvider create={create}>
          <Text>{label}</Text>
          <Named type={CountingBloc} />
        </BlocProvider>
      );
    }
    const view = render(<Page label="first" />);
    view.rerender(<Page label="second" />);
    expect(screen.getByTestId('found')).toHaveTextContent('page 0');
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made.map((bloc) => bloc.disposed)).toEqual([1]);
  });
});

describe('application events', () => {
  it('sends a code through the ApplicationBloc above a view, delivered after the call', async () => {
    const bloc = new ApplicationBloc();
    const seen: AppEventCode[] = [];
    bloc.appEventStream.listen((code) => seen.push(code));
    let context: BlocContext | null = null;
    function Sender() {
      const found = useBlocContext();
      // The context is taken out of render in an effect, the way a view would keep it for an event
      // handler.
      useEffect(() => {
        context = found;
      }, [found]);
      return null;
    }
    // MainBloc is the nearer provider, so the code has to get past it to the ApplicationBloc.
    render(
      <BlocProvider bloc={bloc}>
        <BlocProvider bloc={new MainBloc()}>
          <Sender />
        </BlocProvider>
      </BlocProvider>,
    );
    Event.sendAppEvent(context, 5);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([5]);
  });

  it.each<[string, AppEventCode[], AppEventCode[]]>([
    ['a listener after 13 was sent gets 13 at once', [13], [13]],
    ['a listener before any event gets nothing', [], []],
    ['a late listener gets only the last code', [1, 12, 5], [5]],
  ])('%s', async (_name, sent, expected) => {
    const bloc = new ApplicationBloc();
    sent.forEach((code) => bloc.sendAppEvent(code));
    // Lets the sent codes go out before anyone listens, so what the listener gets is the replay:
    // of 1, 12, 5 only 5.
    await settle();
    const seen: AppEventCode[] = [];
    bloc.appEventStream.listen((code) => seen.push(code));
    await settle();
    expect(seen).toEqual(expected);
  });

  it('closes its stream on dispose', async () => {
    const bloc = new ApplicationBloc();
    const seen: AppEventCode[] = [];
    bloc.appEventStream.listen((code) => seen.push(code));
    bloc.dispose();
    // Sending on a closed bus must neither throw nor reach the listener.
    bloc.sendAppEvent(1);
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.appEventStream.isClosed).toBe(true);
  });
});
