// Counts down once a second: for n, the values n − 1, n − 2, … 0, the first a
// second after listening; cancelling the subscription stops the timer.
import { Stream } from "../../../platform/stream";

export const TICK_MS = 1000;

export class Ticker {
  tick(ticks: number): Stream<number> {
    return new Stream<number>((onData, options) => {
      let left = ticks;
      let canceled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const next = () => {
        if (left <= 0) {
          options.onDone?.();
          return;
        }
        timer = setTimeout(() => {
          if (canceled) return;
          left -= 1;
          onData(left);
          next();
        }, TICK_MS);
      };
      next();
      return {
        cancel: () => {
          canceled = true;
          if (timer !== undefined) clearTimeout(timer);
        },
        get isCanceled() {
          return canceled;
        },
      };
    });
  }
}
