// The checkout's text input: a floating label, a longer hint while focused,
// an optional info text, two-stage validation (an instant rule while typing,
// the full rule once the field is left or saved), cleaned text reported while
// the input keeps what was typed, and trimming whenever it is not being edited.
// It carries card numbers, security codes and one-time codes: it writes no
// value anywhere but to its own callbacks.
import { latinDigits } from "../../../platform/l10n";
import { caretOf, placeCaret } from "../../../platform/ui/text_caret";
import { FONT_STACK } from "../style/fonts";
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { TextFieldConstants } from "../constants/text_field_constants";
import { useFormField } from "../form/form";
import { AppLocalizations } from "../lang/app_localizations";
import { useAppLocalizations } from "../lang/app_localizations_provider";
import { CustomColors } from "../style/color";
import { Util } from "../util/util";
import {
  applyInputFormatters,
  collapsedAt,
  type TextEditingValue,
  TextEditingController,
  type TextInputFormatter,
} from "./text_input";

export type LVTextFieldType = "creditCard" | "expireDate" | "unknown";

/** The keyboard a field asks for. */
export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "phone"
  | "datetime"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "name"
  | "streetAddress";

export type TextCapitalization = "none" | "words" | "sentences" | "characters";

export type TextValidator = (text: string) => string | null | undefined;

const inputModes: Record<TextInputType, "text" | "numeric" | "tel" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  datetime: "numeric",
  emailAddress: "email",
  url: "url",
  visiblePassword: "text",
  name: "text",
  streetAddress: "text",
};

const capitalizations: Record<TextCapitalization, string> = {
  none: "off",
  words: "words",
  sentences: "sentences",
  characters: "characters",
};

/** What the keyboard and the input element are asked for, for a keyboard type and capitalization. */
export function keyboardAttributes(type: TextInputType | undefined, capitalization: TextCapitalization = "none") {
  return {
    inputMode: inputModes[type ?? "text"],
    autoCapitalize: type === "name" && capitalization === "none" ? "words" : capitalizations[capitalization],
    type: type === "emailAddress" ? "email" : type === "url" ? "url" : "text",
  } as const;
}

export interface LVTextFieldProps {
  autocorrect: boolean;
  /** The view's key; its bare text is the field's accessibility label and test id. */
  fieldKey: unknown;
  /** Drawn as the floating label. */
  hintText: string;
  /** Told every cleaned change of the text. */
  onChanged: (value: string) => void;
  /** The full rule: an error text, or none when the text is valid. */
  validator: TextValidator | null | undefined;
  controller?: TextEditingController;
  enabled?: boolean;
  /** Draws the label in the error colour whatever the validation says. */
  hasError?: boolean;
  /** Shown as the hint while the field has focus. */
  hintTextLong?: string;
  infoText?: string;
  initialValue?: string;
  /** Run on every change. */
  instantValidator?: TextValidator;
  isCounterHidden?: boolean;
  maxErrorLines?: number;
  /** Accepted; it has no effect. */
  maximumLength?: number;
  /** Space around the whole field (CSS padding); 16 below by default. */
  padding?: CSSProperties["padding"];
  showInfoText?: boolean;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
  textFieldType?: LVTextFieldType;
  textInputFormatters?: readonly TextInputFormatter[];
  textInputType?: TextInputType;
  /** Accepted; it has no effect on what is shown. */
  validationText?: string;
}

/** What the field takes from its first drawing; a parent's later values do not change it. */
interface FieldSetup {
  autocorrect: boolean;
  keyText: string;
  hintText: string;
  hintTextLong?: string;
  onChanged: (value: string) => void;
  validator?: TextValidator;
  instantValidator?: TextValidator;
  infoText?: string;
  showInfoText: boolean;
  textInputType?: TextInputType;
  maxErrorLines: number;
  isCounterHidden: boolean;
  controller: TextEditingController;
}

/** Every U+200E removed (U+200F stays). */
export function removeLeftRightMarks(text: string): string {
  return text.replaceAll("\u200E", "");
}

/** Curly double quotes made straight, then curly single quotes. */
export function getTextWithoutSmartQuotes(text: string): string {
  return text.replace(/[\u201C\u201D]/g, '"').replace(/[\u2018\u2019]/g, "'");
}

