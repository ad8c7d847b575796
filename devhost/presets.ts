// Argument presets of the dev host's launcher: for each page name, named
// argument maps as a native host would send them. The first preset of a name is
// the one "/?route=NAME" opens. Customer ids and product ids match the sandbox's
// fixtures (customer "1002" is a member with favourites; product 10001 exists).

import { reelsSlot } from "../sandbox/fixtures/reels";
import { ROUTE_NAMES, type RouteName } from "../src/app/route_table";
import { Reels, stampReels } from "../src/reels/model/reels";

export type PageArgs = Record<string, unknown>;
export type Presets = Record<string, Record<string, PageArgs>>;

type Platform = "android" | "ios";

interface Customer {
  platform: Platform;
  member: boolean;
  language: string;
  country: string;
  alpha3: string;
  countryId: string;
  currency: string;
}

const ANDROID_MEMBER: Customer = {
  platform: "android",
  member: true,
  language: "en",
  country: "TR",
  alpha3: "TUR",
  countryId: "1",
  currency: "TRY",
};
const IOS_MEMBER: Customer = {
  platform: "ios",
  member: true,
  language: "de",
  country: "DE",
  alpha3: "DEU",
  countryId: "49",
  currency: "EUR",
};
const ANDROID_GUEST: Customer = {
  platform: "android",
  member: false,
  language: "tr",
  country: "TR",
  alpha3: "TUR",
  countryId: "1",
  currency: "TRY",
};
const IOS_GUEST: Customer = {
  platform: "ios",
  member: false,
  language: "ar",
  country: "AE",
  alpha3: "ARE",
  countryId: "971",
  currency: "AED",
};

const CUSTOMERS: [string, Customer][] = [
  ["android member", ANDROID_MEMBER],
  ["ios member", IOS_MEMBER],
  ["android guest", ANDROID_GUEST],
  ["ios guest", IOS_GUEST],
];

const appVersion = (c: Customer) => (c.platform === "android" ? "5.12.0" : "5.12.1");
const platformVersion = (c: Customer) => (c.platform === "android" ? "14" : "17.5");
const userAgent = (c: Customer) =>
  c.platform === "android" ? "Lunavera/5.12.0 (Android 14; Pixel 8)" : "Lunavera/5.12.1 (iPhone; iOS 17.5; Scale/3.00)";

/** The customer context most pages share. */
function context(c: Customer): PageArgs {
  return {
    language: c.language,
    shippingCountryCode: c.country,
    shippingCountryCodeAlpha3: c.alpha3,
    shippingCountryId: c.countryId,
    displayCurrency: c.currency,
    platform: c.platform,
    appVersion: appVersion(c),
    isCustomerLoggedIn: c.member,
    customerId: c.member ? "1002" : "",
    email: c.member ? "ayla.member@example.com" : "",
    isMultiwarehouseEnabled: false,
    hasOrder: c.member,
  };
}

/** Tokens of the sandbox session (the sandbox accepts any bearer token). */
function tokens(c: Customer): PageArgs {
  return {
    accessToken: c.member ? "sandbox-access-token-1002" : null,
    customerToken: c.member ? "sandbox-customer-token-1002" : "sandbox-guest-token",
    sessionId: `sandbox-session-${c.platform}`,
  };
}

function prefixed(prefix: string, args: PageArgs): PageArgs {
  return Object.fromEntries(Object.entries(args).map(([k, v]) => [`${prefix}${k}`, v]));
}

/** A signed-in checkout customer: the sandbox's member 1002 shopping in one country. */
interface CheckoutCustomer {
  platform: Platform;
  language: string;
  country: string;
  alpha3: string;
  countryId: number;
  countryName: string;
  currency: string;
  multiWarehouse: boolean;
}

/**
 * The checkout's presets. The sandbox keeps the member's addresses per
 * country: one in Türkiye, three in Germany, one each in Saudi Arabia and the
 * USA, none in France.
 */
