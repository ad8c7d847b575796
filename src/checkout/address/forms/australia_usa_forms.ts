// The Australia and USA forms: street address, city, a state from a fixed
// list and a postal code; the chosen state's abbreviation goes with the
// address as its state code. The USA form also serves Canada.
import type { MessageKey } from "../../foundation";
import { getStatesByCountryCode } from "../data/usa_state";
import { AddressModel, CityModel } from "../model/address_model";
import {
  containsArabicCharacters,
  validateAUSPostCode,
  validateAddress,
  validateAddressRegexWithNonArabicLetters,
  validateCanadaPostCode,
  validateName,
  validateStateField,
  validateSurName,
  validateTextFieldCity,
  validateUsaPostCode,
} from "../validate/validate";
import {
  type AddressFormSource,
  type CountryAddressForm,
  buildPhoneNumberV2FieldModel,
  commonAddressParts,
  initialValue,
  storedText,
  t,
  text,
  textOrAbsent,
} from "./country_address_form";
import { type FieldCheck, type FieldModel, SearchableDropdownFieldModel, TextFieldModel } from "./field_models";

interface Differences {
  cityLabel: MessageKey;
  stateLabel: MessageKey;
  zipLabel: MessageKey;
  /**
   * Becomes the zip field's full check. The instant check for Arabic characters is set in
   * GenerateForm and is the same for both subclasses.
   */
  zipValidator: FieldCheck;
}

/** The first-name and surname models of the forms that check for Latin letters while typing. */
export function latinNameFields(source: AddressFormSource): FieldModel[] {
  const values = source.formValues;
  // Both models carry order 0, so the order number does not say which comes first; their place in
  // this array does.
  return [
    new TextFieldModel("firstName", t("name"), 0, initialValue(values, "firstName"), {
      type: "text",
      validationError: t("requiredFieldMessage"),
      validator: validateName,
      instantValidator: containsArabicCharacters,
      maximumLength: 75,
      errorMaxLines: 3,
    }),
    new TextFieldModel("surname", t("surname"), 0, initialValue(values, "surname"), {
      type: "text",
      validationError: t("requiredFieldMessage"),
      validator: validateSurName,
      instantValidator: containsArabicCharacters,
      maximumLength: 75,
      errorMaxLines: 3,
    }),
  ];
}

/**
 * Builds the field list and the address for countries with a fixed state list; a subclass supplies
 * the labels and the postal check through differences(). Both methods pick the list by the
 * source's countryCode, so the names offered and the names accepted on conversion come from the
 * same list.
 */
abstract class StateListForm implements CountryAddressForm {
  constructor(
    readonly language: string,
    readonly source: AddressFormSource,
  ) {}

  protected abstract differences(): Differences;

  async GenerateForm(): Promise<FieldModel[]> {
    const values = this.source.formValues;
    const d = this.differences();
    // The dropdown gets names without their codes, so the value kept under "state" is a name such
    // as "Texas" and toAddressModel has to look its code up again.
    const states = getStatesByCountryCode(this.source.countryCode).map((s) => s.name);
    return [
      ...latinNameFields(this.source),
      buildPhoneNumberV2FieldModel(this.source, this.language),
      new TextFieldModel("line1", t("streetAddress"), 2, initialValue(values, "line1"), {
        type: "text",
        validationError: t("requiredFieldMessage"),
        validator: validateAddress,
        instantValidator: validateAddressRegexWithNonArabicLetters,
        maximumLength: 250,
        errorMaxLines: 3,
      }),
      new TextFieldModel("line2", t("addressOptionalLine2"), 3, initialValue(values, "line2"), {
        type: "text",
        instantValidator: containsArabicCharacters,
        maximumLength: 255,
      }),
      new TextFieldModel("city", t(d.cityLabel), 4, initialValue(values, "city"), {
        validationError: t("requiredFieldMessage"),
        validator: validateTextFieldCity,
        instantValidator: containsArabicCharacters,
        maximumLength: 250,
        errorMaxLines: 3,
      }),
      new SearchableDropdownFieldModel(
        "state",
        states,
        t(d.stateLabel),
        5,
        t("stateValidationErrorMessage"),
        validateStateField,
        storedText(values, "state"),
      ),
      new TextFieldModel("zip", t(d.zipLabel), 6, initialValue(values, "zip"), {
        type: "text",
        validationError: t("requiredFieldMessage"),
        validator: d.zipValidator,
        instantValidator: containsArabicCharacters,
        errorMaxLines: 3,
      }),
      new TextFieldModel("title", t("addressTitleOptional"), 7, initialValue(values, "title"), {
        type: "text",
        maximumLength: 75,
      }),
    ];
  }

  async toAddressModel(): Promise<AddressModel> {
    const values = this.source.formValues;
    const stored = storedText(values, "state");
    // The match is on the exact, untrimmed name: "Texas" gives TX, while " Texas" finds nothing.
    // An absent entry is undefined, equals no name and ends in the error below, so no address is
    // built without a state code.
    const state = getStatesByCountryCode(this.source.countryCode).find((s) => s.name === stored);
    if (!state) throw new Error("the chosen state is not in the country's list");
    // The spread throws when the phone's country code is absent. An absent second line becomes
    // empty text, while an absent accessCode stays undefined. The city is typed text with no id of
    // its own, so its id is 0.
    return new AddressModel({
      ...commonAddressParts(this.source),
      line1: text(values, "line1"),
      line2: text(values, "line2"),
      state: textOrAbsent(values, "state"),
      stateCode: state.code,
      zip: text(values, "zip"),
      accessCode: textOrAbsent(values, "accessCode"),
      city: new CityModel(0, text(values, "city")),
    });
  }
}

export class AustraliaForm extends StateListForm {
  protected differences(): Differences {
    return {
      cityLabel: "citySuburb",
      stateLabel: "stateTerritory",
      zipLabel: "postCode",
      zipValidator: validateAUSPostCode,
    };
  }
}

/**
 * The postal check follows the two-letter code while the state list follows the three-letter one,
 * so a Canadian source has to carry both CA and CAN. With CA and USA, the Canadian check would sit
 * beside the US states. The labels do not change for Canada, "zipcode" included.
 */
export class USAForm extends StateListForm {
  protected differences(): Differences {
    return {
      cityLabel: "city",
      stateLabel: "state",
      zipLabel: "zipcode",
      zipValidator: this.source.shippingCountryCode === "CA" ? validateCanadaPostCode : validateUsaPostCode,
    };
  }
}
