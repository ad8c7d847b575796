// How a handler treats events that arrive while an earlier event of the same
// handler is still being handled.

/** One run of a handler for one event. */
export interface HandlerRun {
  /** Settles when the handler has finished (successfully or not). */
  readonly done: Promise<void>;
  /** True once the handler has finished; a handler that does not return a promise finishes at once. */
  readonly isFinished: boolean;
  /** Makes the run's emitter done; the handler's later emits are ignored. */
  cancel(): void;
}

/** Given a way to start a run for an event, returns the function that receives every matching event.
 * `dispose` is called when the state machine closes. */
export type EventTransformer = <E>(start: (event: E) => HandlerRun) => TransformedHandler<E>;

export interface TransformedHandler<E> {
  push(event: E): void;
  dispose(): void;
}

/** Every event is handled at once; runs may overlap. The default. */
export function concurrent(): EventTransformer {
  return <E>(start: (event: E) => HandlerRun) => ({
    push: (event: E) => {
      start(event);
    },
    dispose: () => {},
  });
}

/** One event at a time, in order of arrival. */
export function sequential(): EventTransformer {
  return <E>(start: (event: E) => HandlerRun) => {
    const queue: E[] = [];
    let running = false;
    let disposed = false;
    const runNext = () => {
      // Handlers that finish synchronously are run one after another right away.
      while (!disposed && queue.length > 0) {
        running = true;
        const run = start(queue.shift() as E);
        if (!run.isFinished) {
          run.done.then(runNext);
          return;
        }
      }
      running = false;
    };
    return {
      push: (event: E) => {
        if (disposed) return;
        queue.push(event);
        if (!running) runNext();
      },
      dispose: () => {
        disposed = true;
        queue.length = 0;
      },
    };
  };
}

/** Events that arrive while one is being handled are ignored. */
export function droppable(): EventTransformer {
  return <E>(start: (event: E) => HandlerRun) => {
    let running = false;
    return {
      push: (event: E) => {
        if (running) return;
        const run = start(event);
        if (run.isFinished) return;
        running = true;
        run.done.then(() => {
          running = false;
        });
      },
      dispose: () => {},
    };
  };
}

/** A new event supersedes the run in progress: its emitter becomes done, and the new run starts at once. */
export function restartable(): EventTransformer {
  return <E>(start: (event: E) => HandlerRun) => {
    let current: HandlerRun | null = null;
    return {
      push: (event: E) => {
        current?.cancel();
        const run = start(event);
        current = run;
        run.done.then(() => {
          if (current === run) current = null;
        });
      },
      dispose: () => {
        current = null;
      },
    };
  };
}
