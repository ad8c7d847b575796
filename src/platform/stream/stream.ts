// A small broadcast stream: any number of listeners, each gets the values
// added after it started listening. Values are delivered synchronously, in
// the order they were added, to every listener (a value added from inside a
// listener is queued until the current one has reached everyone).

export interface Subscription {
  cancel(): void;
  readonly isCanceled: boolean;
}

export interface ListenOptions {
  onDone?: () => void;
  onError?: (error: unknown) => void;
}

interface Listener<T> {
  onData: (value: T) => void;
  onDone?: () => void;
  onError?: (error: unknown) => void;
  active: boolean;
}

type Item<T> = { kind: "data"; value: T } | { kind: "error"; error: unknown } | { kind: "done" };

export class Stream<T> {
  /** @internal use a StreamController to create a stream. */
  constructor(private readonly _subscribe: (onData: (value: T) => void, options: ListenOptions) => Subscription) {}

  listen(onData: (value: T) => void, options: ListenOptions = {}): Subscription {
    return this._subscribe(onData, options);
  }

  /** A stream of the values mapped through `fn`. */
  map<R>(fn: (value: T) => R): Stream<R> {
    return new Stream<R>((onData, options) => this.listen((value) => onData(fn(value)), options));
  }

  /** A stream of the values for which `test` holds. */
  where(test: (value: T) => boolean): Stream<T> {
    return new Stream<T>((onData, options) =>
      this.listen((value) => {
        if (test(value)) onData(value);
      }, options),
    );
  }

  /** The first value (matching `test`, when given); rejects when the stream ends first. */
  first(test: (value: T) => boolean = () => true): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const sub: Subscription = this.listen(
        (value) => {
          if (settled || !test(value)) return;
          settled = true;
          queueMicrotask(() => sub.cancel());
          resolve(value);
        },
        {
          onDone: () => {
            if (!settled) reject(new Error("Stream ended without a matching value"));
          },
          onError: (error) => {
            if (settled) return;
            settled = true;
            reject(error);
          },
        },
      );
    });
  }

  /** All values until the stream ends. */
  toArray(): Promise<T[]> {
    return new Promise<T[]>((resolve, reject) => {
      const values: T[] = [];
      this.listen((value) => values.push(value), { onDone: () => resolve(values), onError: reject });
    });
  }
}

export class StreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private readonly queue: Item<T>[] = [];
  private delivering = false;
  private closed = false;
  private doneDelivered = false;
  readonly stream: Stream<T>;

  constructor() {
    this.stream = new Stream<T>((onData, options) => this.subscribe(onData, options));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) throw new Error("Cannot add to a closed StreamController");
    this.push({ kind: "data", value });
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error("Cannot add to a closed StreamController");
    this.push({ kind: "error", error });
  }

  /** Ends the stream: listeners get `onDone` once, after every value added before. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.push({ kind: "done" });
    }
    return Promise.resolve();
  }

  private subscribe(onData: (value: T) => void, options: ListenOptions): Subscription {
    const listener: Listener<T> = { onData, onDone: options.onDone, onError: options.onError, active: true };
    const subscription: Subscription = {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
      get isCanceled() {
        return !listener.active;
      },
    };
    if (this.closed) {
      // Late listener on a finished stream: tell it the stream is done, once it holds its subscription.
      listener.active = false;
      queueMicrotask(() => listener.onDone?.());
      return subscription;
    }
    this.listeners.add(listener);
    return subscription;
  }

  private push(item: Item<T>): void {
    this.queue.push(item);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift()!;
        this.deliver(next);
      }
    } finally {
      this.delivering = false;
    }
  }

  private deliver(item: Item<T>): void {
    if (this.doneDelivered) return;
    const targets = [...this.listeners];
    if (item.kind === "done") {
      this.doneDelivered = true;
      this.listeners.clear();
    }
    for (const listener of targets) {
      if (!listener.active) continue;
      try {
        if (item.kind === "data") listener.onData(item.value);
        else if (item.kind === "error") {
          if (listener.onError) listener.onError(item.error);
          else reportUncaught(item.error);
        } else {
          listener.active = false;
          listener.onDone?.();
        }
      } catch (error) {
        // One failing listener must not keep the value from the others.
        reportUncaught(error);
      }
    }
  }
}

function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
