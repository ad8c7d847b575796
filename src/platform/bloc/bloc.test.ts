/*
 * Tests the event-to-state machine from the outside: small Bloc subclasses register handlers with
 * on(), the tests add events, and then check the state, the stream and what the observer was told.
 * Synchronous handlers finish inside add(), so their results are read at once; asynchronous ones
 * are held on promises that the test settles, followed by a flush. The observer is a static field
 * shared by the blocs, so it is replaced before each test and put back afterwards. The later
 * groups cover closing, overlapping events, stream-driven emission and the default observer's
 * reporting.
 */
import { Equatable } from "../equatable";
import {
  Bloc,
  BlocObserver,
  type Change,
  concurrent,
  DefaultBlocObserver,
  droppable,
  type Emitter,
  type EventTransformer,
  restartable,
  sequential,
  setBlocErrorReporter,
} from "./index";

// A deferred promise so tests decide when a handler's awaited work finishes.
function deferred<T = void>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred() returns, which is what the "!" promises the compiler.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for a timer task, which runs after the promise callbacks already queued and those they
 * queue in turn. Under fake timers it would hang unless the clock were advanced, so the test that
 * uses them advances the clock instead.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Keeps errors and changes in lists so that a test can count and compare them.
 */
class RecordingObserver extends BlocObserver {
  errors: unknown[] = [];
  changes: Change<unknown>[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
  override onChange(_bloc: unknown, change: Change<unknown>) {
    this.changes.push(change);
  }
}

let observer: RecordingObserver;
const originalObserver = Bloc.observer;
// A fresh observer for each test keeps one test's errors out of the next one's counts.
beforeEach(() => {
  observer = new RecordingObserver();
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = originalObserver;
});

// --- events and states of a small product-page-like machine ---
abstract class DetailEvent {}
class FetchProductDetail extends DetailEvent {
  constructor(readonly productId: string) {
    super();
  }
}
/**
 * Being a subclass, it matches the handlers registered for both classes, which the dispatch tests
 * rely on.
 */
class FetchColor extends FetchProductDetail {}
class Fail extends DetailEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Unhandled extends DetailEvent {}

/**
 * Equality goes by props, so two instances with the same id and equal tags count as the same
 * state, although each has its own tags array.
 */
class Loaded extends Equatable {
  constructor(
    readonly id: string,
    readonly tags: string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.id, this.tags];
  }
}
class Initial extends Equatable {
  get props() {
    return [];
  }
}
type DetailState = Initial | Loaded;

/**
 * Notes in calls which handlers ran and in what order. The FetchColor handler emits nothing, so
 * any state change comes from the FetchProductDetail one.
 */
class DetailBloc extends Bloc<DetailEvent, DetailState> {
  calls: string[] = [];
  constructor(initial: DetailState = new Initial()) {
    super(initial);
    this.on(FetchProductDetail, (e, emit) => {
      this.calls.push(`detail:${e.productId}`);
      emit(new Loaded(e.productId));
    });
    this.on(FetchColor, (e) => {
      this.calls.push(`color:${e.productId}`);
    });
    this.on(Fail, async (e) => {
      // The handler is an async function, so the error leaves it as a rejected promise either way;
      // the flag only moves the throw behind one await.
      if (e.async) await Promise.resolve();
      throw new Error("boom");
    });
  }
}

