/*
 * Draws the two phone fields inside a real form and drives them as a user would: typing, picking a
 * country, leaving the input, running the form's check. The helper inForm supplies the texts, the
 * form and a user; v2 and v1 build a field together with the mocks that record what it reports.
 * Tests then compare three things: the text shown, the number reported and the message drawn. Time
 * is faked throughout, so a test can count the timers a field leaves behind.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type ReactNode } from "react";
import { withoutCaret } from "../../../platform/ui/caretless_test_support";
import { Form, type FormState } from "../form/form";
import { AppLocalizations } from "../lang/app_localizations";
import { AppLocalizationsProvider } from "../lang/app_localizations_provider";
import {
  getCountryCode,
  getCountryName,
  intlPhoneCountries,
} from "./international_phone_input/international_phone_input";
import type { PhoneNumber } from "./international_phone_input/phone_number";
import { countries } from "./international_phone_input/v2/countries";
import { searchCountries } from "./international_phone_input/v2/country_picker_dialog";
import { isNumeric } from "./international_phone_input/v2/helpers";
import { LVPhoneNumberField } from "./lv_phone_number_field";
import { LVPhoneNumberFieldV2, type LVPhoneNumberFieldV2Props } from "./lv_phone_number_field_v2";
import { LazyLVPhoneNumberFieldV2 } from "./phone_fields";

// With shouldAdvanceTime the fake clock also moves along with the real one, so waits such as
// waitFor still come to an end while the timers can be counted.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Loads the language's texts before drawing, because the provider takes them ready made. The
 * button beside the field is there to be clicked: that moves the focus away, which is how a test
 * leaves the input.
 */
