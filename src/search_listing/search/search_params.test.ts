/*
 * Checks that host arguments become either typed parameters or a full list of problems.
 */
import { readSearchModalParams, readSearchParams } from "./search_params";

/**
 * Holds the strip's required arguments only. The modal also needs "isTestSuiteActive", so this set
 * is incomplete for it.
 */
const STRIP_ARGS = {
  shippingCountryCode: "TR",
  displayCurrency: "TRY",
  isCustomerLoggedIn: true,
  language: "EN",
  appVersion: "5.1.0",
  platform: "android",
  isMultiwarehouseEnabled: false,
};

describe("search page parameters", () => {
  it("reads the required ones and gives the optional ones their absent forms", () => {
    // An absent customerId becomes the empty text, while the other optional ones become null.
    const read = readSearchParams(STRIP_ARGS);
    expect(read).toEqual({
      ok: true,
      params: {
        ...STRIP_ARGS,
        email: null,
        shippingCountryCodeAlpha3: null,
        customerId: "",
        shippingCountryId: null,
      },
    });
  });

  it.each([
    [1234, "1234"],
    ["c-7", "c-7"],
    [null, ""],
    [undefined, ""],
  ])("takes customerId %j in its text form %j", (customerId, text) => {
    const read = readSearchParams({ ...STRIP_ARGS, customerId });
    // A failed read yields false here, which matches no expected text.
    expect(read.ok && read.params.customerId).toBe(text);
  });

  it("names every missing or mistyped argument", () => {
    // Problems come in the order the fields are read, not in argument order, and the modal's own
    // flag is last. The text "true" is not converted to a boolean.
    const read = readSearchModalParams({ ...STRIP_ARGS, language: 3, isCustomerLoggedIn: "true", email: 5 });
    expect(read).toEqual({
      ok: false,
      problems: [
        '"email" must be a text or absent, got an integer',
        '"isCustomerLoggedIn" must be a boolean, got a string',
        '"language" must be a text, got an integer',
        '"isTestSuiteActive" must be a boolean, got nothing',
      ],
    });
  });
});
