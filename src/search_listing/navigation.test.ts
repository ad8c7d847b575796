import { installMemoryDevice } from "../platform/device";
import { MemoryTransport, setHostTransport } from "../platform/host";
import { readListingParams } from "./listing_app";
import { Navigation, type NavigationFields } from "./navigation";
import { AffiliateBloc } from "./share_list/bloc/affiliate_bloc";
import {
  AffiliateInitial,
  AffiliateSuccessfullyChecked,
  type ShareListLinkFetched,
} from "./share_list/bloc/affiliate_state";
import { CheckAffiliateEvent, ShareListEvent } from "./share_list/bloc/affiliate_event";
import { APIClient } from "./listing/client/api_client";
import { LISTING_BASE, fixedAdapter, listingSandbox, recordingClient } from "./test_support";
import { FIXTURE_CUSTOMERS } from "../../sandbox/fixtures/catalogue";

const fields = (platform: string): NavigationFields => ({
  language: "en",
  shippingCountryCode: "TR",
  isCustomerLoggedIn: true,
  customerId: "1002",
  displayCurrency: "TRY",
  platform,
  email: "jane@example.com",
  shippingCountryCodeAlpha3: "TUR",
  appVersion: "5.1.0",
  isMultiwarehouseEnabled: false,
  hasOrder: true,
});

const flush = () => new Promise((r) => setTimeout(r, 0));

function pushes(transport: MemoryTransport) {
  return transport.calls.filter((c) => c.type === "push");
}

describe("listing navigation", () => {
  let transport: MemoryTransport;
  beforeEach(() => {
    transport = new MemoryTransport();
    setHostTransport(transport);
  });

  it.each([
    ["android", "native://flutter_product_list"],
    ["ios", "flutter_product_list"],
  ])("on %s a category entry opens %s in a new container", async (platform, name) => {
    void new Navigation(fields(platform)).openProductListingPageByClickingCategorySliderItem({ url: "/women/dresses" });
    await flush();
    expect(pushes(transport)[0]).toMatchObject({
      name,
      withContainer: true,
      args: expect.objectContaining({ link: "/women/dresses", language: "en", isMultiwarehouseEnabled: false }),
    });
  });

  it.each([
    ["a signed-in member with a country id", { ...fields("ios"), shippingCountryId: "225" }],
    [
      "a guest from the search pages",
      {
        ...fields("android"),
        isCustomerLoggedIn: false,
        customerId: "",
        hasOrder: false,
        email: null,
        shippingCountryCodeAlpha3: null,
      },
    ],
  ])("the arguments of the next product list open that list: %s", (_, given) => {
    const args = new Navigation(given).getFlutterProductListArguments("/women/dresses");
    const params = readListingParams(args, "");
    expect(params).toMatchObject({
      link: "/women/dresses",
      hasOrder: given.hasOrder,
      shippingCountryId: given.shippingCountryId ?? undefined,
      shippingCountryCodeAlpha3: given.shippingCountryCodeAlpha3 ?? undefined,
      customerId: given.customerId,
    });
  });

  it.each([
    ["javascript:alert(document.cookie)"],
    ["https://www.lunavera.com.evil.example/women"],
    ["//evil.example/women"],
    ["intent://x#Intent;end"],
  ])("a service link %j opens nothing", async (link) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const nav = new Navigation(fields("android"));
    await nav.openProductListingPageBySuggestion({ navigationUrl: link });
    await nav.openProductListingPageByKeywordSearching({ url: link });
    await nav.openProductListingPageByClickingCategorySliderItem({ url: link });
    await flush();
    expect(pushes(transport)).toEqual([]);
  });

  it.each(["android", "ios"])("on %s the product page is native://detail with the id", async (platform) => {
    void new Navigation(fields(platform)).openProductDetail("10001");
    await flush();
    expect(transport.calls.find((c) => c.type === "pushNative")).toMatchObject({
      url: "native://detail",
      args: { query: { productId: "10001" } },
    });
  });

  it("opens the search modal in the current container with its ten arguments", async () => {
    void new Navigation(fields("ios")).openSearchModal(false);
    await flush();
    const push = pushes(transport)[0] as { args: Record<string, unknown>; withContainer: boolean };
    expect(push.withContainer).toBe(false);
    expect(Object.keys(push.args).sort()).toEqual(
      [
        "shippingCountryCode",
        "language",
        "displayCurrency",
        "platform",
        "isCustomerLoggedIn",
        "customerId",
        "email",
        "shippingCountryCodeAlpha3",
        "appVersion",
        "isMultiwarehouseEnabled",
      ].sort(),
    );
  });

  it("gives the container id, or the empty text outside a container", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(Navigation.getContextUniqueId({ uniqueId: "c-1" })).toBe("c-1");
    expect(Navigation.getContextUniqueId(null)).toBe("");
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it("compares by language, country, sign-in and customer, and never prints the customer id", () => {
    const a = new Navigation(fields("ios"));
    expect(a.equals(new Navigation({ ...fields("android"), displayCurrency: "EUR" }))).toBe(true);
    expect(a.equals(new Navigation({ ...fields("ios"), customerId: "9" }))).toBe(false);
    expect(String(a)).toBe(
      "Navigation { language: en, shippingCountryCode: TR, isCustomerLoggedIn: true, customerId: *** }",
    );
  });
});

describe("affiliate state machine", () => {
  function setup(adapter?: Parameters<typeof recordingClient>[1]) {
    const device = installMemoryDevice();
    const rec = recordingClient(adapter ? null : listingSandbox(), adapter);
    const client = new APIClient({
      baseUrl: LISTING_BASE,
      language: "en",
      shippingCountryCode: "TR",
      displayCurrency: "TRY",
      platform: "ios",
      isNewColorFilterEnabled: false,
      maxAttempts: 1,
      httpClient: rec.http,
    });
    const bloc = new AffiliateBloc(new AffiliateInitial(false), client, new Navigation(fields("ios")));
    const states: unknown[] = [];
    bloc.stream.listen((s) => states.push(s));
    return { bloc, device, states };
  }

  it.each([
    [FIXTURE_CUSTOMERS.influencer, true],
    [FIXTURE_CUSTOMERS.member, false],
  ])("checks customer %s: influencer %s", async (id, influencer) => {
    const { bloc, states } = setup();
    bloc.add(new CheckAffiliateEvent(id));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toEqual(new AffiliateSuccessfullyChecked(influencer));
    expect(bloc.state.isInfluencerLoggedIn).toBe(influencer);
  });

  it("shares the tracking link and emits it", async () => {
    const { bloc, states, device } = setup();
    bloc.add(new ShareListEvent("/women", "Women", FIXTURE_CUSTOMERS.influencer));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    const link = (states[0] as ShareListLinkFetched).trackingLink;
    expect(device.calls).toEqual([{ op: "share", args: expect.objectContaining({ text: link }) }]);
  });

  it.each([
    ["an empty link", fixedAdapter(200, { trackingLink: "" })],
    ["a refusal", fixedAdapter(403, {})],
    ["a failed check", fixedAdapter(500, {})],
  ])("%s shows and emits nothing, and the console never names the customer", async (_what, adapter) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { bloc, states, device } = setup(adapter);
    bloc.add(new ShareListEvent("/women", "Women", "1001"));
    bloc.add(new CheckAffiliateEvent("1001"));
    await new Promise((r) => setTimeout(r, 0));
    expect(device.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(JSON.stringify(log.mock.calls)).not.toContain("1001");
    log.mockRestore();
  });
});
