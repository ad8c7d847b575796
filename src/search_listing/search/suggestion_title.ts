// Suggestion titles arrive as HTML fragments from the search service. They are
// parsed into an inert document (DOMParser runs no script and loads nothing)
// and only their text is ever shown; markup never reaches the page.

const HIGHLIGHT_SELECTOR = "[data-testid='suggest-highlighted']";

export interface TitleSpan {
  text: string;
  isBold: boolean;
}

function parseTitle(title: string): Document {
  return new DOMParser().parseFromString(title, "text/html");
}

/** The title's text with all markup dropped. */
export function suggestionPlainText(title: string): string {
  return parseTitle(title).documentElement.textContent ?? "";
}

/** The inner markup of every highlighted element, joined with a blank. */
export function suggestionHighlightedWords(title: string): string {
  return Array.from(parseTitle(title).querySelectorAll(HIGHLIGHT_SELECTOR))
    .map((element) => element.innerHTML)
    .join(" ");
}

/**
 * The title as runs of text: text outside any element is regular, the text
 * of each marked element is bold. Adjacent runs of the same weight merge.
 */
export function suggestionTitleSpans(title: string): TitleSpan[] {
  const body = parseTitle(title).body;
  const spans: TitleSpan[] = [];
  for (const node of Array.from(body.childNodes)) {
    const isBold = node.nodeType === Node.ELEMENT_NODE;
    const text = node.textContent ?? "";
    if (text === "") continue;
    const last = spans[spans.length - 1];
    if (last && last.isBold === isBold) last.text += text;
    else spans.push({ text, isBold });
  }
  return spans;
}
