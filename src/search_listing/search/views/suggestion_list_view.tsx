/*
 * Draws the type-ahead suggestions as a scrolling list sized to the visible part of the screen,
 * and hands a click or Enter on a row to the owner with the suggestion and its position. Each row
 * shows the title with its marked parts bold and, for some types, a localized label. The row also
 * carries the product count, the plain title and the highlighted words as zero-size text that can
 * still be found by test id. Everything is derived during render from the props, the viewport
 * metrics and the localizations.
 */
import type { CSSProperties } from "react";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import { CustomColors } from "../../style/custom_colors";
import { TextStyles, toCss } from "../../style/text_styles";
import { cssColor } from "../../util";
import type { Suggestion } from "../model/suggestion";
import { suggestionHighlightedWords, suggestionPlainText, suggestionTitleSpans } from "../suggestion_title";
import { INSET_BOTTOM, INSET_TOP, useViewportMetrics } from "./viewport";

const divider = `1px solid ${cssColor(CustomColors.dividerGrey)}`;
/**
 * Takes no room on screen but leaves the text in the DOM, so textContent still yields it.
 */
const invisible: CSSProperties = { fontSize: 0, lineHeight: 0, display: "block", height: 0, overflow: "hidden" };

export interface SuggestionListViewProps {
  suggestions: readonly Suggestion[];
  /**
   * The index is the zero-based position in suggestions, the same number the rows' test ids end
   * with.
   */
  onItemClick: (suggestion: Suggestion, index: number) => void;
}

/** The type-ahead suggestions, in the service's order. */
export function SuggestionListView({ suggestions, onItemClick }: SuggestionListViewProps) {
  const { screenHeight, keyboardHeight } = useViewportMetrics();
  // The bottom inset is covered by the keyboard while it is open.
  const insets = keyboardHeight > 0 ? INSET_TOP : `${INSET_TOP} + ${INSET_BOTTOM}`;
  // With a screen of 800 and a keyboard of 300 the list is 400px high less the top inset; with the
  // keyboard closed it is 700px less both insets. The pixel part stops at 0 on very small screens.
  return (
    <div
      data-testid="suggestion-list-view"
      aria-label="suggest_list"
      style={{
        height: `calc(${Math.max(0, screenHeight - keyboardHeight - 100)}px - (${insets}))`,
        borderTop: divider,
        borderBottom: divider,
        overflowY: "auto",
      }}
    >
      {suggestions.map((suggestion, index) => (
        <div
          key={`${suggestion.type}|${suggestion.navigationUrl}|${suggestion.title}`}
          role="button"
          tabIndex={0}
          data-testid={`suggestion-list-item-${index}`}
          onClick={() => onItemClick(suggestion, index)}
          onKeyDown={(event) => {
            // A div with the button role gets no key handling from the browser, so Enter has to be
            // wired by hand.
            if (event.key === "Enter") onItemClick(suggestion, index);
          }}
          style={{ borderTop: index > 0 ? divider : undefined, padding: "12px 16px", cursor: "pointer" }}
        >
          <SuggestListViewItem suggestion={suggestion} index={index} />
        </div>
      ))}
    </div>
  );
}

function _buildTextSpan(text: string, key: number, isBold = false) {
  return (
    <span key={key} style={{ fontWeight: isBold ? 700 : 400 }}>
      {text}
    </span>
  );
}

/** The title as text only: the marked parts bold, the rest regular. */
function _buildSuggestionTextSpans(title: string) {
  // The position serves as the React key, since two spans of one title may hold the same text.
  return suggestionTitleSpans(title).map((span, i) => _buildTextSpan(span.text, i, span.isBold));
}

export interface SuggestListViewItemProps {
  suggestion: Suggestion;
  index: number;
}

export function SuggestListViewItem({ suggestion, index }: SuggestListViewItemProps) {
  const l10n = useTrovellaLocalizations();
  // Keyed by suggestion.type. The lookup below accepts own keys only, so a type such as
  // "constructor" gives null and not a member inherited from Object.
  const labels: Record<string, string> = {
    category: l10n.category,
    subcategory: l10n.subcategory,
    brand: l10n.brand,
  };
  // "attribute" has no label; an unknown type shows none either.
  const label = Object.hasOwn(labels, suggestion.type) ? labels[suggestion.type] : null;
  return (
    <div
      data-testid={`suggestion-${suggestion.type}-${index}`}
      aria-label="suggest_list_item"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <span data-testid={`suggestion-product-count-${index}`} style={invisible}>
        {suggestion.productCount}
      </span>
      <span data-testid={`suggestion-text-${index}`} style={{ fontSize: 14, color: "#000" }}>
        {_buildSuggestionTextSpans(suggestion.title)}
      </span>
      {label !== null ? (
        <span data-testid={`suggestion-label-${index}`} style={toCss(TextStyles.suggestionLabel)}>
          {label}
        </span>
      ) : null}
      <span data-testid={`suggestion-title-${index}`} style={invisible}>
        {suggestionPlainText(suggestion.title)}
      </span>
      <span data-testid={`suggestion-highlighted-title-${index}`} style={invisible}>
        {suggestionHighlightedWords(suggestion.title)}
      </span>
    </div>
  );
}
