/*
 * Renders the checkout's small controls in a test DOM and checks them as a shopper or a UI test
 * would find them: by role, accessible name, test id and inline style. Callbacks are spies that
 * change nothing, so a control's drawn state moves on only when a test renders it again with new
 * props. Controls that depend on the language go through one helper that supplies loaded
 * localizations; the last check calls a plain function without rendering.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AppLocalizations } from "../lang/app_localizations";
import { AppLocalizationsProvider } from "../lang/app_localizations_provider";
import { ValueKey } from "../util/util";
import { CloseButtonIcon, CustomBackButtonIcon } from "./button_icons";
import { ErrorMessage } from "./error_message";
import { NativeDropDownAndroid } from "./native_dropdown_android";
import { RadioButton, RadioButtonCustom } from "./radio_button";
import { RoundedCornerCheckbox } from "./rounded_corner_checkbox";
import { slidingGradientTransform } from "./sliding_gradient_transform";

/**
 * Loading is asynchronous, so callers must await this before querying the screen. The icons and
 * the banner take their direction from the provided localeName.
 */
async function inLanguage(language: string, view: ReactNode) {
  const l10n = await AppLocalizations.load(language);
  return render(<AppLocalizationsProvider value={l10n}>{view}</AppLocalizationsProvider>);
}

describe("radio buttons", () => {
  it("select only the button of the group's value and report their own position", async () => {
    const onChanged = vi.fn();
    render(
      <div>
        {[0, 1, 2].map((value) => (
          <div key={value} data-testid={`row-${value}`}>
            <RadioButton groupValue={1} value={value} onChanged={onChanged} />
          </div>
        ))}
      </div>,
    );
    // A page-wide getByRole would match three radios and throw, so each one is looked up inside
    // its own row.
    const radios = [0, 1, 2].map((i) => within(screen.getByTestId(`row-${i}`)).getByRole("radio"));
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, true, false]);
    expect(radios[0]).toHaveAccessibleName("radio-btn");
    // The group's value stays 1 here; the click on row 0 must hand over that button's own value,
    // 0.
    await userEvent.setup().click(radios[0]);
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it("names a saved card's button by the card's id", () => {
    render(<RadioButtonCustom groupValue={0} value={0} onChanged={() => {}} card={{ id: 42 }} />);
    // The id 42 has to reach both the accessible name and the test id, so that several saved cards
    // can be told apart.
    expect(screen.getByRole("radio", { name: "radio-btn-42" })).toBeChecked();
    expect(screen.getByTestId("radio-btn-42")).toBeInTheDocument();
  });
});

describe("RoundedCornerCheckbox", () => {
  it("is filled when ticked and outlined when not, and tells its owner of a toggle", async () => {
    const onChanged = vi.fn();
    const draw = (value: boolean) => (
      <RoundedCornerCheckbox
        value={value}
        borderColor="#D2D2D2"
        onChanged={onChanged}
        fieldKey={new ValueKey("agreement-checkbox")}
      />
    );
    const { rerender, container } = render(draw(true));
    // A function rather than a stored element, so each check reads the box as it stands after the
    // latest render.
    const box = () => container.querySelector("[data-box]") as HTMLElement;
    expect(box()).toHaveStyle({ background: "#FF6E40" });
    rerender(draw(false));
    expect(box()).toHaveStyle({ border: "2px solid #D2D2D2" });
    await userEvent.setup().click(screen.getByRole("checkbox", { name: "agreement-checkbox" }));
    // An empty argument list is part of the check: the new value is not passed, so the owner has
    // to flip its own.
    expect(onChanged).toHaveBeenCalledWith();
  });
});

describe("NativeDropDownAndroid", () => {
  it("reports the chosen position as text", async () => {
    const onChanged = vi.fn();
    await inLanguage(
      "en",
      <NativeDropDownAndroid items={["01", "02", "03"]} label="Month" onChanged={onChanged} validate={() => null} />,
    );
    await userEvent.setup().selectOptions(screen.getByTestId("dropdown-text-field"), "02");
    // "02" stands at zero-based position 1, so the callback gets the text "1", not the item's
    // label.
    expect(onChanged).toHaveBeenCalledWith("1");
  });
});

describe("back and close icons", () => {
  it.each([
    ["ar", "true"],
    ["en", "false"],
    ["tr", "false"],
  ])("in %s are mirrored: %s", async (language, mirrored) => {
    await inLanguage(
      language,
      <>
        <CustomBackButtonIcon fieldKey={new ValueKey("checkout-page-back-button")} />
        <CloseButtonIcon fieldKey={new ValueKey("change-address-page-close-button-icon")} />
      </>,
    );
    for (const name of ["checkout-page-back-button", "change-address-page-close-button-icon"]) {
      const icon = screen.getByRole("img", { name });
      expect(icon).toHaveAttribute("data-mirrored", mirrored);
      // An unmirrored icon sets no transform at all, which the DOM reads back as an empty string.
      expect(icon.style.transform).toBe(mirrored === "true" ? "scaleX(-1)" : "");
    }
  });
});

describe("ErrorMessage", () => {
  it("shows its message and leaves closing to its owner", async () => {
    const onClose = vi.fn();
    await inLanguage("ar", <ErrorMessage fieldKey="checkout-error" message="خطأ" onClose={onClose} />);
    expect(screen.getByTestId("error-message-text")).toHaveAttribute("dir", "rtl");
    await userEvent.setup().click(within(screen.getByTestId("checkout-error")).getByRole("button"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The spy clears nothing, so the text must still be there after the click.
    expect(screen.getByTestId("error-message-text")).toHaveTextContent("خطأ");
  });
});

it("the shimmer's gradient moves by the painted width times the animation value", () => {
  // 0.5 × 300 gives a shift of 150 on x; the other axes stay at 0.
  expect(slidingGradientTransform(0.5, 300)).toEqual({ x: 150, y: 0, z: 0 });
});
