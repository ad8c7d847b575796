/*
 * Renders the bloc components around small counter machines and checks when a machine is created,
 * found and closed, and when builders and listeners run. Events go straight into a machine, its
 * published state reaches the components, and the tests read the result from the DOM or from
 * arrays and mocks that record calls. Adds made after rendering are wrapped in `act`, so React has
 * applied the updates before the expectations run.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useLayoutEffect, useState } from "react";
import {
  Bloc,
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocSelector,
  MultiBlocProvider,
  useBloc,
  useBlocState,
} from "./index";

/**
 * Events are classes rather than plain objects because `add` picks handlers with `instanceof`.
 */
class SetCount {
  constructor(readonly n: number) {}
}
class Rename {
  constructor(readonly name: string) {}
}
type CounterState = { count: number; name: string };

class CounterBloc extends Bloc<SetCount | Rename, CounterState> {
  constructor() {
    super({ count: 0, name: "a" });
    // The spread keeps the other field, so a SetCount leaves `name` alone and a Rename leaves
    // `count` alone. The tests of `buildWhen`, `listenWhen` and the selector depend on that
    // separation.
    this.on(SetCount, (e, emit) => emit({ ...this.state, count: e.n }));
    this.on(Rename, (e, emit) => emit({ ...this.state, name: e.name }));
  }
}
/**
 * Inherits both handlers and is an instance of CounterBloc, so a lookup by the base class can
 * match it. OtherBloc below extends Bloc directly and must not match.
 */
class SpecialCounterBloc extends CounterBloc {}
class OtherBloc extends Bloc<SetCount, string> {
  constructor() {
    super("other");
    this.on(SetCount, (e, emit) => emit(`other ${e.n}`));
  }
}

/**
 * Lets work already queued as microtasks, and the React updates it causes, finish before the test
 * goes on.
 */
const microtask = () => act(() => Promise.resolve());

function Count() {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  return <span data-testid="count">{state.count}</span>;
}

/**
 * Count mounts only after the click, which puts the first `useBloc` call at a moment the test
 * controls.
 */
function Toggle() {
  const [show, setShow] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShow(true)}>
        show
      </button>
      {show && <Count />}
    </>
  );
}

// Sends the first event from a mount effect of the given kind, as pages do.
function Page({ useMountEffect }: { useMountEffect: typeof useEffect }) {
  // The effect hook arrives as a prop and must stay the same one for the life of the component,
  // since React requires the same hooks on each render. The effect returns the undefined result of
  // `add`, so there is no cleanup.
  const b = useBloc(CounterBloc);
  useMountEffect(() => b.add(new SetCount(5)), []);
  return null;
}

describe("BlocProvider", () => {
  it("creates lazily on first use and closes on unmount", async () => {
    const created: CounterBloc[] = [];
    const create = () => {
      const b = new CounterBloc();
      created.push(b);
      return b;
    };
    const { unmount } = render(
      <BlocProvider create={create}>
        <Toggle />
      </BlocProvider>,
    );
    expect(created).toHaveLength(0);
    act(() => screen.getByText("show").click());
    expect(created).toHaveLength(1);
    act(() => created[0].add(new SetCount(3)));
    expect(screen.getByTestId("count")).toHaveTextContent("3");
    unmount();
    // The wait allows for a close that happens just after the unmount rather than during it.
    await microtask();
    expect(created[0].isClosed).toBe(true);
  });

  it("creates at once with lazy={false}", () => {
    const create = vi.fn(() => new CounterBloc());
    render(
      <BlocProvider create={create} lazy={false}>
        <span />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("keeps the instance through development double effects", async () => {
    const created: CounterBloc[] = [];
    render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const b = new CounterBloc();
            created.push(b);
            return b;
          }}
        >
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await microtask();
    // StrictMode runs mount effects, cleans them up and runs them again. A provider that closed
    // its machine for good at the first cleanup would leave Count reading a closed one, so the
    // check comes after pending microtasks have run.
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);
  });

  it("does not close a given value", async () => {
    const bloc = new CounterBloc();
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <Count />
      </BlocProvider>,
    );
    unmount();
    await microtask();
    // A machine passed as `value` belongs to whoever made it, so unmounting the provider must
    // leave it open.
    expect(bloc.isClosed).toBe(false);
  });

  it("finds the nearest provider of the class or a subclass, and passes typed lazy providers by", () => {
    const special = new SpecialCounterBloc();
    const otherCreate = vi.fn(() => new OtherBloc());
    // Moves this machine to 9 before rendering, so the count shown tells it apart from the outer
    // provider's machine, which is at 0.
    act(() => special.add(new SetCount(9)));
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="c" value={new CounterBloc()} />,
          <BlocProvider key="s" value={special} />,
          <BlocProvider key="o" type={OtherBloc} create={otherCreate} />,
        ]}
      >
        <Count />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId("count")).toHaveTextContent("9");
    // Later entries of the list sit nearer the child, so the lookup meets the OtherBloc provider
    // first. Its `type` lets it be passed over without creating a machine just to learn its class.
    expect(otherCreate).not.toHaveBeenCalled();
  });

  it("throws a clear error without a provider", () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected
    // failure.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow(/useBloc\(CounterBloc\): no BlocProvider of CounterBloc/);
    error.mockRestore();
  });
});

