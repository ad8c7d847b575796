// The event-driven state machine base.
//
// A subclass registers one handler per event class in its constructor with
// `on`. `add` hands an event to every handler whose class it is an instance
// of (so a handler for a base event also runs for its subclasses). Handlers
// publish states through their `emit`; a state equal to the current one is
// dropped, except the very first one the machine publishes.

import { deepEquals } from "../equatable";
import { type Stream, StreamController } from "../stream";
import { type AnyBloc, type BlocObserver, type Change, DefaultBlocObserver, type Transition } from "./observer";
import { concurrent, type EventTransformer, type HandlerRun, type TransformedHandler } from "./transformers";
import { logError, logWarning } from "../log";

export interface EmitForEachOptions<T, S> {
  onData: (data: T) => S;
  onError?: (error: unknown) => S;
}

export interface EmitOnEachOptions<T> {
  onData: (data: T) => void;
  onError?: (error: unknown) => void;
}

/** A handler's way to publish states. Usable until the machine closes (or, with `restartable`, until a newer
 * event supersedes the run). */
export interface Emitter<S> {
  (state: S): void;
  /** True once emits are ignored. */
  readonly isDone: boolean;
  /** Emits `onData(value)` for every value of `stream`; settles when the stream ends or the emitter is done. */
  forEach<T>(stream: Stream<T>, options: EmitForEachOptions<T, S>): Promise<void>;
  /** Calls `onData` for every value of `stream`; settles when the stream ends or the emitter is done. */
  onEach<T>(stream: Stream<T>, options: EmitOnEachOptions<T>): Promise<void>;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A class of events; abstract base classes are allowed. */
export type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E> {
  type: EventClass<E>;
  handler: TransformedHandler<E>;
}

/** An emitter's inner side, kept by the machine so that `close` can make it done. */
interface EmitterControl {
  done: boolean;
  onDone: Set<() => void>;
  finish(): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";
}

export abstract class Bloc<E extends object, S> {
  /** The process-wide observer; the default one reports handler failures to crash reporting. */
  static observer: BlocObserver = new DefaultBlocObserver();

  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _states = new StreamController<S>();
  private readonly _registrations: Registration<any>[] = [];
  private readonly _emitters = new Set<EmitterControl>();

  constructor(initialState: S) {
    this._state = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this._state;
  }

  /** The states published from now on; ends when the machine closes. */
  get stream(): Stream<S> {
    return this._states.stream;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler for events of `type` and its subclasses. Call in the constructor. */
  on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this._registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was called more than once`);
    }
    const transformed = transformer<T>((event) => this._run(event, handler));
    this._registrations.push({ type, handler: transformed });
  }

  /** Hands the event to every matching handler. Ignored (with a warning) once the machine is closed. */
  add(event: E): void {
    if (this._closed) {
      logWarning(`${this.constructor.name}: event ${event?.constructor?.name} added after close was ignored`);
      return;
    }
    this.onEvent(event);
    Bloc.observer.onEvent(this, event);
    const matching = this._registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this._reportError(
        new Error(`${this.constructor.name}: add(${event?.constructor?.name}) has no registered event handler`),
      );
      return;
    }
    for (const r of matching) r.handler.push(event);
  }

  /** Ends the machine: every emitter becomes done, the state stream completes, later events are ignored. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const r of this._registrations) r.handler.dispose();
    for (const control of [...this._emitters]) control.finish();
    this._emitters.clear();
    Bloc.observer.onClose(this);
    await this._states.close();
  }

  // Hooks for subclasses; the observer is told as well.
  protected onEvent(_event: E): void {}
  protected onChange(_change: Change<S>): void {}
  protected onTransition(_transition: Transition<E, S>): void {}
  protected onError(_error: unknown, _stack: string | undefined): void {}

  private _run<T extends E>(event: T, handler: EventHandler<T, S>): HandlerRun {
    const control: EmitterControl = {
      done: false,
      onDone: new Set(),
      finish: () => {
        if (control.done) return;
        control.done = true;
        this._emitters.delete(control);
        for (const fn of [...control.onDone]) fn();
        control.onDone.clear();
      },
    };
    this._emitters.add(control);
    const emit = this._makeEmitter(event, control);
    let done: Promise<void>;
    let finished = false;
    try {
      const result = handler(event, emit);
      if (isThenable(result)) {
        done = Promise.resolve(result).then(
          () => {
            finished = true;
          },
          (error) => {
            finished = true;
            this._reportError(error);
          },
        );
      } else {
        finished = true;
        done = Promise.resolve();
      }
    } catch (error) {
      finished = true;
      this._reportError(error);
      done = Promise.resolve();
    }
    return {
      done,
      get isFinished() {
        return finished;
      },
      cancel: () => control.finish(),
    };
  }

  private _makeEmitter(event: E, control: EmitterControl): Emitter<S> {
    const emit = ((state: S) => {
      if (control.done || this._closed) return;
      this._publish(event, state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: () => control.done || this._closed });

    const consume = <T>(stream: Stream<T>, onData: (data: T) => void, onError?: (error: unknown) => void) =>
      new Promise<void>((resolve, reject) => {
        if (control.done || this._closed) {
          resolve();
          return;
        }
        let settled = false;
        const settle = (error?: { error: unknown }) => {
          if (settled) return;
          settled = true;
          sub.cancel();
          control.onDone.delete(finishEarly);
          if (error) reject(error.error);
          else resolve();
        };
        const finishEarly = () => settle();
        const guard = (fn: () => void) => {
          try {
            fn();
          } catch (error) {
            settle({ error });
          }
        };
        const sub = stream.listen((data) => guard(() => onData(data)), {
          onDone: finishEarly,
          onError: (error) => (onError ? guard(() => onError(error)) : settle({ error })),
        });
        if (settled) sub.cancel();
        else control.onDone.add(finishEarly);
      });

    emit.forEach = <T>(stream: Stream<T>, options: EmitForEachOptions<T, S>) =>
      consume(
        stream,
        (data) => emit(options.onData(data)),
        options.onError ? (error) => emit(options.onError!(error)) : undefined,
      );
    emit.onEach = <T>(stream: Stream<T>, options: EmitOnEachOptions<T>) =>
      consume(stream, options.onData, options.onError);
    return emit;
  }

  private _publish(event: E, next: S): void {
    if (this._emitted && deepEquals(next, this._state)) return;
    const current = this._state;
    this._state = next;
    this._emitted = true;
    const transition: Transition<E, S> = { currentState: current, event, nextState: next };
    this._safely(() => {
      this.onTransition(transition);
      Bloc.observer.onTransition(this, transition);
      this.onChange({ currentState: current, nextState: next });
      Bloc.observer.onChange(this, { currentState: current, nextState: next });
    });
    this._states.add(next);
  }

  private _safely(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this._reportError(error);
    }
  }

  private _reportError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    try {
      this.onError(error, stack);
      Bloc.observer.onError(this as AnyBloc, error, stack);
    } catch (observerError) {
      logError("Bloc observer failed", observerError);
    }
  }
}
