import { MethodChannel } from "../../platform/channels";
import { MemoryAnalytics, MemoryPerformance } from "../../platform/firebase";
import { MemoryTransport } from "../../platform/host";
import { PerformanceTracker } from "../client/performance_tracker";
import { Product } from "../listing/model/product_response";
import { AdjustEvent } from "./adjust_event";
import { Firebase } from "./firebase";

/**
 * Shared filler for the discount, price and campaign lines of the metadata; no expectation here
 * looks at it.
 */
const line = { label: "", display: "hidden" };
/**
 * A null visiblePrice drops the whole metadata object, not just the price, so the missing-metadata
 * path can be tested apart from an unreadable price.
 */
function product(id: number, categories: string[] | null, visiblePrice: string | null = "19.90"): Product {
  return Product.fromJson({
    id,
    images: [],
    badges: [],
    brand: `Brand ${id}`,
    name: `Name ${id}`,
    price: 19.9,
    categories,
    isFavorite: false,
    isNew: false,
    isLeather: false,
    metadata:
      visiblePrice === null
        ? null
        : {
            visiblePrice,
            campaignPriceValue: "",
            primaryDiscount: line,
            secondaryDiscount: line,
            primaryPrice: line,
            secondaryPrice: line,
            campaign: line,
          },
  });
}

/**
 * The senders give back no promise to await; one timer turn lets the pending promise callbacks run
 * first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("listing analytics", () => {
  it("sends view_item_list then eecEvent, with indexes from the start index", async () => {
    const analytics = new MemoryAnalytics();
    new Firebase(analytics).sendVisibleItemsEvent(
      "110",
      "Women/Dresses",
      [product(1, []), product(2, []), product(3, [])],
      7,
      "TRY",
    );
    await flush();
    // Taken by position, so this also fixes the order: the list event first, the ecommerce event
    // second.
    const [view, eec] = analytics.events;
    expect(view.name).toBe("view_item_list");
    expect(view.params).toMatchObject({ item_list_id: "110", item_list_name: "Women/Dresses" });
    // Start index 7 plus positions 0, 1 and 2, sent as strings rather than numbers.
    expect((view.params.items as { index: string }[]).map((i) => i.index)).toEqual(["7", "8", "9"]);
    // The event value is the number of products sent, here 3, not their prices or the start index.
    expect(eec).toEqual({
      name: "eecEvent",
      params: {
        eventCategory: "Enhanced Ecommerce",
        eventAction: "Product Impressions - Category&Listing",
        eventLabel: "Women/Dresses",
        eventNonInteraction: true,
        eventValue: 3,
      },
    });
  });

  it("names the search list Search, also with no products", async () => {
    const analytics = new MemoryAnalytics();
    // Both the id "0" and the empty name are needed to count as the search list. The start index 1
    // has no effect, as there are no products to number.
    new Firebase(analytics).sendVisibleItemsEvent("0", "", [], 1, "TRY");
    await flush();
    expect(analytics.events[0].params).toEqual({ item_list_id: "Search", item_list_name: "Search", items: [] });
    // The label turns into Search by its own rule, which looks only at the empty name; the value
    // is 0 because the product list is empty.
    expect(analytics.events[1].params).toMatchObject({ eventLabel: "Search", eventValue: 0 });
  });

  it("builds an item from the product's categories and visible price", () => {
    const f = new Firebase(new MemoryAnalytics());
    // Two categories fill the first two slots and the other three become empty strings, so an item
    // has all five keys whatever the product holds. The price text "19.90" arrives as the number
    // 19.9.
    expect(f.createSelectItemParams(product(5, ["Women", "Dresses"]), 2, "EUR")).toEqual({
      item_brand: "Brand 5",
      item_category: "Women",
      item_category2: "Dresses",
      item_category3: "",
      item_category4: "",
      item_category5: "",
      item_id: "5",
      index: "2",
      item_name: "Name 5",
      item_variant: "",
      price: 19.9,
      currency: "EUR",
      quantity: 1,
    });
    // Number("n/a") is NaN, which is turned into 0 so that no invalid number goes out as a price.
    expect(f.createSelectItemParams(product(6, null, "n/a"), 1, "EUR").price).toBe(0);
    // With no metadata the price text falls back to empty and gives 0 before any parsing; null
    // categories are treated as an empty list.
    expect(f.createSelectItemParams(product(7, null, null), 1, "EUR")).toMatchObject({ price: 0, item_category: "" });
  });

  it("sends select_item then eecEvent labelled with the product id", async () => {
    const analytics = new MemoryAnalytics();
    new Firebase(analytics).sendSelectItemEvent("110", "Women", product(42, ["Women"]), 3, "TRY");
    await flush();
    expect(analytics.events.map((e) => e.name)).toEqual(["select_item", "eecEvent"]);
    expect((analytics.events[0].params.items as unknown[]).length).toBe(1);
    // Unlike the impression event, a click carries the product id as its label, a fixed value of 0
    // and a false non-interaction flag.
    expect(analytics.events[1].params).toMatchObject({
      eventAction: "Product Click - Category&Listing",
      eventLabel: "42",
      eventValue: 0,
      eventNonInteraction: false,
    });
  });
});

describe("Adjust relay", () => {
  it("hands product_listing with the page's ids to the host", async () => {
    const transport = new MemoryTransport();
    // The answer is registered before the event is sent, so the call has a reply waiting for it.
    transport.answer("lunavera/adjust-event", "product_listing", true);
    new AdjustEvent(new MethodChannel("lunavera/adjust-event", transport)).sendProductListingEvent(["1", "2"]);
    await flush();
    expect(transport.calls).toContainEqual(
      expect.objectContaining({
        type: "invoke",
        channel: "lunavera/adjust-event",
        method: "product_listing",
        args: { productIDs: ["1", "2"] },
      }),
    );
  });
});

describe("performance tracker", () => {
  it("starts at once and ends passed or failed with its attributes", async () => {
    const performance = new MemoryPerformance();
    const ok = new PerformanceTracker(performance, "trovella-listing-ProductListInitial");
    // The page attribute given here is merged with the success flag that the tracker adds itself.
    await ok.passed({ page: "2" });
    const bad = new PerformanceTracker(performance, "trovella-listing-FavoritesUpdated");
    await bad.failed("boom");
    // Traces are kept in creation order, so the passed one comes first and the failed one second.
    const [a, b] = performance.traces;
    expect([a.name, a.started, a.stopped]).toEqual(["trovella-listing-ProductListInitial", true, true]);
    expect(a.getAttributes()).toEqual({ success: "true", page: "2" });
    // A failure stores its message under exception, next to a success flag that is the string
    // "false" and not a boolean.
    expect(b.getAttributes()).toEqual({ success: "false", exception: "boom" });
  });
});
