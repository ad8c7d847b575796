import type { Suggestion } from "../model/suggestion";
import type { SearchState } from "./search_state";

export abstract class SearchEvent {}

/** Every change of the text field, and "" after the clear button. */
export class SearchKeywordChanged extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** The keyboard's search key (trimmed, never empty) or a tapped recent search. */
export class SearchKeywordSubmitted extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

export class SearchInputFocused extends SearchEvent {}

/** The clear button; carries the text before clearing. */
export class SearchInputCleared extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

export class SuggestListItemClicked extends SearchEvent {
  constructor(readonly suggestion: Suggestion) {
    super();
  }
}

export class RecentSearchItemDeleted extends SearchEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ClearRecentSearchesConfirmationAcceptted extends SearchEvent {}

export class TestSearchTriggered extends SearchEvent {}

export class SearchModalClosed extends SearchEvent {}

/** Sent by the state machine itself when a debounced keyword change is done. */
export class KeywordChangeHandled extends SearchEvent {
  constructor(readonly state: SearchState) {
    super();
  }
}

/** Sent by the state machine itself when a recent-searches operation is done. */
export class RecentSearchHandled extends SearchEvent {
  constructor(readonly state: SearchState) {
    super();
  }
}
