// The Middle East and North Africa form: shaped per shipping country by remote
// configuration (national ID, postal code and area each shown or hidden,
// required or optional, checked against configured patterns), with the city
// chosen from the cities the state machine read before building it.
import { remoteConfigKeys } from "../../foundation";
import { logLine } from "../../../platform/log";
import { AddressModel, CityModel } from "../model/address_model";
import {
  validateAddress,
  validateAddressRegex,
  validateAddressTitle,
  validateArea,
  validateLandMark,
  validateMENAName,
  validateMENASurName,
  validateNationalIDRegex,
  validatePostalCodeRegex,
  validateTextFieldCity,
} from "../validate/validate";
import {
  type AddressFormSource,
  type CountryAddressForm,
  buildPhoneNumberV2FieldModel,
  commonAddressParts,
  hiddenField,
  initialValue,
  integerOrAbsent,
  storedText,
  t,
  text,
  textOrAbsent,
} from "./country_address_form";
import { type FieldModel, SearchableDropdownFieldModel, TextFieldModel } from "./field_models";

/** What a country without its own pattern accepts. */
export const DEFAULT_MENA_PATTERN = "^[0-9]+$";

/**
 * Visibility is decided before the required flag: for a hidden field, neither its required flag
 * nor its pattern affects the generated form.
 */
export interface MenaFormSettings {
  nationalIdVisible: boolean;
  nationalIdRequired: boolean;
  nationalIdPattern: string;
  zipVisible: boolean;
  zipRequired: boolean;
  zipPattern: string;
  areaVisible: boolean;
  areaRequired: boolean;
}

/**
 * The configured pattern, or the digits-only default when it does not compile
 * (written once to the console with the remote-config key it came from), so a
 * bad setting cannot break the form.
 */
function compiledPattern(pattern: string, key: string): RegExp {
  try {
    // `RegExp` throws on invalid syntax, which is what the catch relies on. No flags are passed,
    // so `test` keeps no position between calls and one compiled expression can serve repeated
    // checks.
    return new RegExp(pattern);
  } catch {
    logLine(`Address form: the pattern of ${key} is not a valid regular expression; ${DEFAULT_MENA_PATTERN} is used`);
    return new RegExp(DEFAULT_MENA_PATTERN);
  }
}

