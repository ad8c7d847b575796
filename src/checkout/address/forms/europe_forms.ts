// The Europe forms. `EuropeForm` asks for an e-mail address and one
// multi-line address field, shows the shipping country as a fixed choice and
// uses the first phone input; `EuropeFormV2` splits the address into two lines,
// takes an optional access code, reports Arabic letters while typing and uses
// the masked phone input. The second is also the form of any country whose
// patterns name no form.
import { AddressModel, CityModel } from "../model/address_model";
import {
  containsArabicCharacters,
  validateAddress,
  validateAddressRegex,
  validateAddressRegexV2,
  validateEmail,
  validateName,
  validatePostCode,
  validateSurName,
  validateTextFieldCity,
} from "../validate/validate";
import { latinNameFields } from "./australia_usa_forms";
import {
  type AddressFormSource,
  type CountryAddressForm,
  buildCountrySelectionFieldModel,
  buildPhoneNumberV1FieldModel,
  buildPhoneNumberV2FieldModel,
  commonAddressParts,
  initialValue,
  t,
  text,
  textOrAbsent,
} from "./country_address_form";
import { type FieldModel, TextFieldModel } from "./field_models";

/** Name, surname, e-mail, address title and the multi-line address: the plain fields of the Europe and Turkey forms. */
export function singleLineAddressPlainFields(source: AddressFormSource): FieldModel[] {
  // The keys read here are the ids of the models built below, so a renamed id has to change in
  // both places and wherever the value is read back by key.
  const values = source.formValues;
  const required = t("requiredFieldMessage");
  // The order numbers run 0, 1, 3, 4, 5: the gap at 2 is filled by the first phone input, whose
  // model fixes its own order at 2. Renumbering these fields would move the phone input within the
  // sorted form.
  return [
    new TextFieldModel("firstName", t("name"), 0, initialValue(values, "firstName"), {
      type: "text",
      validationError: required,
      validator: validateName,
      maximumLength: 75,
    }),
    new TextFieldModel("surname", t("surname"), 1, initialValue(values, "surname"), {
      type: "text",
      validationError: required,
      validator: validateSurName,
      maximumLength: 75,
    }),
    new TextFieldModel("email", t("email"), 3, initialValue(values, "email"), {
      type: "email",
      validationError: required,
      validator: validateEmail,
    }),
    new TextFieldModel("title", t("addressTitle"), 4, initialValue(values, "title"), {
      type: "text",
      validationError: required,
    }),
    new TextFieldModel("line1", t("address"), 5, initialValue(values, "line1"), {
      type: "multiline",
      validationError: required,
      validator: validateAddress,
      instantValidator: validateAddressRegex,
      maximumLength: 255,
      hintTextLong: t("addressFieldLongHint"),
      errorMaxLines: 3,
    }),
  ];
}

/**
 * The form keeps no copy of the input: both methods read `source.formValues` when they are called,
 * one to prefill the fields and the other to collect the address.
 */
export class EuropeForm implements CountryAddressForm {
  constructor(
    readonly language: string,
    readonly source: AddressFormSource,
  ) {}

  /**
   * Nothing is awaited here, so the values are read at the moment of the call and the models hold
   * those strings. A later change of the form values shows only in a newly generated form.
   */
  async GenerateForm(): Promise<FieldModel[]> {
    const values = this.source.formValues;
    const required = t("requiredFieldMessage");
    // The fields are taken by position, not by id. A field inserted or moved in the shared list
    // would shift these names and put the wrong model in each place below, without a type error.
    const [firstName, surname, email, title, line1] = singleLineAddressPlainFields(this.source);
    // City, postal code and access code continue the numbering at 7, 8 and 9, after the shared
    // fields that end at 5 and the country field.
    return [
      firstName,
      surname,
      buildPhoneNumberV1FieldModel(this.source, this.language, { absentStaysAbsent: false }),
      email,
      title,
      line1,
      buildCountrySelectionFieldModel(this.source),
      new TextFieldModel("city", t("city"), 7, initialValue(values, "city"), {
        validationError: required,
        validator: validateTextFieldCity,
      }),
      new TextFieldModel("zip", t("postalCode"), 8, initialValue(values, "zip"), {
        type: "text",
        validationError: required,
        validator: validatePostCode,
      }),
      new TextFieldModel("accessCode", t("accessCode"), 9, initialValue(values, "accessCode"), {
        type: "text",
        validationError: required,
      }),
    ];
  }

