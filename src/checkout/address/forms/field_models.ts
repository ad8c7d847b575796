// The address form as data: one field model per input, sorted by `order`.
// The country forms build the list, the address state machine carries it and
// the address page draws one input per entry. Models compare by value over a
// fixed list of fields; check functions and callbacks are never compared.
import { Equatable } from "../../../platform/equatable";

/** A field check: the localized error text, or nothing when the text is valid. */
export type FieldCheck = (text: string) => string | undefined;

/** The common part of every field; a plain one stands for a field a form leaves out. */
export class FieldModel extends Equatable {
  /**
   * These five values are the base identity of a field. `order` alone decides the place in the
   * sorted form, while `id` need not be unique: both phone models use the same one.
   */
  constructor(
    readonly order: number,
    readonly id: string,
    readonly type: string,
    readonly label: string,
    readonly value: string,
  ) {
    super();
  }

  /**
   * Equality looks only at what this list returns. A subclass that adds a property which should
   * count has to override it; `TextFieldModel` does not, so two text fields with different checks,
   * messages or length limits are equal.
   */
  get props(): readonly unknown[] {
    return [this.order, this.id, this.type, this.label, this.value];
  }
}

/** Sorts field models by their order (a stable sort: equal orders keep their places). */
export function sortByOrder<T extends FieldModel>(fields: readonly T[]): T[] {
  // `sort` works in place, so the list is copied first and the caller's array keeps its order.
  // Orders 0, 0, 2, 1 become 0, 0, 1, 2, with the two zeros as they were.
  return [...fields].sort((a, b) => a.order - b.order);
}

/**
 * Everything here may be left out. An absent `type` becomes the empty string, and the other
 * entries stay undefined on the model.
 */
export interface TextFieldOptions {
  type?: string;
  validationError?: string;
  validator?: FieldCheck;
  instantValidator?: FieldCheck;
  maximumLength?: number;
  hintTextLong?: string;
  infoText?: string;
  showInfoText?: boolean;
  errorMaxLines?: number;
}

export class TextFieldModel extends FieldModel {
  readonly validator: FieldCheck | undefined;
  readonly instantValidator: FieldCheck | undefined;
  readonly validationError: string | undefined;
  /** Handed to the text field, which does not enforce it. */
  readonly maximumLength: number | undefined;
  readonly hintTextLong: string | undefined;
  readonly infoText: string | undefined;
  readonly showInfoText: boolean | undefined;
  readonly errorMaxLines: number | undefined;

  /**
   * The parameters come as id, label, order, value, while the base class takes order, id, type,
   * label, value; the `super` call does the reordering. An undefined value becomes the empty
   * string, so readers of `value` need no check for absence.
   */
  constructor(id: string, label: string, order: number, value: string | undefined, opts: TextFieldOptions = {}) {
    super(order, id, opts.type ?? "", label, value ?? "");
    this.validator = opts.validator;
    this.instantValidator = opts.instantValidator;
    this.validationError = opts.validationError;
    this.maximumLength = opts.maximumLength;
    this.hintTextLong = opts.hintTextLong;
    this.infoText = opts.infoText;
    this.showInfoText = opts.showInfoText;
    this.errorMaxLines = opts.errorMaxLines;
  }

  /**
   * Absent options are written as null because `JSON.stringify` drops undefined properties, and
   * the set of keys should not depend on which options were given. The two check functions have no
   * JSON form and are left out.
   */
  toJson(): Record<string, unknown> {
    return {
      order: this.order,
      id: this.id,
      type: this.type,
      label: this.label,
      value: this.value,
      validationError: this.validationError ?? null,
      maximumLength: this.maximumLength ?? null,
      hintTextLong: this.hintTextLong ?? null,
      infoText: this.infoText ?? null,
      showInfoText: this.showInfoText ?? null,
      errorMaxLines: this.errorMaxLines ?? null,
      containerWidth: null,
    };
  }
}

/**
 * `value` and `selectedItemKey` are independent: the constructor does not derive one from the
 * other or check the key against the items.
 */
export interface DropdownFieldOptions {
  onChangedCallback?: (key: string | undefined) => void;
  selectedItemKey?: string;
  type?: string;
  userInteractionEnabled?: boolean;
  validationError?: string;
  value?: string;
}

