/*
 * Pins when a selected address has to be corrected before payment; an expected value of true means
 * that correction is needed. The US and Middle East checks are called directly first, then the
 * asynchronous check that picks between them by form pattern. Addresses come from one builder, and
 * the remote configuration is held in memory.
 */
import { getStatesByCountryCode } from "../../../address/data/usa_state";
import { AddressModel, type AddressFields } from "../../../address/model/address_model";
import { RemoteConfigService } from "../../../foundation";
import { MemoryRemoteConfig } from "../../../../platform/firebase";
import { addressNeedsCorrection, menaFormValidation, usaFormValidation } from "./address_checks";

/**
 * The overrides are spread last, so a case names just the fields it is about. A case that leaves
 * out nationalID or stateCode gets an address without them, which the checks treat like an empty
 * text.
 */
const address = (over: Partial<AddressFields>) =>
  new AddressModel({
    accessCode: undefined,
    city: undefined,
    country: undefined,
    deliveryPerson: undefined,
    email: undefined,
    id: 1,
    isBillingAddress: false,
    isDefault: true,
    line1: "Street 1",
    mobilePhone: undefined,
    state: undefined,
    title: undefined,
    zip: undefined,
    ...over,
  });

const config = (values: Record<string, unknown>) => new RemoteConfigService(new MemoryRemoteConfig(undefined, values));

describe("the US, Canadian and Australian state check", () => {
  // Name and code must match in the same list entry: Texas is known, but Texas with TE still needs
  // correction.
  it.each([
    ["Texas with TX", "USA", "Texas", "TX", false],
    ["Texas with TE", "USA", "Texas", "TE", true],
    ["an empty state", "USA", "", "TX", true],
    ["no state code", "USA", "Texas", undefined, true],
    ["Ontario with ON in Canada", "CAN", "Ontario", "ON", false],
    ["Texas in Canada", "CAN", "Texas", "TX", true],
    ["Victoria with VIC in Australia", "AUS", "Victoria", "VIC", false],
    ["Texas with TX in any other country (the US list)", "MEX", "Texas", "TX", false],
  ])("%s needs correction: %s", (_name, country, state, stateCode, expected) => {
    expect(usaFormValidation(address({ state, stateCode }), getStatesByCountryCode(country))).toBe(expected);
  });
});

describe("the Middle East check", () => {
  const zip = { SAU: { required: true, visible: true } };
  // The limit is inclusive (limit <= total): 1000 demands the ID and 999.99 does not. The flag is
  // "require" here but "required" in the postal code map.
  const nid = { SAU: { require: true, visible: true, limit: 1000 } };
  const rc = config({ ZIP_CODE_PARAMS: JSON.stringify(zip), NATIONAL_ID_PARAMS: JSON.stringify(nid) });

  // The bad-zip cases carry a national ID and a total of 10, below the limit, so only the zip can
  // make them true.
  it.each([
    ["zip 12345 with a national ID", { zip: "12345", nationalID: "1" }, 1000, false],
    ["zip 12A45", { zip: "12A45", nationalID: "1" }, 10, true],
    ["an empty zip", { zip: "", nationalID: "1" }, 10, true],
    ["no national ID at a total of 1000 (the limit)", { zip: "12345" }, 1000, true],
    ["no national ID at a total of 999.99", { zip: "12345" }, 999.99, false],
    ["an empty national ID at a total of 1000", { zip: "12345", nationalID: "" }, 1000, true],
  ])("%s needs correction: %s", (_name, over, total, expected) => {
    expect(menaFormValidation(address(over), "SAU", rc, total)).toBe(expected);
  });

  it("finds the country's pattern anywhere in the zip, and skips rules that are not shown", () => {
    // The pattern has no anchors, so [0-9]{3} finds the 123 inside AB123.
    const partial = config({
      ZIP_CODE_PARAMS: JSON.stringify({ SAU: { required: true, visible: true, regEx: "[0-9]{3}" } }),
    });
    expect(menaFormValidation(address({ zip: "AB123" }), "SAU", partial, 0)).toBe(false);
    // Both rules would demand a correction here, with an empty zip and a total of 5000 over a
    // limit of 0, if visible were ignored.
    const hidden = config({
      ZIP_CODE_PARAMS: JSON.stringify({ SAU: { required: true, visible: false } }),
      NATIONAL_ID_PARAMS: JSON.stringify({ SAU: { require: true, visible: false, limit: 0 } }),
    });
    expect(menaFormValidation(address({ zip: "" }), "SAU", hidden, 5000)).toBe(false);
  });
});

describe("the check of the address form", () => {
  const rc = config({});
  it("needs none for other forms, or without a form pattern", async () => {
    // The form pattern is looked at before the address, so an undefined address is no failure
    // here.
    await expect(addressNeedsCorrection("turkey", undefined, "TUR", rc, undefined)).resolves.toBe(false);
    await expect(addressNeedsCorrection(undefined, undefined, "TUR", rc, undefined)).resolves.toBe(false);
  });

  it("checks a US address against the state list it loads", async () => {
    await expect(
      addressNeedsCorrection("usa", address({ state: "Texas", stateCode: "TX" }), "USA", rc, 1),
    ).resolves.toBe(false);
    await expect(
      addressNeedsCorrection("usa", address({ state: "Texas", stateCode: "TE" }), "USA", rc, 1),
    ).resolves.toBe(true);
  });

  it("cannot check without the address or, for the Middle East, without a total", async () => {
    // The function is async, so its throws arrive as rejections. The total is needed only by the
    // Middle East form.
    await expect(addressNeedsCorrection("usa", undefined, "USA", rc, 1)).rejects.toThrow(/not in the list/);
    await expect(addressNeedsCorrection("mena", address({ zip: "1" }), "SAU", rc, undefined)).rejects.toThrow(
      /summary/,
    );
  });
});
