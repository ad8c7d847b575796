/*
 * Renders the text boxes, the country picker and the buttons of the sign-in form, and checks both
 * what the page shows and what the callbacks receive. State goes in through a stream: a test adds
 * a state to a StreamController, the box follows the stream, and its form or its error changes.
 * Typing, focus and taps go the other way and end in recorded callback calls. Some of those
 * reports come later than the event that caused them, so the tests wait for a frame or poll with
 * waitFor before judging them. The picker's loader is shared by the whole module, so the group
 * that replaces it puts it back after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withoutCaret } from "../../platform/ui/caretless_test_support";
import { StreamController } from "../../platform/stream";
import { AuthState } from "../blocs/states/auth_state";
import { INPUT_SWITCHER_NOTIFIER, VALIDATION_NOTIFIER } from "../blocs/states/brand";
import type { InputSwitcherNotifier } from "../blocs/states/input_switcher_notifier";
import { TextBoxType } from "../blocs/states/text_box_type";
import type { ValidationNotifier } from "../blocs/states/validation_notifier";
import { countryByCode, countries } from "../models/countries";
import { overlayContext } from "../services/view_context";
import { SemanticAnnotation } from "../utilities/semantic_annotation";
import { ValueKey } from "../utilities/value_key";
import { S, SProvider } from "../generated/l10n";
import { ButtonPriority } from "./button";
import { LVTextField } from "./lv_text_field";
import { CountryPickerDialog, searchCountries } from "./country_picker_dialog";
import { prefetchCountryPickerWhenIdle, setCountryPickerLoaderForTesting } from "./country_picker_lazy";
import { SocialMediaButton } from "./social_media_button";
import { SubmitButton } from "./submit_button";
import { TextBox, initialCountry, readDigits } from "./text_box";

/**
 * The box's test ids are built from this key's string form, [<'login-page-username-text-box'>],
 * with a suffix such as -text-field. Changing the key's text changes each id looked up through
 * BOX.
 */
const BOX = new ValueKey("login-page-username-text-box");
/**
 * Validation states may carry this key instead of a box's own; the box then takes them as a check
 * of the whole form.
 */
const PAGE = new ValueKey("login-page");

/**
 * A minimal state that tells one box to change its form. The box key it carries decides who
 * reacts: with BOX the username box switches, with another key it must stay as it is. The label
 * text is null, so a switch brings no new label.
 */
class InputTypeForTest extends AuthState implements InputSwitcherNotifier {
  readonly [INPUT_SWITCHER_NOTIFIER] = true as const;
  constructor(
    readonly box: ValueKey,
    readonly type: TextBoxType,
  ) {
    super();
  }
  get typeName() {
    return "InputTypeForTest";
  }
  get props() {
    return [this.box, this.type];
  }
  getElementKey() {
    return this.box;
  }
  getInputType() {
    return this.type;
  }
  getLabelText() {
    return null;
  }
}

/**
 * A minimal validation result for one box or, with PAGE as its key, for the whole form. The error
 * text may be left out: null with isValid false is the case in which the box falls back on its own
 * errorText.
 */
class CheckForTest extends AuthState implements ValidationNotifier {
  readonly [VALIDATION_NOTIFIER] = true as const;
  constructor(
    readonly key: ValueKey,
    readonly isValid: boolean,
    readonly usernameError: string | null = null,
  ) {
    super();
  }
  get typeName() {
    return "CheckForTest";
  }
  get props() {
    return [this.key, this.isValid, this.usernameError];
  }
  getElementKey() {
    return this.key;
  }
  getUsernameErrorText() {
    return this.usernameError;
  }
  getPasswordErrorText() {
    return null;
  }
}

/**
 * Puts up a username box in e-mail form with its own stream, so states pushed in one test can't
 * reach the box of another. The extra props are spread last and therefore win over the defaults
 * above them.
 */
function usernameBox(extra: Partial<Parameters<typeof TextBox>[0]> = {}) {
  const states = new StreamController<AuthState>();
  const view = render(
    <TextBox
      boxKey={BOX}
      pageKey={PAGE}
      stateStream={states.stream}
      type={TextBoxType.email}
      labelText="Your email address or phone number *"
      errorText="Please enter a valid e-mail address."
      defaultCountryCode="TR"
      {...extra}
    />,
  );
  // Looked up anew on each call, so a test reads the input now on the page even if a change of
  // form should replace the element.
  const field = () => screen.getByTestId(`${BOX.toString()}-text-field`) as HTMLInputElement;
  // The act wrapper lets React finish the updates a state causes, so the next line can check the
  // page without waiting.
  const push = (state: AuthState) => act(() => states.add(state));
  return { states, view, field, push };
}

