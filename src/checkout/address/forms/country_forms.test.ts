/*
 * Checks the country address forms from both ends: the fields they generate and the addresses they
 * convert stored values into. A plain source object stands in for the address state machine and
 * records the events a form adds. Generated models are flattened into one-line rows and compared
 * with expected rows that hold message keys, which are turned into texts while the test runs.
 * Further groups cover the phone fields, the mask formatting, the configurable MENA checks and the
 * conversions with their failures. The Turkey form also reads its cities and districts through a
 * client of the sandbox, which is set up afresh before each test.
 */
import { ADDRESS_HOST } from "../../../../sandbox/services/address";
import { addSandboxFault } from "../../../../sandbox/testing";
import { AppLocalizations, type MessageKey } from "../../foundation";
import { onLogLine } from "../../../platform/log";
import { CitiesResponse, CityModel, MobilePhone } from "../model/address_model";
import { addressClient, COUNTRIES, freshAddressWorld, type ShippingCountry, sandbox } from "../test_support";
import * as validators from "../validate/validate";
import { AustraliaForm, USAForm } from "./australia_usa_forms";
import { type AddressFormSource, type CountryAddressForm, maskForInputValueUtil } from "./country_address_form";
import { EuropeForm, EuropeFormV2 } from "./europe_forms";
import {
  DropdownFieldModel,
  type FieldModel,
  PhoneNumberFieldModel,
  PhoneNumberV2FieldModel,
  SearchableDropdownFieldModel,
  sortByOrder,
  TextFieldModel,
} from "./field_models";
import { MenaForm, type MenaFormSettings } from "./mena_form";
import { TurkeyForm } from "./turkey_form";

beforeEach(async () => {
  await freshAddressWorld();
});

/**
 * The default city cache of source(), whatever the country. The MENA conversion finds its city id
 * here: Jeddah becomes 966002, and Mecca, which is not listed, makes the conversion fail.
 */
const SAUDI_CITIES = new CitiesResponse([new CityModel(966001, "Riyadh"), new CityModel(966002, "Jeddah")]);

/**
 * Gives a form its source together with the array of events added to it. A key passed with the
 * value undefined stays in the map, and the form helpers read it as absent; the dial-code failure
 * below relies on that.
 */
function source(country: ShippingCountry, values: Record<string, unknown> = {}, cities = SAUDI_CITIES) {
  const added: unknown[] = [];
  const src: AddressFormSource = {
    formValues: new Map(Object.entries(values)),
    countryCode: country.alpha3,
    shippingCountryCode: country.alpha2,
    shippingCountryId: country.id,
    shippingCountryName: country.name,
    cities,
    // Events are collected and not acted on, so a test sees what a form asked for while the form
    // values stay as they were.
    add: (event) => added.push(event),
  };
  return { src, added };
}

/**
 * The patterns matter as much as the switches. The {5,6} range in the postal pattern lets the
 * instant check wait for a fifth character, and the national ID takes exactly ten digits.
 */
const MENA_ON: MenaFormSettings = {
  nationalIdVisible: true,
  nationalIdRequired: true,
  nationalIdPattern: "^[0-9]{10}$",
  zipVisible: true,
  zipRequired: true,
  zipPattern: "^[0-9]{5,6}$",
  areaVisible: true,
  areaRequired: true,
};
/**
 * The required switches stay on here, so these settings also show that a hidden field is left out
 * even when it is marked as required.
 */
const MENA_OFF: MenaFormSettings = {
  ...MENA_ON,
  nationalIdVisible: false,
  zipVisible: false,
  areaVisible: false,
};
const MENA_OPTIONAL: MenaFormSettings = {
  ...MENA_ON,
  nationalIdRequired: false,
  zipRequired: false,
  areaRequired: false,
};

// A field in one line: id, kind, order, label key, validation-text key, check, instant check, maximum length.
type Row = [string, string, number, string, string | null, string | null, string | null, number | null];

/**
 * Reads the current language at the moment of the call, so it has to run inside a test, after the
 * setup, and not while the case tables are being built.
 */
const text = (key: string) => AppLocalizations.current.text(key as MessageKey);