export class DropdownFieldModel extends FieldModel {
  /** Key text → display text, in insertion order. */
  readonly items: ReadonlyMap<string, string>;
  readonly selectedItemKey: string | undefined;
  readonly userInteractionEnabled: boolean;
  readonly onChangedCallback: ((key: string | undefined) => void) | undefined;
  readonly validationError: string | undefined;

  constructor(
    id: string,
    items: ReadonlyMap<string, string>,
    label: string,
    order: number,
    opts: DropdownFieldOptions = {},
  ) {
    super(order, id, opts.type ?? "dropdown", label, opts.value ?? "");
    // The map is kept by reference, not copied, so a caller that changes it afterwards changes
    // this model and what it compares equal to.
    this.items = items;
    this.selectedItemKey = opts.selectedItemKey;
    this.userInteractionEnabled = opts.userInteractionEnabled ?? true;
    this.onChangedCallback = opts.onChangedCallback;
    this.validationError = opts.validationError;
  }

  override get props(): readonly unknown[] {
    // An absent key is compared as the empty string, so "nothing chosen" and the key "" are equal.
    // The callback and the validation message are left out; a new closure on each build would
    // otherwise make equal dropdowns differ.
    return [...super.props, this.userInteractionEnabled, this.items, this.selectedItemKey ?? ""];
  }

  toJson(): Record<string, unknown> {
    return {
      order: this.order,
      id: this.id,
      type: this.type,
      label: this.label,
      value: this.value,
      userInteractionEnabled: this.userInteractionEnabled,
      items: Object.fromEntries(this.items),
      selectedItemKey: this.selectedItemKey ?? null,
      validationError: this.validationError ?? null,
    };
  }
}

/**
 * Extends the base model and not `DropdownFieldModel`, although both report the type "dropdown".
 * Code that has to tell them apart needs the class, not the type. Here the items are plain display
 * texts, without keys.
 */
export class SearchableDropdownFieldModel extends FieldModel {
  readonly items: readonly string[];
  readonly validator: FieldCheck;
  readonly validationError: string;
  readonly userInteractionEnabled = true;
  readonly autoScroll = true;
  readonly autoScrollOffset: number;

  constructor(
    id: string,
    items: readonly string[],
    label: string,
    order: number,
    validationError: string,
    validator: FieldCheck,
    value: string | undefined,
    opts: { autoScrollOffset?: number } = {},
  ) {
    super(order, id, "dropdown", label, value ?? "");
    this.items = items;
    this.validationError = validationError;
    this.validator = validator;
    // The offset falls back to 300 only when it is absent; an explicit 0 is kept, because `??`
    // does not replace it.
    this.autoScrollOffset = opts.autoScrollOffset ?? 300.0;
  }

  override get props(): readonly unknown[] {
    // The empty string takes the place that the selected key has in `DropdownFieldModel`, as this
    // model has no key. The validator and its message are not compared.
    return [...super.props, this.userInteractionEnabled, this.items, "", this.autoScroll, this.autoScrollOffset];
  }

  toJson(): Record<string, unknown> {
    return {
      order: this.order,
      id: this.id,
      type: this.type,
      label: this.label,
      value: this.value,
      userInteractionEnabled: this.userInteractionEnabled,
      items: [...this.items],
      selectedItemKey: null,
      validationError: this.validationError,
      autoScroll: this.autoScroll,
      autoScrollOffset: this.autoScrollOffset,
    };
  }
}

/**
 * The number and the country code may be undefined but must still be passed, so a caller cannot
 * forget them silently.
 */
export interface PhoneNumberFields {
  phoneNumberLabel: string;
  phoneNumberValue: string | undefined;
  selectedCountryCode: string | undefined;
  phoneNumberValidationText: string;
  languageCode: string;
}

/** The first phone input: a dial-code choice and the number. */
export class PhoneNumberFieldModel extends DropdownFieldModel {
  readonly phoneNumberLabel: string;
  readonly phoneNumberValue: string | undefined;
  readonly selectedCountryCode: string | undefined;
  readonly phoneNumberValidationText: string;
  readonly languageCode: string;

  constructor(fields: PhoneNumberFields) {
    // Id, order and type are fixed, and the inherited items, label and value stay empty: the phone
    // data lives in the fields below. Order 2 leaves 0 and 1 to the name fields of a form that
    // uses this input.
    super("phoneNumber", new Map(), "", 2, { type: "phone" });
    this.phoneNumberLabel = fields.phoneNumberLabel;
    this.phoneNumberValue = fields.phoneNumberValue;
    this.selectedCountryCode = fields.selectedCountryCode;
    this.phoneNumberValidationText = fields.phoneNumberValidationText;
    this.languageCode = fields.languageCode;
  }

