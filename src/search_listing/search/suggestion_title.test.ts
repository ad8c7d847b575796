/*
 * Checks how title markup is reduced to plain text, highlighted words and bold or regular runs.
 */
import { suggestionHighlightedWords, suggestionPlainText, suggestionTitleSpans } from "./suggestion_title";

describe("suggestion titles", () => {
  // The third row shows that a top-level element of any kind is bold, with or without the
  // highlight attribute.
  it.each([
    ["Dresses", [{ text: "Dresses", isBold: false }]],
    [
      '<b data-testid="suggest-highlighted">Dre</b>sses',
      [
        { text: "Dre", isBold: true },
        { text: "sses", isBold: false },
      ],
    ],
    [
      "a<b>b</b>c<em>d</em>",
      [
        { text: "a", isBold: false },
        { text: "b", isBold: true },
        { text: "c", isBold: false },
        { text: "d", isBold: true },
      ],
    ],
    ["Tom &amp; Co", [{ text: "Tom & Co", isBold: false }]],
  ])("%j becomes text runs", (title, spans) => {
    expect(suggestionTitleSpans(title)).toEqual(spans);
  });

  it("gives the plain text and the highlighted words without running anything", () => {
    // The image has no text, so only "Dre" and "sses" remain.
    const title = '<img src="x" onerror="window.__hit=1"><b data-testid="suggest-highlighted">Dre</b>sses';
    expect(suggestionPlainText(title)).toBe("Dresses");
    expect(suggestionHighlightedWords(`${title} <span data-testid='suggest-highlighted'>x</span>`)).toBe("Dre x");
    // The handler would have set this to 1 had the image been loaded in a live document.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});
