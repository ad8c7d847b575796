/*
 * Draws LVTextField in a test page, acts on it as a user or a form would, and compares the texts
 * it keeps apart: what the input shows, what the controller holds and what onChanged is told. Most
 * tests go through renderField, which mounts the field in a Form with a loaded language and hands
 * back the input, controller, form and change spy. Edits go through user events, while direct
 * calls on the form or controller are wrapped in act so that React has redrawn before the
 * assertions. The second group repeats typing for the input types, with attention to elements that
 * give scripts no caret.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, useState } from "react";
import { TextFieldConstants } from "../constants/text_field_constants";
import { Form, type FormState } from "../form/form";
import { AppLocalizations } from "../lang/app_localizations";
import { AppLocalizationsProvider } from "../lang/app_localizations_provider";
import { ValueKey } from "../util/util";
import { refusesCaret } from "../../../platform/ui/caretless_test_support";
import { LVTextField, type LVTextFieldProps, type TextInputType } from "./lv_text_field";
import { MaskTextInputFormatter } from "./mask_text_input_formatter";
import { FilteringTextInputFormatter, TextEditingController, type TextInputFormatter } from "./text_input";

/**
 * Invisible in a string, so the expected Arabic card number spells it out by name.
 */
const LRM = "\u200E";

/**
 * The language is loaded before drawing because the field chooses its card mask once, on its first
 * drawing. The caller's props are spread last and win over the defaults; a caller passing its own
 * onChanged would therefore leave the returned spy uncalled.
 */
async function renderField(props: Partial<LVTextFieldProps> = {}, language = "en") {
  const l10n = await AppLocalizations.load(language);
  const onChanged = vi.fn();
  const form = createRef<FormState>();
  const controller = props.controller ?? new TextEditingController();
  render(
    <AppLocalizationsProvider value={l10n}>
      <Form ref={form}>
        <LVTextField
          autocorrect={false}
          fieldKey={new ValueKey("street-field")}
          hintText="Street"
          onChanged={onChanged}
          validator={undefined}
          controller={controller}
          {...props}
        />
        <button type="button">elsewhere</button>
      </Form>
    </AppLocalizationsProvider>,
  );
  // Looks for the default key over the whole page. A caller that passes another fieldKey gets a
  // field of an earlier render here, or an exception when there is none, and must find its own
  // group.
  const group = screen.getByRole("group", { name: "street-field" });
  const input = within(group).getByTestId("text-form-field") as HTMLInputElement;
  return { group, input, onChanged, form, controller, user: userEvent.setup() };
}

function RebuildingParent({ l10n, expose }: { l10n: AppLocalizations; expose: (set: (rule: number) => void) => void }) {
  const [rule, set] = useState(1);
  // Runs at every drawing; React keeps the setter's identity, so the test holds the same function
  // each time.
  expose(set);
  return (
    <AppLocalizationsProvider value={l10n}>
      <LVTextField
        autocorrect={false}
        fieldKey="name-field"
        hintText={rule === 1 ? "First label" : "Second label"}
        onChanged={() => {}}
        validator={rule === 1 ? () => "first rule" : () => "second rule"}
      />
    </AppLocalizationsProvider>
  );
}

/**
 * The error element exists only while there is an error, so null means that none is shown.
 */
const errorOf = (group: HTMLElement) => within(group).queryByTestId("text-field-error")?.textContent ?? null;