export const CHECKOUT_CUSTOMERS: [string, CheckoutCustomer][] = [
  [
    "android member, Türkiye, mixed bag",
    {
      platform: "android",
      language: "en",
      country: "TR",
      alpha3: "TUR",
      countryId: 1,
      countryName: "Türkiye",
      currency: "TRY",
      multiWarehouse: true,
    },
  ],
  [
    "ios member, Germany, marketplace",
    {
      platform: "ios",
      language: "de",
      country: "DE",
      alpha3: "DEU",
      countryId: 49,
      countryName: "Deutschland",
      currency: "EUR",
      multiWarehouse: false,
    },
  ],
  [
    "ios member, Saudi Arabia, Arabic",
    {
      platform: "ios",
      language: "ar",
      country: "SA",
      alpha3: "SAU",
      countryId: 966,
      countryName: "Saudi Arabia",
      currency: "SAR",
      multiWarehouse: true,
    },
  ],
  [
    "android member, USA",
    {
      platform: "android",
      language: "en",
      country: "US",
      alpha3: "USA",
      countryId: 1001,
      countryName: "United States",
      currency: "USD",
      multiWarehouse: true,
    },
  ],
  [
    "ios member, France, no address",
    {
      platform: "ios",
      language: "en",
      country: "FR",
      alpha3: "FRA",
      countryId: 33,
      countryName: "France",
      currency: "EUR",
      multiWarehouse: true,
    },
  ],
];

function checkoutArgs(c: Customer, k: CheckoutCustomer): PageArgs {
  const customer: Customer = {
    ...c,
    platform: k.platform,
    member: true,
    language: k.language,
    country: k.country,
    alpha3: k.alpha3,
    currency: k.currency,
  };
  return {
    ...context(customer),
    ...tokens(customer),
    customerId: 1002,
    shippingCountryId: k.countryId,
    shippingCountryName: k.countryName,
    shippingCurrency: k.currency,
    token: tokens(customer).accessToken,
    isMultiwarehouseEnabled: k.multiWarehouse,
    affiliateID: null,
    affiliateValue: null,
    affiliateListID: null,
  };
}

/** The homepage's reels slot key in the dev host's zone, and the grid page's key made from it. */
export const REELS_SLOT_KEY = "homepage_mobile_reels_slot1_z1";
export const REELS_PAGE_KEY = REELS_SLOT_KEY.replaceAll("mobile_reels", "mobile_reels_page");

/** The iOS host's country ids that the sign-in page reads. */
const IOS_AUTH_COUNTRY_IDS: Readonly<Record<string, string>> = { TR: "1", DE: "2", AE: "22" };

/**
 * The sandbox's reels slot as the homepage hands it on: its usable reels,
 * stamped with the slot's key and the screen "homepage", pictures and videos
 * on the sandbox.
 */
function stampedReels(sandboxUrl: string): string {
  const origin = sandboxUrl.replace(/\/+$/, "") || "http://127.0.0.1";
  const reels = Reels.fromJson(reelsSlot({ origin, deliveryKey: REELS_SLOT_KEY, now: 0 }));
  reels.contents = reels.contents.filter((c) => c.isValid);
  return JSON.stringify(stampReels(reels, REELS_SLOT_KEY, "homepage").toJson());
}

/** A loyalty customer as the host describes it (ids match the sandbox's loyalty fixtures). */
interface LoyaltyPerson {
  customerId: string;
  signedIn: boolean;
  accessToken: string | null;
  name?: string;
  surname?: string;
  email?: string;
  birthDay?: string;
  emailConsented?: boolean;
}

const LOYALTY_MEMBER: LoyaltyPerson = {
  customerId: "1002",
  signedIn: true,
  accessToken: "sandbox-access-token-1002",
  name: "Ayşe Nur",
  surname: "Demir",
  email: "ayla.member@example.com",
  birthDay: "1990-04-12",
  emailConsented: true,
};
const LOYALTY_GUEST: LoyaltyPerson = { customerId: "", signedIn: false, accessToken: null };

