// The points earning page's frame: its loading indicator and its texts,
// which come with the challenges.
import { Bloc } from "../../../../../platform/bloc";
import { Equatable } from "../../../../../platform/equatable";
import type { PointsEarningPageContent } from "../model/points_earning_page_content";

/**
 * Tracks whether the points earning page shows a loading indicator or its texts. This bloc fetches
 * nothing: the challenges and points-history blocs add the loading event when they start, and the
 * challenges bloc later adds the event that carries the texts. Events and states list their fields
 * in `props`, so two of the same class can be compared by content.
 */
export abstract class PointsEarningEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The customer id takes part in equality, but the handler below doesn't read it; the fetching
 * blocs receive the id in events of their own.
 */
export class PointsEarningInitializeEvent extends PointsEarningEvent {
  constructor(readonly customerId: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customerId];
  }
}

/** The points earning page's own; the enrolment form has an unrelated event of this name. */
export class DisplayLoadingIndicatorEvent extends PointsEarningEvent {}

export class PointsEarningPageDataFetchedEvent extends PointsEarningEvent {
  constructor(readonly pageContent: PointsEarningPageContent) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pageContent];
  }
}

export abstract class PointsEarningState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PointsEarningInitialState extends PointsEarningState {}
export class PointsEarningPageLoadingState extends PointsEarningState {}

/**
 * The one state that carries texts; the initial and loading states have nothing to show.
 */
export class PointsEarningPageDataFetchedState extends PointsEarningState {
  constructor(readonly pageContent: PointsEarningPageContent) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pageContent];
  }
}

export class PointsEarningBloc extends Bloc<PointsEarningEvent, PointsEarningState> {
  constructor() {
    super(new PointsEarningInitialState());
    // Initializing and the loading event lead to the same state. Either one replaces texts already
    // on show, and only a data-fetched event leads out of loading again.
    this.on(PointsEarningInitializeEvent, (_event, emit) => emit(new PointsEarningPageLoadingState()));
    this.on(DisplayLoadingIndicatorEvent, (_event, emit) => emit(new PointsEarningPageLoadingState()));
    this.on(PointsEarningPageDataFetchedEvent, (event, emit) =>
      emit(new PointsEarningPageDataFetchedState(event.pageContent)),
    );
  }
}
