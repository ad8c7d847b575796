/*
 * Checks how Navigation reads the host's arguments, compares two pages and sends requests out to
 * the host. Each test starts from the shared baseArgs and changes only the arguments it is about.
 * Calls to the host container and share sheet are replaced by spies, so no real page opens.
 */
import { baseArgs } from "./test_support";
import { navigator } from "../platform/container";
import * as device from "../platform/device";
import { Navigation, NavigationArgumentError } from "./navigation";

// The spies sit on the shared navigator and device modules; restoring them first keeps calls
// counted in one test out of the next.
beforeEach(() => vi.restoreAllMocks());

describe("Navigation.fromArguments", () => {
  it("reads the host context, turning absent customer values into empty texts", () => {
    // Drops three keys entirely, so the test covers absent arguments and not merely null ones.
    const { customerId: _c, customerToken: _t, gtmObject: _g, ...rest } = baseArgs;
    const nav = Navigation.fromArguments({ ...rest, productId: null, slug: "a-slug", customerKey: 77 });
    expect(nav.customerId).toBe("");
    expect(nav.customerToken).toBe("");
    // An id sent as a number is accepted and turned into text, unlike productId below, where a
    // number is refused.
    expect(nav.customerKey).toBe("77");
    expect(nav.gtmObject).toEqual({});
    // The fourth and fifth entries are the absent customerId and the null productId, both listed
    // as empty texts.
    expect(nav.props).toEqual(["de", "DE", true, "", "", "a-slug"]);
  });

  it.each([
    "language",
    "shippingCountryCode",
    "isCustomerLoggedIn",
    "sessionId",
    "deviceToken",
    "hasOrder",
    "referrer",
  ])("refuses a page without %s", (key) => {
    // Deleting from a copy leaves baseArgs whole for the other cases.
    const args = { ...baseArgs };
    delete args[key];
    expect(() => Navigation.fromArguments(args)).toThrow(NavigationArgumentError);
  });

  it.each([
    ["isCustomerLoggedIn", "true"],
    ["productId", 10001],
    ["gtmObject", "{}"],
    ["isNewAuthEnabled", "yes"],
  ])("refuses a mistyped %s", (key, value) => {
    expect(() => Navigation.fromArguments({ ...baseArgs, [key]: value })).toThrow(NavigationArgumentError);
  });

  it("compares by the page's identity fields", () => {
    const a = Navigation.fromArguments(baseArgs);
    // The two pages still match because accessToken is not part of props and a null slug is listed
    // as empty text; changing productId breaks the match.
    const b = Navigation.fromArguments({ ...baseArgs, accessToken: "other", slug: null });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Navigation.fromArguments({ ...baseArgs, productId: "1" }))).toBe(false);
  });
});

describe("Navigation routes", () => {
  it.each([
    ["android", "native://flutter_product_list"],
    ["ios", "flutter_product_list"],
  ])("opens a product list on %s as %s", (platform, route) => {
    const push = vi.spyOn(navigator, "push").mockResolvedValue(null);
    Navigation.fromArguments({ ...baseArgs, platform }).redirectToUrl("/search?brandId=500");
    expect(push).toHaveBeenCalledWith(route, { link: "/search?brandId=500" }, { withContainer: false });
  });

  it("closes its own page stack first, then the host container", () => {
    const pop = vi.spyOn(navigator, "pop").mockImplementation(() => {});
    const nav = Navigation.fromArguments(baseArgs);
    const local = { canPop: () => true, pop: vi.fn() };
    nav.closePage(local);
    expect(local.pop).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    nav.closePage({ canPop: () => false, pop: vi.fn() });
    nav.closePage(null);
    // Two calls come from the two cases after the first: a local stack that cannot pop, and no
    // local stack at all.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it("shares the text anchored at the box", async () => {
    const share = vi.spyOn(device, "share").mockResolvedValue();
    Navigation.fromArguments(baseArgs).shareProduct("https://x", new DOMRect(1, 2, 3, 4));
    // shareProduct calls share from a promise callback, so the test has to yield before checking;
    // straight after the call the spy would not have been reached yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(share).toHaveBeenCalledWith("https://x", undefined, { x: 1, y: 2, width: 3, height: 4 });
  });
});
