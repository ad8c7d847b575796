/*
 * Pins how the SlotData constructor accepts, refuses and stamps an envelope. The tests build small
 * envelopes, construct SlotData from them, and then look at the read model, at the marks left on
 * the items, or at the TypeError that stands for a dropped slot. Marks on raw contents show up in
 * the input JSON itself, while those on products are read from the response model.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { TabType } from "../../layout/layout_config";
import type { DailyProduct } from "../content/daily_product";
import { SlotData, SlotType } from "./slot_data";
import type { SlotTypeDailyNewProductsData } from "./slot_type_daily_new_products_data";
import type { SlotTypeSegmentifyData } from "./slot_type_segmentify_data";

/**
 * Makes new objects on each call, so marks written in one test cannot show up in another.
 */
const content = (n: number): JsonObject[] => Array.from({ length: n }, (_, i) => ({ imageId: `i${i}` }));
/**
 * The extra members are spread last and therefore replace the defaults, as with contents: [] or
 * _meta: {}.
 */
const envelope = (slotType: string, more: JsonObject = {}): JsonObject => ({
  slotType,
  _meta: { deliveryKey: "key_z1" },
  contents: content(3),
  ...more,
});

describe("SlotData", () => {
  // The last column says whether the slot is kept. A missing flag is refused even on the brand
  // tab, where false is accepted, because the required flag is read before the tab is considered.
  it.each<[string, boolean | undefined, TabType, boolean]>([
    ["not for the homepage, on the homepage", false, TabType.homePage, false],
    ["not for the homepage, on the daily-new tab", false, TabType.dailyNew, false],
    ["not for the homepage, in the upper area", false, TabType.upper, false],
    ["not for the homepage, on the brand tab", false, TabType.brand, true],
    ["not for the homepage, on the category tab", false, TabType.category, true],
    ["for the homepage, on the homepage", true, TabType.homePage, true],
    ["without the flag, on the brand tab", undefined, TabType.brand, false],
    ["without the flag, on the homepage", undefined, TabType.homePage, false],
  ])("a K slot %s: kept %s", (_label, showOnHomepage, tab, kept) => {
    // Wrapped in a function so that the constructor throws inside expect, not while the test is
    // being set up.
    const read = () => new SlotData(envelope("slot-type-k", { showOnHomepage }), tab);
    if (kept) expect(read().slotType).toBe(SlotType.slotTypeK);
    else expect(read).toThrow(TypeError);
  });

  it.each<[string, string, (number | undefined)[]]>([
    ["a banner slot stamps its first item only", "slot-type-e", [1, undefined, undefined]],
    ["a column slot stamps every item", "slot-type-i", [1, 2, 3]],
    ["a benefit bar stamps every item", "slot-type-benefit-bar", [1, 2, 3]],
  ])("%s", (_label, type, indices) => {
    const json = envelope(type);
    // The instance is not needed: the constructor marks the items in place, so json.contents shows
    // the result.
    new SlotData(json);
    const items = json.contents as JsonObject[];
    expect(items.map((item) => item.slotIndex)).toEqual(indices);
    // An item without an index must have no delivery key either, so the expected keys are derived
    // from the indices.
    expect(items.map((item) => item.slotDeliveryKey)).toEqual(
      indices.map((i) => (i === undefined ? undefined : "key_z1")),
    );
  });

  it("numbers daily-new products by day from 0 and within the day from 1", () => {
    const product = (id: string) => ({ id, price: "9 EUR", imageUrl: `https://x/${id}.jpg` });
    // The two product lists are accepted with no tabs at all; the day number comes from a list's
    // place in productsList.
    const data = new SlotData({
      slotType: "slot-type-daily-new-products",
      _meta: { deliveryKey: "daily_z1" },
      tabs: [],
      productsList: [
        [product("a"), product("b")],
        [product("c"), product("d")],
      ],
    });
    const products = (data.responseModel as SlotTypeDailyNewProductsData).productsList.flat() as DailyProduct[];
    expect(products.map((p) => [p.tabIndex, p.productIndex, p.slotDeliveryKey])).toEqual([
      [0, 1, "daily_z1"],
      [0, 2, "daily_z1"],
      [1, 1, "daily_z1"],
      [1, 2, "daily_z1"],
    ]);
  });

  it("numbers recommended products from 1", () => {
    const product = (id: string) => ({ priceText: "9", productId: id, imageUrl: "u", title: "t", description: "d" });
    const data = new SlotData({
      slotType: "slot-type-segmentify",
      instanceId: "in1",
      actionId: "ac1",
      slotTitle: "",
      products: [product("p1"), product("p2")],
      _meta: { deliveryKey: "seg_z1" },
    });
    const products = (data.responseModel as SlotTypeSegmentifyData).products;
    // The location id joins the stamped delivery key and position, so it proves both were set.
    expect(products.map((p) => p.getTelemetryLocationId())).toEqual(["seg_z1 - 1", "seg_z1 - 2"]);
  });

  // The first four rows carry a text that matches no slot type exactly, the next three lack a
  // required member, and the last two fail on what their own type demands.
  it.each<[string, JsonObject]>([
    ["an empty slot type", envelope("slot-type-empty")],
    ["a letter without a view", envelope("slot-type-z")],
    ["a type spelt with underscores", envelope("slot_type_e")],
    ["a type in capitals", envelope("SLOT-TYPE-E")],
    ["no type", envelope("", { slotType: undefined })],
    ["a time-out answer", { message: "timeout" }],
    ["an answer without delivery key", envelope("slot-type-i", { _meta: {} })],
    ["a banner slot without banner", envelope("slot-type-e", { contents: [] })],
    ["a triple bundle without title", envelope("slot-type-g")],
  ])("drops %s", (_label, json) => {
    expect(() => new SlotData(json)).toThrow(TypeError);
  });
});
