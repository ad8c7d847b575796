/*
 * Pins down the behaviour of the field models that other code relies on: constructor defaults,
 * equality by value, sorting and the written JSON. Models are built directly with literal
 * arguments, without any form or page. Equality is checked through a table of pairs, several of
 * which differ only in something the comparison leaves out. The sorting and JSON cases fix exact
 * sequences, so reordering keys or changing a built-in order number makes them fail.
 */
import {
  BackendErrorBannerModel,
  DropdownFieldModel,
  type FieldModel,
  PhoneNumberFieldModel,
  PhoneNumberV2FieldModel,
  SearchableDropdownFieldModel,
  TextFieldModel,
  sortByOrder,
} from "./field_models";

/**
 * Shared base for both phone models. Cases spread it and override single properties, so a pair
 * differs only in what its row names.
 */
const phone = {
  phoneNumberLabel: "Phone",
  phoneNumberValue: "5321",
  selectedCountryCode: "TR",
  phoneNumberValidationText: "bad",
  languageCode: "en",
};

describe("field models", () => {
  it("give text fields and dropdowns their defaults", () => {
    const text = new TextFieldModel("line1", "Address", 3, undefined);
    expect([text.type, text.value, text.validator, text.maximumLength]).toEqual(["", "", undefined, undefined]);
    const dropdown = new DropdownFieldModel("city", new Map([["34", "İstanbul"]]), "City", 4);
    expect([dropdown.type, dropdown.value, dropdown.userInteractionEnabled, dropdown.selectedItemKey]).toEqual([
      "dropdown",
      "",
      true,
      undefined,
    ]);
    // The value is passed as undefined and the options are left out, so the scroll offset checked
    // below is the constructor's own 300.
    const searchable = new SearchableDropdownFieldModel(
      "state",
      ["Texas"],
      "State",
      5,
      "pick one",
      () => undefined,
      undefined,
    );
    expect([searchable.type, searchable.autoScroll, searchable.autoScrollOffset]).toEqual(["dropdown", true, 300]);
  });

  // Each row holds a description, two models and the expected result. Rows expecting true guard
  // what is left out or normalised: checks, messages, callbacks, masks and hints are not compared,
  // and an absent key or number counts as the empty string.
  it.each([
    [
      "text fields differing only in their checks and message",
      new TextFieldModel("name", "Name", 1, "A", { validator: () => "x", validationError: "e1" }),
      new TextFieldModel("name", "Name", 1, "A", { instantValidator: () => undefined, validationError: "e2" }),
      true,
    ],
    [
      "text fields of another value",
      new TextFieldModel("name", "Name", 1, "A"),
      new TextFieldModel("name", "Name", 1, "B"),
      false,
    ],
    [
      "dropdowns differing only in their callback",
      new DropdownFieldModel("c", new Map([["1", "a"]]), "C", 1, { onChangedCallback: () => {} }),
      new DropdownFieldModel("c", new Map([["1", "a"]]), "C", 1),
      true,
    ],
    [
      "a dropdown without a key and one with the empty key",
      new DropdownFieldModel("c", new Map(), "C", 1),
      new DropdownFieldModel("c", new Map(), "C", 1, { selectedItemKey: "" }),
      true,
    ],
    [
      "dropdowns of other items",
      new DropdownFieldModel("c", new Map([["1", "a"]]), "C", 1),
      new DropdownFieldModel("c", new Map([["1", "b"]]), "C", 1),
      false,
    ],
    [
      "phone fields without and with an empty number",
      new PhoneNumberFieldModel({ ...phone, phoneNumberValue: undefined }),
      new PhoneNumberFieldModel({ ...phone, phoneNumberValue: "" }),
      true,
    ],
    [
      "second phone fields of other masks",
      new PhoneNumberV2FieldModel({ ...phone, phoneNumberMaskType: "### ###", hintText: "h" }),
      new PhoneNumberV2FieldModel({ ...phone, phoneNumberMaskType: "", hintText: "x" }),
      true,
    ],
    ["banners of other messages", new BackendErrorBannerModel("a", -1), new BackendErrorBannerModel("b", -1), false],
  ])("%s compare equal: %s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("sort a banner first and the first phone version after the second, both as phoneNumber", () => {
    const v1 = new PhoneNumberFieldModel(phone);
    const v2 = new PhoneNumberV2FieldModel({ ...phone, phoneNumberMaskType: "", hintText: "" });
    // The list starts out of order on purpose: 0, 2, 1, -1. Sorted it reads -1, 0, 1, 2, which
    // puts the second phone version (1) ahead of the first (2). Both share one id, so the type is
    // printed to tell them apart.
    const fields: FieldModel[] = [
      new TextFieldModel("name", "Name", 0, ""),
      v1,
      v2,
      new BackendErrorBannerModel("x", -1),
    ];
    expect(sortByOrder(fields).map((f) => `${f.id}:${f.type}`)).toEqual([
      "backendError:backendError",
      "name:",
      "phoneNumber:phoneV2",
      "phoneNumber:phone",
    ]);
  });

  it("write their keys in order, absent values as null", () => {
    // Comparing the key array checks the sequence as well as the names, since string keys keep the
    // order in which they were written.
    expect(Object.keys(new TextFieldModel("a", "A", 1, "").toJson())).toEqual([
      "order",
      "id",
      "type",
      "label",
      "value",
      "validationError",
      "maximumLength",
      "hintTextLong",
      "infoText",
      "showInfoText",
      "errorMaxLines",
      "containerWidth",
    ]);
    // The items map is expected as a plain object, and the missing key and message as null rather
    // than left out.
    expect(new DropdownFieldModel("c", new Map([["1", "a"]]), "C", 1).toJson()).toEqual({
      order: 1,
      id: "c",
      type: "dropdown",
      label: "C",
      value: "",
      userInteractionEnabled: true,
      items: { "1": "a" },
      selectedItemKey: null,
      validationError: null,
    });
    const v1 = new PhoneNumberFieldModel(phone).toJson();
    // Takes the last four keys by position, so these always-null entries have to stay at the end
    // of the first phone model's JSON.
    expect(
      Object.keys(v1)
        .slice(-4)
        .map((k) => v1[k]),
    ).toEqual([null, null, null, null]);
    expect(new BackendErrorBannerModel("x", -1).toJson()).toEqual({ errorMessage: "x", order: -1 });
  });
});
