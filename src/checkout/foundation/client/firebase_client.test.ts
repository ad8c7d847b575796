/*
 * Runs the checkout's remote-config service against an in-memory Remote Config, so each test
 * decides which texts the service finds under its keys. Most tests build a new service from such
 * values, call one reader and compare the result, the recorded toggles or the kind of error
 * raised. The tests fix where a missing value turns into a default and where a malformed one
 * raises. The last group covers the service without a Remote Config and the process-wide instance,
 * which is static state and has to be reset after each test. The test functions are not imported,
 * so the runner must supply them as globals.
 */
import { installMemoryFirebase, MemoryRemoteConfig } from "../../../platform/firebase";
import { RemoteConfigService, getRemoteConfig } from "./firebase_client";

/**
 * Builds a new store, toggle map and service per call, so nothing read in one test shows up in
 * another. The map is returned as well because it is the only place where the recorded reads can
 * be checked.
 */
function serviceWith(values: Record<string, unknown>) {
  const rc = new MemoryRemoteConfig(undefined, values);
  const toggles = new Map<string, unknown>();
  return { service: new RemoteConfigService(rc, toggles), rc, toggles };
}

/**
 * Method name and Remote Config key of each switch. The const assertion keeps the names literal,
 * which lets the tests call service[operation]() with type checking.
 */
const perEnvironmentSwitches = [
  ["isAffiliatePostEnabled", "ENABLE_AFFILIATE_POST"],
  ["isPaymentChannelAvailable", "Is_Pymnt_Chnl_Av"],
  ["isNewPaymentOptionEnabled", "NEW_PAYMENT_OPTION_ENABLED"],
  ["isMarketplaceFBEventEnabled", "IS_MARKETPLACE_FB_EVENT_ENABLED"],
  ["isMarketplaceAdjustEventEnabled", "IS_MARKETPLACE_ADJUST_EVENT_ENABLED"],
  ["isPayWithSavedCardAdyenEnabled", "IS_PAY_WITH_SAVED_CARD_ADYEN_ENABLED"],
  ["isPayWithSavedCardIyzicoEnabled", "IS_PAY_WITH_SAVED_CARD_IYZICO_ENABLED"],
] as const;

describe("per-environment switches read the prod member", () => {
  // Title, stored text and expected answer. The first two rows give dev the opposite value of
  // prod, so reading the wrong member would fail them.
  const cases: [string, string, boolean][] = [
    ["prod true", '{"dev":false,"prod":true}', true],
    ["prod false", '{"dev":true,"prod":false}', false],
    ["no prod member", '{"dev":true,"qa":true}', false],
    ["prod null", '{"prod":null}', false],
    ["empty text", "", false],
  ];
  for (const [operation, key] of perEnvironmentSwitches) {
    // The remaining %s in the title is filled from the first column of the case.
    it.each(cases)(`${operation} (${key}): %s`, (_name, text, expected) => {
      const { service } = serviceWith({ [key]: text });
      expect(service[operation]()).toBe(expected);
    });

    it(`${operation} raises when prod is the text "true" or the value is not an object`, () => {
      // The text "true" is not converted to a boolean. An array parses but is refused as a
      // non-object, and text that is no JSON fails in JSON.parse itself, hence the different error
      // class.
      expect(() => serviceWith({ [key]: '{"prod":"true"}' }).service[operation]()).toThrow(TypeError);
      expect(() => serviceWith({ [key]: "[true]" }).service[operation]()).toThrow(TypeError);
      expect(() => serviceWith({ [key]: "not json" }).service[operation]()).toThrow(SyntaxError);
    });
  }

  it("reads the payment-channel default after initialize when nothing was fetched", async () => {
    const rc = new MemoryRemoteConfig();
    const service = new RemoteConfigService(rc, new Map());
    // The defaults belong to initialize, not to the constructor: before it the key reads as empty
    // text, which counts as off. Afterwards the default object is found, and its prod member is
    // true.
    expect(service.isPaymentChannelAvailable()).toBe(false);
    await service.initialize();
    expect(service.isPaymentChannelAvailable()).toBe(true);
    expect(rc.getString("MW_Enabled")).toBe("false");
    expect(JSON.parse(rc.getString("Is_Pymnt_Chnl_Av"))).toEqual({
      dev: false,
      halcyra: false,
      qa: false,
      staging: false,
      prod: true,
    });
  });
});