/**
 * Turns a check function back into a name by identity. A check wrapped in a new arrow function
 * would not be recognised, even if it behaved the same.
 */
function checkName(check: unknown, form: CountryAddressForm): string | null {
  if (check === undefined) return null;
  for (const [name, fn] of Object.entries(validators)) if (fn === check) return name;
  // These checks depend on the form's own settings, so they are looked up on the form and not
  // among the shared validators. The form passed in therefore has to be the one that generated the
  // field.
  for (const name of ["validateNationalID", "validatePostalCode", "validatePostalCodeInstantly"]) {
    if ((form as unknown as Record<string, unknown>)[name] === check) return name;
  }
  // No expected row contains "?", so a field wired to an unknown function fails the comparison and
  // does not pass as having no check.
  return "?";
}

/** The row of a model, with its texts as shown. */
function row(f: FieldModel, form: CountryAddressForm): Row {
  const orNull = (value: string | undefined) => value ?? null;
  // The phone models keep their texts under names of their own, so they are read before the
  // general cases. Their checks are not part of the row, which is why the last three places are
  // null.
  if (f instanceof PhoneNumberV2FieldModel || f instanceof PhoneNumberFieldModel) {
    const kind = f instanceof PhoneNumberV2FieldModel ? "phone v2" : "phone v1";
    return [f.id, kind, f.order, f.phoneNumberLabel, f.phoneNumberValidationText, null, null, null];
  }
  if (f instanceof SearchableDropdownFieldModel) {
    return [f.id, "searchable", f.order, f.label, f.validationError, checkName(f.validator, form), null, null];
  }
  // The kind also carries whether the customer can change the choice: "dropdown off" is a list
  // that is shown but locked, like the single shipping country.
  if (f instanceof DropdownFieldModel) {
    const kind = f.userInteractionEnabled ? "dropdown" : "dropdown off";
    return [f.id, kind, f.order, f.label, orNull(f.validationError), null, null, null];
  }
  if (f instanceof TextFieldModel) {
    // A field built without a type, such as the city of the state-list forms, has to read as plain
    // "text"; the trim removes the space that an empty type leaves behind.
    const kind = `text ${f.type}`.trim();
    const checks = [checkName(f.validator, form), checkName(f.instantValidator, form)] as const;
    return [f.id, kind, f.order, f.label, orNull(f.validationError), ...checks, f.maximumLength ?? null];
  }
  // Reached by a plain FieldModel, which is what hiddenField() returns. Its label is the literal
  // "value" and not a message key, so shown() leaves that label untranslated.
  return [f.id, "placeholder", f.order, f.label, null, null, null, null];
}

/** An expected row with its message keys turned into the texts they read as now. */
const shown = ([id, kind, order, label, error, ...rest]: Row): Row => [
  id,
  kind,
  order,
  kind === "placeholder" ? label : text(label),
  error === null ? null : text(error),
  ...rest,
];

/**
 * Sorting first lets the expected rows be written in ascending order, whatever sequence the form
 * builds them in. The rows also fix the sequence among equal orders, such as the city and zip of
 * Europe v2, which are both 4.
 */
async function generated(form: CountryAddressForm): Promise<Row[]> {
  return sortByOrder(await form.GenerateForm()).map((f) => row(f, form));
}

/**
 * Unlike the Latin-letter names below, the MENA names have no instant check and stop at 30
 * characters instead of 75.
 */
const MENA_FIRST: Row[] = [
  ["firstName", "text text", 0, "name", "requiredFieldMessage", "validateMENAName", null, 30],
  ["surname", "text text", 0, "surname", "requiredFieldMessage", "validateMENASurName", null, 30],
];
const LATIN_NAMES: Row[] = [
  ["firstName", "text text", 0, "name", "requiredFieldMessage", "validateName", "containsArabicCharacters", 75],
  ["surname", "text text", 0, "surname", "requiredFieldMessage", "validateSurName", "containsArabicCharacters", 75],
];
const PHONE_V2: Row = ["phoneNumber", "phone v2", 1, "phoneNumber", "requiredPhoneNoMessage", null, null, null];
const PLACEHOLDER: Row = ["id", "placeholder", 0, "value", null, null, null, null];