describe("the username box", () => {
  it("in phone form takes the country's mask, and back in e-mail form drops it", async () => {
    const { field, push } = usernameBox();
    fireEvent.input(field(), { target: { value: "532" } });
    // The text typed earlier is run through the Turkish mask at the switch: 532 becomes "(532".
    // The closing bracket comes only with a fourth digit, as the full number below shows.
    push(new InputTypeForTest(BOX, TextBoxType.phone));
    expect(field().value).toBe("(532");
    expect(screen.getByLabelText("select-country-dial-code")).toHaveTextContent("+90");
    fireEvent.input(field(), { target: { value: "(5321234567" } });
    expect(field().value).toBe("(532) 123 45 67");

    push(new InputTypeForTest(BOX, TextBoxType.email));
    // Leaving phone form gives back the bare digits. The brackets and spaces belong to the mask
    // and must not stay behind in what could become an e-mail address.
    expect(field().value).toBe("5321234567");
    expect(screen.queryByLabelText("select-country-dial-code")).toBeNull();
    expect(field().placeholder).toBe("");
  });

  it("shows what its mask keeps: a digit past the mask's end is taken back out of the box", async () => {
    const onChanged = vi.fn();
    const { field, push } = usernameBox({ onChanged });
    push(new InputTypeForTest(BOX, TextBoxType.phone));
    fireEvent.input(field(), { target: { value: "(532) 123 45 67" } });
    // The mask holds ten digits, so the eleventh, the 8, is dropped. The box must be written back
    // to the masked text, or it would show a digit that the report leaves out.
    fireEvent.input(field(), { target: { value: "(532) 123 45 678" } });
    expect(field().value).toBe("(532) 123 45 67");
    // Two calls are expected although the second input changes nothing in the end: the refused
    // digit still produces a report, with the same ten digits as before. The last argument is
    // false because the change came from typing and not from a picked country.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(onChanged).toHaveBeenLastCalledWith(BOX, "5321234567", false);
  });

  it("a switch to phone form reports what the mask kept of the text typed before it", async () => {
    const onChanged = vi.fn();
    const { field, push } = usernameBox({ onChanged });
    fireEvent.input(field(), { target: { value: "53212345678" } });
    // Eleven digits went in while no mask applied, so the switch itself shortens the text to ten.
    // No input event follows, which is why the box has to report the new text on its own;
    // otherwise the page would go on holding 53212345678.
    push(new InputTypeForTest(BOX, TextBoxType.phone));
    expect(field().value).toBe("(532) 123 45 67");
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(BOX, "5321234567", false));
  });

  it("reports an e-mail address without surrounding spaces, and shows it so once left", async () => {
    const onChanged = vi.fn();
    const { field } = usernameBox({ onChanged });
    fireEvent.focus(field());
    fireEvent.input(field(), { target: { value: "  member@lunavera.test " } });
    // The report is trimmed at once, while the box itself is cleaned only on blur. Trimming the
    // shown text during typing would take away a space the moment it was typed.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(BOX, "member@lunavera.test", false));
    fireEvent.blur(field());
    expect(field().value).toBe("member@lunavera.test");
  });

  // Digits typed on an Arabic keyboard: Arabic-Indic ones and the Extended (Persian) ones.
  it.each([
    [TextBoxType.phone, "٥٣٢١٢٣٤٥٦٧", "5321234567"],
    [TextBoxType.phone, "(۵۳۲) ۱۲۳", "(532) 123"],
    [TextBoxType.email, "٥٣٢", "532"],
    [TextBoxType.email, "+٩٠٥٣٢", "+90532"],
    [TextBoxType.email, "ali٣@lunavera.test", "ali٣@lunavera.test"],
    [TextBoxType.secret, "سر١٢٣٤", "سر١٢٣٤"],
  ])("in %s form reads %j as %j", (form, typed, read) => {
    expect(readDigits(typed, form)).toBe(read);
  });

  it("shows and reports a number typed with Arabic digits in Latin digits in its mask", async () => {
    const onChanged = vi.fn();
    const { field, push } = usernameBox({ onChanged });
    // A single Arabic digit in e-mail form already counts as a number, so it is shown and reported
    // as 5 before any phone mask is in play.
    fireEvent.input(field(), { target: { value: "٥" } });
    expect(field().value).toBe("5");
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(BOX, "5", false));
    push(new InputTypeForTest(BOX, TextBoxType.phone));
    // Mixes a Latin 5 with Arabic digits after it, as happens when the box has already rewritten
    // the first key. All ten must be read as one number for the mask to fill.
    fireEvent.input(field(), { target: { value: "(5٣٢١٢٣٤٥٦٧" } });
    expect(field().value).toBe("(532) 123 45 67");
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(BOX, "5321234567", false));
  });

  it("a state for another box changes nothing", () => {
    const { field, push } = usernameBox();
    fireEvent.input(field(), { target: { value: "532" } });
    // Neither key is BOX or PAGE. Had the switch been taken, the box would show "(532"; had the
    // failed check been taken, there would be an alert.
    push(new InputTypeForTest(new ValueKey("login-page-password-text-box"), TextBoxType.phone));
    push(new CheckForTest(new ValueKey("login-page-password-text-box"), false, "no"));
    expect(field().value).toBe("532");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a picked country empties the box, gives it focus and its mask", async () => {
    const picks: unknown[] = [];
    const { field, push } = usernameBox({
      // On opening the country is null, so the optional chaining records undefined; on a pick it
      // records the chosen country's code.
      onDialogAction: (open, _c, country) => picks.push([open, country?.countryCode]),
    });
    push(new InputTypeForTest(BOX, TextBoxType.phone));
    fireEvent.input(field(), { target: { value: "532" } });
    act(() => screen.getByTestId(`${BOX.toString()}-text-field-flags-button`).click());
    // The picker comes from its own chunk.
    const germany = await screen.findByTestId("de-country-picker-item");
    act(() => germany.click());

    // The 532 typed under the Turkish mask is thrown away, not carried over to the German one, and
    // the focus goes back to the field so that the new number can be typed straight away.
    expect(field().value).toBe("");
    expect(document.activeElement).toBe(field());
    expect(screen.getByLabelText("select-country-dial-code")).toHaveTextContent("+49");
    expect(picks).toEqual([
      [true, undefined],
      [false, "DE"],
    ]);
  });

  it("a country picked for a number the customer is typing: no report of leaving the box, the empty box reported as the pick's", async () => {
    const reports: unknown[] = [];
    let close = () => {};
    const { field, push } = usernameBox({
      onChanged: (_key, text, countryPicked) => {
        reports.push(["changed", text, countryPicked]);
        return undefined;
      },
      onFocusedIn: () => reports.push("in"),
      onFocusedOut: () => reports.push("out"),
      onDialogAction: (open, context) => {
        // Keeps the closing function from the context handed over on opening, so the test can play
        // the page's part and close the picker after the pick.
        if (open) close = () => context.close();
      },
    });
    // Focus reports are made a frame after the event, so a test has to let an animation frame pass
    // before it reads them. Running it inside act also lets the updates of that frame settle.
    const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    push(new InputTypeForTest(BOX, TextBoxType.phone));
    act(() => field().focus());
    fireEvent.input(field(), { target: { value: "5" } });
    await frame();
    // Drops the reports of the first focus and the typed 5. The assertion at the end is then about
    // the picker alone.
    reports.length = 0;
    const prefix = screen.getByTestId(`${BOX.toString()}-text-field-flags-button`);
    // The tap on the prefix leaves the focus where it is.
    expect(fireEvent.mouseDown(prefix)).toBe(false);
    act(() => prefix.click());
    const turkey = await screen.findByTestId("tr-country-picker-item");
    act(() => turkey.click());
    // The page's dialog handling closes the picker; the focus the picker took and gave back is no leaving.
    act(() => close());
    // One frame may be used up by the focus coming back and its report may need another, so two
    // are let through before the list is compared.
    await frame();
    await frame();

    expect(screen.queryByTestId("country-picker-dialog")).toBeNull();
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe("(000) 000 00 00");
    // The exact list matters. The emptied box is reported with true, marking the pick as the
    // cause, then comes one "in" for the returned focus. An "out" here would tell the page that
    // the customer had left the box, although it was the picker that took the focus.
    expect(reports).toEqual([["changed", "", true], "in"]);
  });

  it.each([
    ["a field check that fails", BOX, false, "shown"],
    ["a field check that passes", BOX, true, "cleared"],
    ["a whole-form check that fails", PAGE, false, "shown"],
    ["a whole-form check that passes", PAGE, true, "cleared"],
  ])("%s: the error is %s", (_, key, valid, outcome) => {
    // Starts with an error already showing. Without it the passing cases would find no alert even
    // if a valid state cleared nothing.
    const { push } = usernameBox({ notificationText: "earlier" });
    push(new CheckForTest(key, valid, "Please enter a valid phone number."));
    if (outcome === "shown") expect(screen.getByRole("alert")).toHaveTextContent("Please enter a valid phone number.");
    else expect(screen.queryByRole("alert")).toBeNull();
  });

  it("an invalid state without a text shows the box's own error text", () => {
    const { push } = usernameBox();
    // No text is given, so usernameError is null and the box must show the errorText it was
    // rendered with.
    push(new CheckForTest(BOX, false));
    expect(screen.getByRole("alert")).toHaveTextContent("Please enter a valid e-mail address.");
  });

  it("stops following states when it goes", () => {
    const { states, view } = usernameBox();
    // Checked before the unmount too, because a box that never subscribed would also pass the
    // second check.
    expect(states.hasListener).toBe(true);
    view.unmount();
    expect(states.hasListener).toBe(false);
  });

  it("starts in the country a + number names when it has no default", () => {
    // Several countries share the dial codes 44 and 1, so the number alone can't settle the
    // country. The expected answers are GG and CA, and callers shouldn't read the result as the
    // customer's real country.
    expect(initialCountry("+447911123456", null).country.countryCode).toBe("GG");
    expect(initialCountry("+15551234", null).country.countryCode).toBe("CA");
    // The dial code and the plus are cut from the number: +447911123456 leaves 7911123456, ready
    // for the mask, with the 44 shown by the prefix instead.
    expect(initialCountry("+447911123456", null).number).toBe("7911123456");
    expect(initialCountry("5321234567", "DE").country.countryCode).toBe("DE");
    expect(initialCountry("", null).country.countryCode).toBe("TR");
    // A default that is not in the table gives the table's first country, while no default and no
    // number gives TR.
    expect(initialCountry("", "ZZ").country.countryCode).toBe(countries[0].countryCode);
  });
});

