// Carries the Performance Monitoring instance to the reels pictures.
import { Bloc } from "../../platform/bloc";
import { Equatable } from "../../platform/equatable";
import { type Performance, getPerformance } from "../../platform/firebase";

/**
 * The machine defines no concrete event and registers no handler, so it keeps the state it was
 * built with.
 */
export abstract class SessionEvent {}
export abstract class SessionState extends Equatable {}
export class SessionInitialState extends SessionState {
  constructor(readonly performance: Performance) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.performance];
  }
}

export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  /**
   * The default runs once per construction without an argument; a passed instance means
   * getPerformance() is not called.
   */
  constructor(performance: Performance = getPerformance()) {
    super(new SessionInitialState(performance));
  }
}