describe("LVTextField", () => {
  it("reports the cleaned text while the input keeps what was typed", async () => {
    const { input, onChanged, controller, user } = await renderField();
    await user.type(input, "  \u201CMain\u201D \u2018St\u2019");
    expect(onChanged).toHaveBeenLastCalledWith("\"Main\" 'St'");
    expect(controller.text).toBe("  \u201CMain\u201D \u2018St\u2019");
    expect(input.value).toBe("  \u201CMain\u201D \u2018St\u2019");
    // Left, the field is trimmed to the cleaned text.
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    // Losing focus writes the cleaned form into the controller, because its text is still the one
    // last typed: the two leading spaces go and the quotes become straight.
    expect(controller.text).toBe("\"Main\" 'St'");
  });

  it.each([
    ["ar", "12\u200E34", "1234"],
    ["en", "12\u200E34", "12\u200E34"],
  ])("in %s the left-to-right marks of %j reach the owner as %j", async (language, typed, reported) => {
    const { input, onChanged, user } = await renderField({}, language);
    await user.type(input, typed);
    expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  it("takes digits typed on an Arabic keyboard as 0-9, through its formatters", async () => {
    const { input, onChanged, user } = await renderField({
      textInputFormatters: [FilteringTextInputFormatter.digitsOnly],
    });
    // Digits are converted before the formatters run, so the digits-only formatter already sees
    // 1234.
    await user.type(input, "١٢٣٤");
    expect(input.value).toBe("1234");
    expect(onChanged).toHaveBeenLastCalledWith("1234");
  });

  it.each([
    ["creditCard", "en", "1234567812345678", "1234 5678 1234 5678"],
    ["creditCard", "ar", "1234567812345678", `1234${LRM} ${LRM}5678${LRM} ${LRM}1234 ${LRM}5678`],
    ["expireDate", "en", "1225", "12/25"],
    ["unknown", "en", "1225", "1225"],
  ] as const)("a %s field in %s shows %s as %j", async (type, language, initialValue, shown) => {
    // Masking happens while the field sets up its controller, so no typing is needed. In the
    // Arabic row the first two gaps carry a mark on both sides of the space and the last only
    // after it; toBe compares these invisible characters too.
    const { input } = await renderField({ textFieldType: type, initialValue }, language);
    expect(input.value).toBe(shown);
  });

  it("keeps the unmasked card number in the shared mask", async () => {
    await renderField({ textFieldType: "creditCard", initialValue: "4111111111111111" });
    // Reads the mask object itself, which lives outside the field and holds what was masked last.
    expect(TextFieldConstants.instance.cardNumberMask.getUnmaskedText()).toBe("4111111111111111");
    expect(TextFieldConstants.instance.cardNumberMask.getMaskedText()).toBe("4111 1111 1111 1111");
  });

  it("speaks with the full rule only once the field is left, and with the instant rule at every key", async () => {
    const validator = (text: string) => (text.length < 3 ? "too short" : undefined);
    const { group, input, user } = await renderField({ validator });
    await user.type(input, "ab");
    // Typing sets a flag that makes validation skip the full rule, although "ab" is already too
    // short.
    expect(errorOf(group)).toBeNull();
    await user.tab();
    expect(errorOf(group)).toBe("too short");
    expect(input).toHaveAttribute("aria-invalid", "true");
    await user.click(input);
    await user.type(input, "c");
    // A key press clears the old error without asking the full rule again.
    expect(errorOf(group)).toBeNull();

    const digits = (text: string) => (/^\d*$/.test(text) ? undefined : "digits only");
    // The first field is still on the page, and instant.input would be that one, hence the
    // separate lookup by "code-field".
    const instant = await renderField({ instantValidator: digits, fieldKey: new ValueKey("code-field") });
    const codeGroup = screen.getByRole("group", { name: "code-field" });
    await instant.user.type(within(codeGroup).getByTestId("text-form-field"), "1a");
    expect(errorOf(codeGroup)).toBe("digits only");
  });

  it("trims the text on save and puts the caret after it", async () => {
    const { input, form, controller, user } = await renderField();
    await user.type(input, "abc  ");
    // Focus normally holds back trimming; a save overrides that, so "abc  " becomes "abc" with the
    // caret at 3.
    act(() => form.current!.save());
    expect(controller.value).toEqual({ text: "abc", selection: { baseOffset: 3, extentOffset: 3 } });
  });

  it("blocks its form while the full rule fails", async () => {
    const validator = (text: string) => (text === "" ? "required" : undefined);
    const { group, form } = await renderField({ validator });
    // Starts as the opposite of the expected result, so the test fails if validate never runs.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(errorOf(group)).toBe("required");
  });

  it.each([
    ["1234", true],
    ["12345", true],
    ["123", false],
    ["", false],
    ["12a4", false],
    ["a1234", false],
  ])("the one-time-code rule takes %j: %s", (code, valid) => {
    // The rows ask for at least four characters, all digits: "a1234" fails although it contains
    // four digits in a row. The error is the very text passed in.
    expect(TextFieldConstants.otpValidator(code, "bad code")).toBe(valid ? undefined : "bad code");
  });

  it("keeps the label and rules it was created with when the parent draws it again", async () => {
    const l10n = await AppLocalizations.load("en");
    let setRule: (rule: number) => void = () => {};
    render(
      <RebuildingParent
        l10n={l10n}
        expose={(set) => {
          setRule = set;
        }}
      />,
    );
    // Changes both label and rule in the props, but the field reads them from the setup stored at
    // its first drawing.
    act(() => setRule(2));
    const group = screen.getByRole("group", { name: "name-field" });
    expect(within(group).getByText("First label")).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(within(group).getByTestId("text-form-field"));
    await user.tab();
    expect(errorOf(group)).toBe("first rule");
  });

  it("shows the long hint only while focused", async () => {
    const { input, user } = await renderField({ hintTextLong: "Street and house number" });
    // The placeholder is left out while the hint equals the label, which already shows that text.
    expect(input).not.toHaveAttribute("placeholder");
    await user.click(input);
    expect(input).toHaveAttribute("placeholder", "Street and house number");
  });

  it("asks for the keyboard of its input type", async () => {
    const { input } = await renderField({ textInputType: "number", textCapitalization: "words" });
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocapitalize", "words");
  });

  it("keeps a text its owner puts into the controller while the field is not being edited", async () => {
    const { input, controller, user } = await renderField();
    await user.type(input, "old ");
    await user.tab();
    act(() => {
      // This text differs from the last typed one, so the field trims it as it stands; otherwise
      // leaving "old" in its memory would bring that back.
      controller.text = " 4111 ";
    });
    expect(controller.text).toBe("4111");
    expect(input.value).toBe("4111");
  });

  it("writes nothing it holds to the console", async () => {
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((m) => vi.spyOn(console, m));
    try {
      const { input, form, user } = await renderField({ validator: () => undefined });
      await user.type(input, "4111111111111111");
      await user.tab();
      act(() => {
        form.current!.validate();
        form.current!.save();
      });
      for (const spy of spies) {
        for (const call of spy.mock.calls) expect(call.join(" ")).not.toContain("4111");
      }
    } finally {
      // Restored even when an assertion throws, so that later tests get the real console.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe("LVTextField in every input type it draws", () => {
  const ADDRESS = "Jane.Doe+1@example.com";

  it.each([
    ["text", "INPUT", "text"],
    ["emailAddress", "INPUT", "email"],
    ["url", "INPUT", "url"],
    ["number", "INPUT", "text"],
    ["name", "INPUT", "text"],
    ["multiline", "TEXTAREA", null],
  ] as [TextInputType, string, string | null][])(
    "a %s field takes a tap and an address typed key by key, and keeps it as typed when saved",
    async (textInputType, tag, type) => {
      const { input, onChanged, form, controller, user } = await renderField({ textInputType });
      // A textarea has no type attribute, hence null. The number type stays a text input and only
      // asks for a numeric keyboard, which is why it accepts the letters of an address.
      expect([input.tagName, input.getAttribute("type")]).toEqual([tag, type]);
      // Browsers report a null selection for e-mail inputs and throw on setSelectionRange. This
      // has to be set up before the first key, since the field asks for the caret at every edit.
      if (type === "email") refusesCaret(input);
      await user.click(input);
      await user.keyboard(ADDRESS);
      expect(input.value).toBe(ADDRESS);
      expect(onChanged).toHaveBeenLastCalledWith(ADDRESS);
      act(() => form.current!.save());
      expect(controller.text).toBe(ADDRESS);
      await user.tab();
      expect(input.value).toBe(ADDRESS);
    },
  );

  it.each([
    ["digits typed on an Arabic keyboard", undefined, "deniz١٢@x.com", "deniz12@x.com"],
    ["a digits-only formatter", [FilteringTextInputFormatter.digitsOnly], "1a2b3", "123"],
    ["a mask", [new MaskTextInputFormatter({ mask: "##/##" })], "1225", "12/25"],
  ] as [string, TextInputFormatter[] | undefined, string, string][])(
    "an e-mail input, which gives no caret, takes %s rewritten as it is typed, in order",
    async (_, textInputFormatters, typed, shown) => {
      const { input, onChanged, user } = await renderField({ textInputType: "emailAddress", textInputFormatters });
      refusesCaret(input);
      await user.click(input);
      await user.keyboard(typed);
      // Each key lands after a rewritten text; a caret thrown back to the start would scramble the
      // order.
      expect(input.value).toBe(shown);
      expect(onChanged).toHaveBeenLastCalledWith(shown);
    },
  );

  it("a text input keeps its caret among the digits after a rewrite in the middle of its text", async () => {
    const { input, user } = await renderField({ textInputFormatters: [FilteringTextInputFormatter.digitsOnly] });
    await user.type(input, "1234");
    input.setSelectionRange(2, 2);
    // At caret 2 the "x" is filtered out and the caret must return to 2, so that the next digit
    // gives 12534 with the caret at 3. Assigning an input's value moves its caret to the end, so
    // without putting it back the result would be 12345.
    await user.keyboard("x٥");
    expect(input.value).toBe("12534");
    expect(input.selectionStart).toBe(3);
  });
});