/** The loyalty module's presets beyond the four standard ones (all Android, in Türkiye). */
export const LOYALTY_EXTRA_PRESETS: [string, LoyaltyPerson][] = [
  [
    "android non-member",
    {
      customerId: "2001",
      signedIn: true,
      accessToken: "sandbox-access-token-2001",
      name: "Deniz",
      surname: "Kaya",
      email: "deniz.kaya@example.com",
      birthDay: "1994-09-30",
      emailConsented: false,
    },
  ],
  [
    "android blacklisted",
    {
      customerId: "2003",
      signedIn: true,
      accessToken: "sandbox-access-token-2003",
      name: "Barış",
      surname: "Yılmaz",
      email: "baris.yilmaz@example.com",
      emailConsented: false,
    },
  ],
  [
    "android new member",
    {
      customerId: "2005",
      signedIn: true,
      accessToken: "sandbox-access-token-2005",
      name: "Elif",
      surname: "Şahin",
      email: "elif.sahin@example.com",
      emailConsented: true,
    },
  ],
  // The host's token exchanges into a loyalty token that has already expired: the module asks the host to refresh it.
  ["android expired token", { ...LOYALTY_MEMBER, accessToken: "sandbox-expired-access-token" }],
];

function loyaltyArgs(c: Customer, p: LoyaltyPerson): PageArgs {
  return {
    language: c.language,
    deviceHasNotch: c.platform === "ios",
    accessToken: p.accessToken,
    platform: c.platform,
    platformVersion: platformVersion(c),
    userAgent: userAgent(c),
    shippingCountryCode: c.platform === "ios" ? IOS_AUTH_COUNTRY_IDS[c.country] : c.country,
    currentCurrency: c.currency,
    displayCurrency: c.currency,
    navUrl: "",
    customerId: p.customerId,
    isCustomerLoggedIn: p.signedIn,
    customerName: p.name ?? null,
    customerSurname: p.surname ?? null,
    customerEmail: p.email ?? null,
    customerBirthDay: p.birthDay ?? null,
    customerEmailConsented: p.emailConsented ?? null,
  };
}

/** One preset builder per page of the route table (TypeScript asks for the builder of a page added there). */
const builders: Record<RouteName, (c: Customer, sandboxUrl: string) => PageArgs> = {
  flutter_search_bar_and_homepage: (c) => ({
    isSearchBarEnabled: true,
    isKelvaronEnabled: true,
    ...prefixed("search.", context(c)),
    ...prefixed("kelvaron.", {
      ...context(c),
      ...tokens(c),
      deviceHasNotch: c.platform === "ios",
      currency: c.currency,
      sessionKey: `sandbox-session-key-${c.platform}${c.member ? "-1002" : ""}`,
      isFlutterListingEnabled: true,
    }),
  }),
  flutter_category_list: (c) => ({
    languageCode: c.language,
    isCustomerLoggedIn: c.member,
    customerId: c.member ? "1002" : "",
    email: c.member ? "ayla.member@example.com" : "",
    displayCurrencyCode: c.currency,
    platform: c.platform,
    countryCode: c.country,
    appVersion: appVersion(c),
    isFlutterListingEnabled: true,
    deviceHasNotch: c.platform === "ios",
    isMultiwarehouseEnabled: false,
    // The development category service; the iOS member's preset leaves it out and reaches the built-in one.
    ...(c === IOS_MEMBER ? {} : { appBaseUrl: "https://mobile-bff.dev.lunavera.com" }),
  }),
  flutter_search_modal: (c) => context(c),
  flutter_reels_modal: (c, sandboxUrl) => ({
    reels: stampedReels(sandboxUrl),
    language: c.language,
    countryCode: c.country,
    events: "[]",
    activeReelsIndex: 0,
  }),
  flutter_reels_page: (c, sandboxUrl) => ({
    reels: stampedReels(sandboxUrl),
    segment: c.member ? "Retention" : "Acquisition",
    language: c.language,
    countryCode: c.country,
    slotDeliveryKey: REELS_PAGE_KEY,
  }),
  flutter_influencer_combine_detail: (c) => ({
    combineId: 1,
    influencerId: 1001,
    countryCode: c.country,
    currency: c.currency,
    language: c.language.toUpperCase(),
  }),
  flutter_influencer_my_combines: (c) => ({
    influencerId: "1001",
    countryCode: c.country,
    currency: c.currency,
    language: c.language.toUpperCase(),
  }),
  flutter_product_list: (c) => ({ ...context(c), accessToken: tokens(c).accessToken, link: "/women/dresses" }),
  flutter_checkout_page: (c) => checkoutArgs(c, CHECKOUT_CUSTOMERS[0][1]),
  flutter_auth_fragment: (c) => ({
    // On "doradizire" the page stays open after a sign-in; the Android guest's preset tries that road.
    redirectionURI: c.platform === "android" && !c.member ? "doradizire" : "lunavera://account",
    desiredScreen: c.member ? "login" : "signup",
    navUrl: "/account",
    currentLanguage: c.language,
    // The iOS host names the country by its own numeric id.
    shippingCountryCode: c.platform === "ios" ? IOS_AUTH_COUNTRY_IDS[c.country] : c.country,
    platform: c.platform,
    platformVersion: platformVersion(c),
    userAgent: userAgent(c),
    currentCurrency: c.currency,
  }),
  flutter_my_lunavera: (c) => loyaltyArgs(c, c.member ? LOYALTY_MEMBER : LOYALTY_GUEST),
  flutter_product_detail: (c) => ({
    ...context(c),
    ...tokens(c),
    productId: "10001",
    slug: null,
    deviceToken: "sandbox-adjust-app-token",
    isNewAuthEnabled: true,
    customerIdHashed: c.member ? "5f2b1e6c1002" : "",
    customerKey: c.member ? "sandbox-customer-key-1002" : `sandbox-guest-key-${c.platform}`,
    referrer: "listing",
    gtmObject: { user_type: c.member ? "member" : "guest" },
  }),
};

