import { act, render, screen } from "@testing-library/react";
import { installMemoryFirebase } from "../platform/firebase";
import { onLogLine } from "../platform/log";
import { Reels } from "../reels/model/reels";
import { reelJson } from "../reels/test_support";
import { env } from "./env";
import { ROUTE_NAMES } from "./route_table";
import { createRouteFactory, createRouterMap } from "./routes";

/** What each entry view was built with, in order. */
const received: { entry: string; props: Record<string, unknown> }[] = [];
/** The entry views whose chunk was asked for, in order. */
const chunksAskedFor: string[] = [];
/** The entry views opened (head start and chunk) when their route was made, with the props they were opened with. */
const opened: { entry: string; props: Record<string, unknown> }[] = [];

vi.mock("./entries", async (importOriginal) => {
  const original = await importOriginal<typeof import("./entries")>();
  const probe = (entry: string) => {
    const load = () => {
      chunksAskedFor.push(entry);
      return entry === "CategoryApp" ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve();
    };
    return Object.assign(
      function Probe(props: Record<string, unknown>) {
        received.push({ entry, props });
        return <div data-testid={`entry-${entry}`} />;
      },
      {
        load,
        open: (props: Record<string, unknown>) => {
          opened.push({ entry, props });
          return load();
        },
      },
    );
  };
  // Every entry view the route table names (the mock's factory runs before the file's imports).
  const { ENTRY_VIEW_NAMES: names } = await import("./route_table");
  const missing = names.filter((n) => !(n in original));
  if (missing.length > 0) throw new Error(`entries.ts has no entry view ${missing.join(", ")}`);
  return { ...original, ...Object.fromEntries(names.map((n) => [n, probe(n)])) };
});

vi.mock("./startup_flags", async (importOriginal) => {
  const original = await importOriginal<typeof import("./startup_flags")>();
  return { ...original, isTestSuiteActive: () => true };
});

const factory = createRouteFactory(createRouterMap());
let lines: string[] = [];
let stopListening = () => {};

beforeEach(() => {
  received.length = 0;
  chunksAskedFor.length = 0;
  opened.length = 0;
  lines = [];
  stopListening = onLogLine((line) => lines.push(line));
});
afterEach(() => stopListening());

/** Resolves a page name as the container layer would and shows the page. */
async function open(name: string, args: Record<string, unknown>, uniqueId = "container-1") {
  const route = factory({ name, arguments: args }, uniqueId);
  if (route) {
    render(route.pageBuilder());
    await act(async () => {});
  }
  return route;
}

const propsOf = (entry: string) => received.find((r) => r.entry === entry)?.props;

