/*
 * Pins the accessibility labels that test automation reads: JSON with the key first and the shown
 * text second. The labels are looked up as whole strings, so a change in property order or spacing
 * fails here, as does dropping the null of a text without a key.
 */
import { render, screen } from "@testing-library/react";
import { TextStyles } from "../style/text_styles";
import { SRichText, SText } from "./s_text";

describe("automation-readable texts", () => {
  it("labels a keyed text with its key and value", () => {
    render(<SText text="Filter" textKey="filter-menu-button" style={TextStyles.primaryBold} />);
    const text = screen.getByTestId("filter-menu-button");
    expect(text).toHaveTextContent("Filter");
    expect(text.style.fontWeight).toBe("700");
    expect(screen.getByLabelText('{"key":"filter-menu-button","value":"Filter"}')).toBeInTheDocument();
  });

  it("labels a text without a key with a null key", () => {
    render(<SText text="Sort" />);
    expect(screen.getByLabelText('{"key":null,"value":"Sort"}')).toHaveTextContent("Sort");
  });

  it("wraps a rich text in two labels", () => {
    render(
      <SRichText textKey="no-filter-found" plainText="No results found for red">
        No results found for <b>red</b>
      </SRichText>,
    );
    const outer = screen.getByLabelText('{"key":"no-filter-found","value":"No results found for red"}');
    // The inner container has to be the outer one's direct first child, labelled with the text
    // alone.
    expect(outer.firstElementChild).toHaveAttribute("aria-label", "No results found for red");
  });
});