describe("Bloc dispatch and emission", () => {
  it("runs the base-class handler for a subclass event too, in registration order", () => {
    const bloc = new DetailBloc();
    bloc.add(new FetchColor("7"));
    // One event gives two entries, the base class first because its handler was registered first.
    expect(bloc.calls).toEqual(["detail:7", "color:7"]);
    bloc.add(new FetchProductDetail("8"));
    expect(bloc.calls).toEqual(["detail:7", "color:7", "detail:8"]);
  });

  it("drops a state equal to the current one", () => {
    const bloc = new DetailBloc();
    const seen: DetailState[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.add(new FetchProductDetail("1"));
    bloc.add(new FetchProductDetail("1"));
    bloc.add(new FetchProductDetail("2"));
    // Three events give two states: the second Loaded("1") equals the current state and reaches
    // neither the stream nor the observer.
    expect(seen).toEqual([new Loaded("1"), new Loaded("2")]);
    expect(observer.changes).toHaveLength(2);
  });

  it("publishes the very first emission even when it equals the initial state", () => {
    const bloc = new DetailBloc(new Loaded("1"));
    const seen: DetailState[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.add(new FetchProductDetail("1"));
    bloc.add(new FetchProductDetail("1"));
    // Exactly one entry tells the two rules apart: comparing the first emission with the initial
    // state would leave the list empty, and letting repeats through would give two.
    expect(seen).toEqual([new Loaded("1")]);
  });

  it("compares non-Equatable states by value", () => {
    class Counter extends Bloc<FetchProductDetail, { n: number; list: number[] }> {
      constructor() {
        super({ n: 0, list: [] });
        // Each event builds a new object and a new list, so a comparison by identity would let the
        // repeated "1" through.
        this.on(FetchProductDetail, (e, emit) => emit({ n: Number(e.productId), list: [1] }));
      }
    }
    const bloc = new Counter();
    const seen: unknown[] = [];
    bloc.stream.listen((s) => seen.push(s));
    ["1", "1", "2"].forEach((id) => {
      bloc.add(new FetchProductDetail(id));
    });
    expect(seen).toEqual([
      { n: 1, list: [1] },
      { n: 2, list: [1] },
    ]);
  });

  it.each([
    ["synchronous", false],
    ["asynchronous", true],
  ])("reports a %s handler failure to the observer and keeps the state", async (_name, async) => {
    const bloc = new DetailBloc();
    bloc.add(new FetchProductDetail("1"));
    bloc.add(new Fail(async));
    // The failure arrives through a rejected promise, so it reaches the observer only after
    // pending callbacks have run.
    await flush();
    expect(observer.errors).toEqual([new Error("boom")]);
    expect(bloc.state).toEqual(new Loaded("1"));
    // still working afterwards
    bloc.add(new FetchProductDetail("2"));
    expect(bloc.state).toEqual(new Loaded("2"));
  });

  it("reports an event without a handler instead of throwing", () => {
    const bloc = new DetailBloc();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    // Read without a flush: the missing handler is reported during add() itself.
    expect(String(observer.errors[0])).toMatch(/Unhandled.*no registered event handler/);
  });

  it("refuses a second handler for the same class", () => {
    class Twice extends Bloc<FetchProductDetail, number> {
      constructor() {
        super(0);
        this.on(FetchProductDetail, () => {});
        this.on(FetchProductDetail, () => {});
      }
    }
    // The duplicate is refused by on(), so it is the constructor that throws, before any event is
    // added.
    expect(() => new Twice()).toThrow(/more than once/);
  });

  it("keeps the emitter usable after the handler has returned, until close", async () => {
    let saved!: Emitter<number>;
    class Late extends Bloc<FetchProductDetail, number> {
      constructor() {
        super(0);
        this.on(FetchProductDetail, (_e, emit) => {
          // The emitter is carried out of the handler on purpose, to be called after the handler
          // has returned.
          saved = emit;
        });
      }
    }
    const bloc = new Late();
    bloc.add(new FetchProductDetail("x"));
    await flush();
    saved(5);
    expect(bloc.state).toBe(5);
    // The handler's return does not end its emitter; closing the bloc does, and an emit after that
    // is ignored without throwing.
    expect(saved.isDone).toBe(false);
    await bloc.close();
    expect(saved.isDone).toBe(true);
    saved(6);
    expect(bloc.state).toBe(5);
  });
});

describe("Bloc close", () => {
  it("completes the stream, ignores later events and emits, and is idempotent", async () => {
    // Silences the console and records the warning that an add() after close is expected to give.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const gate = deferred();
    class Slow extends Bloc<FetchProductDetail, string> {
      constructor() {
        super("initial");
        this.on(FetchProductDetail, async (e, emit) => {
          await gate.promise;
          emit(e.productId);
        });
      }
    }
    const bloc = new Slow();
    const done = vi.fn();
    bloc.stream.listen(() => {}, { onDone: done });
    bloc.add(new FetchProductDetail("late"));
    // The handler is still waiting at its gate here, so close() must resolve without waiting for
    // running handlers. The second call must resolve too and must not complete the stream again.
    await bloc.close();
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    // Lets the handler run on and emit into the closed bloc; the state has to stay "initial".
    gate.resolve();
    await flush();
    expect(bloc.state).toBe("initial");
    expect(() => bloc.add(new FetchProductDetail("after"))).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/after close/));
    expect(bloc.state).toBe("initial");
    // Neither the late emit nor the late event counts as an error.
    expect(observer.errors).toEqual([]);
    warn.mockRestore();
  });
});