/**
 * The four parameters are the four things in which the Australia, USA and Canada cases differ; the
 * rest is shared, as it is in StateListForm. The zip row ends in null because that field sets no
 * maximum length.
 */
const stateListRows = (city: string, state: string, zip: string, zipCheck: string): Row[] => [
  ...LATIN_NAMES,
  PHONE_V2,
  [
    "line1",
    "text text",
    2,
    "streetAddress",
    "requiredFieldMessage",
    "validateAddress",
    "validateAddressRegexWithNonArabicLetters",
    250,
  ],
  ["line2", "text text", 3, "addressOptionalLine2", null, null, "containsArabicCharacters", 255],
  ["city", "text", 4, city, "requiredFieldMessage", "validateTextFieldCity", "containsArabicCharacters", 250],
  ["state", "searchable", 5, state, "stateValidationErrorMessage", "validateStateField", null, null],
  ["zip", "text text", 6, zip, "requiredFieldMessage", zipCheck, "containsArabicCharacters", null],
  ["title", "text text", 7, "addressTitleOptional", null, null, null, 75],
];

/**
 * The opening seven rows of the Europe and Turkey forms, with orders 0 to 6; their own fields
 * continue from 7. Here the surname has order 1 and the phone 2, while the other forms give both
 * names order 0 and the phone order 1.
 */
const singleLineRows = (): Row[] => [
  ["firstName", "text text", 0, "name", "requiredFieldMessage", "validateName", null, 75],
  ["surname", "text text", 1, "surname", "requiredFieldMessage", "validateSurName", null, 75],
  ["phoneNumber", "phone v1", 2, "phoneNumber", "requiredPhoneNoMessage", null, null, null],
  ["email", "text email", 3, "email", "requiredFieldMessage", "validateEmail", null, null],
  ["title", "text text", 4, "addressTitle", "requiredFieldMessage", null, null, null],
  ["line1", "text multiline", 5, "address", "requiredFieldMessage", "validateAddress", "validateAddressRegex", 255],
  ["country", "dropdown off", 6, "country", null, null, null, null],
];