describe("route table", () => {
  it("has the twelve pages in table order", () => {
    expect([...createRouterMap().keys()]).toEqual([
      "flutter_search_bar_and_homepage",
      "flutter_category_list",
      "flutter_search_modal",
      "flutter_reels_modal",
      "flutter_reels_page",
      "flutter_influencer_combine_detail",
      "flutter_influencer_my_combines",
      "flutter_product_list",
      "flutter_checkout_page",
      "flutter_auth_fragment",
      "flutter_my_lunavera",
      "flutter_product_detail",
    ]);
  });

  // A page added to the route table without its route fails here, by name, and not in a browser sweep's wait.
  it("has a route for every page of the route table", () => {
    const map = createRouterMap();
    expect(
      ROUTE_NAMES.filter((name) => !map.has(name)),
      "pages of the route table without a route",
    ).toEqual([]);
  });

  it("gives no route and writes no console line for a name outside the table", async () => {
    expect(await open("flutter_unknown", { accessToken: "t" })).toBeNull();
    expect(await open("native://basket", {})).toBeNull();
    expect(lines).toEqual([]);
  });

  it("builds a page route that keeps its state and is no dialog, around a container with the unique id", async () => {
    const route = await open("flutter_category_list", { languageCode: "en" }, "abc-7");
    expect(route).toMatchObject({ maintainState: true, fullscreenDialog: false });
    expect(route?.settings.name).toBe("flutter_category_list");
    expect(screen.getByTestId("page-container")).toHaveAttribute("data-unique-id", "abc-7");
    expect(screen.getByTestId("entry-CategoryApp")).toBeInTheDocument();
  });

  it("builds the entry view once per container, not on every render", async () => {
    const route = factory({ name: "flutter_my_lunavera", arguments: { language: "en" } }, "c-1");
    if (!route) throw new Error("no route");
    const { rerender } = render(route.pageBuilder());
    await act(async () => {});
    const before = received.length;
    rerender(route.pageBuilder());
    await act(async () => {});
    expect(received.length).toBe(before);
  });

  it("builds no route without a container id", async () => {
    expect(factory({ name: "flutter_category_list", arguments: {} })).toBeNull();
    expect(chunksAskedFor).toEqual([]);
  });

  // A failed request here (the category's) is left to the entry view, which asks again when drawn.
  it.each([
    [
      "flutter_search_bar_and_homepage",
      { isSearchBarEnabled: true, isKelvaronEnabled: true },
      ["SearchBarApp", "HomepageApp"],
    ],
    ["flutter_search_bar_and_homepage", { isSearchBarEnabled: true }, ["SearchBarApp"]],
    ["flutter_search_bar_and_homepage", { isKelvaronEnabled: true, isSearchBarEnabled: "true" }, ["HomepageApp"]],
    ["flutter_category_list", {}, ["CategoryApp"]],
    ["flutter_search_modal", {}, ["SearchModalApp"]],
    ["flutter_reels_modal", {}, ["ReelsModalApp"]],
    ["flutter_reels_page", {}, ["ReelsPageApp"]],
    ["flutter_influencer_combine_detail", {}, ["CombineDetailPage"]],
    ["flutter_influencer_my_combines", {}, ["MyCombinesPage"]],
    ["flutter_product_list", {}, ["ListingApp"]],
    ["flutter_checkout_page", {}, ["CheckoutApp"]],
    ["flutter_auth_fragment", {}, ["AuthFlutterFragment"]],
    ["flutter_my_lunavera", {}, ["CustomerLoyaltyApp"]],
    ["flutter_product_detail", {}, ["ProductDetailApp"]],
  ])(
    "%s asks for its entry views' chunks when the route is made, before the page is drawn (%j)",
    (name, args, entries) => {
      expect(factory({ name, arguments: args }, "container-1")).not.toBeNull();
      expect(chunksAskedFor).toEqual(entries);
      expect(received).toEqual([]);
    },
  );

  // A page with a head start starts it for the very map it is drawn with, switches set, before it is drawn.
  it.each([
    ["flutter_product_list", "ListingApp", {}],
    ["flutter_product_detail", "ProductDetailApp", { isTestSuiteActive: true }],
  ])("%s opens %s with the props it is then drawn with", async (name, entry, set) => {
    const args = { language: "en" };
    const route = factory({ name, arguments: args }, "container-1");
    expect(opened).toEqual([{ entry, props: { args: { language: "en", ...set } } }]);
    expect(opened[0].props.args).toBe(args);
    expect(received).toEqual([]);
    render(route!.pageBuilder());
    await act(async () => {});
    expect(received).toEqual([{ entry, props: opened[0].props }]);
    expect(received[0].props.args).toBe(opened[0].props.args);
  });

  it.each([
    "flutter_category_list",
    "flutter_search_modal",
    "flutter_product_list",
    "flutter_auth_fragment",
    "flutter_my_lunavera",
    "flutter_product_detail",
  ])("%s hands its entry view the caller's own map", async (name) => {
    const args = { language: "en" };
    await open(name, args);
    expect(received[0].props.args).toBe(args);
  });
});

describe("search strip and homepage", () => {
  const args = {
    platform: "android",
    "search.language": "tr",
    "search.search.x": 1,
    "kelvaron.language": "de",
    "kelvaron.customerId": 42,
    language: "en",
  };

  it.each([
    { searchBar: undefined, homepage: undefined, shown: [] },
    { searchBar: true, homepage: undefined, shown: ["SearchBarApp"] },
    { searchBar: undefined, homepage: true, shown: ["HomepageApp"] },
    { searchBar: true, homepage: true, shown: ["SearchBarApp", "HomepageApp"] },
    { searchBar: false, homepage: false, shown: [] },
  ])("search bar $searchBar, homepage $homepage shows $shown", async ({ searchBar, homepage, shown }) => {
    const switches: Record<string, unknown> = {};
    if (searchBar !== undefined) switches.isSearchBarEnabled = searchBar;
    if (homepage !== undefined) switches.isKelvaronEnabled = homepage;
    await open("flutter_search_bar_and_homepage", { ...args, ...switches });
    expect(received.map((r) => r.entry)).toEqual(shown);
    expect(screen.getByTestId("search-bar-and-homepage")).toBeInTheDocument();
  });

  it("hands each part only its own prefixed arguments, the prefix removed once", async () => {
    await open("flutter_search_bar_and_homepage", { ...args, isSearchBarEnabled: true, isKelvaronEnabled: true });
    expect(propsOf("SearchBarApp")?.args).toEqual({ language: "tr", "search.x": 1 });
    expect(propsOf("HomepageApp")?.args).toEqual({ language: "de", customerId: 42 });
  });

  it.each([
    ["android", 52],
    ["Android", 52],
    ["ios", 44],
    [undefined, 44],
  ])("platform %s gives the search strip a %i px box", async (platform, height) => {
    const withPlatform: Record<string, unknown> = { isSearchBarEnabled: true };
    if (platform) withPlatform["search.platform"] = platform;
    await open("flutter_search_bar_and_homepage", withPlatform);
    expect(screen.getByTestId("search-bar-box")).toHaveStyle({ height: `${height}px` });
  });
});

