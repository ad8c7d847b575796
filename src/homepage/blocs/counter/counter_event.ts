export abstract class CounterEvent {
  constructor(
    /** Whole seconds. */
    readonly duration: number,
  ) {}
}
/** Start counting this many seconds, once the wait before the range start is over. */
export class CounterStartedEvent extends CounterEvent {}
/** This many seconds are left. */
export class CounterDecrementedEvent extends CounterEvent {}