  /**
   * The address comes from the form values and not from the generated models, so it can be built
   * without calling `GenerateForm` first.
   */
  async toAddressModel(): Promise<AddressModel> {
    const values = this.source.formValues;
    // The common parts are spread first, so a key named again below replaces the common value. The
    // city was typed as free text and has no id to look up, hence the fixed id 0 next to its name.
    return new AddressModel({
      ...commonAddressParts(this.source),
      line1: text(values, "line1"),
      state: textOrAbsent(values, "state"),
      zip: textOrAbsent(values, "zip"),
      accessCode: textOrAbsent(values, "accessCode"),
      city: new CityModel(0, text(values, "city")),
    });
  }
}

/**
 * This form shares no field list with `EuropeForm`: the names come from `latinNameFields` and the
 * rest is built here, so a change to the shared plain fields does not reach it.
 */
export class EuropeFormV2 implements CountryAddressForm {
  constructor(
    readonly language: string,
    readonly source: AddressFormSource,
  ) {}

  /**
   * As in the first form, one call gives one snapshot of the values, and the models are not
   * updated afterwards.
   */
  async GenerateForm(): Promise<FieldModel[]> {
    const values = this.source.formValues;
    const required = t("requiredFieldMessage");
    // City and postal code both carry order 4. `sortByOrder` keeps equal orders in list order, so
    // the city stays before the postal code only because it is listed first. The second address
    // line, the access code and the title have no required message and no validator, which leaves
    // them optional; the first two still have a check that runs while typing.
    return [
      ...latinNameFields(this.source),
      buildPhoneNumberV2FieldModel(this.source, this.language),
      new TextFieldModel("line1", t("addressLine1"), 2, initialValue(values, "line1"), {
        type: "text",
        validationError: required,
        validator: validateAddress,
        instantValidator: validateAddressRegexV2,
        maximumLength: 255,
        hintTextLong: t("addressLine1FieldLongHint"),
        errorMaxLines: 3,
      }),
      new TextFieldModel("line2", t("addressLine2"), 3, initialValue(values, "line2"), {
        type: "text",
        instantValidator: containsArabicCharacters,
        maximumLength: 255,
      }),
      new TextFieldModel("city", t("city"), 4, initialValue(values, "city"), {
        validationError: required,
        validator: validateTextFieldCity,
        instantValidator: containsArabicCharacters,
        errorMaxLines: 3,
      }),
      new TextFieldModel("zip", t("postalCode"), 4, initialValue(values, "zip"), {
        type: "text",
        validationError: required,
        validator: validatePostCode,
        instantValidator: containsArabicCharacters,
        errorMaxLines: 3,
      }),
      new TextFieldModel("accessCode", t("accessCode"), 5, initialValue(values, "accessCode"), {
        type: "text",
        instantValidator: containsArabicCharacters,
      }),
      new TextFieldModel("title", t("addressTitleOptional"), 6, initialValue(values, "title"), { type: "text" }),
    ];
  }

  /**
   * Compared with `EuropeForm`, this adds the second address line and reads the postal code with
   * `text` instead of `textOrAbsent`.
   */
  async toAddressModel(): Promise<AddressModel> {
    const values = this.source.formValues;
    // Key order matters here too: the explicit entries have to follow the spread to win over
    // common parts of the same name.
    return new AddressModel({
      ...commonAddressParts(this.source),
      line1: text(values, "line1"),
      line2: text(values, "line2"),
      state: textOrAbsent(values, "state"),
      zip: text(values, "zip"),
      accessCode: textOrAbsent(values, "accessCode"),
      city: new CityModel(0, text(values, "city")),
    });
  }
}