describe("the box's focus reports", () => {
  const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

  // Puts a button after the box so that the focus has somewhere to go when a key moves it on. All
  // reports go into one list, which lets the tests check their order and not only their number.
  function boxWithNeighbour(extra: Partial<Parameters<typeof TextBox>[0]> = {}) {
    const reports: string[] = [];
    const states = new StreamController<AuthState>();
    render(
      <>
        <TextBox
          boxKey={BOX}
          pageKey={PAGE}
          stateStream={states.stream}
          type={TextBoxType.email}
          labelText="Email"
          errorText="wrong"
          onFocusedIn={() => reports.push("in")}
          onFocusedOut={() => reports.push("out")}
          onChanged={() => {
            reports.push("changed");
            return null;
          }}
          {...extra}
        />
        <button type="button" data-testid="next">
          next
        </button>
      </>,
    );
    const field = screen.getByTestId(`${BOX.toString()}-text-field`) as HTMLInputElement;
    return { reports, field, push: (state: AuthState) => act(() => states.add(state)) };
  }

  it("the go key moves the focus on without a focus-out report, and the next focus-in waits for a change", async () => {
    const requested = vi.fn();
    const { reports, field } = boxWithNeighbour({ onActionRequested: requested });
    act(() => field.focus());
    await frame();
    // Enter with an action callback counts as handing the value over: the focus moves to the
    // button, but no "out" is recorded. The box also stays quiet on the next focus, so the list is
    // still just "in" after the return.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(requested).toHaveBeenCalledWith(BOX);
    expect(document.activeElement).toBe(screen.getByTestId("next"));
    act(() => field.focus());
    await frame();
    expect(reports).toEqual(["in"]);
    // A change ends that quiet state. The blur and the focus below are then both reported, in that
    // order, even though no frame passes between them.
    fireEvent.input(field, { target: { value: "a" } });
    await frame();
    act(() => field.blur());
    act(() => field.focus());
    await frame();
    expect(reports).toEqual(["in", "changed", "out", "in"]);
  });

  it("without an action callback the next key moves on and both reports come", async () => {
    const { reports, field } = boxWithNeighbour({ action: "next" });
    act(() => field.focus());
    // No onActionRequested is given, so the key merely moves the focus. This counts as an ordinary
    // leaving, and the "out" report is not held back.
    fireEvent.keyDown(field, { key: "Enter" });
    await frame();
    expect(document.activeElement).toBe(screen.getByTestId("next"));
    expect(reports).toEqual(["in", "out"]);
  });

  it.each([
    ["a passed field check keeps the next focus-in back", BOX, true, []],
    ["a failed field check lets it through", BOX, false, ["in"]],
    ["a passed whole-form check lets it through", PAGE, true, ["in"]],
  ])("%s", async (_, key, valid, expected) => {
    const { reports, field, push } = boxWithNeighbour();
    // The state arrives before the box has ever had the focus. A passed check of this very box
    // holds back the next focus-in report; a failed one doesn't, and neither does a passed check
    // of the whole form, even though that one also clears errors.
    push(new CheckForTest(key, valid));
    act(() => field.focus());
    await frame();
    expect(reports).toEqual(expected);
  });

  it.each([
    ["with a done text", "Done", true],
    ["without one", null, false],
  ])("the keyboard bar %s", (_, doneText, shown) => {
    const { field } = boxWithNeighbour({ keyboardBarDoneText: doneText });
    // The bar depends on two things, the focus and a done text, so it must be missing at first
    // even when the text is given.
    expect(screen.queryByTestId("keyboard-bar")).toBeNull();
    act(() => field.focus());
    expect(screen.queryByTestId("keyboard-bar") !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByTestId("keyboard-bar-done")).toHaveTextContent("Done");
    act(() => screen.getByTestId("keyboard-bar-done").click());
    // The done button works by taking the focus from the field, and the bar goes with it.
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId("keyboard-bar")).toBeNull();
  });
});

