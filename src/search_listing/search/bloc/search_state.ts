import { Equatable } from "../../../platform/equatable";
import type { Suggestion } from "../model/suggestion";

export abstract class SearchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchInitial extends SearchState {}

abstract class SuggestionsState extends SearchState {
  constructor(readonly suggestions: readonly Suggestion[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.suggestions];
  }
}

export class SuggestionsInitial extends SuggestionsState {}

export class SuggestionsLoadSuccess extends SuggestionsState {}

export class SuggestionsLoadFailure extends SuggestionsState {}

abstract class RecentSearchesState extends SearchState {
  constructor(readonly recentSearches: readonly string[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.recentSearches];
  }
}

export class RecentSearchesInitial extends RecentSearchesState {}

/** Newest first. */
export class RecentSearchesLoadSuccess extends RecentSearchesState {}

/** Shown while a recent search is being deleted, so that the list is rebuilt. */
export class RecentSearchessDummyState extends SearchState {}

/** A submitted search waits for the search service's answer; the modal stays open until it is in. */
export class SearchSubmitInProgress extends SearchState {
  constructor(readonly keyword: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keyword];
  }
}

/** A submitted search failed (the service failed, answered something unreadable or not in time). */
export class SearchSubmitFailure extends SearchState {
  constructor(readonly keyword: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keyword];
  }
}