describe("transformers", () => {
  // A machine whose handler waits for a gate per event, then emits the event's id.
  class Gate extends FetchProductDetail {
    constructor(
      id: string,
      readonly gate: Promise<void>,
    ) {
      super(id);
    }
  }
  // Gives the bloc together with a log of when each run starts and ends, and the emitters in the
  // order their runs started. Without a transformer, on() uses its default.
  function machine(transformer?: EventTransformer) {
    const log: string[] = [];
    const emitters: Emitter<string>[] = [];
    class M extends Bloc<Gate, string> {
      constructor() {
        super("");
        this.on(
          Gate,
          async (e, emit) => {
            emitters.push(emit);
            log.push(`start:${e.productId}`);
            await e.gate;
            log.push(`end:${e.productId}`);
            emit(e.productId);
          },
          transformer,
        );
      }
    }
    return { bloc: new M(), log, emitters };
  }

  // A row is title, transformer, expected log and final state. Concurrent runs overlap, so a,
  // finishing last, sets the state. Sequential holds b back until a has ended, and droppable never
  // starts b. Restartable doesn't stop a's code, so "end:a" is still logged, but a's emit is
  // ignored and b's state stays.
  const cases: [string, EventTransformer | undefined, string[], string][] = [
    // b's gate opens first
    ["concurrent (default)", undefined, ["start:a", "start:b", "end:b", "end:a"], "a"],
    ["concurrent()", concurrent(), ["start:a", "start:b", "end:b", "end:a"], "a"],
    ["sequential()", sequential(), ["start:a", "end:a", "start:b", "end:b"], "b"],
    ["droppable()", droppable(), ["start:a", "end:a"], "a"],
    ["restartable()", restartable(), ["start:a", "start:b", "end:b", "end:a"], "b"],
  ];
  it.each(cases)("%s", async (_name, transformer, expectedLog, finalState) => {
    const { bloc, log } = machine(transformer);
    const a = deferred();
    const b = deferred();
    bloc.add(new Gate("a", a.promise));
    bloc.add(new Gate("b", b.promise));
    // Opening b's gate first makes the runs finish in the opposite order to their arrival, which
    // is what separates the four behaviours.
    b.resolve();
    await flush();
    a.resolve();
    await flush();
    expect(log).toEqual(expectedLog);
    expect(bloc.state).toBe(finalState);
  });

  it("sequential keeps arrival order over many events and continues after a failure", async () => {
    const order: number[] = [];
    class S extends Bloc<FetchProductDetail, number> {
      constructor() {
        super(0);
        this.on(
          FetchProductDetail,
          async (e, emit) => {
            const n = Number(e.productId);
            await new Promise((r) => setTimeout(r, 10 - n));
            // The failing run has used up its 8 ms by now; events 3 and 4 must still be handled
            // after it.
            if (n === 2) throw new Error("two");
            order.push(n);
            emit(n);
          },
          sequential(),
        );
      }
    }
    // Must come before the events are added, since the handlers call setTimeout as they run.
    vi.useFakeTimers();
    try {
      const bloc = new S();
      [1, 2, 3, 4].forEach((n) => {
        bloc.add(new FetchProductDetail(String(n)));
      });
      // Each handler takes 10 - n ms: run one at a time, the later ones would finish first.
      await vi.advanceTimersByTimeAsync(9 + 8 + 7 + 6);
    } finally {
      // In a finally block, because timers left faked would stall every later flush().
      vi.useRealTimers();
    }
    expect(order).toEqual([1, 3, 4]);
    expect(observer.errors).toEqual([new Error("two")]);
  });

  it.each([
    ["sequential()", sequential()],
    ["droppable()", droppable()],
    ["restartable()", restartable()],
  ])("%s handles back-to-back events of a synchronous handler", (_name, transformer) => {
    const seen: string[] = [];
    class SyncBloc extends Bloc<FetchProductDetail, string> {
      constructor() {
        super("");
        this.on(
          FetchProductDetail,
          (e, emit) => {
            seen.push(e.productId);
            emit(e.productId);
          },
          transformer,
        );
      }
    }
    const bloc = new SyncBloc();
    bloc.add(new FetchProductDetail("a"));
    bloc.add(new FetchProductDetail("b"));
    // A synchronous run is over when add() returns, so even droppable sees no run in progress and
    // takes the second event.
    expect(seen).toEqual(["a", "b"]);
    expect(bloc.state).toBe("b");
  });

  it("droppable handles a new event once the previous run finished", async () => {
    const { bloc, log } = machine(droppable());
    bloc.add(new Gate("a", Promise.resolve()));
    // Even an already resolved gate needs a turn of the promise queue; without this flush a would
    // still be running and b would be dropped.
    await flush();
    bloc.add(new Gate("b", Promise.resolve()));
    await flush();
    expect(log).toEqual(["start:a", "end:a", "start:b", "end:b"]);
  });

  it("restartable makes the superseded run's emitter done", async () => {
    const { bloc, emitters } = machine(restartable());
    // A promise that never settles keeps both runs open, so only the arrival of b can have ended
    // a's emitter.
    const never = new Promise<void>(() => {});
    bloc.add(new Gate("a", never));
    expect(emitters[0].isDone).toBe(false);
    bloc.add(new Gate("b", never));
    expect(emitters[0].isDone).toBe(true);
    expect(emitters[1].isDone).toBe(false);
    emitters[0]("stale");
    emitters[1]("fresh");
    expect(bloc.state).toBe("fresh");
  });

  it("each handler has its own transformer", async () => {
    class Other extends FetchProductDetail {}
    const log: string[] = [];
    const gate = deferred();
    class M extends Bloc<FetchProductDetail, number> {
      constructor() {
        super(0);
        this.on(
          Other,
          async (e) => {
            log.push(`other:${e.productId}`);
            await gate.promise;
          },
          droppable(),
        );
        this.on(FetchProductDetail, (e) => {
          log.push(`base:${e.productId}`);
        });
      }
    }
    const bloc = new M();
    bloc.add(new Other("1"));
    bloc.add(new Other("2"));
    // Other's droppable rejects the second event while its first run waits, yet the base handler,
    // registered without a transformer, still receives both.
    expect(log).toEqual(["other:1", "base:1", "base:2"]);
  });
});

