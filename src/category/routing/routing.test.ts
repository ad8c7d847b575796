/*
 * Checks the two jobs of Routing: turning a service link into a page name with its arguments, and
 * going back. The link tests use one fixed customer context and change single fields of it, so
 * each case shows which field alters the answer. The back tests drive the real page stack and
 * context stack together, because going back must shorten both in step. The container controller's
 * pop is the one part replaced there, and it shows whether the whole container would have closed.
 */
import { getContainerController } from "../../platform/container";
import type { RedirectionContext } from "./redirection_context";
import { Routing } from "./routing";

/**
 * A guest on iOS with both flags on. The upper-case language code is deliberate input: it must
 * come out of redirectionArguments as it went in.
 */
const CONTEXT: RedirectionContext = {
  languageCode: "TR",
  isCustomerLoggedIn: false,
  customerId: "",
  email: "",
  displayCurrencyCode: "TRY",
  platform: "ios",
  countryCode: "TR",
  appVersion: "5.12.0",
  isFlutterListingEnabled: true,
  isMultiwarehouseEnabled: true,
};

const LISTING = "https://www.lunavera.com/women/dresses";

describe("Routing.pageNameFor", () => {
  // pageNameFor tries its rules in order: listing link, then route table, then plain https. With
  // the listing flag off, the listing link falls through to the last rule and comes back as the
  // URL itself. The http address fails every rule, since isListingLink also demands https, and
  // gives null.
  it.each([
    ["a listing link on iOS", {}, LISTING, "flutter_product_list"],
    ["a listing link on Android", { platform: "android" }, LISTING, "native://flutter_product_list"],
    ["a listing link with the listing flag off", { isFlutterListingEnabled: false }, LISTING, LISTING],
    [
      "a host that only begins like the shop's",
      {},
      "https://www.lunavera.com.evil.example/x",
      "https://www.lunavera.com.evil.example/x",
    ],
    ["another https link", {}, "https://journal.lunavera.com/a", "https://journal.lunavera.com/a"],
    ["a page of the app's route table", {}, "flutter_reels_page", "flutter_reels_page"],
    ["the shop's site over http", {}, "http://www.lunavera.com/women", null],
    ["a script link", {}, "javascript:alert(1)", null],
    ["a native route", {}, "native://basket", null],
    ["a name outside the route table", {}, "flutter_admin", null],
  ])("%s", (_, change, url, expected) => {
    expect(new Routing({ ...CONTEXT, ...change }).pageNameFor(url)).toBe(expected);
  });

  it("carries ten arguments in the host's order, the link and language unchanged", () => {
    const args = new Routing(CONTEXT).redirectionArguments(LISTING);
    // Comparing entries instead of the object makes the order of the keys part of the check;
    // toEqual on two objects would ignore it.
    expect(Object.entries(args)).toEqual([
      ["language", "TR"],
      ["isCustomerLoggedIn", false],
      ["customerId", ""],
      ["displayCurrency", "TRY"],
      ["platform", "ios"],
      ["email", ""],
      ["shippingCountryCode", "TR"],
      ["appVersion", "5.12.0"],
      ["link", LISTING],
      ["isMultiwarehouseEnabled", true],
    ]);
  });
});

describe("back", () => {
  afterEach(() => vi.restoreAllMocks());

  it("the host's goBack pops a pushed page with true; on the bottom page it closes the container", async () => {
    // Stubbed so that closing the container is only counted, not carried out.
    const pop = vi.spyOn(getContainerController(), "pop").mockImplementation(() => {});
    const routing = new Routing(CONTEXT);
    routing.backNavigationHandler("categories");
    // The page is on the stack as soon as push returns; its promise settles only when the page is
    // popped. That is why the promise is kept here and awaited further down.
    const pushed = routing.pageStack.push("subcategories page");
    routing.backNavigationHandler("subcategories");
    expect(await routing.handleBackNavigation({ method: "goBack", arguments: null })).toBe(true);
    expect(await pushed).toBe(true);
    expect(routing.pageStack.canPop()).toBe(false);
    expect(routing.navigationStack.getLastContext()?.name).toBe("categories");
    expect(pop).not.toHaveBeenCalled();
    // No pushed page is left, so canPop is false and the call goes to closePage instead. The
    // "categories" context is not removed on this path.
    expect(await routing.handleBackNavigation({ method: "goBack", arguments: null })).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(await routing.handleBackNavigation({ method: "other", arguments: null })).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("the page's own back pops a pushed page without result and does nothing on the bottom page", async () => {
    const pop = vi.spyOn(getContainerController(), "pop").mockImplementation(() => {});
    const routing = new Routing(CONTEXT);
    routing.backNavigationHandler("categories");
    // With nothing pushed, goBack returns before it touches the context stack, so the bottom
    // page's context survives and the length stays 1. After the push below it rises to 2, and the
    // second goBack brings it back to 1.
    routing.goBack();
    expect(routing.navigationStack.length).toBe(1);
    const pushed = routing.pageStack.push("subcategories page");
    routing.backNavigationHandler("subcategories");
    routing.goBack();
    expect(await pushed).toBeUndefined();
    expect(routing.navigationStack.length).toBe(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