describe("the generated field lists", () => {
  // Each case holds a function that builds its form, because the table is evaluated before the
  // setup has run. Building the Turkey form right here would create its client before the fresh
  // sandbox exists.
  it.each<[string, () => CountryAddressForm, Row[]]>([
    [
      "MENA with every setting on",
      () => new MenaForm("en", source(COUNTRIES.SAU).src, MENA_ON),
      [
        ...MENA_FIRST,
        PHONE_V2,
        ["city", "searchable", 2, "city", "requiredFieldMessage", "validateTextFieldCity", null, null],
        ["state", "text text", 3, "area", "requiredFieldMessage", "validateArea", "validateAddressRegex", 255],
        ["line1", "text text", 4, "address", "requiredFieldMessage", "validateAddress", "validateAddressRegex", 255],
        [
          "zip",
          "text text",
          5,
          "postCode",
          "requiredFieldMessage",
          "validatePostalCode",
          "validatePostalCodeInstantly",
          null,
        ],
        ["line2", "text text", 6, "nearestLandmarkOptional", null, "validateLandMark", "validateAddressRegex", 255],
        ["title", "text text", 7, "addressTitleOptional", null, "validateAddressTitle", null, null],
        [
          "nationalId",
          "text text",
          8,
          "nationalIDNumber",
          "validationErrMessageOfNationalID",
          "validateNationalID",
          "validateNationalID",
          255,
        ],
      ],
    ],
    [
      "MENA with the optional fields optional",
      () => new MenaForm("en", source(COUNTRIES.SAU).src, MENA_OPTIONAL),
      [
        ...MENA_FIRST,
        PHONE_V2,
        ["city", "searchable", 2, "city", "requiredFieldMessage", "validateTextFieldCity", null, null],
        ["state", "text text", 3, "areaOptional", null, null, null, 255],
        ["line1", "text text", 4, "address", "requiredFieldMessage", "validateAddress", "validateAddressRegex", 255],
        ["zip", "text text", 5, "postCodeOptional", null, null, null, null],
        ["line2", "text text", 6, "nearestLandmarkOptional", null, "validateLandMark", "validateAddressRegex", 255],
        ["title", "text text", 7, "addressTitleOptional", null, "validateAddressTitle", null, null],
        [
          "nationalId",
          "text text",
          8,
          "nationalIDNumberOptional",
          null,
          "validateNationalID",
          "validateNationalID",
          255,
        ],
      ],
    ],
    [
      "MENA with the configurable fields hidden (placeholders in their places)",
      () => new MenaForm("en", source(COUNTRIES.SAU).src, MENA_OFF),
      [
        ...MENA_FIRST,
        PLACEHOLDER,
        PLACEHOLDER,
        PLACEHOLDER,
        PHONE_V2,
        ["city", "searchable", 2, "city", "requiredFieldMessage", "validateTextFieldCity", null, null],
        ["line1", "text text", 4, "address", "requiredFieldMessage", "validateAddress", "validateAddressRegex", 255],
        ["line2", "text text", 6, "nearestLandmarkOptional", null, "validateLandMark", "validateAddressRegex", 255],
        ["title", "text text", 7, "addressTitleOptional", null, "validateAddressTitle", null, null],
      ],
    ],
    [
      "Australia",
      () => new AustraliaForm("en", source(COUNTRIES.AUS).src),
      stateListRows("citySuburb", "stateTerritory", "postCode", "validateAUSPostCode"),
    ],
    [
      "USA",
      () => new USAForm("en", source(COUNTRIES.USA).src),
      stateListRows("city", "state", "zipcode", "validateUsaPostCode"),
    ],
    [
      "USA shipping to Canada",
      () => new USAForm("en", source(COUNTRIES.CAN).src),
      stateListRows("city", "state", "zipcode", "validateCanadaPostCode"),
    ],
    [
      "Europe v2",
      () => new EuropeFormV2("en", source(COUNTRIES.DEU).src),
      [
        ...LATIN_NAMES,
        PHONE_V2,
        [
          "line1",
          "text text",
          2,
          "addressLine1",
          "requiredFieldMessage",
          "validateAddress",
          "validateAddressRegexV2",
          255,
        ],
        ["line2", "text text", 3, "addressLine2", null, null, "containsArabicCharacters", 255],
        ["city", "text", 4, "city", "requiredFieldMessage", "validateTextFieldCity", "containsArabicCharacters", null],
        [
          "zip",
          "text text",
          4,
          "postalCode",
          "requiredFieldMessage",
          "validatePostCode",
          "containsArabicCharacters",
          null,
        ],
        ["accessCode", "text text", 5, "accessCode", null, null, "containsArabicCharacters", null],
        ["title", "text text", 6, "addressTitleOptional", null, null, null, null],
      ],
    ],
    [
      "Europe",
      () => new EuropeForm("en", source(COUNTRIES.FRA).src),
      [
        ...singleLineRows(),
        ["city", "text", 7, "city", "requiredFieldMessage", "validateTextFieldCity", null, null],
        ["zip", "text text", 8, "postalCode", "requiredFieldMessage", "validatePostCode", null, null],
        ["accessCode", "text text", 9, "accessCode", "requiredFieldMessage", null, null, null],
      ],
    ],
    [
      "Turkey, before a city is chosen",
      () => new TurkeyForm("en", addressClient(COUNTRIES.TUR), source(COUNTRIES.TUR).src),
      [
        ...singleLineRows(),
        ["city", "dropdown", 7, "city", "requiredFieldMessage", null, null, null],
        ["state", "dropdown off", 8, "district", "requiredFieldMessage", null, null, null],
        ["zip", "text text", 9, "postalCode", "requiredFieldMessage", "validatePostCode", null, null],
      ],
    ],
  ])("%s", async (_name, form, expected) => {
    // The keys become texts here and not in the table, so both sides are read in the language that
    // is current during the test.
    expect(await generated(form())).toEqual(expected.map(shown));
  });

  // Two names, three placeholders, phone, city, address line, landmark and title make ten, the
  // same number as with every setting on. A placeholder takes the position of a hidden field, so
  // the length does not depend on the settings.
  it("the hidden MENA fields leave the list at ten entries", async () => {
    expect(await new MenaForm("en", source(COUNTRIES.SAU).src, MENA_OFF).GenerateForm()).toHaveLength(10);
  });

  // A label is a finished string once the model is built, so the language has to be loaded before
  // GenerateForm. The second expectation rules out a lookup that merely echoes the key, which the
  // first one alone would accept.
  it("labels are taken in the language current at generation", async () => {
    await AppLocalizations.load({ languageCode: "de" });
    const fields = await new EuropeFormV2("de", source(COUNTRIES.DEU).src).GenerateForm();
    expect(fields[0].label).toBe(AppLocalizations.current.text("name"));
    expect(fields[0].label).not.toBe("name");
  });

  // The stored city is an id ("6") while the stored district is a name ("Keçiören"), and each is
  // used as the selected key of its dropdown.
  it("Turkey offers city 34's districts disabled before a choice, and the chosen city's enabled after", async () => {
    const fresh = new TurkeyForm("en", addressClient(COUNTRIES.TUR), source(COUNTRIES.TUR).src);
    const before = (await fresh.GenerateForm()).find((f) => f.id === "state") as DropdownFieldModel;
    expect([...before.items.keys()]).toEqual(["Beşiktaş", "Kadıköy", "Şişli", "Üsküdar"]);
    const { src, added } = source(COUNTRIES.TUR, { city: "6", state: "Keçiören" });
    const chosen = new TurkeyForm("en", addressClient(COUNTRIES.TUR), src);
    const fields = await chosen.GenerateForm();
    const city = fields.find((f) => f.id === "city") as DropdownFieldModel;
    const district = fields.find((f) => f.id === "state") as DropdownFieldModel;
    expect(city.selectedItemKey).toBe("6");
    expect(city.items.get("34")).toBe("İstanbul");
    expect(district).toMatchObject({ userInteractionEnabled: true, selectedItemKey: "Keçiören" });
    // Picking a city adds an event with the new id. If the callback were not set, the optional
    // call would do nothing and the expectation on the added events would fail.
    city.onChangedCallback?.("16");
    expect(added).toEqual([expect.objectContaining({ cityId: "16" })]);
  });

  // Either failing request costs the same four fields, and the generation still resolves: ten
  // fields become six. The ids are compared in the sequence the form built them, without sorting.
  it.each(["cities", "districts"])("Turkey without its %s has no phone, country, city or district", async (path) => {
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path, status: 500 });
    const form = new TurkeyForm("en", addressClient(COUNTRIES.TUR), source(COUNTRIES.TUR).src);
    expect((await form.GenerateForm()).map((f) => f.id)).toEqual([
      "firstName",
      "surname",
      "email",
      "title",
      "line1",
      "zip",
    ]);
  });
});

