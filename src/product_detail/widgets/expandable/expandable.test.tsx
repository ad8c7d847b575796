/*
 * Checks the JSON label that `SText` puts on a text, and the opening, closing and part ids of the
 * collapsible panel.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { SText, sTextLabel } from "../helpers/s_text";
import { Expandable } from "./expandable";

describe("SText", () => {
  it.each([
    ["product-sell-price", '{"key":"product-sell-price","value":"12,99"}'],
    [undefined, '{"key":null,"value":"12,99"}'],
  ])("key %s labels the text as JSON", (key, label) => {
    // A missing key appears in the label as null and is not left out, so the label has the same
    // two fields either way.
    render(<SText testId={key}>12,99</SText>);
    expect(screen.getByLabelText(label)).toHaveTextContent("12,99");
    expect(sTextLabel(key, "12,99")).toBe(label);
  });
});

describe("Expandable", () => {
  it.each([
    ["product-attributes", "product-attributes-"],
    [undefined, ""],
  ])("keyed %s: parts carry the prefix %j; two taps close it again", (key, prefix) => {
    render(
      <Expandable title="Product Information" testId={key}>
        <span>inside</span>
      </Expandable>,
    );
    const toggle = screen.getByTestId(`${prefix}expandable-toggle-button`);
    expect(screen.getByTestId(`${prefix}expandable-title`)).toHaveTextContent("Product Information");
    // The content is absent from the document while closed, not merely hidden by style.
    expect(screen.queryByText("inside")).toBeNull();
    // The icon ids carry no prefix, so this query would fail with two closed panels on one page.
    expect(screen.getByTestId("expandable-plus-icon")).toBeInTheDocument();
    fireEvent.click(toggle);
    expect(screen.getByTestId(`${prefix}expandable-content`)).toHaveTextContent("inside");
    expect(screen.getByTestId("expandable-minus-icon")).toBeInTheDocument();
    // The same element is tapped again: the button stays mounted while its icon changes.
    fireEvent.click(toggle);
    expect(screen.queryByText("inside")).toBeNull();
    expect(screen.getByTestId("expandable-plus-icon")).toBeInTheDocument();
  });
});
