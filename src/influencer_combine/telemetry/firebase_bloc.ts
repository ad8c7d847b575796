// Holds the Performance Monitoring and Crashlytics instances for the content image.
import { Bloc } from "../../platform/bloc";
import { type Crashlytics, type Performance, getCrashlytics, getPerformance } from "../../platform/firebase";

export abstract class FirebaseState {}

export class FirebaseInitialState extends FirebaseState {
  constructor(
    readonly performance: Performance,
    readonly crashlytics: Crashlytics,
  ) {
    super();
  }
}

/** Accepts no events. */
export abstract class FirebaseEvent {}

export class FirebaseBloc extends Bloc<FirebaseEvent, FirebaseState> {
  constructor(performance: Performance = getPerformance(), crashlytics: Crashlytics = getCrashlytics()) {
    super(new FirebaseInitialState(performance, crashlytics));
  }
}
