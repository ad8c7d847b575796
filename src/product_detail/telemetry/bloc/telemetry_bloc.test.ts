/*
 * Runs a real TelemetryBloc against in-memory Firebase and marketing ports and checks which
 * service calls come out, and in what order. setup installs the ports and builds the bloc, both
 * ports push their records into the shared calls array, and run adds one event and returns what it
 * caused. The routing suite compares complete call lists, the failure suite swaps in rejecting
 * ports or leaves out a model, and the start-up suite looks at the calls made while the bloc is
 * created. setup has to come before run, since it creates the array and the ports that run relies
 * on.
 */
import { Bloc } from "../../../platform/bloc";
import { installFirebase, installMemoryFirebase } from "../../../platform/firebase";
import { onLogLine } from "../../../platform/log";
import { installMarketing, installMemoryMarketing } from "../../../platform/marketing";
import { Navigation } from "../../navigation";
import { baseArgs } from "../../test_support";
import { AdjustCriteo, AdjustProductModel, adjustEventToken } from "../adjust/adjust";
import { FacebookProductModel } from "../facebook/facebook";
import { InsiderBackProductModel, InsiderFavoriteProductModel, InsiderProductModel } from "../insider/insider";
import { createTelemetryBloc } from "../telemetry_factory";
import { TelemetryModel } from "../telemetry_model";
import * as E from "./telemetry_event";
import type { TelemetryBloc } from "./telemetry_bloc";

/**
 * Service, operation and arguments of one recorded port call, in the order in which the onRecord
 * callbacks below push them.
 */
type Call = [string, string, unknown];
/**
 * Replaced by each setup. The record callbacks read this variable at the moment of a call, so a
 * late call from an earlier bloc would land in the newest array.
 */
let calls: Call[];
let logs: string[];
let offLog: () => void;
/** A port whose every call fails with `error`. */
function rejecting<T extends object>(port: T, error: Error): T {
  // Methods are swapped for functions that return a rejected promise, while plain properties pass
  // through unchanged. The real method is not run, so a failing port leaves no entry in calls, and
  // the caller sees an asynchronous rejection and not a synchronous throw.
  return new Proxy(port, {
    get: (target, key) =>
      typeof Reflect.get(target, key) === "function" ? () => Promise.reject(error) : Reflect.get(target, key),
  });
}

/**
 * Handles to the installed memory ports, kept so that a failure test can wrap a single port in
 * rejecting.
 */
let fb: ReturnType<typeof installMemoryFirebase>;
let mk: ReturnType<typeof installMemoryMarketing>;

/**
 * The fixtures differ on purpose-relevant fields: the size is M here and S in the favourite model,
 * and the name is "Dress - Black" here and "Black" in the Insider product. An expected value
 * therefore shows which model a call was built from.
 */
const model = new TelemetryModel({
  productId: "10004",
  productName: "Dress - Black",
  brand: "Lunavera",
  category: "Dresses",
  size: "M",
  currency: "EUR",
  price: 39.9,
});
const facebookModel = new FacebookProductModel("product", "EUR", "10004", 39.9, 1);
const insiderModel = new InsiderProductModel("EUR", "https://img/1", 39.9, "10004", "Black", []);
const insiderFavoriteModel = new InsiderFavoriteProductModel(
  "110",
  "Dresses",
  "EUR",
  "Black",
  "10004",
  "https://img/1",
  "Dress - Black",
  "S",
  39.9,
);
const insiderBackModel = new InsiderBackProductModel("10004", "Dress - Black", 39.9);
/**
 * The whole-number price exercises the fraction rule of toJsonString: 10 goes out as 10.0 in the
 * Criteo parameter, while toJson keeps the number 10 for the log line.
 */
const adjustModel = new AdjustProductModel("10004", 10, 1);
const adjustCriteo = new AdjustCriteo("h1002");
/**
 * A payload for the events that reach all four services. The favourite and back models are in it
 * too, although the load and basket routes do not read them.
 */
const all = {
  telemetryModel: model,
  facebookModel,
  insiderModel,
  insiderFavoriteModel,
  insiderBackModel,
  adjustModel,
  adjustCriteo,
};
/**
 * Enough for events whose GA4 call takes no model: the bloc still insists on a telemetryModel that
 * is not null, but a blank one passes.
 */