describe("the phone fields", () => {
  // The columns after the values are the expected country, number and mask. Germany's mask is
  // empty, so its number passes through unformatted. The number comes from the "phoneNumber" entry
  // and not from the MobilePhone object: the third case has no such entry and shows an empty
  // number, and the "x" in the fourth is ignored.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      "the stored phone's country, upper-cased",
      { mobilePhone: new MobilePhone("5321234567", "90", "tr"), phoneNumber: "5321234567" },
      "TR",
      "(532)123 45 67",
      "(000)000 00 00",
    ],
    ["the shipping country without a stored phone", { phoneNumber: "15112345678" }, "DE", "15112345678", ""],
    [
      "the shipping country for a phone without a country",
      { mobilePhone: new MobilePhone("5125550100", "1") },
      "DE",
      "",
      "",
    ],
    [
      "a number stored with its mask's separators",
      { mobilePhone: new MobilePhone("x", "90", "TR"), phoneNumber: "(532)123 45 67" },
      "TR",
      "(532)123 45 67",
      "(000)000 00 00",
    ],
  ])("v2: %s", async (_name, values, country, number, mask) => {
    // The source ships to Germany in all four cases, so a result of TR can only come from the
    // stored phone's own country.
    const fields = await new EuropeFormV2("en", source(COUNTRIES.DEU, values).src).GenerateForm();
    const phone = fields.find((f) => f instanceof PhoneNumberV2FieldModel) as PhoneNumberV2FieldModel;
    expect(phone).toMatchObject({
      selectedCountryCode: country,
      phoneNumberValue: number,
      phoneNumberMaskType: mask,
      hintText: mask,
      languageCode: "en",
    });
  });

  // The phone country falls back to the shipping country ZZ, for which the table has no entry, and
  // the error names that code. The state lookup does not fail first, because ZZZ simply gets the
  // US list.
  it("v2 fails the generation for a country missing from the phone table", async () => {
    const unknown = { alpha2: "ZZ", alpha3: "ZZZ", id: 999, name: "Nowhere" };
    for (const form of [
      new EuropeFormV2("en", source(unknown).src),
      new USAForm("en", source(unknown).src),
      new AustraliaForm("en", source(unknown).src),
      new MenaForm("en", source(unknown).src, MENA_ON),
    ]) {
      await expect(form.GenerateForm()).rejects.toThrow(/ZZ/);
    }
  });

  // This is the difference that absentStaysAbsent makes in the shared builder. The value undefined
  // says that no number was stored, while the empty text does not tell this apart from a stored
  // empty number.
  it("v1 keeps the stored number as it is; Turkey keeps an absent one absent, Europe makes it empty", async () => {
    const turkey = await new TurkeyForm("en", addressClient(COUNTRIES.TUR), source(COUNTRIES.TUR).src).GenerateForm();
    const europe = await new EuropeForm("en", source(COUNTRIES.FRA).src).GenerateForm();
    const phoneOf = (fields: FieldModel[]) =>
      fields.find((f) => f instanceof PhoneNumberFieldModel) as PhoneNumberFieldModel;
    expect(phoneOf(turkey)).toMatchObject({ phoneNumberValue: undefined, selectedCountryCode: "TR" });
    expect(phoneOf(europe)).toMatchObject({ phoneNumberValue: "", selectedCountryCode: "FR" });
  });
});