  /**
   * Built from scratch instead of extending the dropdown's list, whose items and selected key are
   * constant here. A missing number equals an empty one, but a missing country code differs from
   * an empty one. The language code is not compared.
   */
  override get props(): readonly unknown[] {
    return [
      this.order,
      this.id,
      this.type,
      this.label,
      this.value,
      this.phoneNumberLabel,
      this.phoneNumberValue ?? "",
      this.selectedCountryCode,
      this.phoneNumberValidationText,
    ];
  }

  /**
   * Replaces the dropdown's JSON altogether, so type, label, value and items are not written. The
   * last four keys are null whatever the model holds.
   */
  override toJson(): Record<string, unknown> {
    return {
      order: this.order,
      id: this.id,
      validationError: this.validationError ?? null,
      phoneNumberLabel: this.phoneNumberLabel,
      phoneNumberValue: this.phoneNumberValue ?? null,
      selectedCountryCode: this.selectedCountryCode ?? null,
      phoneNumberValidationText: this.phoneNumberValidationText,
      languageCode: this.languageCode,
      phoneNumberMaskType: null,
      countryCodeLabel: null,
      countryCodeValue: null,
      countryCodes: null,
    };
  }
}

/** The second phone input: a country picker and a masked number. */
export class PhoneNumberV2FieldModel extends DropdownFieldModel {
  readonly phoneNumberLabel: string;
  readonly phoneNumberValue: string | undefined;
  readonly selectedCountryCode: string | undefined;
  readonly phoneNumberValidationText: string;
  readonly languageCode: string;
  /** The number's input mask; empty when the country has none. */
  readonly phoneNumberMaskType: string;
  readonly hintText: string;

  constructor(fields: PhoneNumberFields & { phoneNumberMaskType: string; hintText: string }) {
    // Uses the same id as the first phone input but order 1, so it sorts ahead of fields numbered
    // from 2.
    super("phoneNumber", new Map(), "", 1, { type: "phoneV2" });
    this.phoneNumberLabel = fields.phoneNumberLabel;
    this.phoneNumberValue = fields.phoneNumberValue;
    this.selectedCountryCode = fields.selectedCountryCode;
    this.phoneNumberValidationText = fields.phoneNumberValidationText;
    this.languageCode = fields.languageCode;
    this.phoneNumberMaskType = fields.phoneNumberMaskType;
    this.hintText = fields.hintText;
  }

  /**
   * Normalises the other way round from the first phone model: here a missing country code equals
   * an empty one, while a missing number differs from an empty one. Mask, hint and language are
   * left out, so a change in those alone gives an equal model.
   */
  override get props(): readonly unknown[] {
    return [
      this.order,
      this.id,
      this.type,
      this.label,
      this.value,
      this.phoneNumberLabel,
      this.phoneNumberValue,
      this.selectedCountryCode ?? "",
      this.phoneNumberValidationText,
    ];
  }

  /**
   * Writes the mask and the hint as they are, where the first phone model ends in fixed nulls.
   */
  override toJson(): Record<string, unknown> {
    return {
      order: this.order,
      id: this.id,
      validationError: this.validationError ?? null,
      phoneNumberLabel: this.phoneNumberLabel,
      phoneNumberValue: this.phoneNumberValue ?? null,
      selectedCountryCode: this.selectedCountryCode ?? null,
      phoneNumberValidationText: this.phoneNumberValidationText,
      languageCode: this.languageCode,
      phoneNumberMaskType: this.phoneNumberMaskType,
      hintText: this.hintText,
    };
  }
}

/** The red banner above the fields after a failed submission. */
export class BackendErrorBannerModel extends FieldModel {
  constructor(
    readonly errorMessage: string,
    order: number,
  ) {
    // Label and value are empty because the banner takes no input. The order comes from the
    // caller; -1 puts it above fields that start at 0.
    super(order, "backendError", "backendError", "", "");
  }

  override get props(): readonly unknown[] {
    // The message has to be listed explicitly, since it is not stored in `value`; without it, two
    // banners with different errors would be equal and the new text could go unnoticed.
    return [this.order, this.id, this.type, this.errorMessage];
  }

  toJson(): Record<string, unknown> {
    return { errorMessage: this.errorMessage, order: this.order };
  }
}