const empty = { telemetryModel: new TelemetryModel() };

/**
 * Expected GA4 record of a detailEvent. Cases with the same event name and category but another
 * parameter set, or another order of writing, may use ga directly; toEqual ignores the order of
 * keys.
 */
const detail = (eventAction: string, eventLabel: string): Call => [
  "analytics",
  "logEvent",
  { name: "detailEvent", params: { eventAction, eventCategory: "Product Detail", eventLabel } },
];
const eec = (eventAction: string, eventLabel: string): Call => [
  "analytics",
  "logEvent",
  { name: "eecEvent", params: { eventAction, eventCategory: "Enhanced Ecommerce", eventLabel } },
];
const ga = (name: string, params: Record<string, unknown>): Call => ["analytics", "logEvent", { name, params }];
const item = {
  item_id: "10004",
  item_name: "Dress - Black",
  item_category: "Dresses",
  item_brand: "Lunavera",
  price: 39.9,
};
/**
 * Criteo part expected in each Adjust call, traced from adjustModel and adjustCriteo: id "10004",
 * price 10 written as 10.0, quantity 1, and the hashed customer id "h1002". The product list is a
 * JSON string, not a nested object, so its exact text matters.
 */
const criteo = { criteo_p: '[{"i":"10004","pr":10.0,"q":1}]', customer_id: "h1002" };
/**
 * Page view and add to basket send the same Facebook parameters and sum, so the event name is the
 * one thing that varies. The product list is again a string, here with an id and a quantity but no
 * price.
 */
const fbParams = (name: string): Call => [
  "facebook",
  "logEvent",
  {
    name,
    params: {
      fb_currency: "EUR",
      fb_content_id: "10004",
      fb_content_type: "product",
      fb_content: '[{"id":"10004","quantity":1}]',
    },
    valueToSum: 39.9,
  },
];
const insiderProduct = {
  productId: "10004",
  name: "Black",
  taxonomy: [],
  imageUrl: "https://img/1",
  price: 39.9,
  currency: "EUR",
  attributes: {},
};

/**
 * The ports are installed before the bloc is created because creation itself triggers start-up
 * calls, which must reach the recorders. The platform argument overrides the one in baseArgs and
 * so decides which Adjust tokens are used.
 */
function setup(platform = "android"): TelemetryBloc {
  calls = [];
  fb = installMemoryFirebase({ onRecord: (r) => calls.push([r.service, r.op, r.args]) });
  mk = installMemoryMarketing({ onRecord: (r) => calls.push([r.service, r.op, r.args]) });
  const bloc = createTelemetryBloc(Navigation.fromArguments({ ...baseArgs, platform }));
  return bloc;
}

/**
 * Sends one event and returns its calls. The first timer lets start-up work finish so that
 * clearing the array removes it; the second lets the handler's chain of awaited calls run to its
 * end, which works while the ports settle without timers of their own. The user calls are filtered
 * out as a further guard. The result is a new array, so a second run on the same bloc does not
 * empty the first result.
 */
async function run(bloc: TelemetryBloc, event: E.TelemetryEvent): Promise<Call[]> {
  await new Promise((r) => setTimeout(r, 0));
  calls.length = 0;
  bloc.add(event);
  await new Promise((r) => setTimeout(r, 0));
  return calls.filter(([service, op]) => !(service === "analytics" && op.startsWith("setUser")));
}

// Each test starts with an empty log and its own listener.
beforeEach(() => {
  logs = [];
  offLog = onLogLine((l) => logs.push(l));
});
// Without this, listeners would pile up and every later log line would be pushed once per earlier
// test.
afterEach(() => offLog());

