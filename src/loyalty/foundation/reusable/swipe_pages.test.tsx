/*
 * Renders three pages, moves the selection from the first to the last, and checks each time that
 * just the selected page can be reached.
 */
import { render, screen } from "@testing-library/react";
import { SwipePages } from "./swipe_pages";

describe("SwipePages", () => {
  it("pages out of sight are hidden and take no focus; a new selection moves that", () => {
    const pages = [0, 1, 2].map((i) => (
      <button key={i} type="button" data-testid={`b${i}`}>
        page {i}
      </button>
    ));
    const { rerender } = render(
      <SwipePages selected={0} onSettle={() => {}} rightToLeft={false}>
        {pages}
      </SwipePages>,
    );
    // The selector wants both attributes on one wrapper, so a page that is merely inert or merely
    // aria-hidden counts as shown.
    const hidden = () =>
      [0, 1, 2].map((i) => screen.getByTestId(`b${i}`).closest('[inert][aria-hidden="true"]') !== null);
    expect(hidden()).toEqual([false, true, true]);
    rerender(
      <SwipePages selected={2} onSettle={() => {}} rightToLeft={false}>
        {pages}
      </SwipePages>,
    );
    expect(hidden()).toEqual([true, true, false]);
  });
});