describe("the code field", () => {
  /** An empty four-digit code field, as the SMS sheet has it. */
  function codeField(extra: Partial<Parameters<typeof LVTextField>[0]> = {}) {
    const changed = vi.fn();
    const submitted = vi.fn();
    // The value prop stays empty whatever is reported, so these tests show what the field does
    // with typed text by itself, without a parent handing the cleaned text back.
    const { rerender } = render(
      <LVTextField
        fieldKey={new ValueKey("otp-field")}
        labelText="Verification code"
        value=""
        maxLength={4}
        onChanged={changed}
        onSubmitted={submitted}
        {...extra}
      />,
    );
    return { changed, submitted, rerender, input: screen.getByTestId("text-form-field") as HTMLInputElement };
  }

  it("keeps at most its limit, reports the submit, and shows its error only with the error flag", () => {
    const { changed, submitted, rerender, input } = codeField({ errorText: "Wrong code" });
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByTestId("[<'otp-field'>]")).toHaveAttribute(
      "aria-label",
      '{"key":"text-form-field","value":"Verification code"}',
    );
    // An input event can bring more than one character, as a paste does, so the field has to cut
    // the text itself: six digits give 1234.
    fireEvent.input(input, { target: { value: "123456" } });
    expect(changed).toHaveBeenLastCalledWith("1234");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(submitted).toHaveBeenCalledTimes(1);
    // The error text has been there since the first render, yet the field isn't marked invalid: a
    // text without isError must have no effect.
    expect(input).not.toHaveAttribute("aria-invalid");

    // Rerendering updates the same input element, so the reference taken before stays usable. The
    // disabled look is checked on the parent, which carries the background.
    rerender(
      <LVTextField
        fieldKey={new ValueKey("otp-field")}
        labelText="Verification code"
        value="1234"
        onChanged={changed}
        errorText="Wrong code"
        isError
        enabled={false}
      />,
    );
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toBeDisabled();
    expect(input.parentElement?.style.background).toBe("rgb(247, 247, 247)");
  });

  // A code typed on an Arabic keyboard (Arabic-Indic digits and the Extended, Persian, ones), or pasted from the
  // message with the spaces and separators around and inside it.
  it.each([
    ["١٢٣٤", "1234"],
    ["۱۲۳۴", "1234"],
    ["١٢٣٤٥٦", "1234"],
    ["12٣٤", "1234"],
    [" 0544 ", "0544"],
    ["05 44", "0544"],
    ["05-44", "0544"],
    ["\u00a0٠٥٤٤\n", "0544"],
  ])("%j is the code %j, shown, reported and submitted", (typed, code) => {
    const { changed, submitted, input } = codeField();
    fireEvent.input(input, { target: { value: typed } });
    expect(changed).toHaveBeenLastCalledWith(code);
    // The code stays text from start to end; read as a number, 0544 would lose its leading zero.
    // Separators are removed before the limit counts, so "05 44" keeps all four digits.
    expect(input.value).toBe(code);
    fireEvent.keyDown(input, { key: "Enter" });
    // The submit gets the cleaned code although the value prop is still empty, so it can't be
    // taken from the prop.
    expect(submitted).toHaveBeenLastCalledWith(code);
  });

  it("a digit typed into a full field is refused, the caret staying where it was", () => {
    const { changed, input } = codeField({ value: "1234" });
    input.focus();
    // Imitates a 9 typed between 2 and 3 of a full code: the browser has already put it in and
    // moved the caret to 3 before the event fires. Cutting the text to four characters would give
    // 1293 and lose the 4, so the new digit has to be taken out instead, and the caret goes back
    // to 2.
    input.value = "12934";
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect(changed).toHaveBeenLastCalledWith("1234");
    expect(input.value).toBe("1234");
    expect(input.selectionStart).toBe(2);
  });
});

