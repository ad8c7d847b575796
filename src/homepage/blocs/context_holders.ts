// The loaded homepage's shared context, handed down to every slot view: the
// shopper's session, the Firebase instances with the display switches, and
// the screen size. Each holder keeps its first state for its whole life.
import { Bloc } from "../../platform/bloc";
import { Equatable } from "../../platform/equatable";
import type { Crashlytics, Performance } from "../../platform/firebase";

export abstract class SessionEvent {}
export abstract class SessionState extends Equatable {}
export class SessionInitialState extends SessionState {
  constructor(
    readonly countryCode: string,
    /** As the host sent it, case kept. */
    readonly language: string,
    readonly currency: string,
    /** "Retention" or "Acquisition". */
    readonly segment: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.countryCode, this.language, this.currency, this.segment];
  }
}
export class SessionBloc extends Bloc<SessionEvent, SessionState> {}

export abstract class FirebaseEvent {}
export abstract class FirebaseState extends Equatable {}
export class FirebaseInitialState extends FirebaseState {
  constructor(
    readonly performance: Performance,
    readonly crashlytics: Crashlytics,
    readonly whatsappIconWhitelist: Readonly<Record<string, unknown>>,
    readonly lazyLoadingCacheExtent: number,
    readonly lazyLoadingUseVisibility: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.performance,
      this.crashlytics,
      this.whatsappIconWhitelist,
      this.lazyLoadingCacheExtent,
      this.lazyLoadingUseVisibility,
    ];
  }
}
export class FirebaseBloc extends Bloc<FirebaseEvent, FirebaseState> {}

export abstract class ScreenEvent {}
export abstract class ScreenState extends Equatable {}
export class ScreenInitialState extends ScreenState {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.width, this.height];
  }
}
export class ScreenBloc extends Bloc<ScreenEvent, ScreenState> {}