describe("TelemetryBloc routing", () => {
  // Test name, event, and the full ordered list of calls it must cause. The list is compared as a
  // whole, so an extra, missing or reordered call fails the case. The empty callbackParameters in
  // the Adjust entries come from below AdjustManager, which sets just the token and the partner
  // parameters. The basket case uses a model with no name or price to pin the GA4 fallbacks: empty
  // strings, and 0 for price and value.
  const cases: [string, E.TelemetryEvent, Call[]][] = [
    [
      "page view",
      new E.TelemetryLoadEvent(all),
      [
        ga("screen_view", { screen_name: "/detail/10004", screen_class: "FlutterProductDetailView" }),
        ga("eecEvent", {
          eventCategory: "Enhanced Ecommerce",
          eventAction: "Product Detail Views",
          eventLabel: "10004",
          eventNonInteraction: true,
          eventValue: 0,
        }),
        ga("view_item", { items: [item], currency: "EUR", value: 39.9 }),
        [
          "adjust",
          "trackEvent",
          { eventToken: adjustEventToken("productPage", "android"), partnerParameters: criteo, callbackParameters: {} },
        ],
        [
          "adjust",
          "trackEvent",
          {
            eventToken: adjustEventToken("productPageUnique", "android"),
            partnerParameters: criteo,
            callbackParameters: {},
          },
        ],
        fbParams("fb_mobile_content_view"),
        ["insider", "visitProductDetailPage", { product: insiderProduct }],
      ],
    ],
    [
      "add to basket",
      new E.TelemetryClickAddToBasketEvent({
        ...all,
        telemetryModel: new TelemetryModel({ productId: "10004", currency: "EUR" }),
      }),
      [
        ga("add_to_cart", {
          currency: "EUR",
          value: 0,
          items: [{ item_id: "10004", item_name: "", item_category: "", item_brand: "", price: 0, quantity: 1 }],
        }),
        ga("eecEvent", {
          eventAction: "Add To Cart - Basket",
          eventCategory: "Enhanced Ecommerce",
          eventLabel: "10004",
          eventValue: 1,
          eventNonInteraction: false,
        }),
        [
          "adjust",
          "trackEvent",
          { eventToken: adjustEventToken("addToBasket", "android"), partnerParameters: criteo, callbackParameters: {} },
        ],
        fbParams("fb_mobile_add_to_cart"),
        ["insider", "itemAddedToCart", { product: insiderProduct }],
      ],
    ],
    [
      "favourite added",
      new E.TelemetryClickFavoriteEvent({ telemetryModel: model, insiderFavoriteModel }, true),
      [
        ga("uiEvent", {
          eventAction: "Add To Favourites - Product Detail",
          eventCategory: "Favourite Events",
          eventLabel: "Dress - Black",
        }),
        [
          "insider",
          "tagEvent",
          {
            name: "add_to_wishlist",
            params: {
              product_id: "10004",
              product_name: "Dress - Black",
              size: "S",
              product_image_url: "https://img/1",
              color: "Black",
              category_id: "110",
              category_name: "Dresses",
              currency: "EUR",
              unit_sale_price: 39.9,
            },
          },
        ],
      ],
    ],
    [
      "favourite removed",
      new E.TelemetryClickFavoriteEvent({ telemetryModel: model, insiderFavoriteModel }, false),
      [detail("Fold", "Remove From Favorites")],
    ],
    [
      "photo viewer back",
      new E.TelemetryClickBackEvent({ insiderBackModel }),
      [
        ga("detailEvent", { eventCategory: "Product Detail", eventAction: "Back", eventLabel: "Click" }),
        ["insider", "setCustomAttribute", { name: "last_visited_product_name", value: "Dress - Black" }],
        ["insider", "setCustomAttribute", { name: "last_visited_product_id", value: "10004" }],
        ["insider", "setCustomAttribute", { name: "last_visited_product_price", value: 39.9 }],
      ],
    ],
    [
      "photo click",
      new E.TelemetryClickEvent(),
      [detail("Photo", "Click"), ga("screenView", { screen_name: "/product/photos", screen_class: "" })],
    ],
    [
      "full reviews",
      new E.TelemetryClickFullReviewsEvent("/product/reviews", "ProductDetailReviews"),
      [ga("screenView", { screen_name: "/product/reviews", screen_class: "ProductDetailReviews" })],
    ],
    [
      "size",
      new E.TelemetryClickSizeEvent({ telemetryModel: model }),
      [
        detail("Size", "M"),
        ga("uiEvent", {
          eventCategory: "Beden Seçimi",
          eventAction: "Dress - Black",
          eventLabel: "M",
          eventValue: 1,
          eventNonInteraction: false,
        }),
      ],
    ],
    [
      "colour",
      new E.TelemetryClickColorEvent(empty),
      [ga("detailEvent", { eventCategory: "Product Detail", eventAction: "Color", eventLabel: "Click" })],
    ],
    ["swipe", new E.TelemetrySwipeEvent(empty), [detail("Photo", "Swipe")]],
    ["share", new E.TelemetryClickShareEvent(empty), [detail("Fold", "Share")]],
    ["basket icon", new E.TelemetryGotoBasketEvent(empty), [detail("Click", "Go to basket")]],
    ["brand", new E.TelemetryClickBrandEvent(empty), [detail("Click", "Go to brand")]],
    ["stars", new E.TelemetryClickViewPreviewStarEvent(empty), [detail("Click", "View Previews by Click on Star")]],
    ["banner", new E.TelemetryClickBannerEvent(empty), [detail("Click", "Go to banner page")]],
    [
      "WhatsApp",
      new E.TelemetryClickWhatsappEvent({ telemetryModel: model }),
      [
        ga("uiEvent", {
          event: "uiEvent",
          eventAction: "Buy In Whatsapp",
          eventCategory: "Product Detail",
          eventLabel: "Dress - Black",
          eventNonInteraction: false,
        }),
      ],
    ],
    [
      "recommended impression",
      new E.TelemetryRecommendedProductsImpressionEvent(empty),
      [eec("Impression Recommended Products", "Segmentify")],
    ],
    [
      "recommended click",
      new E.TelemetryRecommendedProductsClickEvent({ telemetryModel: model }),
      [eec("Click Recommended Products", "10004")],
    ],
    [
      "similar impression",
      new E.TelemetrySimilarProductsImpressionEvent(empty),
      [eec("Impression Similar Products", "IntelistyleSimilars")],
    ],
    [
      "similar click",
      new E.TelemetrySimilarProductsClickEvent({ telemetryModel: new TelemetryModel({ productId: "7" }) }),
      [
        ga("detailEvent", { eventCategory: "Product Detail", eventAction: "Click", eventLabel: "Similar Products" }),
        ga("select_item", {
          item_list_id: "Product Detail Similar Products",
          item_list_name: "Product Detail Similar Products",
          currency: "",
          items: [{ item_id: "7", item_name: "", item_category: "", item_brand: "", price: 0 }],
        }),
        ga("eecEvent", {
          eventCategory: "Enhanced Ecommerce",
          eventAction: "Product Click - Product Detail - Beden ",
          eventLabel: "7",
          eventValue: 0,
          eventNonInteraction: false,
        }),
      ],
    ],
    [
      "complete-the-look impression",
      new E.TelemetryCompleteTheLookImpressionEvent(empty),
      [eec("Impression Complete the Look", "IntelistyleCompleteTheLook")],
    ],
    [
      "complete-the-look click",
      new E.TelemetryCompleteTheLookClickEvent({ telemetryModel: model }),
      [eec("Click Complete the Look", "10004")],
    ],
  ];

  // Every case gets a new bloc and new ports, but the events and models are built once when the
  // suite is defined, so they have to stay unchanged between cases.
  it.each(cases)("%s", async (_name, event, expected) => {
    const bloc = setup();
    expect(await run(bloc, event)).toEqual(expected);
  });

  it("uses the iOS tokens on iOS", async () => {
    const bloc = setup("ios");
    const sent = await run(bloc, new E.TelemetryClickAddToBasketEvent(all));
    expect(sent.find(([s]) => s === "adjust")?.[2]).toMatchObject({
      eventToken: adjustEventToken("addToBasket", "ios"),
    });
    // Guards the assertion above: if both platforms shared one token, that check would also pass
    // for a bloc using the Android one.
    expect(adjustEventToken("addToBasket", "ios")).not.toBe(adjustEventToken("addToBasket", "android"));
  });
});

