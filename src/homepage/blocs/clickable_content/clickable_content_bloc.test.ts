/*
 * Drives the bloc with click events and records what it pushes to the navigator and what it
 * launches outside the app, both replaced by arrays. Each case builds a bloc for one platform and
 * listing switch, adds its events, waits for the handlers and compares the records.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEnvironment, setAppPlatform } from "../../env/env";
import {
  type ClickableContent,
  ClickableContentBloc,
  ClickableContentClickEvent,
  ClickableProductClickEvent,
  ClickableWebViewClickEvent,
  RouteToListingWithCustomArgumentsEvent,
} from "./clickable_content_bloc";

type Push = [string, Record<string, unknown> | undefined, { withContainer?: boolean } | undefined];

function setUp(platform: "android" | "ios", listing: boolean) {
  // The platform is global state that the bloc reads when it names the listing page, not a
  // constructor argument, so it has to be reset after each test.
  setAppPlatform(platform);
  const pushes: Push[] = [];
  const launches: string[] = [];
  const bloc = new ClickableContentBloc(
    { push: async (name, args, options) => pushes.push([name, args, options]) },
    listing,
    async (url) => launches.push(url),
  );
  return { bloc, pushes, launches };
}

const content = (url: string, external?: boolean): ClickableContent => ({
  getRedirectionUrl: () => url,
  isOpenExternalBrowser: () => external,
});

/**
 * Handlers are asynchronous. A zero-delay timer fires only after the pending promise callbacks
 * have run, so the arrays are complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const SEARCH = "https://www.lunavera.com/search?solrPageGroupId=4045";

afterEach(() => resetEnvironment());

describe("ClickableContentBloc", () => {
  // Only a link on the shop's own origin becomes the listing page, and only with the switch on. A
  // host that merely starts with the shop's name, a subdomain and a plain route name are pushed
  // unchanged.
  it.each([
    ["ios", true, SEARCH, "flutter_product_list"],
    ["android", true, SEARCH, "native://flutter_product_list"],
    ["ios", false, SEARCH, SEARCH],
    ["android", true, "https://www.lunavera.com.example.net/search", "https://www.lunavera.com.example.net/search"],
    ["ios", true, "https://campaign.lunavera.com/summer", "https://campaign.lunavera.com/summer"],
    ["android", false, "flutter_reels_page", "flutter_reels_page"],
    ["ios", false, "native://influencerCombineDetail", "native://influencerCombineDetail"],
  ] as const)("%s, listing %s: %s opens %s", async (platform, listing, url, page) => {
    const { bloc, pushes, launches } = setUp(platform, listing);
    bloc.add(new ClickableContentClickEvent(content(url)));
    await settle();
    // The original address still travels as link when the page name was replaced, so the listing
    // page receives the search it stands for.
    expect(pushes).toEqual([[page, { link: url }, { withContainer: false }]]);
    expect(launches).toEqual([]);
  });

  // External links must be https, while in-app links may also be route names. An undefined
  // external flag counts as false, so the intent link takes the in-app path and is refused there.
  it.each([
    ["an external https link is launched, nothing pushed", "https://example.com/x", true, ["https://example.com/x"]],
    ["an external http link is not launched", "http://example.com/x", true, []],
    ["an external script link is not launched", "javascript:alert(1)", true, []],
    ["an in-app script link is not pushed", "javascript:alert(1)", false, []],
    ["an in-app intent link is not pushed", "intent://scan#Intent;end", undefined, []],
  ])("%s", async (_label, url, external, launched) => {
    const { bloc, pushes, launches } = setUp("ios", true);
    bloc.add(new ClickableContentClickEvent(content(url, external)));
    await settle();
    expect(launches).toEqual(launched);
    expect(pushes).toEqual([]);
  });

  it.each([
    ["ios", "flutter_product_list"],
    ["android", "native://flutter_product_list"],
  ] as const)("product, listing and web-view pushes on %s", async (platform, listingPage) => {
    const { bloc, pushes } = setUp(platform, true);
    bloc.add(new ClickableProductClickEvent("5001"));
    bloc.add(new RouteToListingWithCustomArgumentsEvent({ tabIndex: 0, q: "new" }));
    bloc.add(new ClickableWebViewClickEvent("https://game.lunavera.com/play"));
    await settle();
    // The pushes arrive in the order the events were added. Only the listing's name varies by
    // platform, and only the product page asks for a container.
    expect(pushes).toEqual([
      ["native://detail", { query: { productId: "5001" } }, { withContainer: true }],
      [listingPage, { tabIndex: 0, q: "new" }, { withContainer: false }],
      ["https://game.lunavera.com/play", { link: "https://game.lunavera.com/play" }, { withContainer: false }],
    ]);
  });
});
