// React bindings of the state machines: providers, hooks, builders, listeners.

import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { deepEquals } from "../equatable";
import type { Bloc } from "./bloc";

type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** One provider in the chain from the nearest outward. */
interface ProviderEntry {
  readonly parent: ProviderEntry | null;
  /** Declared class, when known without creating the instance. */
  readonly type: BlocClass<AnyBloc> | undefined;
  /** Whether the instance already exists. */
  created(): boolean;
  get(): AnyBloc;
}

const BlocContext = createContext<ProviderEntry | null>(null);

export type BlocProviderProps<B extends AnyBloc> = {
  children?: ReactNode;
  /** The class the provider offers. With it, a lookup of another class passes a lazy provider without creating
   * it; without it, a lookup that reaches a lazy provider creates the instance to learn its class. */
  type?: BlocClass<B>;
} & (
  | {
      /** Creates the instance on first use (or at once with `lazy={false}`); it is closed on unmount. */
      create: () => B;
      lazy?: boolean;
      value?: never;
    }
  | {
      /** An instance owned elsewhere; not closed by the provider. */
      value: B;
      create?: never;
      lazy?: never;
    }
);

/** Makes a state machine available to the views below it. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(BlocContext);
  const holder = useRef<{ instance: B | null; create: (() => B) | undefined; mounts: number }>({
    instance: null,
    create: undefined,
    mounts: 0,
  });
  holder.current.create = props.create;
  const value = props.value;
  const [entry] = useState<{ current: ProviderEntry | null; value: B | undefined }>(() => ({
    current: null,
    value: undefined,
  }));
  if (!entry.current || entry.current.parent !== parent || entry.value !== value || entry.current.type !== props.type) {
    entry.value = value;
    const type = props.type;
    entry.current =
      value !== undefined
        ? { parent, type, created: () => true, get: () => value }
        : {
            parent,
            type,
            created: () => holder.current.instance !== null,
            get: () => {
              const h = holder.current;
              if (h.instance === null) {
                if (!h.create) throw new Error("BlocProvider needs create or value");
                h.instance = h.create();
              }
              return h.instance;
            },
          };
  }
  const current = entry.current;
  if (value === undefined && props.lazy === false) current.get();

  const owned = value === undefined;
  useEffect(() => {
    if (!owned) return;
    const h = holder.current;
    h.mounts++;
    return () => {
      h.mounts--;
      // Deferred so that a remount in the same commit (development double effects) keeps the instance.
      queueMicrotask(() => {
        if (h.mounts > 0 || !h.instance) return;
        const instance = h.instance;
        h.instance = null;
        instance.close();
      });
    };
  }, [owned]);

  return <BlocContext.Provider value={current}>{props.children}</BlocContext.Provider>;
}

/** Nests the given providers, the first outermost, around `children`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  let tree: ReactNode = children;
  for (let i = providers.length - 1; i >= 0; i--) {
    tree = cloneElement(providers[i], undefined, tree);
  }
  return <>{tree}</>;
}

function isOfClass(type: BlocClass<AnyBloc>, wanted: BlocClass<AnyBloc>): boolean {
  return type === wanted || type.prototype instanceof wanted;
}

function lookup<B extends AnyBloc>(entry: ProviderEntry | null, wanted: BlocClass<B>): B | null {
  for (let e = entry; e; e = e.parent) {
    if (e.type && !e.created()) {
      if (isOfClass(e.type, wanted)) return e.get() as B;
      continue;
    }
    const instance = e.get();
    if (instance instanceof wanted) return instance as B;
  }
  return null;
}

/** The nearest provided state machine of `type` (or a subclass). Throws when there is none. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const entry = useContext(BlocContext);
  const found = lookup(entry, type);
  if (!found) {
    throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this view`);
  }
  return found;
}

function useResolvedBloc<B extends AnyBloc>(bloc: B | undefined, type: BlocClass<B> | undefined, who: string): B {
  const entry = useContext(BlocContext);
  if (bloc) return bloc;
  if (!type) throw new Error(`${who} needs either bloc or type`);
  const found = lookup(entry, type);
  if (!found) throw new Error(`${who}: no BlocProvider of ${type.name} above this view`);
  return found;
}

/** The machine's current state; re-renders on each new state, or only when `buildWhen(previous, next)` holds. */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): StateOf<B> {
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const track = useRef<{ bloc: B; built: StateOf<B>; previous: StateOf<B> } | null>(null);
  if (!track.current || track.current.bloc !== bloc) {
    track.current = { bloc, built: bloc.state, previous: bloc.state };
  }
  const subscribe = useCallback(
    (notify: () => void) => {
      const consider = (next: StateOf<B>) => {
        const t = track.current;
        if (!t || t.bloc !== bloc) return;
        const when = buildWhenRef.current;
        const build = !when || when(t.previous, next);
        t.previous = next;
        if (build) {
          t.built = next;
          notify();
        }
      };
      const sub = bloc.stream.listen(consider);
      // A state published between render and subscription.
      if (track.current && track.current.bloc === bloc && bloc.state !== track.current.previous) consider(bloc.state);
      return () => sub.cancel();
    },
    [bloc],
  );
  const getSnapshot = () => (track.current && track.current.bloc === bloc ? track.current.built : bloc.state);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** A value selected from the machine's state; re-renders only when the selected value changes (by value). */
export function useBlocSelector<B extends AnyBloc, T>(bloc: B, selector: (state: StateOf<B>) => T): T {
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const cache = useRef<{ bloc: B; state: StateOf<B>; selected: T } | null>(null);
  const subscribe = useCallback(
    (notify: () => void) => {
      const sub = bloc.stream.listen(() => notify());
      return () => sub.cancel();
    },
    [bloc],
  );
  const getSnapshot = () => {
    const state = bloc.state as StateOf<B>;
    const c = cache.current;
    if (c && c.bloc === bloc && c.state === state) return c.selected;
    const selected = selectorRef.current(state);
    if (c && c.bloc === bloc && deepEquals(c.selected, selected)) {
      cache.current = { bloc, state, selected: c.selected };
      return c.selected;
    }
    cache.current = { bloc, state, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` once for each new state (never for the state at first render) when `listenWhen(previous,
 * next)` holds. The listener runs in an effect after the state has been published, in publication order. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, bloc: B) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  listenerRef.current = listener;
  listenWhenRef.current = listenWhen;
  // The state this view last saw, starting with the state at the first render with this machine.
  const seen = useRef<{ bloc: B; state: StateOf<B> } | null>(null);
  if (!seen.current || seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  const pending = useRef<{ bloc: B; state: StateOf<B> }[]>([]);
  const [, wake] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    let last = seen.current?.bloc === bloc ? seen.current.state : bloc.state;
    const enqueue = (state: StateOf<B>) => {
      last = state;
      pending.current.push({ bloc, state });
      wake();
    };
    const sub = bloc.stream.listen(enqueue);
    // A state published between render and subscription counts as a change.
    if (bloc.state !== last) enqueue(bloc.state);
    return () => sub.cancel();
  }, [bloc]);

  useEffect(() => {
    const queue = pending.current.splice(0);
    for (const item of queue) {
      const s = seen.current;
      if (!s || s.bloc !== item.bloc) continue;
      const previous = s.state;
      s.state = item.state;
      const when = listenWhenRef.current;
      if (!when || when(previous, item.state)) listenerRef.current(item.state, item.bloc);
    }
  });
}

interface BlocSource<B extends AnyBloc> {
  /** The machine to use; otherwise the nearest provided one of `type`. */
  bloc?: B;
  type?: BlocClass<B>;
}

export interface BlocBuilderProps<B extends AnyBloc> extends BlocSource<B> {
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  builder: (state: StateOf<B>, bloc: B) => ReactNode;
}

export function BlocBuilder<B extends AnyBloc>({ bloc, type, buildWhen, builder }: BlocBuilderProps<B>): ReactNode {
  const b = useResolvedBloc(bloc, type, "BlocBuilder");
  const state = useBlocState(b, buildWhen);
  return builder(state, b);
}

export interface BlocListenerProps<B extends AnyBloc> extends BlocSource<B> {
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  listener: (state: StateOf<B>, bloc: B) => void;
  children?: ReactNode;
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  type,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<B>): ReactNode {
  const b = useResolvedBloc(bloc, type, "BlocListener");
  useBlocListener(b, listener, listenWhen);
  return children ?? null;
}

export interface BlocConsumerProps<B extends AnyBloc> extends BlocSource<B> {
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  listener: (state: StateOf<B>, bloc: B) => void;
  builder: (state: StateOf<B>, bloc: B) => ReactNode;
}

export function BlocConsumer<B extends AnyBloc>({
  bloc,
  type,
  buildWhen,
  listenWhen,
  listener,
  builder,
}: BlocConsumerProps<B>): ReactNode {
  const b = useResolvedBloc(bloc, type, "BlocConsumer");
  useBlocListener(b, listener, listenWhen);
  const state = useBlocState(b, buildWhen);
  return builder(state, b);
}

export interface BlocSelectorProps<B extends AnyBloc, T> extends BlocSource<B> {
  selector: (state: StateOf<B>) => T;
  builder: (selected: T, bloc: B) => ReactNode;
}

export function BlocSelector<B extends AnyBloc, T>({
  bloc,
  type,
  selector,
  builder,
}: BlocSelectorProps<B, T>): ReactNode {
  const b = useResolvedBloc(bloc, type, "BlocSelector");
  const selected = useBlocSelector(b, selector);
  return builder(selected, b);
}