/** The first text of a field of the given type, masked when it holds a card number or an expiry date. */
export function initialControllerText(type: LVTextFieldType, initialValue: string, localeName: string): string {
  const constants = TextFieldConstants.instance;
  if (type === "creditCard") {
    return (localeName === "ar" ? constants.cardNumberMaskRtl : constants.cardNumberMask).maskText(initialValue);
  }
  if (type === "expireDate") return constants.expiryDateMask.maskText(initialValue);
  return initialValue;
}

export function LVTextField(props: LVTextFieldProps) {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  const inputId = useId();
  const errorId = useId();

  const [setup] = useState<FieldSetup>(() => {
    const controller = props.controller ?? new TextEditingController();
    const localeName = AppLocalizations.currentOrUndefined?.localeName ?? "";
    controller.text = initialControllerText(props.textFieldType ?? "unknown", props.initialValue ?? "", localeName);
    return {
      autocorrect: props.autocorrect,
      keyText: Util.keyToString(props.fieldKey),
      hintText: props.hintText,
      hintTextLong: props.hintTextLong,
      onChanged: props.onChanged,
      validator: props.validator ?? undefined,
      instantValidator: props.instantValidator,
      infoText: props.infoText,
      showInfoText: props.showInfoText ?? false,
      textInputType: props.textInputType,
      maxErrorLines: props.maxErrorLines ?? 1,
      isCounterHidden: props.isCounterHidden ?? false,
      controller,
    };
  });
  const { controller } = setup;

  // Flags that change no drawing by themselves.
  const memory = useRef({ value: controller.text, typing: false, focused: false, lastTypedRaw: controller.text });
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const validate = useCallback(
    (text: string): string | undefined => {
      if (setup.instantValidator) {
        const instant = setup.instantValidator(text) ?? undefined;
        setErrorText(instant);
        if (instant !== undefined) return instant;
      }
      if (!memory.current.typing && setup.validator) {
        const full = setup.validator(text) ?? undefined;
        setErrorText(full);
        return full;
      }
      setErrorText(undefined);
      return undefined;
    },
    [setup],
  );

  const trimFieldValue = useCallback(
    (isBeingSaved = false) => {
      if (memory.current.focused && !isBeingSaved) return;
      // Text typed here is trimmed from its cleaned form; a text the owner put
      // into the controller is trimmed as it is, never replaced by an older one.
      const source = controller.text === memory.current.lastTypedRaw ? memory.current.value : controller.text;
      const trimmed = source.trim();
      memory.current.value = trimmed;
      memory.current.lastTypedRaw = trimmed;
      controller.value = { text: trimmed, selection: collapsedAt(trimmed.length) };
    },
    [controller],
  );

  // The controller's listener: every change outside an edit is trimmed; the
  // input shows the controller's text.
  useEffect(() => {
    const listener = () => {
      trimFieldValue();
      if (controller.text !== memory.current.lastTypedRaw) memory.current.value = controller.text;
      redraw();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, trimFieldValue]);

  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    const { text, selection } = controller.value;
    if (element.value !== text) element.value = text;
    // An input without a caret for scripts (an e-mail input) keeps the browser's own.
    const caret = caretOf(element);
    if (memory.current.focused && caret !== null && caret.end !== selection.extentOffset) {
      placeCaret(element, selection.baseOffset, selection.extentOffset);
    }
  });

  const field = useFormField<string>({
    initialValue: controller.text,
    validator: (text) => validate(text ?? controller.text),
    onSaved: () => onSaved(controller.text),
  });

  const onSaved = (text: string | undefined) => {
    let cleaned = text ?? "";
    cleaned = getTextWithoutSmartQuotes(cleaned.trim());
    memory.current.value = cleaned;
    memory.current.lastTypedRaw = controller.text;
    trimFieldValue(true);
    memory.current.value = cleaned;
    memory.current.typing = false;
    validate(cleaned);
  };

  const onInput = (element: HTMLInputElement | HTMLTextAreaElement) => {
    // Where the input gives no caret, the formatters take the edit as made at the end.
    const caret = caretOf(element);
    const proposed: TextEditingValue = {
      // Digits typed on an Arabic keyboard are taken as 0-9 (same length: the caret stays).
      text: latinDigits(element.value),
      selection: { baseOffset: caret?.start ?? -1, extentOffset: caret?.end ?? -1 },
    };
    const next = applyInputFormatters(props.textInputFormatters, controller.value, proposed);
    const raw = next.text;
    let cleaned = raw;
    if (cleaned !== "") cleaned = getTextWithoutSmartQuotes(cleaned.trimStart());
    if (rtl) cleaned = removeLeftRightMarks(cleaned);
    memory.current.value = cleaned;
    memory.current.lastTypedRaw = raw;
    memory.current.typing = true;
    controller.value = next;
    if (element.value !== raw) {
      element.value = raw;
      placeCaret(element, next.selection.baseOffset, next.selection.extentOffset);
    }
    field.didChange(raw);
    setErrorText(undefined);
    if (setup.instantValidator) validate(cleaned);
    setup.onChanged(cleaned);
    redraw();
  };

  const onFocus = () => {
    memory.current.focused = true;
    setFocused(true);
  };

  const onBlur = () => {
    memory.current.focused = false;
    memory.current.typing = false;
    setFocused(false);
    validate(memory.current.value);
    trimFieldValue();
  };

  const enabled = props.enabled ?? true;
  const hasErrorText = errorText !== undefined;
  const labelColor = hasErrorText ? CustomColors.earnPointRed : focused ? "#000000" : CustomColors.inputHintGrey;
  const hint = focused && setup.hintTextLong !== undefined ? setup.hintTextLong : setup.hintText;
  const multiline = setup.textInputType === "multiline";
  const keyboard = keyboardAttributes(setup.textInputType, props.textCapitalization);
  const borderColor = hasErrorText
    ? CustomColors.earnPointRed
    : !enabled
      ? CustomColors.inputBorderGrey
      : focused
        ? "#000000"
        : CustomColors.inputBorderGrey;

  const inputProps = {
    id: inputId,
    ref: input,
    "data-testid": "text-form-field",
    defaultValue: controller.text,
    disabled: !enabled,
    placeholder: hint === setup.hintText ? undefined : hint,
    inputMode: keyboard.inputMode,
    autoCapitalize: keyboard.autoCapitalize,
    autoCorrect: setup.autocorrect ? "on" : "off",
    spellCheck: setup.autocorrect,
    autoComplete: "off",
    // What the customer types reads in its own direction ("1990.camille@example.fr" on an Arabic page), and sits
    // on the page's side.
    dir: "auto",
    "aria-invalid": hasErrorText,
    "aria-describedby": hasErrorText ? errorId : undefined,
    onInput: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => onInput(event.currentTarget),
    onFocus,
    onBlur,
    style: {
      flex: 1,
      minWidth: 0,
      border: "none",
      outline: "none",
      background: "transparent",
      fontSize: 16,
      fontFamily: FONT_STACK,
      fontWeight: 500,
      // 12 more above and below to tap, pulled back so that the text stays in place.
      padding: "12px 0",
      margin: "-12px 0",
      resize: "none",
      textAlign: rtl ? "right" : "left",
      color: "#000000",
      caretColor: "#000000",
    } satisfies CSSProperties,
  };

  return (
    <div
      role="group"
      aria-label={setup.keyText}
      data-testid={setup.keyText === "" ? undefined : setup.keyText}
      style={{
        padding: props.padding ?? "0 0 16px 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {setup.showInfoText ? (
        <div style={{ fontFamily: FONT_STACK, fontSize: 14, marginBottom: 16 }}>{setup.infoText ?? ""}</div>
      ) : null}
      <div style={{ marginBottom: errorText ? 8 : 0 }}>
        <div
          style={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            gap: 8,
            border: `2px solid ${borderColor}`,
            borderRadius: 4,
            padding: "8px 12px",
            background: enabled ? "#FFFFFF" : CustomColors.unReceivableReward,
          }}
        >
          <div style={{ flex: 1, display: "flex", flexDirection: "column", minWidth: 0 }}>
            <label
              htmlFor={inputId}
              style={{
                fontSize: focused || controller.text !== "" ? 12 : 16,
                fontFamily: FONT_STACK,
                fontWeight: focused ? "bold" : "normal",
                color: props.hasError === true ? CustomColors.earnPointRed : labelColor,
              }}
            >
              {setup.hintText}
            </label>
            {multiline ? <textarea rows={3} {...inputProps} /> : <input type={keyboard.type} {...inputProps} />}
          </div>
          {props.suffixIcon}
        </div>
        {hasErrorText ? (
          <div
            id={errorId}
            data-testid="text-field-error"
            style={{
              color: CustomColors.earnPointRed,
              fontSize: 12,
              fontWeight: "bold",
              lineHeight: 1.5,
              fontFamily: FONT_STACK,
              display: "-webkit-box",
              WebkitLineClamp: setup.maxErrorLines,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              paddingInline: 12,
            }}
          >
            {errorText}
          </div>
        ) : null}
      </div>
    </div>
  );
}
