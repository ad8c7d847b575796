/*
 * Exercises the searchable dropdown inside a real form, with the clock under test control, because
 * a search starts only after a pause in typing and its result arrives through a promise. Most
 * cases render the field with the same helper, open it, type, let the pause run out and then read
 * the rows, the reported choice or the required message. The helper's defaults can be overridden
 * for each case. One last case covers the separate installment dropdown and its fallback option.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { Form, type FormState } from "../form/form";
import { AppLocalizations } from "../lang/app_localizations";
import { AppLocalizationsProvider } from "../lang/app_localizations_provider";
import { ValueKey } from "../util/util";
import {
  DropdownFormField,
  LVSearchableDropdownField,
  type LVSearchableDropdownFieldProps,
  type ScrollController,
} from "./lv_searchable_dropdown_field";
import { LVDropdownTextField } from "./lv_dropdown_text_field";

/**
 * "Çayırova" and "Caybaşı" differ in their first letter only by the cedilla, so a search that
 * folded diacritics would return both for "cay" and break the table of cases below.
 */
const cities = ["Adana", "Ankara", "Antalya", "Çayırova", "Caybaşı", "Bursa"];

// The fake clock also moves along with real time, so asynchronous waits inside the test libraries
// can finish while a test can still jump ahead by a chosen span.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
// Real timers come back after each test so that a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders one field and hands back the means to drive it. `props` is spread after the defaults, so
 * anything passed wins. The returned `group` is looked up by the name "city-field"; a test that
 * renders a second field under another key has to find that group itself.
 */
async function renderField(props: Partial<LVSearchableDropdownFieldProps> = {}) {
  const l10n = await AppLocalizations.load("en");
  const onChanged = vi.fn();
  const scroll: ScrollController = { animateTo: vi.fn() };
  const form = createRef<FormState>();
  render(
    <AppLocalizationsProvider value={l10n}>
      <Form ref={form}>
        <LVSearchableDropdownField
          fieldKey={new ValueKey("city-field")}
          items={cities}
          label="City"
          onChanged={onChanged}
          scrollController={scroll}
          autoScrollOffset={132}
          autocorrect={false}
          {...props}
        />
        <button type="button">next</button>
      </Form>
    </AppLocalizationsProvider>,
  );
  const group = screen.getByRole("group", { name: "city-field" });
  // user-event waits between its steps; it must push the fake clock forward itself for those waits
  // to end.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const open = async () => {
    await user.click(within(group).getByRole("button", { name: "City" }));
    // The empty `act` lets the promise of the first, unfiltered search settle, so the rows are
    // drawn before the test goes on.
    await act(async () => {});
  };
  const rows = () =>
    within(group)
      .queryAllByRole("option")
      .map((o) => o.textContent);
  const search = () => within(group).getByTestId("searchable-dropdown-edit-text");
  return { group, user, onChanged, scroll, form, open, rows, search };
}

/**
 * The default of 100 ms equals the field's search delay, so one call fires the pending search. The
 * asynchronous `act` then also waits for the promise that search started.
 */
