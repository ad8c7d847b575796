/*
 * Tests the search field alone, without a bloc: the callbacks write tagged entries into one list,
 * which shows what was reported, with which text and in which order. Autofocus and clearing are
 * deferred, so their effects can be seen only after the pending fake timers have run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { SearchTextField } from "./search_text_field";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The extra props are spread last, so a test can replace any of the defaults, the logging
 * callbacks included.
 */
function setUp(extra: Partial<Parameters<typeof SearchTextField>[0]> = {}) {
  const calls: string[] = [];
  render(
    <SearchTextField
      hintText="Search"
      testId="owner-field"
      onFocused={() => calls.push("focused")}
      onSubmitted={(t) => calls.push(`submitted:${t}`)}
      onKeywordChanged={(t) => calls.push(`changed:${t}`)}
      onClearButtonTapped={(t) => calls.push(`cleared:${t}`)}
      onSearchTextFieldTapped={() => calls.push("tapped")}
      {...extra}
    />,
  );
  const input = screen.getByTestId("search-text-field") as HTMLInputElement;
  return { calls, input };
}

describe("SearchTextField", () => {
  it("reports every change with the whole text and shows the clear button only with text", () => {
    const { calls, input } = setUp();
    expect(screen.queryByTestId("search-text-field-clear-button")).toBeNull();
    fireEvent.input(input, { target: { value: "dr" } });
    expect(calls).toEqual(["changed:dr"]);
    expect(screen.getByTestId("search-text-field-clear-button")).toBeInTheDocument();
  });

  it.each([
    ["  red dress  ", ["submitted:red dress"]],
    ["   ", []],
  ])("the search key with %j submits %j", (text, expected) => {
    const { calls, input } = setUp();
    fireEvent.input(input, { target: { value: text } });
    // Drops the "changed:" entry from typing. The array is emptied in place because the callbacks
    // keep pushing into this same one.
    calls.length = 0;
    fireEvent.keyDown(input, { key: "Enter" });
    // Filtered because the key may also move the focus, and "focused" would land in the same list.
    expect(calls.filter((c) => c.startsWith("submitted"))).toEqual(expected);
    // Nothing has focused the field before, as autoFocus is off and fireEvent moves no focus. So a
    // blank submit must itself put the focus there.
    if (expected.length === 0) expect(document.activeElement).toBe(input);
  });

  it("the clear button reports the old text first, then an empty keyword, and hides itself", () => {
    const { calls, input } = setUp();
    fireEvent.input(input, { target: { value: "coat" } });
    calls.length = 0;
    fireEvent.click(screen.getByTestId("search-text-field-clear-button"));
    // The click alone reports nothing yet; the clearing waits for a timer.
    expect(calls).toEqual([]);
    act(() => vi.runOnlyPendingTimers());
    // The old text has to be read before the field is emptied, or the first entry would lose
    // "coat".
    expect(calls).toEqual(["cleared:coat", "changed:"]);
    expect(input.value).toBe("");
    expect(screen.queryByTestId("search-text-field-clear-button")).toBeNull();
  });

  it("with autoFocus it is focused after the first frame and reports it", () => {
    const { calls, input } = setUp({ autoFocus: true });
    // Rendering alone must not focus the field; that happens in a timer afterwards.
    expect(document.activeElement).not.toBe(input);
    act(() => vi.runOnlyPendingTimers());
    expect(document.activeElement).toBe(input);
    expect(calls).toEqual(["focused"]);
  });

  it("reports a tap and carries the owner's identifier", () => {
    const { calls, input } = setUp();
    fireEvent.click(input);
    // fireEvent.click sends a click and nothing else, so no "focused" entry appears, as it would
    // with a real tap.
    expect(calls).toEqual(["tapped"]);
    // The owner's id sits on an element around the input, which keeps its own fixed id.
    expect(screen.getByTestId("owner-field")).toContainElement(input);
  });

  it("without callbacks it only edits its text", () => {
    render(<SearchTextField hintText="Search" />);
    const input = screen.getByTestId("search-text-field") as HTMLInputElement;
    fireEvent.click(input);
    fireEvent.input(input, { target: { value: "x" } });
    fireEvent.keyDown(input, { key: "Enter" });
    // The button is there only because "x" was typed before; Enter did not empty the field.
    fireEvent.click(screen.getByTestId("search-text-field-clear-button"));
    act(() => vi.runOnlyPendingTimers());
    expect(input.value).toBe("");
  });

  it("draws no caret when showCursor is off", () => {
    const { input } = setUp({ showCursor: false });
    // The caret is hidden by its color alone, so the input stays an ordinary one that can take the
    // focus.
    expect(input.style.caretColor).toBe("transparent");
  });
});