describe("the password box", () => {
  it("hides its text until the eye is tapped, and never corrects or suggests", () => {
    const states = new StreamController<AuthState>();
    render(
      <TextBox
        boxKey={new ValueKey("login-page-password-text-box")}
        pageKey={PAGE}
        stateStream={states.stream}
        type={TextBoxType.secret}
        labelText="Your password *"
        errorText="Please enter a valid password."
        valueObscuring
        obscuringToggleIconSemanticLabel={SemanticAnnotation.generateKey("password-eye")}
      />,
    );
    const field = screen.getByTestId("[<'login-page-password-text-box'>]-text-field");
    expect(field).toHaveAttribute("type", "password");
    // Tells password managers that this is an existing password to fill in, not a new one to
    // suggest.
    expect(field).toHaveAttribute("autocomplete", "current-password");
    expect(field).toHaveAttribute("autocorrect", "off");
    expect(field).toHaveAttribute("autocapitalize", "off");
    expect(field).toHaveAttribute("spellcheck", "false");
    const eye = screen.getByLabelText('{"key":"password-eye"}');
    // The eye never takes the focus from the field.
    expect(fireEvent.mouseDown(eye)).toBe(false);
    act(() => eye.click());
    // The eye changes only the input's type on the same element, so the typed text and the other
    // attributes are not rebuilt.
    expect(field).toHaveAttribute("type", "text");
  });
});