describe("BlocBuilder", () => {
  it("rebuilds only when buildWhen(previous, next) holds", () => {
    const bloc = new CounterBloc();
    const builds: number[] = [];
    const buildWhen = vi.fn((prev: CounterState, next: CounterState) => prev.count !== next.count);
    render(
      <BlocProvider value={bloc}>
        <BlocBuilder
          type={CounterBloc}
          buildWhen={buildWhen}
          builder={(s) => {
            builds.push(s.count);
            return (
              <span data-testid="b">
                {s.count}
                {s.name}
              </span>
            );
          }}
        />
      </BlocProvider>,
    );
    act(() => bloc.add(new Rename("b")));
    // The state is now count 0, name "b", but `buildWhen` saw equal counts, so the old output
    // stays. The next build shows "1b", taking in the skipped rename as well.
    expect(screen.getByTestId("b")).toHaveTextContent("0a");
    act(() => bloc.add(new SetCount(1)));
    expect(screen.getByTestId("b")).toHaveTextContent("1b");
    // Drops consecutive repeats, so builds of 0, 0, 1 count as [0, 1] and an extra render with an
    // unchanged count does not fail the test.
    expect(builds.filter((n, i) => i === 0 || n !== builds[i - 1])).toEqual([0, 1]);
    // previous is the previously published state, not the last built one
    expect(buildWhen.mock.calls.map(([p, n]) => [p.name, n.name])).toEqual([
      ["a", "b"],
      ["b", "b"],
    ]);
  });
});

describe("BlocListener", () => {
  it("never runs on first render, runs once per change, honours listenWhen", () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocListener
        bloc={bloc}
        listenWhen={(prev, next) => next.count !== prev.count}
        listener={(s) => heard.push(s.count)}
      >
        <span>child</span>
      </BlocListener>,
    );
    expect(heard).toEqual([]);
    // Both events go in one `act`, where React may merge the renders. The listener must still hear
    // 1 and 2, since it follows published states and not renders.
    act(() => {
      bloc.add(new SetCount(1));
      bloc.add(new SetCount(2));
    });
    // The count stays at 2, so `listenWhen` returns false and nothing is added to `heard`.
    act(() => bloc.add(new Rename("z")));
    expect(heard).toEqual([1, 2]);
    expect(screen.getByText("child")).toBeInTheDocument();
  });

  // React runs layout effects before passive ones, and a child's effects before its parent's, so a
  // state can be published before an ancestor has subscribed in its own effect.
  it.each([
    ["passive effect", useEffect],
    ["layout effect (before the listener subscribes)", useLayoutEffect],
  ])("hears a state a child publishes from its %s at mount", (_name, useMountEffect) => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocProvider value={bloc}>
        <BlocListener type={CounterBloc} listener={(s) => heard.push(s.count)}>
          <BlocBuilder type={CounterBloc} builder={(s) => <span data-testid="built">{s.count}</span>} />
          <Page useMountEffect={useMountEffect} />
        </BlocListener>
      </BlocProvider>,
    );
    // Exactly one entry: the early state is neither missed nor delivered twice.
    expect(heard).toEqual([5]);
    expect(screen.getByTestId("built")).toHaveTextContent("5");
  });
});

describe("BlocConsumer and BlocSelector", () => {
  it("BlocConsumer builds and listens", () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    render(<BlocConsumer bloc={bloc} listener={listener} builder={(s) => <i data-testid="c">{s.count}</i>} />);
    act(() => bloc.add(new SetCount(4)));
    expect(screen.getByTestId("c")).toHaveTextContent("4");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("BlocSelector re-renders only when the selected value changes", () => {
    const bloc = new CounterBloc();
    const builder = vi.fn((name: { n: string }) => <b data-testid="s">{name.n}</b>);
    // The selector returns a new object on each call, so comparing by reference would see a change
    // after every event. The builder stays idle on SetCount only if selected values are compared
    // by content.
    render(<BlocSelector bloc={bloc} selector={(s: CounterState) => ({ n: s.name })} builder={builder} />);
    // Counting from here makes the test independent of how many builder calls the first render
    // took.
    const before = builder.mock.calls.length;
    act(() => bloc.add(new SetCount(1)));
    act(() => bloc.add(new SetCount(2)));
    expect(builder.mock.calls.length).toBe(before);
    act(() => bloc.add(new Rename("q")));
    expect(screen.getByTestId("s")).toHaveTextContent("q");
    expect(builder.mock.calls.length).toBe(before + 1);
  });
});