describe("emit.forEach and emit.onEach", () => {
  it("emits mapped stream values until the stream ends, then resolves", async () => {
    const { StreamController } = await import("../stream");
    const source = new StreamController<number>();
    let finished = false;
    class F extends Bloc<FetchProductDetail, string> {
      constructor() {
        super("");
        this.on(FetchProductDetail, async (_e, emit) => {
          // The returned promise stays pending while the source is open, so the line after it runs
          // only once the source has closed.
          await emit.forEach(source.stream, { onData: (n) => `n=${n}` });
          finished = true;
        });
      }
    }
    const bloc = new F();
    bloc.add(new FetchProductDetail("x"));
    source.add(1);
    // No flush is needed: a value added to the source is mapped and emitted before add() returns.
    expect(bloc.state).toBe("n=1");
    source.add(2);
    expect(bloc.state).toBe("n=2");
    await source.close();
    await flush();
    expect(finished).toBe(true);
  });

  it("stops listening when the bloc closes", async () => {
    const { StreamController } = await import("../stream");
    const source = new StreamController<number>();
    const seen: number[] = [];
    class F extends Bloc<FetchProductDetail, string> {
      constructor() {
        super("");
        // onEach only passes values to the callback and emits nothing itself. Returning its
        // promise keeps the handler running for as long as it listens.
        this.on(FetchProductDetail, (_e, emit) => emit.onEach(source.stream, { onData: (n) => seen.push(n) }));
      }
    }
    const bloc = new F();
    bloc.add(new FetchProductDetail("x"));
    source.add(1);
    await bloc.close();
    // Closing has to cancel the subscription on the source, not merely ignore its values.
    expect(source.hasListener).toBe(false);
    source.add(2);
    expect(seen).toEqual([1]);
  });

  it("fails the handler on a stream error without onError", async () => {
    const { StreamController } = await import("../stream");
    const source = new StreamController<number>();
    class F extends Bloc<FetchProductDetail, string> {
      constructor() {
        super("");
        // With no onError given, a stream error rejects the returned promise and so takes the same
        // path to the observer as an error thrown in a handler.
        this.on(FetchProductDetail, (_e, emit) => emit.forEach(source.stream, { onData: String }));
      }
    }
    const bloc = new F();
    bloc.add(new FetchProductDetail("x"));
    source.addError(new Error("bad"));
    await flush();
    expect(observer.errors).toEqual([new Error("bad")]);
    expect(bloc.state).toBe("");
  });
});

describe("default observer", () => {
  it("writes a handler's failure to the console masked, without the error object", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      new DefaultBlocObserver().onError(
        new DetailBloc() as never,
        new Error("GET https://a.test/p?customerKey=ck-77&token=t0k-secret failed"),
        undefined,
      );
      const written = error.mock.calls.flat();
      // Requiring text in every argument rules out passing the Error object along, whose message
      // would be printed unmasked.
      expect(written.every((part) => typeof part === "string")).toBe(true);
      expect(written.join(" ")).toContain("DetailBloc: uncaught error in an event handler");
      expect(written.join(" ")).not.toMatch(/t0k-secret|ck-77/);
    } finally {
      error.mockRestore();
    }
  });

  it("reports handler failures to the installed crash reporter", async () => {
    // Replaces the recording observer for this test only; afterEach puts the original back.
    Bloc.observer = new DefaultBlocObserver();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const reporter = vi.fn();
    setBlocErrorReporter(reporter);
    try {
      const bloc = new DetailBloc();
      bloc.add(new Fail(true));
      await flush();
      // The reporter gets the error, some text and the bloc's class name.
      expect(reporter).toHaveBeenCalledWith(new Error("boom"), expect.any(String), { bloc: "DetailBloc" });
    } finally {
      // The reporter outlives the bloc, so it is cleared here even when an expectation fails.
      setBlocErrorReporter(null);
      error.mockRestore();
    }
  });
});
