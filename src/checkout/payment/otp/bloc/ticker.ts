// The countdown's clock: one value a second, counting down to 0.
import { type ListenOptions, Stream, type Subscription } from "../../../../platform/stream";

export const TICK_MS = 1000;

export class Ticker {
  /** n − 1 after the first second, then n − 2, …, 0 after n seconds; then the stream ends. */
  tick(ticks: number): Stream<number> {
    return new Stream<number>((onData: (value: number) => void, options: ListenOptions): Subscription => {
      let left = Math.max(0, Math.floor(ticks));
      let canceled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const next = () => {
        timer = setTimeout(() => {
          if (canceled) return;
          left -= 1;
          onData(left);
          if (left > 0) next();
          else {
            canceled = true;
            options.onDone?.();
          }
        }, TICK_MS);
      };
      if (left > 0) next();
      else queueMicrotask(() => options.onDone?.());
      return {
        cancel() {
          canceled = true;
          clearTimeout(timer);
        },
        get isCanceled() {
          return canceled;
        },
      };
    });
  }
}
