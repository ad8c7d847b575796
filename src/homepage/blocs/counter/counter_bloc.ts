// One countdown box: hidden until its range starts, then one state a second,
// hidden again at zero. Closing it cancels the wait and the ticks.
import { Bloc } from "../../../platform/bloc";
import type { Subscription } from "../../../platform/stream";
import { CounterDecrementedEvent, type CounterEvent, CounterStartedEvent } from "./counter_event";
import { CounterFinishedState, CounterReadyState, CounterRunningState, type CounterState } from "./counter_state";
import type { Ticker } from "./ticker";

/**
 * Both the timers and the outside start feed events into the same bloc. For a total of 90 and a
 * wait of 5, the states are 90 hidden, 90 visible after five seconds, then 89 down to 1, and
 * finished at 0.
 */
export class CounterBloc extends Bloc<CounterEvent, CounterState> {
  tickerSubscription: Subscription | undefined;
  private wait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly ticker: Ticker,
    /** Whole seconds until the range starts. */
    readonly waitSeconds: number,
  ) {
    super(new CounterReadyState());
    this.on(CounterStartedEvent, (event, emit) => {
      const total = event.duration;
      emit(new CounterRunningState(total, total > 0 && this.waitSeconds === 0));
      // A second start replaces the running countdown; without this, two tickers would add events
      // side by side.
      this.stopTimers();
      const begin = () => {
        this.wait = undefined;
        if (this.isClosed) return;
        // The ticker's first value is total − 1 and comes a second later, so the full length has
        // to be added here.
        this.add(new CounterDecrementedEvent(total));
        this.tickerSubscription = this.ticker.tick(total).listen((left) => {
          if (!this.isClosed) this.add(new CounterDecrementedEvent(left));
        });
      };
      if (this.waitSeconds === 0) begin();
      else this.wait = setTimeout(begin, this.waitSeconds * 1000);
    });
    this.on(CounterDecrementedEvent, (event, emit) => {
      emit(event.duration < 1 ? new CounterFinishedState() : new CounterRunningState(event.duration, true));
    });
  }

  private stopTimers(): void {
    if (this.wait !== undefined) clearTimeout(this.wait);
    this.wait = undefined;
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
  }

  override async close(): Promise<void> {
    // Timers stop before the bloc closes, so no tick tries to add an event afterwards.
    this.stopTimers();
    await super.close();
  }
}