describe("the country picker", () => {
  const codes = (text: string, language: string) =>
    searchCountries(countries, text, language).map((c) => c.countryCode);

  it.each([
    ["90", "en", ["GP", "BL", "SH", "MF", "TK", "TR"]],
    ["+90", "en", []],
    ["tur", "en", ["TR", "TM", "TC"]],
    ["tur", "tr", ["AT", "TC"]],
    ["٩٠", "ar", ["GP", "BL", "SH", "MF", "TK", "TR"]],
    ["۹۰", "fa", ["GP", "BL", "SH", "MF", "TK", "TR"]],
  ])("searching %j (%s) lists %j", (text, language, expected) => {
    // A number is looked for anywhere in the dial code: 90 finds TR, but also 290, 590 and 690.
    // With a plus it finds nothing, as the table's codes have none. Names are compared in the
    // given language, so "tur" in Turkish finds Avusturya (AT) but not Türkiye, whose ü is a
    // different letter. The results keep the table's order.
    expect(codes(text, language)).toEqual(expected);
  });

  it.each([
    ["TR", "Ara"],
    ["DE", "Suchen"],
  ])("labels its search by the selected country (%s: %s)", (code, label) => {
    const country = countryByCode(code)!;
    render(
      <CountryPickerDialog
        countries={countries}
        selectedCountry={country}
        filteredCountries={countries}
        languageCode="EN"
        context={overlayContext("picker", () => {})}
        onCountryChanged={() => {}}
        onDialogAction={() => {}}
      />,
    );
    // The language passed in is EN in both cases, so a label of "Ara" or "Suchen" can only come
    // from the selected country.
    expect(screen.getByTestId("country-search-field")).toHaveAttribute("aria-label", label);
    fireEvent.input(screen.getByTestId("country-search-field"), { target: { value: "90" } });
    // Each row is one button, so counting buttons counts rows. The six are the same ones the
    // search for 90 lists above.
    expect(within(screen.getByTestId("country-picker-dialog")).getAllByRole("button")).toHaveLength(6);
  });
});

