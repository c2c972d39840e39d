import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The base of every bloc: `dispose` releases its streams. */
export interface BlocBase {
  dispose(): void;
}

/** The providers above a view, nearest first; what a view hands on to find its blocs outside render. */
export interface BlocContext {
  readonly bloc: BlocBase;
  readonly parent: BlocContext | null;
}

const BlocScope = createContext<BlocContext | null>(null);

type BlocType<T extends BlocBase> = abstract new (...args: never[]) => T;

/** A bloc made elsewhere (an app-wide one), or a factory the provider calls once (a page's own bloc). */
export type BlocProviderProps<T extends BlocBase> = { children: ReactNode } & (
  { bloc: T; create?: never } | { create: () => T; bloc?: never }
);

/** Holds its bloc for the views below and disposes it, once, when it leaves the tree. */
export function BlocProvider<T extends BlocBase>(props: BlocProviderProps<T>) {
  const { children } = props;
  const parent = useContext(BlocScope);
  // a factory runs on the first render only; later props do not replace the bloc
  const [made] = useState<T | null>(() => (props.create ? props.create() : null));
  const bloc = made ?? (props.bloc as T);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <BlocScope.Provider value={{ bloc, parent }}>{children}</BlocScope.Provider>;
}

/** The bloc of the nearest provider whose bloc is exactly of `type`. */
export function blocOf<T extends BlocBase>(context: BlocContext | null, type: BlocType<T>): T {
  for (let scope = context; scope !== null; scope = scope.parent) {
    if (Object.getPrototypeOf(scope.bloc) === type.prototype) return scope.bloc as T;
  }
  throw new Error(`no BlocProvider of ${type.name} above this view`);
}

/** The providers above the calling view. */
export const useBlocContext = (): BlocContext | null => useContext(BlocScope);

/** The bloc of the nearest provider of exactly `type` above the calling view. */
export function useBloc<T extends BlocBase>(type: BlocType<T>): T {
  return blocOf(useBlocContext(), type);
}