describe("TelemetryBloc failures", () => {
  // GA4 is awaited before the Adjust model is looked up, so its three events are already out when
  // the lookup throws. Facebook and Insider come later in the same handler and get nothing.
  it("sends GA4 then fails the event when its Adjust model is missing", async () => {
    const errors: unknown[] = [];
    // The observer is shared by all blocs, so the original handler is put back in the finally
    // block even when an expectation fails.
    const original = Bloc.observer.onError;
    Bloc.observer.onError = (_b, e) => void errors.push(e);
    try {
      const bloc = setup();
      const sent = await run(bloc, new E.TelemetryLoadEvent({ ...all, adjustModel: null }));
      // The third tuple element holds the arguments, whose name field is the GA4 event name. A
      // call to another service would add an entry here and break the comparison.
      expect(sent.map(([, , a]) => (a as { name: string }).name)).toEqual(["screen_view", "eecEvent", "view_item"]);
      expect(errors).toHaveLength(1);
      // The machine goes on.
      expect(await run(bloc, new E.TelemetryClickShareEvent(empty))).toHaveLength(1);
    } finally {
      Bloc.observer.onError = original;
    }
  });

  it("stops the GA4 events of an operation at the first failure and goes on with the next service", async () => {
    const bloc = setup();
    // The platform's own ports never fail; an adapter that does still meets a bloc that copes.
    installFirebase({ analytics: rejecting(fb.analytics, new Error("ga down")) });
    // The port was replaced after the bloc was built, so the expectation also relies on the port
    // being looked up at the time of the call.
    const sent = await run(bloc, new E.TelemetryLoadEvent(all));
    // Two Adjust entries are right: a page load tracks the page view and the unique page view
    // separately.
    expect(sent.map(([s]) => s)).toEqual(["adjust", "adjust", "facebook", "insider"]);
    expect(logs).toContain(">>> Firebase event sending error: ga down");
  });

  it("logs the error line of a failing marketing call", async () => {
    const bloc = setup();
    // Replacing the Insider port leaves the Adjust one working, as the successful pageViewEvent
    // line checked at the end shows.
    installMarketing({ insider: rejecting(mk.insider, new Error("insider down")) });
    await run(bloc, new E.TelemetryLoadEvent(all));
    // startsWith is used because further parameters follow the currency in the logged line.
    expect(
      logs.some((l) =>
        l.startsWith(">>> Insider Event Provider: visitProductDetailPage error: , parameters: {insiderCurrency: EUR"),
      ),
    ).toBe(true);
    // The price reads 10 and not 10.0 because the log is fed by toJson, not by the JSON string
    // sent to Criteo.
    expect(
      logs.some((l) => l.startsWith(">>> Adjust Event Provider: pageViewEvent, parameters: {i: 10004, pr: 10, q: 1}")),
    ).toBe(true);
  });
});