async function inForm(view: ReactNode, language = "en") {
  const l10n = await AppLocalizations.load(language);
  const form = createRef<FormState>();
  const result = render(
    <AppLocalizationsProvider value={l10n}>
      <Form ref={form}>
        {view}
        <button type="button">elsewhere</button>
      </Form>
    </AppLocalizationsProvider>,
  );
  // The check runs inside act so that the messages it causes are already in the page when a test
  // reads them. The result travels through the outer variable, as act does not hand it back here.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    return valid;
  };
  // The user's pauses between keys are timers too; advanceTimers moves the fake clock past them.
  return { ...result, form, validate, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * The given props are spread last, so they win over the defaults. A test that passed its own
 * onChanged would leave the mock returned here, and with it reported, without calls.
 */
function v2(props: Partial<LVPhoneNumberFieldV2Props> = {}) {
  const onChanged = vi.fn<(value: PhoneNumber) => void>();
  const onCountryCodeChanged = vi.fn();
  const view = (
    <LVPhoneNumberFieldV2
      autocorrect={false}
      id="phone-number"
      initialNumber=""
      languageCode="en"
      onChanged={onChanged}
      onCountryCodeChanged={onCountryCodeChanged}
      label="Phone number"
      maskType="(000)000 00 00"
      selectedCountryCode="TR"
      {...props}
    />
  );
  // Picks three fields out of the last report, so a comparison does not depend on what else a
  // PhoneNumber holds. It gives undefined as long as nothing was reported.
  const reported = () => {
    const last = onChanged.mock.lastCall?.[0];
    return last && { isoCode: last.isoCode, callingCode: last.callingCode, nationalNumber: last.nationalNumber };
  };
  return { view, onChanged, onCountryCodeChanged, reported };
}

const input = () => screen.getByTestId("phone-number-text") as HTMLInputElement;
/**
 * Looks the message up afresh on each call and gives null when none is drawn, so a test can expect
 * null for a field without a message.
 */
const error = () => screen.queryByTestId("phone-number-error")?.textContent ?? null;
const invalid = "Please enter a valid mobile number.";
const required = "This field is required.";

describe("LVPhoneNumberFieldV2", () => {
  it("reports the number with Türkiye's mask characters", async () => {
    const field = v2();
    const { user } = await inForm(field.view);
    // Ten bare digits fill the ten 0 slots of (000)000 00 00; the brackets and spaces come from
    // the mask and are part of the reported national number as well.
    await user.type(input(), "5321234567");
    expect(input().value).toBe("(532)123 45 67");
    expect(field.reported()).toEqual({ isoCode: "TR", callingCode: "+90", nationalNumber: "(532)123 45 67" });
  });

  it("reads digits typed on an Arabic keyboard as 0-9", async () => {
    const field = v2();
    const { user } = await inForm(field.view);
    await user.type(input(), "٥٣٢١٢٣٤٥٦٧");
    expect(input().value).toBe("(532)123 45 67");
    expect(field.reported()).toEqual({ isoCode: "TR", callingCode: "+90", nationalNumber: "(532)123 45 67" });
  });

  it("switches to digits only, up to the country's longest number, when a country without a mask is picked", async () => {
    const field = v2({ initialNumber: "(532)123 45 67" });
    const { user } = await inForm(field.view);
    expect(input().value).toBe("(532)123 45 67");
    await user.click(screen.getByTestId("phone-number-country-button"));
    await user.click(screen.getByTestId("country-picker-item-SA"));
    expect(field.onCountryCodeChanged).toHaveBeenCalledWith("+966");
    // Picking another country empties the input: the old number is not carried over to the new
    // calling code.
    expect(input().value).toBe("");
    // Ten digits and two brackets are typed. The brackets are dropped and the tenth digit, 9, no
    // longer fits the nine that Saudi Arabia allows, which leaves 512345678.
    await user.type(input(), "5(1)23456789");
    expect(input().value).toBe("512345678");
    expect(screen.getByTestId("phone-number-calling-code")).toHaveTextContent("+966");
  });

  // Digits match anywhere in the calling code, so 90 finds 290, 590 and 690 besides Türkiye's own.
  // With a plus sign in front the same digits find nothing. The last row searches the Turkish
  // names.
  it.each([
    ["90", "en", ["GP", "BL", "MF", "SH", "TK", "TR"]],
    ["+90", "en", []],
    ["tür", "tr", ["TM", "TR"]],
  ])("the picker's search %j in %s finds %j", async (text, language, codes) => {
    const field = v2({ languageCode: language });
    const { user } = await inForm(field.view, language);
    await user.click(screen.getByTestId("phone-number-country-button"));
    await user.type(screen.getByTestId("country-picker-search"), text);
    const found = within(screen.getByTestId("country-picker-dialog"))
      .queryAllByRole("option")
      .map((o) => o.getAttribute("data-testid")?.replace("country-picker-item-", ""));
    // Both lists are sorted because this test asks only which countries are found; their order is
    // checked by the next one.
    expect([...found].sort()).toEqual([...codes].sort());
  });

  it("keeps the table's order for a search and shows it whole again once cleared", () => {
    // SH stands between BL and MF here, so the result follows the table and is not sorted by code.
    expect(searchCountries(countries, "90", "en").map((c) => c.code)).toEqual(["GP", "BL", "SH", "MF", "TK", "TR"]);
    expect(searchCountries(countries, "", "en")).toHaveLength(247);
    // A text with an exponent counts as numeric, while the empty text does not.
    expect(isNumeric("9e1")).toBe(true);
    expect(isNumeric("")).toBe(false);
  });

  it("selects the first country whose calling code starts a '+' number when it has no country", async () => {
    const field = v2({ selectedCountryCode: "", initialNumber: "+12025550123", maskType: "" });
    await inForm(field.view);
    expect(screen.getByTestId("phone-number-calling-code")).toHaveTextContent("+1");
    // Canada and the United States share +1, and the first match wins, so the flag is Canada's.
    // The initial number serves to find the country but is not put into the input.
    expect(screen.getByTestId("flag-ca")).toBeInTheDocument();
    expect(input().value).toBe("");
  });

  // The fixed-line row has as many digits as the mobile one, so its length cannot be what fails
  // it: the field asks for a mobile number.
  it.each([
    ["a fixed-line number", "2121234567", invalid],
    ["no number", "", required],
    ["a mobile number", "5321234567", null],
  ])("left with %s shows %j", async (_name, typed, message) => {
    const field = v2();
    const { user } = await inForm(field.view);
    await user.click(input());
    // The click before has already focused the input, so the row without a number still enters the
    // field and leaves it.
    if (typed !== "") await user.type(input(), typed);
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(error()).toBe(message);
  });

  it("clears its message while the user types again", async () => {
    const { user } = await inForm(v2().view);
    await user.type(input(), "212");
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(error()).toBe(invalid);
    // The text is now 2121, still no valid number: the message goes because the user types, not
    // because the number became right.
    await user.type(input(), "1");
    expect(error()).toBeNull();
  });

  // The input is never focused here, so the form's check has to judge the stored number by itself,
  // without an earlier check on leaving the field.
  it.each([
    ["a stored invalid number never checked", "(532)123", false],
    ["a stored mobile number", "(532)123 45 67", true],
  ])("a form check judges %s", async (_name, initialNumber, valid) => {
    const { validate } = await inForm(v2({ initialNumber }).view);
    expect(validate()).toBe(valid);
    expect(error()).toBe(valid ? null : invalid);
  });

  it("fails a form check of a number typed just now and not yet left", async () => {
    const { user, validate } = await inForm(v2().view);
    await user.type(input(), "212");
    // The focus is still in the input, so no check on leaving has run; the form has to judge the
    // text as it stands.
    expect(validate()).toBe(false);
  });

  it("drops its delayed redraw when it goes", async () => {
    const { validate, unmount } = await inForm(v2({ initialNumber: "(532)123" }).view);
    validate();
    // Shows that the check really left a timer waiting; without this the count of 0 after
    // unmounting would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is loaded on first use from the shared exports", async () => {
    const field = v2();
    const l10n = await AppLocalizations.load("en");
    render(
      <AppLocalizationsProvider value={l10n}>
        <LazyLVPhoneNumberFieldV2 {...(field.view.props as LVPhoneNumberFieldV2Props)} />
      </AppLocalizationsProvider>,
    );
    // The field's code arrives through a dynamic import, so the first drawing shows a placeholder
    // and the input turns up later.
    await waitFor(() => expect(screen.getByTestId("phone-number-text")).toBeInTheDocument());
  });
});

describe("LVPhoneNumberField", () => {
  function v1(selectedCountryCode: string, initialNumber = "") {
    const onChanged = vi.fn<(value: PhoneNumber) => void>();
    return {
      onChanged,
      view: (
        <LVPhoneNumberField
          autocorrect={false}
          id="phone-number"
          initialNumber={initialNumber}
          languageCode="en"
          onChanged={onChanged}
          onCountryCodeChanged={() => {}}
          label="Phone number"
          selectedCountryCode={selectedCountryCode}
        />
      ),
    };
  }

  // A code without an entry, such as ZZ, falls back to Türkiye's dial code.
  it.each([
    ["DE", "+49"],
    ["TR", "+90"],
    ["ZZ", "+90"],
  ])("gives %s the dial code %s", (code, dial) => {
    expect(getCountryCode(code)).toBe(dial);
  });

  it("judges a stored German number with the German dial code", async () => {
    // The stored number has eleven digits and a Turkish one has ten, so it passes only when judged
    // with +49.
    const { validate } = await inForm(v1("DE", "15112345678").view);
    expect(screen.getByTestId("phone-number-dial-code")).toHaveTextContent("+49");
    expect(validate()).toBe(true);
  });

  it("searches the dialog by name only", async () => {
    const { user } = await inForm(v1("TR").view);
    // A function, because the list has to be read again after each search.
    const options = () =>
      within(screen.getByTestId("phone-country-dialog"))
        .queryAllByRole("option")
        .map((o) => o.getAttribute("data-testid"));
    await user.click(screen.getByTestId("phone-number-dropdown"));
    // 49 is Germany's dial code and still finds nothing here, unlike the second field's picker,
    // which does match calling codes.
    await user.type(screen.getByTestId("phone-country-search"), "49");
    expect(options()).toEqual([]);
    await user.clear(screen.getByTestId("phone-country-search"));
    await user.type(screen.getByTestId("phone-country-search"), "germ");
    expect(options()).toEqual(["phone-country-item-DE"]);
  });

  it("shows the help line until a message replaces it, and the required message for no number", async () => {
    const { user } = await inForm(v1("TR").view);
    expect(screen.getByTestId("phone-number-help")).toHaveTextContent("For delivery updates");
    await user.click(input());
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(error()).toBe(required);
  });

  it("keeps only digits and reports the selected dial code", async () => {
    const field = v1("DE");
    const { user } = await inForm(field.view);
    await user.type(input(), "151-123");
    expect(input().value).toBe("151123");
    // The report joins the dial code and the bare digits, without the hyphen that was typed.
    expect(field.onChanged.mock.lastCall?.[0].phoneNumber).toBe("+49151123");
  });

  it("names every entry of its table in Indonesian too", () => {
    // Pins the size of the table, so adding or removing a country means changing this number too.
    expect(intlPhoneCountries).toHaveLength(114);
    const tr = intlPhoneCountries.find((e) => e.code === "TR")!;
    expect(getCountryName(tr, "id")).toBe("Turki");
    expect(getCountryName(tr, "")).toBe("Türkiye");
  });
});

describe("both phone fields drawn as an input that gives no caret", () => {
  // Each row holds a function instead of a finished field, so the mocks are made inside the test
  // that counts their calls.
  it.each([
    ["the second field, masked", () => v2(), "٥٣٢1234567", "(532)123 45 67", "(532)123 45 67"],
    ["the second field, without a mask", () => v2({ maskType: "" }), "53-21", "5321", "5321"],
  ])("%s takes a number typed key by key, in order, and reports every key", async (_, make, typed, shown, national) => {
    const field = make();
    const { user } = await inForm(field.view);
    await user.click(withoutCaret(input()));
    // keyboard sends its keys to whatever has the focus, which is why the input is clicked first.
    await user.keyboard(typed);
    expect(input().value).toBe(shown);
    // Refused keys are reported as well: 53-21 is five keys and five reports, although the hyphen
    // never shows.
    expect(field.onChanged).toHaveBeenCalledTimes(typed.length);
    expect(field.reported()).toEqual({ isoCode: "TR", callingCode: "+90", nationalNumber: national });
  });

  it("the first field keeps the digits typed key by key, in order", async () => {
    const onChanged = vi.fn<(value: PhoneNumber) => void>();
    const { user } = await inForm(
      <LVPhoneNumberField
        autocorrect={false}
        id="phone-number"
        initialNumber=""
        languageCode="en"
        onChanged={onChanged}
        onCountryCodeChanged={() => {}}
        label="Phone number"
        selectedCountryCode="DE"
      />,
    );
    await user.click(withoutCaret(input()));
    await user.keyboard("151-١٢3");
    expect(input().value).toBe("151123");
    // Seven keys with the hyphen among them give seven reports, while six digits remain in the
    // input.
    expect(onChanged).toHaveBeenCalledTimes(7);
    expect(onChanged.mock.lastCall?.[0].phoneNumber).toBe("+49151123");
  });
});
