// What every country form shares: the contract, the source of values and
// shipping-country data it reads, the phone and country builders, the
// pre-formatting of a stored number into a phone mask, and the parts of the
// conversion to an address that are the same in every form.
import { AppLocalizations, type MessageKey } from "../../foundation";
import { countryByCode } from "../../foundation/widgets/international_phone_input/v2/countries";
import type { AddressEvent } from "../bloc/address_event";
import { type AddressModel, type CitiesResponse, Country, DeliveryPerson, MobilePhone } from "../model/address_model";
import { DropdownFieldModel, FieldModel, PhoneNumberFieldModel, PhoneNumberV2FieldModel } from "./field_models";

/** The form values: field ids and prefilled keys to what the customer typed or the prefill put there. */
export type FormValues = Map<string, unknown>;

/** What a country form reads of the address state machine. */
export interface AddressFormSource {
  readonly formValues: FormValues;
  /** The shipping country's three-letter code. */
  readonly countryCode: string;
  /** The shipping country's two-letter code. */
  readonly shippingCountryCode: string;
  readonly shippingCountryId: number;
  readonly shippingCountryName: string;
  /** The shipping country's cities as last read for the Middle East form. */
  readonly cities: CitiesResponse;
  add(event: AddressEvent): void;
}

/** One country's address form: its field list and its conversion of the values into an address. */
export interface CountryAddressForm {
  GenerateForm(): Promise<FieldModel[]>;
  /** Nothing when the form itself gave the conversion up (it said why on the console). */
  toAddressModel(): Promise<AddressModel | undefined>;
}

/** The localized text of a key, as it reads now. */
export function t(key: MessageKey): string {
  return AppLocalizations.current.text(key);
}

/** A field that a form hides: it draws nothing and nothing reads it. */
export function hiddenField(): FieldModel {
  return new FieldModel(0, "id", "", "value", "value");
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** The entry as text, untrimmed; undefined when absent. */
export function storedText(values: FormValues, key: string): string | undefined {
  const value = values.get(key);
  if (isAbsent(value)) return undefined;
  return typeof value === "string" ? value : String(value);
}

/** The entry as trimmed text; the empty text when absent. */
export function text(values: FormValues, key: string): string {
  return (storedText(values, key) ?? "").trim();
}

/** The entry as trimmed text, an absent entry staying absent. */
export function textOrAbsent(values: FormValues, key: string): string | undefined {
  return storedText(values, key)?.trim();
}

/** The entry as an integer, when it is one (or a decimal text of one). */
export function integerOrAbsent(values: FormValues, key: string): number | undefined {
  const value = values.get(key);
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The initial text of a text field: its entry, the empty text when absent. */
export function initialValue(values: FormValues, key: string): string {
  return storedText(values, key) ?? "";
}

/** The phone's country: the stored phone's own, upper-cased, else the shipping country's. */
export function phoneCountry(source: AddressFormSource): string {
  const phone = source.formValues.get("mobilePhone");
  const alpha2 = phone instanceof MobilePhone ? phone.countryCodeAlpha2 : undefined;
  return alpha2 !== undefined && alpha2 !== "" ? alpha2.toUpperCase() : source.shippingCountryCode;
}

/**
 * Pre-formats a stored national number for a masked input: the number's
 * digits fill the mask's "0" slots from the left, the mask's other characters
 * stand between them, and the text ends with the last filled slot. Characters
 * of the number that are not digits (a stored number carries the separators
 * of the mask it was typed into) are left out; digits beyond the slots are
 * dropped.
 */
export function maskForInputValueUtil(mask: string, number: string): string {
  const digits = [...number].filter((c) => c >= "0" && c <= "9");
  if (digits.length === 0) return "";
  let out = "";
  let pending = "";
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === "0") {
      out += pending + digits[next++];
      pending = "";
    } else {
      pending += char;
    }
  }
  return out;
}

/** The second phone input: the country's mask and the stored number pre-formatted into it. */
export function buildPhoneNumberV2FieldModel(source: AddressFormSource, language: string): PhoneNumberV2FieldModel {
  const country = phoneCountry(source);
  const entry = countryByCode(country);
  if (!entry) throw new Error(`the phone country ${country} is not in the phone country table`);
  const stored = storedText(source.formValues, "phoneNumber") ?? "";
  const mask = entry.mask;
  return new PhoneNumberV2FieldModel({
    hintText: mask,
    phoneNumberMaskType: mask,
    languageCode: language,
    phoneNumberLabel: t("phoneNumber"),
    phoneNumberValidationText: t("requiredPhoneNoMessage"),
    phoneNumberValue: mask === "" ? stored : maskForInputValueUtil(mask, stored),
    selectedCountryCode: country,
  });
}

/** The first phone input: a dial-code choice and the stored number as it is. */
export function buildPhoneNumberV1FieldModel(
  source: AddressFormSource,
  language: string,
  opts: { absentStaysAbsent: boolean },
): PhoneNumberFieldModel {
  const stored = storedText(source.formValues, "phoneNumber");
  return new PhoneNumberFieldModel({
    selectedCountryCode: phoneCountry(source),
    phoneNumberValue: opts.absentStaysAbsent ? stored : (stored ?? ""),
    languageCode: language,
    phoneNumberLabel: t("phoneNumber"),
    phoneNumberValidationText: t("requiredPhoneNoMessage"),
  });
}

/** The shipping country as the one, fixed choice. */
export function buildCountrySelectionFieldModel(source: AddressFormSource): DropdownFieldModel {
  const key = String(source.shippingCountryId);
  return new DropdownFieldModel("country", new Map([[key, source.shippingCountryName]]), t("country"), 6, {
    selectedItemKey: key,
    userInteractionEnabled: false,
  });
}

/** The parts of an address that every form builds alike. */
export function commonAddressParts(source: AddressFormSource, opts: { personAbsentStaysAbsent?: boolean } = {}) {
  const values = source.formValues;
  const countryCode = storedText(values, "phoneCountryCode");
  if (countryCode === undefined) throw new Error("the phone's country code is missing");
  const personText = opts.personAbsentStaysAbsent ? textOrAbsent : text;
  return {
    deliveryPerson: new DeliveryPerson(personText(values, "firstName"), personText(values, "surname")),
    mobilePhone: new MobilePhone(text(values, "phoneNumber"), countryCode, storedText(values, "countryCodeAlpha2")),
    country: new Country(source.countryCode, source.shippingCountryCode, source.shippingCountryName),
    isDefault: true,
    isBillingAddress: false,
    email: textOrAbsent(values, "email"),
    title: textOrAbsent(values, "title"),
    id: integerOrAbsent(values, "id"),
  };
}
