import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOAD_FAILED } from '../../utils/load_status';
import { Log } from '../../utils/log';
import { roleColour } from './role_colour';
import { StatusViews } from './status_views';

export type LazyPage<P> = ComponentType<P> & {
  /** starts the load without showing the page */
  preload(): Promise<unknown>;
};

const known = new Set<() => Promise<unknown>>();

/**
 * Loads every lazy page made so far, and those that their code makes, so that a test draws pages at once as
 * a phone does once their code is in.
 */
export async function preloadLazyPages(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  for (;;) {
    const next = [...known].filter((preload) => !done.has(preload));
    if (next.length === 0) return;
    next.forEach((preload) => done.add(preload));
    await Promise.all(next.map((preload) => preload()));
  }
}

export interface LazyOptions {
  /**
   * A dialog over the page rather than a page: nothing is drawn until its code is in, and a failed load closes
   * it (its `onClose` prop), so that the next offer of it loads again.
   */
  overlay?: boolean;
}

/**
 * A page whose code loads when it is first shown (on the web, a bundle of its own), so start-up does not pay for
 * pages a learner may never open. Until then the page's background shows; a failed load shows the network
 * failure with retry. Once loaded, every later opening draws it at once.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => PromiseLike<ComponentType<P>>,
  options: LazyOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= Promise.resolve(load()).then(
      (page) => (loaded = page),
      (error: unknown) => {
        // a failed load is tried again on the next opening or retry
        pending = null;
        Log.d('lazyPage', () => `${name} did not load: ${String(error)}`);
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setLoads] = useState(0);
    const close = useRef<(() => void) | undefined>(undefined);
    useEffect(() => {
      close.current = (props as { onClose?: () => void }).onClose;
    });
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setLoads((n) => n + 1),
        () => {
          if (!live) return;
          if (options.overlay) close.current?.();
          else setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded) return createElement(loaded, props);
    if (options.overlay) return null;
    if (failed)
      return (
        <StatusViews
          status={LOAD_FAILED}
          onRefresh={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          testID="lazy_page"
        />
      );
    return <View style={[styles.fill, { backgroundColor: roleColour('background') }]} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  known.add(preload);
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