describe("buttons", () => {
  it.each([
    ["ready", {}, 1],
    ["busy", { inProgress: true }, 0],
    ["disabled", { disabled: true }, 0],
  ])("the submit button %s reports %i presses", (_, flags, count) => {
    const pressed = vi.fn();
    render(
      <SubmitButton
        text="Sign In"
        buttonKey={new ValueKey("login-page-form-login-button")}
        onPressed={pressed}
        {...flags}
      />,
    );
    // The click goes to the real element, so the busy and disabled cases check that no press gets
    // through, not merely that the button looks inactive.
    act(() => screen.getByTestId("[<'login-page-form-login-button'>]-submit-button").click());
    expect(pressed).toHaveBeenCalledTimes(count);
  });

  it("the busy submit button is the darker orange with a dimmed caption; a secondary one is outlined", () => {
    render(
      <>
        <SubmitButton text="Sign In" buttonKey={new ValueKey("a")} onPressed={() => {}} inProgress />
        <SubmitButton
          text="Close"
          buttonKey={new ValueKey("b")}
          onPressed={() => {}}
          priority={ButtonPriority.secondary}
          borderColor="#404040"
        />
      </>,
    );
    const busy = screen.getByTestId("[<'a'>]-submit-button");
    // Styles are read back from the DOM as rgb values, which is why the border given as #404040 is
    // compared below as rgb(64, 64, 64).
    expect(busy.style.background).toBe("rgb(255, 76, 0)");
    expect(screen.getByTestId("[<'a'>]-submit-text").style.color).toBe("rgba(255, 255, 255, 0.72)");
    expect(within(busy).getByRole("progressbar")).toBeInTheDocument();
    const outlined = screen.getByTestId("[<'b'>]-submit-button");
    expect(outlined.style.border).toBe("2px solid rgb(64, 64, 64)");
    expect(screen.getByTestId("[<'b'>]-submit-text").style.color).toBe("rgb(0, 0, 0)");
  });

  it("the social button reports every press, busy or not", () => {
    const pressed = vi.fn();
    const key = new ValueKey("facebook-social-media-login-button-key");
    render(
      <SocialMediaButton
        text="Sign Up with Facebook"
        icon={null}
        buttonKey={key}
        onPressed={pressed}
        inProgress
        disabled
      />,
    );
    act(() => screen.getByTestId("[<'facebook-social-media-login-button-key'>]social-media-button").click());
    // Both flags are set and the press is still passed on with the button's key. Unlike the submit
    // button, this one leaves it to its owner to ignore presses during a running login.
    expect(pressed).toHaveBeenCalledWith(key);
    expect(
      screen.getByTestId("[<'facebook-social-media-login-button-key'>]social-media-button-spinner"),
    ).toBeInTheDocument();
  });
});

