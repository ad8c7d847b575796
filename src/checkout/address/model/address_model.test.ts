/*
 * Pins down how the address records cross the JSON border. Plain objects go through the static
 * readers and come back out through the encoder, so key order, nulls and nested parts are checked
 * on the text really written. The failing cases demand a TypeError, which shows that a value of
 * the wrong type is refused rather than converted. The cases share one sample address and override
 * single keys by spreading over it, so the sample itself stays unchanged.
 */
import { encodeJson } from "../../flow/checkout/client/json_encoding";
import {
  ADDRESS_KEYS,
  AddressModel,
  Addresses,
  CitiesResponse,
  CustomerModel,
  DistrictsResponse,
  NationalIDResponse,
} from "./address_model";

/**
 * Holds a plateCode that the city reader ignores, and leaves out countryCodeAlpha2 and giftNote so
 * that the written nulls can be seen.
 */
const stored = {
  id: 101,
  customerId: 1002,
  title: "Home",
  city: { id: 34, name: "İstanbul", plateCode: "34" },
  state: "Kadıköy",
  line1: "Caferağa Mah. Moda Cad. No: 12",
  line3: "back door",
  zip: "34710",
  nationalID: "10000000146",
  deliveryPerson: { name: "Ayla", surname: "Yıldız" },
  isDefault: true,
  country: { code: "TUR", codeAlpha2: "TR", name: "Türkiye" },
  mobilePhone: { phoneNumber: "5321234567", countryCode: "90" },
  email: "ayla@example.com",
};

describe("AddressModel", () => {
  it("reads and writes back every key in order, the city reduced to its id and name", () => {
    const json = JSON.parse(encodeJson(AddressModel.fromJson(stored)));
    expect(Object.keys(json)).toEqual([...ADDRESS_KEYS]);
    expect(json.city).toEqual({ id: 34, name: "İstanbul" });
    expect(json.mobilePhone).toEqual({ phoneNumber: "5321234567", countryCode: "90", countryCodeAlpha2: null });
    expect([json.isBillingAddress, json.isDefault, json.giftNote, json.line3]).toEqual([
      false,
      true,
      null,
      "back door",
    ]);
    // The nulls written for absent keys must read back as absent; otherwise the second reading
    // would differ from the first.
    expect(AddressModel.fromJson(json).equals(AddressModel.fromJson(stored))).toBe(true);
  });

  it("reads absent and null flags as false, and writes an address without city with {}", () => {
    const address = AddressModel.fromJson({ id: 1, city: null, isDefault: null });
    expect([address.isDefault, address.isBillingAddress, address.city]).toEqual([false, false, undefined]);
    // This empty object is a write-only form: the reader refuses it, as the empty city case below
    // shows.
    expect(address.toJson().city).toEqual({});
  });

  it("ignores line3 in equality, but not the national ID", () => {
    const a = AddressModel.fromJson(stored);
    expect(a.equals(AddressModel.fromJson({ ...stored, line3: "front door" }))).toBe(true);
    const b = AddressModel.fromJson(stored);
    // The national ID can be assigned after construction, so equality has to follow its current
    // value.
    b.nationalID = "99999999999";
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(AddressModel.fromJson({ ...stored, line3: null }).hashCode());
  });

  // Each override replaces one top-level key whole, so a city given here loses the sample's name
  // unless it repeats it.
  it.each([
    ["a city id given as text", { city: { id: "34", name: "İstanbul" } }],
    ["a city without name", { city: { id: 34 } }],
    ["an empty city object", { city: {} }],
    ["an id given as text", { id: "101" }],
    ["a zip given as a number", { zip: 34710 }],
    ["a flag given as text", { isDefault: "true" }],
  ])("fails on %s", (_name, over) => {
    expect(() => AddressModel.fromJson({ ...stored, ...over })).toThrow(TypeError);
  });

  it("keeps personal data out of its text form", () => {
    expect(String(AddressModel.fromJson(stored))).toBe("AddressModel(id: 101)");
  });
});

describe("the list and the other answers", () => {
  it("reads null lists as empty and no customer", () => {
    const list = Addresses.fromJson({ addresses: null, formPatterns: null });
    expect([list.addresses, list.formPatterns, list.customer]).toEqual([[], [], undefined]);
  });

  // The readers are wrapped in functions so that they throw inside the expectation and not while
  // the table is being built.
  it.each([
    ["a form pattern that is a number", () => Addresses.fromJson({ formPatterns: ["turkey", 1] })],
    ["a city list that is not a list", () => CitiesResponse.fromJson({ cities: [] })],
    [
      "a city whose id is text",
      () =>
        CitiesResponse.fromJson([
          { id: 34, name: "İstanbul" },
          { id: "6", name: "Ankara" },
        ]),
    ],
    ["a district that is not an object", () => DistrictsResponse.fromJson(["Kadıköy"])],
    ["a national ID answer without number", () => NationalIDResponse.fromJson({})],
  ])("fails on %s", (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Reading and writing differ in shape on purpose here: a bare list goes in, an object with one
  // key comes out.
  it("reads cities and districts from bare lists and writes them wrapped", () => {
    const cities = CitiesResponse.fromJson([{ id: 34, name: "İstanbul" }]);
    expect(cities.cities[0].getId()).toBe(34);
    expect(cities.cities[0].getName()).toBe("İstanbul");
    expect(encodeJson(cities)).toBe('{"cities":[{"id":34,"name":"İstanbul"}]}');
    expect(encodeJson(DistrictsResponse.fromJson([{ id: 1, name: "Moda" }]))).toBe(
      '{"districts":[{"id":1,"name":"Moda"}]}',
    );
  });

  // Only the first and fifth constructor arguments are set, which also checks that the reader
  // passes its values in the constructor's order.
  it("compares the customer by value and writes its five keys", () => {
    const customer = CustomerModel.fromJson({ firstName: "Ayla", countryCodeAlpha2: "TR" });
    expect(customer.equals(new CustomerModel("Ayla", undefined, undefined, undefined, "TR"))).toBe(true);
    expect(encodeJson(customer)).toBe(
      '{"firstName":"Ayla","lastName":null,"mobilePhone":null,"mobilePhoneCountryCode":null,"countryCodeAlpha2":"TR"}',
    );
  });
});
