import { Bloc } from "../../../platform/bloc";
import { Equatable } from "../../../platform/equatable";

/** The three tabs of the sticky header, in their order on screen. */
export enum StickyHeaderTab {
  product = "product",
  comments = "comments",
  recommendations = "recommendations",
}

export abstract class StickyHeaderEvent extends Equatable {}

export class ToggleStickyHeaderEvent extends StickyHeaderEvent {
  constructor(readonly isVisible: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isVisible];
  }
}

export class ChangeTab extends StickyHeaderEvent {
  constructor(readonly tab: StickyHeaderTab) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tab];
  }
}

export abstract class StickyHeaderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The header is hidden. */
export class StickyHeaderUnVisible extends StickyHeaderState {}

/** The header shows; the kind tells which tab is marked. */
export abstract class StickyHeaderVisible extends StickyHeaderState {}

export class StickyHeaderVisibleWithProductTab extends StickyHeaderVisible {}
export class StickyHeaderVisibleWithCommentsTab extends StickyHeaderVisible {}
export class StickyHeaderVisibleWithRecommendationTab extends StickyHeaderVisible {}

function stateOfTab(tab: StickyHeaderTab): StickyHeaderState {
  switch (tab) {
    case StickyHeaderTab.comments:
      return new StickyHeaderVisibleWithCommentsTab();
    case StickyHeaderTab.recommendations:
      return new StickyHeaderVisibleWithRecommendationTab();
    default:
      return new StickyHeaderVisibleWithProductTab();
  }
}

/** The index of the marked tab in a visible state; null while the header is hidden. */
export function tabIndexOf(state: StickyHeaderState): number | null {
  if (state instanceof StickyHeaderVisibleWithProductTab) return 0;
  if (state instanceof StickyHeaderVisibleWithCommentsTab) return 1;
  if (state instanceof StickyHeaderVisibleWithRecommendationTab) return 2;
  return null;
}

/**
 * Whether the page's sticky header shows and which of its tabs is marked.
 * Showing the header always marks the product tab; a tab change also shows a
 * hidden header.
 */
export class StickyHeaderBloc extends Bloc<StickyHeaderEvent, StickyHeaderState> {
  constructor(initialState: StickyHeaderState = new StickyHeaderUnVisible()) {
    super(initialState);
    this.on(ToggleStickyHeaderEvent, (event, emit) =>
      emit(event.isVisible ? new StickyHeaderVisibleWithProductTab() : new StickyHeaderUnVisible()),
    );
    this.on(ChangeTab, (event, emit) => emit(stateOfTab(event.tab)));
  }
}