/** The lower length limit of a pattern's first bounded quantifier "{n,m}", if it has one. */
export function extractLowerLimitForPostalcode(pattern: string): number | undefined {
  // Only the form with both bounds matches: "^[0-9]{4,6}$" gives 4, while "{5}" and "{5,}" give
  // undefined. With several such quantifiers the first one counts, even if it does not cover the
  // whole code.
  const match = /\{([0-9]+),[0-9]+\}/.exec(pattern);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

export class MenaForm implements CountryAddressForm {
  readonly nationalIdVisible: boolean;
  readonly nationalIdRequired: boolean;
  readonly nationalIdPattern: string;
  readonly zipVisible: boolean;
  readonly zipRequired: boolean;
  readonly zipPattern: string;
  readonly areaVisible: boolean;
  readonly areaRequired: boolean;
  /**
   * Compiled once in the constructor and reused by the checks, so a faulty pattern is logged when
   * the form is built and not on each keystroke.
   */
  private readonly nationalIdRegExp: RegExp;
  private readonly zipRegExp: RegExp;

  constructor(
    readonly language: string,
    readonly source: AddressFormSource,
    settings: MenaFormSettings,
  ) {
    this.nationalIdVisible = settings.nationalIdVisible;
    this.nationalIdRequired = settings.nationalIdRequired;
    this.nationalIdPattern = settings.nationalIdPattern;
    this.zipVisible = settings.zipVisible;
    this.zipRequired = settings.zipRequired;
    // The pattern is kept as text beside its compiled form because the lower length limit is read
    // from the text.
    this.zipPattern = settings.zipPattern;
    this.areaVisible = settings.areaVisible;
    this.areaRequired = settings.areaRequired;
    this.nationalIdRegExp = compiledPattern(settings.nationalIdPattern, remoteConfigKeys.nationalIdParams);
    this.zipRegExp = compiledPattern(settings.zipPattern, remoteConfigKeys.zipCodeParams);
  }

  /**
   * An arrow property, not a method, because the function is handed to the field model on its own
   * and still needs `this`. An empty value passes when the ID is optional and gives the required
   * message otherwise; a non-empty value is tested against the pattern in both cases.
   */
  readonly validateNationalID = (value: string): string | undefined => {
    if (!this.nationalIdRequired && value === "") return undefined;
    if (value !== "") return validateNationalIDRegex(this.nationalIdRegExp.test(value));
    return t("requiredFieldMessage");
  };

  /**
   * Has no branch for an optional code, because `GenerateForm` attaches it only when the postal
   * code is required.
   */
  readonly validatePostalCode = (value: string): string | undefined => {
    if (value === "") return t("requiredFieldMessage");
    return validatePostalCodeRegex(this.zipRegExp.test(value));
  };

  /** Quiet while the code is still shorter than the pattern's lower limit. */
  readonly validatePostalCodeInstantly = (value: string): string | undefined => {
    if (value === "") return t("requiredFieldMessage");
    // With "^[0-9]{4,6}$" the limit is 4: "12" returns nothing because 2 < 4, while "12a4" has
    // reached the limit and is tested. A pattern without such a limit is tested from the first
    // character.
    const lower = extractLowerLimitForPostalcode(this.zipPattern);
    if (lower !== undefined && value.length < lower) return undefined;
    return validatePostalCodeRegex(this.zipRegExp.test(value));
  };

  async buildCitySelectionFieldModel(): Promise<FieldModel[]> {
    // Only names go into the list, so the chosen value is a name too, and `toAddressModel` has to
    // find the city's id again. The cities must already be in the source; an empty list gives a
    // dropdown without choices.
    const names = this.source.cities.cities.map((city) => city.name);
    const value = storedText(this.source.formValues, "city");
    return [
      new SearchableDropdownFieldModel(
        "city",
        names,
        t("city"),
        2,
        t("requiredFieldMessage"),
        validateTextFieldCity,
        value,
        { autoScrollOffset: 132.0 },
      ),
    ];
  }

  async GenerateForm(): Promise<FieldModel[]> {
    const values = this.source.formValues;
    // Name and surname share order 0 and keep their places through the stable sort. The phone
    // input brings its own order 1, and the city follows with 2.
    const fields: FieldModel[] = [
      new TextFieldModel("firstName", t("name"), 0, initialValue(values, "firstName"), {
        type: "text",
        validationError: t("requiredFieldMessage"),
        validator: validateMENAName,
        maximumLength: 30,
        errorMaxLines: 3,
      }),
      new TextFieldModel("surname", t("surname"), 0, initialValue(values, "surname"), {
        type: "text",
        validationError: t("requiredFieldMessage"),
        validator: validateMENASurName,
        maximumLength: 30,
        errorMaxLines: 3,
      }),
      buildPhoneNumberV2FieldModel(this.source, this.language),
    ];
    fields.push(...(await this.buildCitySelectionFieldModel()));
    // A hidden field still adds a placeholder, so the list has ten entries whatever the settings.
    // An optional area or postal code gets no checks at all, while the national ID keeps its check
    // when optional, since that function accepts an empty value itself and still tests a filled
    // one.
    fields.push(
      this.areaVisible
        ? new TextFieldModel(
            "state",
            t(this.areaRequired ? "area" : "areaOptional"),
            3,
            initialValue(values, "state"),
            {
              type: "text",
              validationError: this.areaRequired ? t("requiredFieldMessage") : undefined,
              validator: this.areaRequired ? validateArea : undefined,
              instantValidator: this.areaRequired ? validateAddressRegex : undefined,
              maximumLength: 255,
              hintTextLong: t("menaArea"),
              errorMaxLines: 3,
            },
          )
        : hiddenField(),
      new TextFieldModel("line1", t("address"), 4, initialValue(values, "line1"), {
        type: "text",
        validationError: t("requiredFieldMessage"),
        validator: validateAddress,
        instantValidator: validateAddressRegex,
        maximumLength: 255,
        hintTextLong: t("menaAddress"),
        errorMaxLines: 3,
      }),
      this.zipVisible
        ? new TextFieldModel(
            "zip",
            t(this.zipRequired ? "postCode" : "postCodeOptional"),
            5,
            initialValue(values, "zip"),
            {
              type: "text",
              validationError: this.zipRequired ? t("requiredFieldMessage") : undefined,
              validator: this.zipRequired ? this.validatePostalCode : undefined,
              instantValidator: this.zipRequired ? this.validatePostalCodeInstantly : undefined,
              errorMaxLines: 3,
            },
          )
        : hiddenField(),
      new TextFieldModel("line2", t("nearestLandmarkOptional"), 6, initialValue(values, "line2"), {
        type: "text",
        validator: validateLandMark,
        instantValidator: validateAddressRegex,
        maximumLength: 255,
        errorMaxLines: 2,
      }),
      new TextFieldModel("title", t("addressTitleOptional"), 7, initialValue(values, "title"), {
        type: "text",
        validator: validateAddressTitle,
        errorMaxLines: 2,
      }),
      this.nationalIdVisible
        ? new TextFieldModel(
            "nationalId",
            t(this.nationalIdRequired ? "nationalIDNumber" : "nationalIDNumberOptional"),
            8,
            initialValue(values, "nationalId"),
            {
              type: "text",
              validationError: this.nationalIdRequired ? t("validationErrMessageOfNationalID") : undefined,
              validator: this.validateNationalID,
              instantValidator: this.validateNationalID,
              maximumLength: 255,
              infoText: t("nationalIDInfoText"),
              showInfoText: true,
              errorMaxLines: 3,
            },
          )
        : hiddenField(),
    );
    // Returned in building order, which already follows the order numbers of the visible fields;
    // no sorting happens here.
    return fields;
  }

  async toAddressModel(): Promise<AddressModel> {
    const values = this.source.formValues;
    const cityName = text(values, "city");
    // The match is by exact name, and the first city wins if two share one.
    const city = this.source.cities.cities.find((c) => c.name === cityName);
    // Reached when the stored name is not in the current list, for example after the cities were
    // replaced by another country's. As the method is async, the caller sees a rejected promise,
    // not a synchronous throw.
    if (!city) throw new Error("the chosen city is not among the country's cities");
    // Unlike the Europe forms, which pass 0, this one sends the id of the city found above. The
    // explicit entries follow the spread and so replace common parts of the same name.
    return new AddressModel({
      ...commonAddressParts(this.source),
      line1: text(values, "line1"),
      line2: text(values, "line2"),
      line3: text(values, "line3"),
      state: textOrAbsent(values, "state"),
      zip: storedText(values, "zip"),
      accessCode: textOrAbsent(values, "accessCode"),
      city: new CityModel(city.id, cityName),
      customerId: integerOrAbsent(values, "customerId"),
      nationalID: storedText(values, "nationalId"),
    });
  }
}