describe("plain switches and texts", () => {
  beforeEach(() => {
    // The spy silences the output and also records it for the assertion on logged lines; restoring
    // it after each test keeps the counts separate.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const plainSwitches = [
    ["isAdyenCoBrandEnabled", "ENABLE_ADYEN_CO_BRAND_APP"],
    ["nidAddressValidationEnabled", "NID_ADDRESS_VALIDATION_ENABLED"],
    ["isAdyenStorePaymentMethodEnabled", "ENABLE_ADYEN_STORE_PAYMENT_METHOD"],
    ["ios17KeyboardSuggestionsCrashFixKeyboardType", "CHECKOUT_IOS_17_KEYBOARD_SUGGESTION_CRASH_FIX_KEYBOARD_TYPE"],
    ["ios17KeyboardSuggestionsCrashFixAutocorrect", "CHECKOUT_IOS_17_KEYBOARD_SUGGESTION_CRASH_FIX_AUTOCORRECT"],
  ] as const;

  // Each read uses its own service. A key without a value answers false and is still recorded as
  // false, so the toggle map tells "read and off" from "not read".
  it.each(plainSwitches)("%s reads %s as a boolean, logs it once and records it", (operation, key) => {
    const on = serviceWith({ [key]: "true" });
    expect(on.service[operation]()).toBe(true);
    expect(on.toggles.get(key)).toBe(true);
    const off = serviceWith({ [key]: "false" });
    expect(off.service[operation]()).toBe(false);
    const absent = serviceWith({});
    expect(absent.service[operation]()).toBe(false);
    expect(absent.toggles.get(key)).toBe(false);
    // One line per read, saying which switch it is.
    expect(vi.mocked(console.log).mock.calls).toEqual([[`${key}: true`], [`${key}: false`], [`${key}: false`]]);
  });

  // Four distinct texts, so a reader that used another wallet's key would return a visibly
  // different one.
  const texts = {
    GOOGLE_PAY_CONFIG: '{"g":"checkout.com"}',
    APPLE_PAY_CONFIG: '{"a":"checkout.com"}',
    ADYEN_GOOGLE_PAY_CONFIG: '{"g":"adyen"}',
    ADYEN_APPLE_PAY_CONFIG: '{"a":"adyen"}',
  };

  it.each([
    ["googlePayConfig", "GOOGLE_PAY_CONFIG"],
    ["applePayConfig", "APPLE_PAY_CONFIG"],
    ["adyenGooglePayConfig", "ADYEN_GOOGLE_PAY_CONFIG"],
    ["adyenApplePayConfig", "ADYEN_APPLE_PAY_CONFIG"],
  ] as const)("%s reads %s", (operation, key) => {
    const { service, toggles } = serviceWith(texts);
    expect(service[operation]()).toBe(texts[key]);
    expect(toggles.get(key)).toBe(texts[key]);
    // A missing wallet configuration is empty text, not undefined and not an error.
    expect(serviceWith({}).service[operation]()).toBe("");
  });

  // Only the exact text "checkoutdotcom" selects the keys without the ADYEN prefix. Everything
  // else, including an unknown provider such as "stripe", gets the Adyen pair, so "ADYEN" passes
  // without any case folding.
  it.each([
    ["adyen", "ADYEN_GOOGLE_PAY_CONFIG", "ADYEN_APPLE_PAY_CONFIG"],
    ["checkoutdotcom", "GOOGLE_PAY_CONFIG", "APPLE_PAY_CONFIG"],
    ["ADYEN", "ADYEN_GOOGLE_PAY_CONFIG", "ADYEN_APPLE_PAY_CONFIG"],
    ["stripe", "ADYEN_GOOGLE_PAY_CONFIG", "ADYEN_APPLE_PAY_CONFIG"],
  ] as const)("wallet configuration of provider %s", (provider, googleKey, appleKey) => {
    const { service } = serviceWith(texts);
    expect(service.getGooglePayConfigByProvider(provider)).toBe(texts[googleKey]);
    expect(service.getApplePayConfigByProvider(provider)).toBe(texts[appleKey]);
  });
});

describe("payment options by country", () => {
  // One country per case: NL has method lists plus a plain text for klarna, which is skipped
  // because it is not a list; DE is configured with nothing enabled; TR is null and counts as not
  // configured.
  const config = JSON.stringify({
    NL: { adyen: ["card", "ideal"], paypal: ["paypal"], klarna: "pay_later" },
    DE: {},
    TR: null,
  });
  const options = [
    { provider: "adyen", method: "card" },
    { provider: "adyen", method: "ideal" },
    { provider: "klarna", method: "pay_later" },
    { provider: "paypal", method: "paypal" },
    { provider: "iyzico", method: "card" },
  ];

  // DE and FR both have no enabled methods, but only DE is configured. The filter depends on that
  // difference.
  it.each([
    ["NL", true, ["adyen_card", "adyen_ideal", "paypal_paypal"]],
    ["DE", true, []],
    ["TR", false, []],
    ["FR", false, []],
  ] as const)("country %s: configured %s, enabled %j", (country, configured, enabled) => {
    const { service } = serviceWith({ ENABLE_PAYMENT_OPTIONS_BY_COUNTRIES_APP: config });
    expect(service.isCountryExistsPaymentOptionConfig(country)).toBe(configured);
    expect(service.getEnabledPaymentMethodsByCountry(country)).toEqual(enabled);
  });

  it("keeps the enabled options of a configured country, in their order", () => {
    const { service } = serviceWith({ ENABLE_PAYMENT_OPTIONS_BY_COUNTRIES_APP: config });
    // klarna's option is dropped because its entry is a text, and iyzico's because NL does not
    // name that provider, which leaves positions 0, 1 and 3.
    expect(service.filterNewPaymentOptionsByRemoteConfig(options, "NL")).toEqual([options[0], options[1], options[3]]);
    // A configured country with an empty entry loses all its options, unlike an unconfigured one,
    // which keeps them.
    expect(service.filterNewPaymentOptionsByRemoteConfig(options, "DE")).toEqual([]);
  });

  it("returns the very list it was given for an unconfigured country", () => {
    const { service } = serviceWith({ ENABLE_PAYMENT_OPTIONS_BY_COUNTRIES_APP: config });
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(service.filterNewPaymentOptionsByRemoteConfig(options, "FR")).toBe(options);
    expect(serviceWith({}).service.filterNewPaymentOptionsByRemoteConfig(options, "NL")).toBe(options);
  });

  it("raises when the map is not a JSON object", () => {
    // The text is valid JSON, so the error comes from the check for an object and not from
    // parsing.
    const { service } = serviceWith({ ENABLE_PAYMENT_OPTIONS_BY_COUNTRIES_APP: "[1,2]" });
    expect(() => service.isCountryExistsPaymentOptionConfig("NL")).toThrow(TypeError);
  });
});

describe("Segmentify zone and shipment-method labels", () => {
  // An unmapped country and a missing table give the same empty text, so callers cannot tell them
  // apart.
  it.each([
    ["a mapped country", { SEGMENTIFY_COUNTRY_MAP: '{"TR":"tr-zone"}' }, "TR", "tr-zone"],
    ["an unmapped country", { SEGMENTIFY_COUNTRY_MAP: '{"TR":"tr-zone"}' }, "DE", ""],
    ["no value at all", {}, "TR", ""],
  ])("getSegmentifyZoneArea for %s", (_name, values, country, expected) => {
    expect(serviceWith(values).service.getSegmentifyZoneArea(country)).toBe(expected);
  });

  it("raises when a zone is not a text", () => {
    expect(() => serviceWith({ SEGMENTIFY_COUNTRY_MAP: '{"TR":5}' }).service.getSegmentifyZoneArea("TR")).toThrow(
      TypeError,
    );
  });

  // In the last row the member for "DIVIDED" is missing, and the answer is the four-letter text
  // "null", not the value null.
  it.each([
    ["SINGLE", '{"single":"One package","multiple":"Several packages"}', "One package"],
    ["DIVIDED", '{"single":"One package","multiple":"Several packages"}', "Several packages"],
    ["DIVIDED", '{"single":"One package"}', "null"],
  ] as const)("getShipmentMethodKind(%s) of %s", (kind, text, expected) => {
    expect(serviceWith({ shipment_method_kind: text }).service.getShipmentMethodKind(kind)).toBe(expected);
  });

  it("raises for an empty or non-object shipment-method text", () => {
    // Unlike the country tables, this reader does not treat empty text as an empty map: the text
    // goes straight to JSON.parse, which raises.
    expect(() => serviceWith({}).service.getShipmentMethodKind("SINGLE")).toThrow();
    expect(() => serviceWith({ shipment_method_kind: '"x"' }).service.getShipmentMethodKind("SINGLE")).toThrow(
      TypeError,
    );
  });
});

describe("country rules of the address forms", () => {
  // The three tables spell their members differently: "required", "require" and "isRequired". In
  // each table one country has an empty entry, which must behave like a country that is absent.
  const values = {
    ZIP_CODE_PARAMS: JSON.stringify({ NL: { required: true, visible: true, regEx: "^[0-9]{4}[A-Z]{2}$" }, AE: {} }),
    NATIONAL_ID_PARAMS: JSON.stringify({
      SA: { require: true, visible: true, limit: 10, regEx: "^1[0-9]{9}$" },
      KW: {},
    }),
    ENABLED_MENA_AREA_FIELD_COUNTRIES: JSON.stringify({ AE: { isRequired: true, isVisible: true }, QA: {} }),
  };
  // Built once and shared by the tests below; the address readers change nothing in the service,
  // so their order does not matter.
  const { service } = serviceWith(values);

  // AE has an empty entry and US has none, yet both get the same rule: hidden, optional and digits
  // only.
  it.each([
    ["NL", { required: true, visible: true, regex: "^[0-9]{4}[A-Z]{2}$" }],
    ["AE", { required: false, visible: false, regex: "^[0-9]+$" }],
    ["US", { required: false, visible: false, regex: "^[0-9]+$" }],
  ])("ZIP code rule of %s", (country, expected) => {
    expect(service.getZIPCodeConfig(country)).toEqual(expected);
  });

  // The pattern stored for SA is not part of this result; it has its own reader, tested below.
  it.each([
    ["SA", { require: true, visible: true, limit: 10 }],
    ["KW", { require: false, visible: false, limit: 0 }],
    ["EG", { require: false, visible: false, limit: 0 }],
  ])("national ID rule of %s", (country, expected) => {
    expect(service.getNationalIDConfig(country)).toEqual(expected);
  });

  it("national ID pattern and area rule fall back to their defaults for a country without an entry", () => {
    expect(service.getNationalIDRegEx("SA")).toBe("^1[0-9]{9}$");
    expect(service.getNationalIDRegEx("KW")).toBe("^[0-9]+$");
    expect(service.getNationalIDRegEx("EG")).toBe("^[0-9]+$");
    expect(service.getAreaInputConfig("AE")).toEqual({ require: true, visible: true });
    expect(service.getAreaInputConfig("QA")).toEqual({ require: false, visible: false });
    expect(service.getAreaInputConfig("EG")).toEqual({ require: false, visible: false });
  });

  it("an unfetched service answers every address rule with its default", () => {
    // With no stored tables the country code has no influence, so the three-letter codes used here
    // give the same defaults as any other.
    const empty = serviceWith({}).service;
    expect(empty.getZIPCodeConfig("TUR")).toEqual({ required: false, visible: false, regex: "^[0-9]+$" });
    expect(empty.getNationalIDConfig("SAU")).toEqual({ require: false, visible: false, limit: 0 });
    expect(empty.getNationalIDRegEx("SAU")).toBe("^[0-9]+$");
    expect(empty.getAreaInputConfig("ARE")).toEqual({ require: false, visible: false });
  });

  it("raises when a member has the wrong kind", () => {
    // "yes" is not taken as true: a member that is present must be a real boolean.
    const bad = serviceWith({ ZIP_CODE_PARAMS: '{"NL":{"required":"yes"}}' }).service;
    expect(() => bad.getZIPCodeConfig("NL")).toThrow(TypeError);
  });
});

describe("unbound service and the process-wide instance", () => {
  // The shared instance is static and would otherwise carry its binding into the next test.
  afterEach(() => RemoteConfigService.resetForTesting());

  // The map readers fall back to empty text when there is no Remote Config, while switches and
  // wallet texts need a bound one and raise.
  it("an unbound service answers the JSON maps with empty maps and refuses other reads", () => {
    const service = new RemoteConfigService();
    expect(service.environment).toBe("prod");
    expect(service.getSegmentifyZoneArea("TR")).toBe("");
    expect(service.getZIPCodeConfig("NL")).toEqual({ required: false, visible: false, regex: "^[0-9]+$" });
    expect(service.filterNewPaymentOptionsByRemoteConfig([], "NL")).toEqual([]);
    expect(() => service.isPaymentChannelAvailable()).toThrow(/not bound/);
    expect(() => service.googlePayConfig()).toThrow(/not bound/);
  });

  it("getRemoteConfig binds the shared service to the platform's Remote Config, uninitialised", async () => {
    // Must come before the first getRemoteConfig call, because the shared service takes its Remote
    // Config at the moment it is created.
    const { remoteConfig } = installMemoryFirebase();
    const first = await getRemoteConfig();
    const second = await RemoteConfigService.getRemoteConfig();
    expect(second).toBe(first);
    // Even a new, unbound service hands out the shared one instead of itself.
    expect(await new RemoteConfigService().getRemoteConfig()).toBe(first);
    expect(first.remoteConfig).toBe(remoteConfig);
    expect(first.featureToggleMap?.size).toBe(0);
    // No defaults have been handed over, which shows that obtaining the service does not
    // initialise it.
    expect(remoteConfig.records.some((r) => r.op === "setDefaults")).toBe(false);
  });

  it("initialize swallows a failing fetch and prints the fallback line", async () => {
    const rc = new MemoryRemoteConfig();
    // Makes the fetch fail after the defaults were set, so the switch below can still answer true
    // from its default.
    rc.fetchError = new Error("offline");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const service = new RemoteConfigService(rc, new Map());
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Unable to fetch remote config. Default value will be used.");
    expect(service.isPaymentChannelAvailable()).toBe(true);
    log.mockRestore();
  });
});