describe("telemetry start-up", () => {
  it("sets the analytics user and starts Insider and Adjust", async () => {
    // Called for its ports; the bloc under test is the second one, created below from a navigation
    // that carries user data.
    setup();
    const nav = Navigation.fromArguments({
      ...baseArgs,
      gtmObject: { user_id: "u1", city: "Izmir", lvPrimaryZone: "z" },
    });
    // Drops what the first bloc has recorded, so that the counts below belong to the second one.
    calls.length = 0;
    createTelemetryBloc(nav);
    await new Promise((r) => setTimeout(r, 0));
    const analytics = calls.filter(([s]) => s === "analytics");
    // The user id must be the first analytics call, ahead of the user properties.
    expect(analytics[0]).toEqual(["analytics", "setUserId", { id: "u1" }]);
    // The total includes the setUserId call, so adding or dropping a user property changes this
    // number.
    expect(analytics).toHaveLength(23);
    expect(analytics).toContainEqual(["analytics", "setUserProperty", { name: "city", value: "Izmir" }]);
    // lvPrimaryZone is in the map given above, yet it must not appear as a property under that
    // name.
    expect(analytics.some(([, , a]) => (a as { name?: string }).name === "lvPrimaryZone")).toBe(false);
    // The app group is checked for its type alone, while the partner name is fixed.
    expect(calls).toContainEqual(["insider", "init", { partnerName: "riradoriri", appGroup: expect.any(String) }]);
    expect(calls).toContainEqual(["adjust", "init", { environment: "production", appToken: "adjust-app-token" }]);
  });

  it("sets no user id for an empty user map", async () => {
    setup();
    // Waits directly and does not use run, which would clear and filter out the very start-up
    // calls this test examines.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.some(([, op]) => op === "setUserId")).toBe(false);
    // User properties may still be set when there is no user data, but each of them has to carry
    // null.
    expect(
      calls.filter(([, op]) => op === "setUserProperty").every(([, , a]) => (a as { value: unknown }).value === null),
    ).toBe(true);
  });
});