describe("routes that add keys to the caller's map", () => {
  it.each([
    ["flutter_search_modal", "SearchModalApp"],
    ["flutter_product_detail", "ProductDetailApp"],
  ])("%s adds the start-up test flag", async (name, entry) => {
    const args: Record<string, unknown> = { language: "en", isTestSuiteActive: false };
    await open(name, args);
    expect(args.isTestSuiteActive).toBe(true);
    expect(propsOf(entry)?.args).toBe(args);
  });

  it("the sign-in route adds the three build-time authorities, empty texts in a build without them", async () => {
    const args: Record<string, unknown> = { language: "en" };
    await open("flutter_auth_fragment", args);
    expect(args).toEqual({
      language: "en",
      authGatewayAuthority: "",
      sessionGatewayAuthority: "",
      keystrelAuthority: "",
    });
  });

  it("the sign-in route passes the build's authorities on", async () => {
    vi.stubEnv("AUTH_GATEWAY_AUTHORITY", "auth.lunavera.com");
    vi.stubEnv("KEYSTREL_AUTHORITY", "keystrel.lunavera.com");
    try {
      const args: Record<string, unknown> = {};
      await open("flutter_auth_fragment", args);
      expect(args).toMatchObject({
        authGatewayAuthority: "auth.lunavera.com",
        sessionGatewayAuthority: "",
        keystrelAuthority: "keystrel.lunavera.com",
      });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe("reels modal", () => {
  const slot = { slotType: "reels", slotTitle: "Reels", contents: [reelJson(1)] };

  it("builds the modal with defaults and no reels when the arguments carry none", async () => {
    await open("flutter_reels_modal", {});
    expect(propsOf("ReelsModalApp")).toEqual({
      reels: null,
      language: "en",
      countryCode: "us",
      events: "{}",
      activeReelsIndex: 0,
    });
    expect(lines).toEqual([]);
  });

  it("reads valid reels and the given values", async () => {
    await open("flutter_reels_modal", {
      reels: JSON.stringify(slot),
      language: "DE",
      countryCode: "de",
      events: '{"a":1}',
      activeReelsIndex: 2,
    });
    const props = propsOf("ReelsModalApp");
    expect(props?.reels).toBeInstanceOf(Reels);
    const reels = props!.reels as Reels;
    expect([reels.slotTitle, reels.slotDescription, reels.contents.map((c) => c.title)]).toEqual([
      "Reels",
      undefined,
      ["Look 1"],
    ]);
    expect(props).toMatchObject({ language: "DE", countryCode: "de", events: '{"a":1}', activeReelsIndex: 2 });
  });

  it("writes the debug line, wrapped at 500 characters, and goes on without reels when they are not JSON", async () => {
    const text = `not json ${"x".repeat(1200)}`;
    await open("flutter_reels_modal", { reels: text, language: "en" });
    const message = `KelvaronLog: params["reels"] is not a valid JSON: ${text}`;
    expect(lines.join("")).toBe(message);
    expect(lines.length).toBe(Math.ceil(message.length / 500));
    expect(lines.every((l) => l.length <= 500)).toBe(true);
    expect(propsOf("ReelsModalApp")?.reels).toBeNull();
  });

  it.each([
    ["a JSON list", "[1,2]"],
    ["a slot without its type", '{"contents":[]}'],
    ["no text at all", 42],
  ])("goes on without reels when they are %s", async (_name, reels) => {
    await open("flutter_reels_modal", { reels });
    expect(propsOf("ReelsModalApp")?.reels).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^KelvaronLog: params\["reels"\] is not a/);
  });
});

describe("routes with required arguments", () => {
  beforeEach(() => {
    installMemoryFirebase();
  });

  it("reels page decodes its reels and passes its texts on", async () => {
    await open("flutter_reels_page", {
      reels: JSON.stringify({ slotType: "reels", contents: [] }),
      segment: "Acquisition",
      language: "en",
      countryCode: "TR",
      slotDeliveryKey: "reels-1",
    });
    const props = propsOf("ReelsPageApp");
    expect(props?.reels).toBeInstanceOf(Reels);
    expect(props).toMatchObject({
      segment: "Acquisition",
      language: "en",
      countryCode: "TR",
      slotDeliveryKey: "reels-1",
    });
  });

  it("combination detail lower-cases the language and checks both ids are integers", async () => {
    await open("flutter_influencer_combine_detail", {
      combineId: 7,
      influencerId: 3,
      countryCode: "TR",
      currency: "TRY",
      language: "TR",
    });
    expect(propsOf("CombineDetailPage")).toEqual({ combineId: 7, countryCode: "TR", currency: "TRY", language: "tr" });
  });

  it("my combinations takes the influencer id as a text", async () => {
    await open("flutter_influencer_my_combines", {
      influencerId: "55",
      countryCode: "AE",
      currency: "AED",
      language: "AR",
    });
    expect(propsOf("MyCombinesPage")).toEqual({
      influencerId: "55",
      countryCode: "AE",
      currency: "AED",
      language: "ar",
    });
  });

  it.each([
    [
      "flutter_influencer_combine_detail",
      { combineId: "7", influencerId: 3, countryCode: "TR", currency: "TRY", language: "tr" },
    ],
    [
      "flutter_influencer_combine_detail",
      { combineId: 7, influencerId: 3.5, countryCode: "TR", currency: "TRY", language: "tr" },
    ],
    ["flutter_influencer_my_combines", { influencerId: "1", countryCode: "TR", currency: "TRY" }],
    ["flutter_reels_page", { reels: "{", segment: "s", language: "en", countryCode: "TR", slotDeliveryKey: "k" }],
    ["flutter_reels_page", { segment: "s", language: "en", countryCode: "TR", slotDeliveryKey: "k" }],
    ["flutter_reels_modal", { activeReelsIndex: "2" }],
  ])("%s with unusable arguments shows a clear message and reports it", async (name, args) => {
    const firebase = installMemoryFirebase();
    await open(name, args);
    expect(screen.getByTestId("page-cannot-open")).toBeInTheDocument();
    expect(received).toEqual([]);
    expect(firebase.crashlytics.errors).toHaveLength(1);
    expect(firebase.crashlytics.errors[0]).toMatchObject({ fatal: false, reason: "invalid route arguments" });
  });
});

describe("checkout and product list", () => {
  const customer = {
    language: "en",
    customerId: 1001,
    token: "eyJhbGciOiJIUzI1NiJ9.secret-token",
    accessToken: "access-123456",
    customerToken: "customer-abcdef",
    email: "jane.doe@example.com",
    shippingCountryCode: "TR",
  };

  it("hands the checkout its eleven service URLs, read from the root environment", async () => {
    await open("flutter_checkout_page", { ...customer });
    expect(propsOf("CheckoutApp")?.config).toEqual({
      appBaseURL: "",
      appBaseURLMarketplace: env.appBaseURLMarketplace,
      appLocationAPIURL: env.appLocationAPIURL,
      appBaseURLPayment: env.appBaseURLPayment,
      appBaseURLPaymentV2: env.appBaseURLPaymentV2,
      appBaseURLAddress: env.appBaseURLAddress,
      appBaseURLOtp: env.appBaseURLOtp,
      appBaseURLLegacy: env.appBaseURLLegacy,
      appCheckoutPageURL: env.appCheckoutPageURL,
      appConfigAPIURL: env.appConfigAPIURL,
      appPaymentMFURL: env.appPaymentMFURL,
      environment: "prod",
    });
  });

  it.each(["flutter_product_list", "flutter_checkout_page"])(
    "%s writes the settings line before the route, with secrets masked",
    (name) => {
      const route = factory({ name, arguments: { ...customer } }, "c-1");
      expect(route).not.toBeNull();
      expect(lines).toHaveLength(1);
      const line = lines[0];
      expect(line.startsWith(`settingsRouteSettings("${name}", `)).toBe(true);
      for (const secret of [customer.token, customer.accessToken, customer.customerToken, customer.email]) {
        expect(line).not.toContain(secret);
      }
      expect(line).toContain('"shippingCountryCode":"TR"');
      expect(line).toContain("@example.com");
    },
  );
});
