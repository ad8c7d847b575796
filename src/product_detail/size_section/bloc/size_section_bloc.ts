/*
 * Keeps the chosen size system and size as a small state machine driven by events. Each of the
 * three events is answered with one new state, built from the event and, where something must
 * survive, from the current state. That is how the tab outlives a reset and the size outlives a
 * tab change.
 */
import { Bloc } from "../../../platform/bloc";
import { Equatable } from "../../../platform/equatable";
import type { TabNation } from "../../client/model/config_models";
import type { SizeSpecific } from "../size_specific";

export abstract class SizeSectionEvent extends Equatable {}

export class SizeSectionInitialEvent extends SizeSectionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SizeSectionTabSelectedEvent extends SizeSectionEvent {
  constructor(readonly tab: TabNation) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tab];
  }
}

export class SizeSectionTabSizeSelectedEvent extends SizeSectionEvent {
  constructor(
    readonly tab: TabNation,
    readonly size: SizeSpecific,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tab, this.size];
  }
}

export abstract class SizeSectionState extends Equatable {
  abstract readonly selectedTab: TabNation;
  /**
   * Null by default, so a reader can ask for the size without checking the kind of state first;
   * the success state overrides it.
   */
  get selectedSize(): SizeSpecific | null {
    return null;
  }
}

export class SizeSectionInitial extends SizeSectionState {
  constructor(readonly selectedTab: TabNation) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.selectedTab];
  }
}

export class SizeSectionSuccess extends SizeSectionState {
  constructor(
    readonly selectedTab: TabNation,
    private readonly size: SizeSpecific | null,
  ) {
    super();
  }
  override get selectedSize(): SizeSpecific | null {
    return this.size;
  }
  get props(): readonly unknown[] {
    return [this.selectedTab, this.size];
  }
}

/** The size system and the size the customer chose in the page's size section. */
export class SizeSectionBloc extends Bloc<SizeSectionEvent, SizeSectionState> {
  constructor(initial: SizeSectionState) {
    super(initial);
    // The tab is read from the state being replaced: a reset under US drops the size and stays on
    // US.
    this.on(SizeSectionInitialEvent, (_e, emit) => emit(new SizeSectionInitial(this.state.selectedTab)));
    this.on(SizeSectionTabSelectedEvent, (e, emit) => {
      // The size is carried over as the same object, so a 38 picked under EU is still the choice
      // after a change to UK. From the initial state there is nothing to carry, and the size is
      // null.
      const s = this.state;
      emit(new SizeSectionSuccess(e.tab, s instanceof SizeSectionSuccess ? s.selectedSize : null));
    });
    this.on(SizeSectionTabSizeSelectedEvent, (e, emit) => emit(new SizeSectionSuccess(e.tab, e.size)));
  }
}