/** The page names the module serves, in the route table's order. */
export const PAGE_NAMES: readonly string[] = ROUTE_NAMES;

/**
 * Every page's presets: Android and iOS, a signed-in member and a guest; the
 * first is the default. Content handed over in arguments points at the sandbox.
 */
export function buildPresets(sandboxUrl = ""): Presets {
  const presets: Presets = {};
  for (const page of ROUTE_NAMES) {
    const build = builders[page];
    presets[page] = {};
    if (page === "flutter_checkout_page") {
      // Only signed-in customers reach the checkout.
      for (const [label, k] of CHECKOUT_CUSTOMERS) presets[page][label] = checkoutArgs(ANDROID_MEMBER, k);
      continue;
    }
    for (const [label, customer] of CUSTOMERS) presets[page][label] = build(customer, sandboxUrl);
    if (page === "flutter_my_lunavera") {
      for (const [label, person] of LOYALTY_EXTRA_PRESETS) presets[page][label] = loyaltyArgs(ANDROID_MEMBER, person);
    }
  }
  return presets;
}

/** The default arguments of a page (its first preset), or an empty map for a name without presets. */
export function defaultArgs(presets: Presets, page: string): PageArgs {
  const first = Object.values(presets[page] ?? {})[0];
  return first ? structuredClone(first) : {};
}

/**
 * The preset of a page that best fits another page's arguments (same platform,
 * same signed-in state); used when the host opens a page for a native route.
 */
export function matchingArgs(presets: Presets, page: string, like: PageArgs | undefined): PageArgs {
  const candidates = Object.values(presets[page] ?? {});
  const platform = like?.platform;
  const member = like?.isCustomerLoggedIn;
  const best =
    candidates.find((p) => p.platform === platform && p.isCustomerLoggedIn === member) ??
    candidates.find((p) => p.platform === platform) ??
    candidates[0];
  return best ? structuredClone(best) : {};
}

/** A value with its objects' keys in order, so that two maps with the same entries write the same JSON. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value !== "object" || value === null) return value;
  const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries.map(([k, v]) => [k, canonical(v)]));
}

/** The name of the page's preset whose arguments are exactly `args`, or null when none is. */
export function presetNamed(presets: Presets, page: string, args: PageArgs): string | null {
  const wanted = JSON.stringify(canonical(args));
  const found = Object.entries(presets[page] ?? {}).find(([, p]) => JSON.stringify(canonical(p)) === wanted);
  return found ? found[0] : null;
}