describe("maskForInputValueUtil", () => {
  // A separator is written together with the digit after it, so the text does not end in one:
  // "5321" in "000 0000" gives "532 1", and a single "5" in "(000)00 00" gives "(5". In the last
  // case the plus and the space of "+61 412" are dropped, leaving 61412, which fills the mask as
  // "6 1412".
  it.each<[string, string, string]>([
    ["000 0000", "", ""],
    ["000 0000", "5301234", "530 1234"],
    ["000 0000", "5321", "532 1"],
    ["000 0000", "532123456789", "532 1234"],
    ["(000)00 00", "5321234", "(532)12 34"],
    ["(000)00 00", "5", "(5"],
    ["(000)000 00 00", "(532)123 45 67", "(532)123 45 67"],
    ["(000)000 00 00", "(532)123 4", "(532)123 4"],
    ["0 0000 0000", "+61 412", "6 1412"],
  ])("%s with %j gives %j", (mask, number, expected) => {
    expect(maskForInputValueUtil(mask, number)).toBe(expected);
  });
});

describe("the MENA checks", () => {
  // Builds a new form for each set of settings, since the patterns are taken in when the form is
  // constructed. Settings that are not named keep their MENA_ON values.
  const form = (settings: Partial<MenaFormSettings> = {}) =>
    new MenaForm("en", source(COUNTRIES.SAU).src, { ...MENA_ON, ...settings });
  const msg = (key: MessageKey) => AppLocalizations.current.text(key);

  // The instant postal check holds back only where the pattern gives a range: with {5,6}, "1234"
  // passes as unfinished and "1234a" is refused at the fifth character. With "+" or a fixed {5} it
  // judges from the start, so "12" is already refused. An optional national ID may be empty, but
  // once typed it still has to match.
  it.each<
    [
      string,
      Partial<MenaFormSettings>,
      "validateNationalID" | "validatePostalCode" | "validatePostalCodeInstantly",
      string,
      MessageKey | null,
    ]
  >([
    ["a required national ID left empty", {}, "validateNationalID", "", "requiredFieldMessage"],
    ["an optional national ID left empty", { nationalIdRequired: false }, "validateNationalID", "", null],
    [
      "an optional national ID not matching",
      { nationalIdRequired: false },
      "validateNationalID",
      "12ab",
      "validationErrMessageOfNationalID",
    ],
    ["a matching national ID", {}, "validateNationalID", "1234567890", null],
    ["a postal code still short of {5,6}", {}, "validatePostalCodeInstantly", "1234", null],
    ["five characters with a letter", {}, "validatePostalCodeInstantly", "1234a", "incorrectErrMessageOfPostCode"],
    ["five digits", {}, "validatePostalCodeInstantly", "12345", null],
    [
      "the default pattern judges the first character",
      { zipPattern: "^[0-9]+$" },
      "validatePostalCodeInstantly",
      "a",
      "incorrectErrMessageOfPostCode",
    ],
    [
      "a fixed count has no lower limit",
      { zipPattern: "^[0-9]{5}$" },
      "validatePostalCodeInstantly",
      "12",
      "incorrectErrMessageOfPostCode",
    ],
    ["an empty postal code on saving", {}, "validatePostalCode", "", "requiredFieldMessage"],
    ["a short postal code on saving", {}, "validatePostalCode", "1234", "incorrectErrMessageOfPostCode"],
  ])("%s", (_name, settings, check, value, expected) => {
    // A check answers undefined for an accepted value and the localized message otherwise, so null
    // in the table stands for acceptance.
    expect(form(settings)[check](value)).toBe(expected === null ? undefined : msg(expected));
  });

  // Both patterns are invalid regular expressions, one with an open character class and one with
  // an open group. The fallback accepts digits of any tested length, so "123" passes as a national
  // ID although the usual pattern wants ten digits.
  it("a configured pattern that does not compile falls back to digits only and names its key", () => {
    const lines: string[] = [];
    const off = onLogLine((line) => lines.push(line));
    const broken = form({ zipPattern: "^[0-9", nationalIdPattern: "(" });
    // Listening ends right after the constructor returns, so the two log lines have to come from
    // building the form and not from the first use of a check.
    off();
    expect(broken.validatePostalCode("12345")).toBeUndefined();
    expect(broken.validatePostalCode("12a45")).toBe(msg("incorrectErrMessageOfPostCode"));
    expect(broken.validateNationalID("123")).toBeUndefined();
    expect(lines.join("\n")).toMatch(/ZIP_CODE_PARAMS/);
    expect(lines.join("\n")).toMatch(/NATIONAL_ID_PARAMS/);
  });
});