describe("the country picker, fetched on demand", () => {
  type Chunk = typeof import("./country_picker_dialog");
  // Stands in for the loaded chunk with the components already imported here, so that a fetch can
  // be settled by hand. The cast is needed because the object is not typed as the module itself.
  const real = { CountryPickerDialog, searchCountries } as unknown as Chunk;
  // One entry for each call of the loader, holding the two ends of its promise. The length tells
  // how often a fetch was started, and a test decides when and how each one ends.
  let fetches: { resolve: (c: Chunk) => void; reject: (e: Error) => void }[];
  const flags = () => screen.getByTestId(`${BOX.toString()}-text-field-flags-button`);

  function phoneBox() {
    fetches = [];
    // Set before the render, so that a tap or an early fetch by the box can't reach the real
    // chunk.
    setCountryPickerLoaderForTesting(() => new Promise<Chunk>((resolve, reject) => fetches.push({ resolve, reject })));
    const reports: unknown[] = [];
    const states = new StreamController<AuthState>();
    render(
      <SProvider value={new S()}>
        <TextBox
          boxKey={BOX}
          pageKey={PAGE}
          stateStream={states.stream}
          type={TextBoxType.phone}
          labelText="Your phone number *"
          errorText="Please enter a valid phone number."
          defaultCountryCode="TR"
          onDialogAction={(open) => reports.push(open)}
        />
      </SProvider>,
    );
    return { reports };
  }
  afterEach(() => {
    // Fake timers and the replaced loader both outlive a single test; left in place, they would
    // make later tests hang on promises that nobody settles.
    vi.useRealTimers();
    setCountryPickerLoaderForTesting();
  });

  it("a tap before the picker is in waits for it; two taps open one picker, reported open once", async () => {
    const { reports } = phoneBox();
    // Both clicks share one act, so the second comes before React has drawn anything for the
    // first. Guarding on rendered state alone would start two openings.
    act(() => {
      flags().click();
      flags().click();
    });
    expect(screen.queryByTestId("country-picker-dialog")).toBeNull();
    expect(fetches).toHaveLength(1);
    // The async act lets the promise callbacks run as well; a plain one would return before the
    // loaded picker had been handed to the box.
    await act(async () => fetches[0].resolve(real));
    expect(await screen.findAllByTestId("country-picker-dialog")).toHaveLength(1);
    expect(reports).toEqual([true]);
  });

  it("a picker that cannot be fetched shows the failure notice, whose button closes it; the next tap fetches again", async () => {
    const { reports } = phoneBox();
    act(() => flags().click());
    await act(async () => fetches[0].reject(new Error("offline")));
    const notice = await screen.findByTestId("country-picker-failed");
    expect(notice).toHaveTextContent("Content Failed to Load");
    act(() => within(notice).getByText("Close").click());
    expect(screen.queryByTestId("country-picker-failed")).toBeNull();

    act(() => flags().click());
    // A failed fetch must not be remembered: the second tap starts a new one instead of getting
    // the old rejection again.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(real));
    expect(await screen.findByTestId("country-picker-dialog")).toBeTruthy();
    // The failure notice is not reported as an open dialog, so there is a single true, from the
    // picker that did open.
    expect(reports).toEqual([true]);
  });

  it.each([
    ["fetches once the frame is painted and the thread is idle", false, 1],
    ["fetches nothing when cancelled first", true, 0],
  ])("the idle prefetch %s", async (_name, cancelled, count) => {
    fetches = [];
    setCountryPickerLoaderForTesting(() => new Promise<Chunk>((resolve, reject) => fetches.push({ resolve, reject })));
    // Has to come before the prefetch is scheduled, or its waiting would run on real timers that
    // runAllTimersAsync can't move forward.
    vi.useFakeTimers();
    const cancel = prefetchCountryPickerWhenIdle();
    // Calling the prefetch only schedules it. A fetch started at once would compete with the first
    // drawing of the page, and the returned cancel function would come too late.
    expect(fetches).toHaveLength(0);
    if (cancelled) cancel();
    await vi.runAllTimersAsync();
    expect(fetches).toHaveLength(count);
  });
});

/** The SMS sheet's code field, holding the code it reports as the sheet does. */
function CodeSheet({ changed }: { changed: (text: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <LVTextField
      fieldKey={new ValueKey("otp-field")}
      labelText="Verification code"
      value={value}
      maxLength={4}
      onChanged={(text) => {
        // The reported text goes back in as the value, so each key builds on the cleaned text.
        // When a fifth digit is refused, the state is set to the same 1234 and the report still
        // goes out.
        setValue(text);
        changed(text);
      }}
    />
  );
}

describe("the boxes drawn as an input that gives no caret", () => {
  // The username box in phone form: each key goes through its mask.
  it.each([
    ["5321234567", "(532) 123 45 67", "5321234567"],
    ["0532 123-45-67", "(532) 123 45 67", "5321234567"],
    ["٥٣٢١٢٣٤٥٦٧", "(532) 123 45 67", "5321234567"],
    ["05321234567@gmail.com", "05321234567@gmail.com", "05321234567@gmail.com"],
  ])("the username box in phone form takes %j typed key by key as %j", async (typed, shown, reported) => {
    const onChanged = vi.fn();
    const { field, push } = usernameBox({ onChanged });
    push(new InputTypeForTest(BOX, TextBoxType.phone));
    const user = userEvent.setup();
    await user.click(withoutCaret(field()));
    // Each key is a separate input event, so the mask rewrites the text between keys and an error
    // in placing the next digit would scramble the number. The national 0 in "0532" is dropped by
    // the mask, yet the last case expects it back, because the finished text is an e-mail address
    // and must be kept whole.
    await user.keyboard(typed);
    expect(field().value).toBe(shown);
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(BOX, reported, false));
  });

  it("the code field takes a code typed key by key on an Arabic keyboard, and refuses a digit past its limit", async () => {
    const changed = vi.fn();
    render(<CodeSheet changed={changed} />);
    const input = withoutCaret(screen.getByTestId("text-form-field") as HTMLInputElement);
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard("١٢٣٤٥");
    expect(input.value).toBe("1234");
    // Five keys give five reports. The last repeats 1234 because the fifth digit is refused, but
    // the event is still answered.
    expect(changed.mock.calls.map(([text]) => text)).toEqual(["1", "12", "123", "1234", "1234"]);
  });
});
