/*
 * Drives the dropdown field as a user and as its form would: it renders the field with real
 * localized texts, then clicks, tabs, chooses options or calls the form's `validate`, and checks
 * the select, the message and the result. Most cases go through `renderField`, which puts the
 * field in a form beside a second button that can take the focus. The cases that need their own
 * rendering, for a redraw or a missing key, load the texts and wrap the field themselves. Loading
 * is asynchronous, so it has to be awaited before anything is rendered.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { Form, type FormState } from "../form/form";
import { AppLocalizations } from "../lang/app_localizations";
import { AppLocalizationsProvider } from "../lang/app_localizations_provider";
import { ValueKey } from "../util/util";
import { type LVDropdownTextFieldProps, LVDropdownTextField } from "./lv_dropdown_text_field";

/**
 * A Map keeps insertion order even for digit keys; a plain object would put "34" and "35" ahead of
 * "06". The expected option lists rely on this order.
 */
const cities = new Map([
  ["34", "Istanbul"],
  ["06", "Ankara"],
  ["35", "Izmir"],
]);

/**
 * `props` is spread last, so a case can replace any default. Replacing `fieldKey` would break the
 * group lookup below, which relies on the default key, and replacing `onChanged` would leave the
 * returned mock uncalled.
 */
async function renderField(props: Partial<LVDropdownTextFieldProps> = {}, language = "en") {
  const l10n = await AppLocalizations.load(language);
  const onChanged = vi.fn();
  const form = createRef<FormState>();
  const view = render(
    <AppLocalizationsProvider value={l10n}>
      <Form ref={form}>
        <LVDropdownTextField
          items={cities}
          label="City*"
          onChanged={onChanged}
          fieldKey={new ValueKey("city-dropdown")}
          {...props}
        />
        <button type="button">elsewhere</button>
      </Form>
    </AppLocalizationsProvider>,
  );
  // The field turns its key into the group's `aria-label`, which is why the key's bare text works
  // as the accessible name here.
  const group = screen.getByRole("group", { name: "city-dropdown" });
  const select = within(group).getByTestId("dropdown-text-field") as HTMLSelectElement;
  return { view, group, select, onChanged, form, user: userEvent.setup() };
}

const required = "This field is required.";

describe("LVDropdownTextField", () => {
  it("marks itself touched and shows the required message when it loses focus empty", async () => {
    const { group, select, user } = await renderField();
    expect(group).toHaveAttribute("data-touched", "false");
    await user.click(select);
    // Focus alone must not raise the message; the field validates when focus leaves.
    expect(screen.queryByText(required)).toBeNull();
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(group).toHaveAttribute("data-touched", "true");
    expect(screen.getByText(required)).toBeInTheDocument();
    expect(select).toHaveAttribute("aria-invalid", "true");
  });

  // On blur the field calls its default rule directly and bypasses `validate`, so a rule that
  // returns null does not hold the message back.
  it("losing focus uses the default rule even when a custom rule accepts the empty choice", async () => {
    const { select, user } = await renderField({ validate: () => null });
    await user.click(select);
    await user.tab();
    expect(screen.getByText(required)).toBeInTheDocument();
  });

  it("blocks its form while empty and lets it pass once a key is chosen", async () => {
    const { select, form, onChanged, user } = await renderField();
    // Starts as the opposite of the expected result, so the assertion fails if `validate` never
    // ran.
    let valid = true;
    // Validation sets state inside the field, so it runs in `act` to have the new message rendered
    // before the checks. The result leaves through the outer variable.
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(required)).toBeInTheDocument();

    // Choosing an option clears the error and puts focus back on the select at once, without a
    // blur or a second validation.
    await user.selectOptions(select, "06");
    expect(onChanged).toHaveBeenCalledWith("06");
    expect(select.value).toBe("06");
    expect(screen.queryByText(required)).toBeNull();
    expect(select).toHaveFocus();
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    expect(select).toHaveAttribute("aria-invalid", "false");
  });

  // The columns are the title, the rule, the expected form result and whether the required message
  // shows. The rule's own text, "pick one", is not displayed: any error shows the localized
  // required message.
  it.each([
    ["a custom rule that accepts the empty choice", () => null, true, false],
    ["a custom rule that rejects it", () => "pick one", false, true],
  ])("form validation with %s", async (_name, validate, expectedValid, messageShown) => {
    const { form } = await renderField({ validate });
    let valid = !expectedValid;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(expectedValid);
    expect(screen.queryByText(required) !== null).toBe(messageShown);
  });

  it("starts valid with a selected key among the items and drops one that is not", async () => {
    const chosen = await renderField({ selectedItemKey: "35" });
    expect(chosen.select.value).toBe("35");
    let valid = false;
    act(() => {
      valid = chosen.form.current!.validate();
    });
    expect(valid).toBe(true);
    // Without this, the second rendering would put two groups of the same name on the page and the
    // lookup by role would throw.
    chosen.view.unmount();

    // "99" is not a key of `cities`, so the field starts with no selection and the form stays
    // blocked. `valid` is still true from the first half, which makes the false below meaningful.
    const unknown = await renderField({ selectedItemKey: "99" });
    expect(unknown.select.value).toBe("");
    act(() => {
      valid = unknown.form.current!.validate();
    });
    expect(valid).toBe(false);
  });

  it("cannot be opened when interaction is off and shows the selected label as its hint", async () => {
    const { select, onChanged, group } = await renderField({ selectedItemKey: "06", userInteractionEnabled: false });
    expect(select).toBeDisabled();
    // A disabled field lists no cities; its one option is the hint, taken from the label of the
    // selected key "06".
    expect(
      within(select)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Ankara"]);
    expect(within(group).getByText("City*")).toHaveStyle({ color: "#999999" });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("selects the single payment option of an installment choice by itself", async () => {
    const installments = new Map([
      ["1", "Single Payment"],
      ["3", "3 Installment"],
    ]);
    // The label equals the localized installment title, and that makes the field fall back to key
    // "1" when nothing is selected.
    const { select, form } = await renderField({ items: installments, label: "Installment Options" });
    expect(select.value).toBe("1");
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });

  it("keeps the items it was created with when the parent redraws it", async () => {
    const l10n = await AppLocalizations.load("en");
    const draw = (items: Map<string, string>) => (
      <AppLocalizationsProvider value={l10n}>
        <LVDropdownTextField items={items} label="City*" onChanged={() => {}} fieldKey="city" />
      </AppLocalizationsProvider>
    );
    const { rerender } = render(draw(cities));
    // The field sits at the same place with no new React key, so its state survives and the set-up
    // taken at creation outlasts the new map.
    rerender(draw(new Map([["01", "Adana"]])));
    const options = within(screen.getByTestId("dropdown-text-field")).getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["Istanbul", "Ankara", "Izmir"]);
  });

  it("aligns the required message to the right in Arabic", async () => {
    // The text direction comes from the loaded locale's name, so loading "ar" is enough to turn
    // the alignment.
    const { select, user } = await renderField({}, "ar");
    await user.click(select);
    await user.tab();
    expect(screen.getByText("هذا الحقل مطلوب.")).toHaveStyle({ textAlign: "right" });
  });

  it("labels the field with an empty text when it has no key", async () => {
    const l10n = await AppLocalizations.load("en");
    render(
      <AppLocalizationsProvider value={l10n}>
        <LVDropdownTextField items={cities} label="City*" onChanged={() => {}} />
      </AppLocalizationsProvider>,
    );
    // With no key the group has an empty name and no test id, so it is looked up by role alone.
    expect(screen.getByRole("group")).toHaveAttribute("aria-label", "");
  });
});
