/*
 * Shows the search page as a view of SearchBloc: user actions go to the bloc as events, and the
 * type of its current state decides what fills the area under the search row. The component keeps
 * no state of its own and does not navigate; closing the page and opening results are left to the
 * bloc. The search row is rendered in every state, so the field keeps its text and focus while the
 * area below changes.
 */
import type { CSSProperties } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import { CustomColors } from "../../style/custom_colors";
import { retryButton } from "../../style/buttons";
import { TextStyles, toCss } from "../../style/text_styles";
import { cssColor } from "../../util";
import { SearchBloc } from "../bloc/search_bloc";
import {
  ClearRecentSearchesConfirmationAcceptted,
  RecentSearchItemDeleted,
  SearchInputCleared,
  SearchInputFocused,
  SearchKeywordChanged,
  SearchKeywordSubmitted,
  SearchModalClosed,
  SuggestListItemClicked,
  TestSearchTriggered,
} from "../bloc/search_event";
import {
  RecentSearchesLoadSuccess,
  SearchSubmitFailure,
  SearchSubmitInProgress,
  SuggestionsLoadSuccess,
} from "../bloc/search_state";
import type { Suggestion } from "../model/suggestion";
import { RecentSearchesListView } from "./recent_searches_list_view";
import { SearchTextField } from "./search_text_field";
import { SuggestionListView } from "./suggestion_list_view";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Shared by the loading and the failure text. The loading text spreads it first and then sets its
 * own color, so that order matters.
 */
const message: CSSProperties = {
  color: "#000",
  textAlign: "center",
  fontSize: 14,
  lineHeight: 1.5,
  padding: "32px 27px",
};

export interface SearchModalProps {
  /** Shows the test-suite trigger. */
  isTestSuiteActive: boolean;
  /** The page's "platform" argument. */
  platform: string;
  /**
   * Goes to the recent searches list with the platform, where both decide the order of the
   * clear-all dialog's actions. The modal's own row needs no flag: marginInlineStart follows the
   * surrounding dir.
   */
  isRightToLeft: boolean;
}

/** The full-screen search page: the field with its cancel button, then suggestions or recent searches. */
export function SearchModal({ isTestSuiteActive, platform, isRightToLeft }: SearchModalProps) {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const l10n = useTrovellaLocalizations();

  const _onFocused = () => bloc.add(new SearchInputFocused());
  const _onSearchKeywordSubmitted = (keyword: string) => bloc.add(new SearchKeywordSubmitted(keyword));
  // The keyword is the text the field held before it was cleared. The field reports the now empty
  // text separately, through onKeywordChanged.
  const _onClearButtonTapped = (keyword: string) => bloc.add(new SearchInputCleared(keyword));
  const _onSearchKeywordChanged = (keyword: string) => bloc.add(new SearchKeywordChanged(keyword));
  const _onCloseButtonPressed = () => {
    // Take the focus away first, so that the keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Nothing closes here: the bloc answers this event by calling closePage on its navigation.
    bloc.add(new SearchModalClosed());
  };
  const _onTestSearchTrigger = () => {
    // The trigger is not rendered when the suite is inactive; the check keeps the handler without
    // effect on its own as well.
    if (isTestSuiteActive) bloc.add(new TestSearchTriggered());
  };
  const _onSuggestionListItemClicked = (suggestion: Suggestion) => bloc.add(new SuggestListItemClicked(suggestion));
  // The same event as for the search key, so a tapped recent search takes the same way through the
  // bloc as typed text.
  const _onRecentSearchItemClicked = (text: string) => bloc.add(new SearchKeywordSubmitted(text));
  // The index is the row's position in the list now shown, counted from 0, so the rows must keep
  // the order of the state's recentSearches.
  const _onRecentSearchItemDeleteButtonTapped = (index: number) => bloc.add(new RecentSearchItemDeleted(index));
  const _onClearRecentSearchesConfirmationAcceptted = () => bloc.add(new ClearRecentSearchesConfirmationAcceptted());

  // Stays null for a state that none of the branches below handles, which leaves the area under
  // the search row blank.
  let body = null;
  if (state instanceof SuggestionsLoadSuccess) {
    body = <SuggestionListView suggestions={state.suggestions} onItemClick={_onSuggestionListItemClicked} />;
  } else if (state instanceof RecentSearchesLoadSuccess) {
    // The bloc hears only of an accepted clear-all. There is no callback for a dismissed dialog,
    // because nothing changes then.
    body = (
      <RecentSearchesListView
        recentSearches={state.recentSearches}
        platform={platform}
        isRightToLeft={isRightToLeft}
        onClearAccepted={_onClearRecentSearchesConfirmationAcceptted}
        onDelete={_onRecentSearchItemDeleteButtonTapped}
        onTap={_onRecentSearchItemClicked}
      />
    );
  } else if (state instanceof SearchSubmitInProgress) {
    // The role "status" lets a screen reader announce the text without interrupting, while the
    // failure below uses "alert" to be announced at once.
    body = (
      <div data-testid="search-in-progress" role="status" style={{ ...message, color: cssColor(CustomColors.gray93) }}>
        {l10n.loading}
      </div>
    );
  } else if (state instanceof SearchSubmitFailure) {
    // The retry repeats the keyword that failed, not the text now in the field, which the user may
    // have edited since.
    const keyword = state.keyword;
    body = (
      <div data-testid="search-failed" role="alert" style={message}>
        <div style={{ marginBottom: 16 }}>{l10n.searchFailed}</div>
        <button
          type="button"
          data-testid="search-failed-retry"
          onClick={() => bloc.add(new SearchKeywordSubmitted(keyword))}
          style={retryButton}
        >
          {l10n.tryAgain}
        </button>
      </div>
    );
  }

  // The search row takes the height it needs and the body gets the rest. Its minHeight of 0 lets
  // it become smaller than its content, so a long list does not stretch the page. With border-box
  // the safe-area padding counts within the 100% height instead of adding to it.
  return (
    <div
      data-testid="page_search_modal"
      aria-label="search_modal"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        background: "#fff",
      }}
    >
      <div aria-label="search_modal_cancel_button" style={{ display: "flex", alignItems: "center", padding: 12 }}>
        <SearchTextField
          hintText={l10n.placeholder}
          autoFocus
          onFocused={_onFocused}
          onSubmitted={_onSearchKeywordSubmitted}
          onKeywordChanged={_onSearchKeywordChanged}
          onClearButtonTapped={_onClearButtonTapped}
        />
        <button
          className={tapArea()}
          type="button"
          data-testid="search-modal-cancel-button"
          onClick={_onCloseButtonPressed}
          style={{
            ...toCss(TextStyles.primaryBold),
            height: 38,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            marginInlineStart: 12,
            padding: 0,
            background: "transparent",
            border: "none",
            cursor: "pointer",
            fontFamily: "inherit",
          }}
        >
          {l10n.cancel}
        </button>
        {isTestSuiteActive ? (
          <button
            type="button"
            aria-label="test_search_trigger"
            data-testid="test-search-trigger"
            onClick={_onTestSearchTrigger}
            style={{
              width: 10,
              height: 10,
              padding: 0,
              marginInlineStart: 4,
              border: "none",
              background: cssColor(CustomColors.orange),
            }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