describe("the conversions", () => {
  // The spaces around the first name, phone number, address line and title are there to show the
  // trimming. The phone's dial code is needed in every conversion that should succeed, because
  // commonAddressParts throws without it.
  const filled = {
    firstName: " Ayla ",
    surname: "Yıldız",
    phoneNumber: " 501234567 ",
    phoneCountryCode: "+966",
    countryCodeAlpha2: "SA",
    line1: " King Fahd Road 7 ",
    title: " Home ",
  };

  // The Saudi phone on a German address shows that the phone's country is kept apart from the
  // shipping country. An absent second line comes out as empty text, while the state code and
  // national ID, which this form does not fill, come out as null.
  it("every form builds the shared parts alike: the shipping country, default and not billing, the trimmed phone", async () => {
    const { src } = source(COUNTRIES.DEU, { ...filled, city: "Berlin", zip: "10117", id: 201, email: "a@b.de" });
    const address = await new EuropeFormV2("en", src).toAddressModel();
    expect(address.toJson()).toMatchObject({
      id: 201,
      deliveryPerson: expect.objectContaining({ name: "Ayla", surname: "Yıldız" }),
      mobilePhone: expect.objectContaining({ phoneNumber: "501234567", countryCode: "+966", countryCodeAlpha2: "SA" }),
      country: expect.objectContaining({ code: "DEU", codeAlpha2: "DE", name: "Deutschland" }),
      isDefault: true,
      isBillingAddress: false,
      email: "a@b.de",
      title: "Home",
      line1: "King Fahd Road 7",
      line2: "",
      city: { id: 0, name: "Berlin" },
      stateCode: null,
      nationalID: null,
    });
  });

  // The stored city is a name, and its id is found in the source's city list. The postal code
  // keeps its spaces here, while the state-list forms trim theirs.
  it("MENA: the city id from the cached list, the zip untrimmed, the lines empty when absent", async () => {
    const { src } = source(COUNTRIES.SAU, {
      ...filled,
      city: "Jeddah",
      zip: " 23323 ",
      nationalId: "1234567890",
      customerId: 1002,
    });
    const address = await new MenaForm("en", src, MENA_ON).toAddressModel();
    expect(address.toJson()).toMatchObject({
      city: { id: 966002, name: "Jeddah" },
      zip: " 23323 ",
      line2: "",
      line3: "",
      nationalID: "1234567890",
      customerId: 1002,
      state: null,
    });
  });

  // NT appears for both Australia and Canada, so the code is right only if the list of the right
  // country was searched. The conversion does not run the field checks, which is why one postal
  // code can serve all four cases.
  it.each<[string, ShippingCountry, "australia" | "usa", string, string]>([
    ["Northern Territory", COUNTRIES.AUS, "australia", "Northern Territory", "NT"],
    ["Other Territories", COUNTRIES.AUS, "australia", "Other Territories", "Other Territories"],
    ["Northwest Territories (Canada)", COUNTRIES.CAN, "usa", "Northwest Territories", "NT"],
    ["Texas", COUNTRIES.USA, "usa", "Texas", "TX"],
  ])("%s gives the state code", async (_name, country, kind, state, code) => {
    const { src } = source(country, { ...filled, city: " Darwin ", zip: "0800", state });
    const form = kind === "usa" ? new USAForm("en", src) : new AustraliaForm("en", src);
    expect((await form.toAddressModel()).toJson()).toMatchObject({
      state,
      stateCode: code,
      city: { id: 0, name: "Darwin" },
    });
  });

  // Each case breaks one thing and leaves the other shared values intact, except that the dial
  // code is overwritten with undefined to make it count as absent.
  it.each<[string, () => Promise<unknown>]>([
    [
      "a state outside the list",
      () => new USAForm("en", source(COUNTRIES.USA, { ...filled, state: "Bavaria" }).src).toAddressModel(),
    ],
    [
      "a MENA city outside the cache",
      () => new MenaForm("en", source(COUNTRIES.SAU, { ...filled, city: "Mecca" }).src, MENA_ON).toAddressModel(),
    ],
    [
      "a missing dial code",
      () =>
        new EuropeFormV2("en", source(COUNTRIES.DEU, { ...filled, phoneCountryCode: undefined }).src).toAddressModel(),
    ],
  ])("%s fails the conversion", async (_name, convert) => {
    await expect(convert()).rejects.toThrow();
  });

  // The stored city has to be a whole number in text form: "34" becomes the id 34, while the name
  // "İstanbul" gives undefined and does not throw. A caller therefore has to handle an empty
  // result as well as a rejection.
  it("Turkey sends the city as its id with an empty name and the district as the state, or nothing for a bad city", async () => {
    const turkey = (city: string) =>
      new TurkeyForm(
        "en",
        addressClient(COUNTRIES.TUR),
        source(COUNTRIES.TUR, { ...filled, city, state: "Kadıköy", zip: "34710" }).src,
      );
    expect((await turkey("34").toAddressModel())?.toJson()).toMatchObject({
      city: { id: 34, name: "" },
      state: "Kadıköy",
      line2: null,
    });
    expect(await turkey("İstanbul").toAddressModel()).toBeUndefined();
  });

  // The state can come from prefilled values even though the form draws no field for it, so
  // leaving it out of the conversion would lose it. The postal code and second line, absent here,
  // become null and not empty text.
  it("Europe carries a stored state, trimmed, without a field for it", async () => {
    const { src } = source(COUNTRIES.FRA, { ...filled, city: "Paris", state: " Île-de-France " });
    expect((await new EuropeForm("en", src).toAddressModel()).toJson()).toMatchObject({
      state: "Île-de-France",
      zip: null,
      line2: null,
    });
  });
});