async function pause(ms = 100) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe("LVSearchableDropdownField", () => {
  it.each([
    ["AN", ["Ankara", "Antalya"]],
    ["cay", ["Caybaşı"]],
    ["ÇAY", ["Çayırova"]],
    ["b", ["Bursa"]],
  ])("typing %j shows %j (a prefix after lower-casing, no diacritic folding)", async (typed, shown) => {
    // For "AN" the search text becomes "an": "ankara" and "antalya" start with it, "adana" does
    // not.
    const { open, user, search, rows } = await renderField();
    await open();
    await user.type(search(), typed);
    await pause();
    expect(rows()).toEqual(shown);
  });

  it("searches once per pause in typing", async () => {
    const findItems = vi.fn(async () => cities);
    const l10n = await AppLocalizations.load("en");
    render(
      <AppLocalizationsProvider value={l10n}>
        <DropdownFormField<string>
          fieldKey="f"
          findItems={findItems}
          itemMatches={(item, text) => item.toLowerCase().startsWith(text.toLowerCase())}
          buildSelectedItem={(item) => item ?? ""}
          itemText={(item) => item}
          onChanged={() => {}}
          label="City"
          autoScrollOffset={0}
          autocorrect={false}
        />
      </AppLocalizationsProvider>,
    );
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole("button", { name: "City" }));
    await act(async () => {});
    // Opening the list makes the first call, with the empty text; the counts below build on that
    // one.
    expect(findItems).toHaveBeenCalledTimes(1);
    const input = screen.getByTestId("searchable-dropdown-edit-text");
    await user.type(input, "Ant");
    // Three keystrokes have each restarted the delay, so the count is still one until the pause.
    expect(findItems).toHaveBeenCalledTimes(1);
    await pause();
    expect(findItems).toHaveBeenCalledTimes(2);
    expect(findItems).toHaveBeenLastCalledWith("Ant");
  });

  it("opens as tall as its rows, at most four of 45", async () => {
    const two = await renderField({ items: ["Adana", "Ankara"] });
    await two.open();
    // Two rows of 45 make 90, below the limit of four rows, which would be 180.
    expect(within(two.group).getByTestId("searchable-dropdown-listview")).toHaveStyle({ height: "90px" });
    expect(two.scroll.animateTo).toHaveBeenCalledWith(132, { durationMs: 1000, curve: "ease" });
  });

  it("keeps the last result when nothing matches, and says so only for an empty list", async () => {
    const { open, user, search, rows } = await renderField();
    await open();
    await user.type(search(), "An");
    await pause();
    await user.type(search(), "x");
    await pause();
    // "Anx" matches nothing, so the rows found for "An" stay.
    expect(rows()).toEqual(["Ankara", "Antalya"]);

    // The first field is still on the page, and both have a button named "City", so the button is
    // sought inside the second group.
    const empty = await renderField({ items: [], fieldKey: "empty-field" });
    await user.click(within(screen.getByRole("group", { name: "empty-field" })).getByRole("button", { name: "City" }));
    await act(async () => {});
    expect(screen.getByText("No matching found!")).toBeInTheDocument();
    expect(empty.rows()).toEqual([]);
  });

  it("chooses a tapped row and closes", async () => {
    const { open, user, search, group, onChanged } = await renderField();
    await open();
    await user.type(search(), "ant");
    await pause();
    await user.click(within(group).getByRole("option", { name: "Antalya" }));
    expect(onChanged).toHaveBeenCalledWith("Antalya");
    expect(within(group).queryByTestId("searchable-dropdown-listview")).toBeNull();
    expect(within(group).getByRole("button", { name: "City" })).toHaveTextContent("Antalya");
  });

  it("shows the required message when left with nothing chosen, and fails its form", async () => {
    const { open, user, group, form } = await renderField();
    await open();
    await user.click(screen.getByRole("button", { name: "next" }));
    expect(within(group).getByTestId("searchable-dropdown-error")).toHaveTextContent("This field is required.");
    // The flag starts as the opposite of the expected result, so the assertion cannot pass unless
    // `validate` really ran.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
  });

  it("submits the first row of the current result, and chooses nothing when there is none", async () => {
    const { open, user, search, onChanged } = await renderField();
    await open();
    await user.type(search(), "ant");
    await pause();
    // No row was tapped before, so Enter takes position 0 of the filtered result, which holds only
    // "Antalya".
    await user.keyboard("{Enter}");
    expect(onChanged).toHaveBeenCalledWith("Antalya");

    const empty = await renderField({ items: [], fieldKey: "empty-field" });
    const emptyGroup = screen.getByRole("group", { name: "empty-field" });
    await user.click(within(emptyGroup).getByRole("button", { name: "City" }));
    await act(async () => {});
    await user.type(within(emptyGroup).getByTestId("searchable-dropdown-edit-text"), "{Enter}");
    // With no items there is nothing at position 0, so no choice is reported and the check shows
    // the required message instead.
    expect(empty.onChanged).not.toHaveBeenCalled();
    expect(within(emptyGroup).getByTestId("searchable-dropdown-error")).toHaveTextContent("This field is required.");
  });

  it("takes its initial value as the choice", async () => {
    const { group, form } = await renderField({ initialValue: "Bursa" });
    expect(within(group).getByRole("button", { name: "City" })).toHaveTextContent("Bursa");
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });
});

describe("installment dropdown", () => {
  it("preselects the first option when its key is missing", async () => {
    const l10n = await AppLocalizations.load("en");
    render(
      <AppLocalizationsProvider value={l10n}>
        <LVDropdownTextField
          items={
            new Map([
              ["1", "Single Payment"],
              ["3", "3 Installments"],
            ])
          }
          label={l10n.installmentOptions}
          selectedItemKey="9"
          onChanged={() => {}}
        />
      </AppLocalizationsProvider>,
    );
    // The key "9" is not in the map, so the select stands on its first entry.
    expect((screen.getByTestId("dropdown-text-field") as HTMLSelectElement).value).toBe("1");
  });
});
