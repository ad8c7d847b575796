/*
 * Exercises the static fromJson readers of the slot data models directly, without SlotData around
 * them. One table holds envelopes that must be readable and checks what toJson writes back; a
 * second holds broken envelopes and checks that the error names the offending member. A last test
 * looks at the fields of the models themselves. Since SlotData is bypassed, no type lookup, tab
 * rule or stamping takes part.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { SlotTypeBenefitBarData } from "./slot_type_benefit_bar_data";
import { SlotTypeDailyNewProductsData } from "./slot_type_daily_new_products_data";
import { SlotTypeEData } from "./slot_type_e_data";
import { SlotTypeGData } from "./slot_type_g_data";
import { SlotTypeHData } from "./slot_type_h_data";
import { SlotTypeInfluencerCombineData } from "./slot_type_influencer_combine_data";
import { SlotTypeKData } from "./slot_type_k_data";
import { SlotTypeLData } from "./slot_type_l_data";
import { SlotTypeMData } from "./slot_type_m_data";
import { SlotTypeNData } from "./slot_type_n_data";
import { SlotTypeOData } from "./slot_type_o_data";

/**
 * The extra "type" in _meta is there to be dropped: readMeta takes the delivery key alone.
 */
const envelope = (slotType: string, more: JsonObject = {}): JsonObject => ({
  slotType,
  _meta: { deliveryKey: `${slotType}_z1`, type: "ignored" },
  contents: [{ anything: 1 }],
  ...more,
});

/**
 * Asks just for a toJson on the result, so readers returning different classes fit in one table.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject };

describe("slot data readers", () => {
  // Most rows leave out an optional member. The daily-new row has one tab but two product lists,
  // the second empty, and must still be read.
  it.each<[string, Reader, JsonObject]>([
    ["H without a slot title", SlotTypeHData.fromJson, envelope("slot-type-h")],
    ["L with neither title nor description", SlotTypeLData.fromJson, envelope("slot-type-l")],
    ["M with neither", SlotTypeMData.fromJson, envelope("slot-type-m")],
    ["N with neither", SlotTypeNData.fromJson, envelope("slot-type-n")],
    ["O with neither", SlotTypeOData.fromJson, envelope("slot-type-o")],
    ["K with its showOnHomepage flag", SlotTypeKData.fromJson, envelope("slot-type-k", { showOnHomepage: true })],
    ["G with its title", SlotTypeGData.fromJson, envelope("slot-type-g", { slotTitle: "Bundle" })],
    [
      "a combination slot without description",
      SlotTypeInfluencerCombineData.fromJson,
      { slotType: "slot-type-influencer-combine", slotTitle: "Looks", _meta: { deliveryKey: "c_z1" }, combines: [{}] },
    ],
    [
      "a daily-new slot",
      SlotTypeDailyNewProductsData.fromJson,
      {
        slotType: "slot-type-daily-new-products",
        _meta: { deliveryKey: "d_z1" },
        tabs: [{ title: "Mon", subtitle: "New", date: "2026-12-26" }],
        productsList: [[{ id: "p1", price: "10 EUR", imageUrl: "https://x/p1.jpg" }], []],
      },
    ],
  ])("reads %s", (_label, read, json) => {
    const model = read(json);
    const written = model.toJson();
    // What it reads it writes back, and nothing it ignores.
    expect(written).not.toHaveProperty("showOnHomepage");
    // The K row is the one that carries showOnHomepage. SlotData reads that flag from the raw
    // envelope, so the model need not write it back.
    expect((written._meta as JsonObject).deliveryKey).toBe((json._meta as JsonObject).deliveryKey);
    // Comparing the whole object is what catches an ignored member such as "type" slipping
    // through.
    expect(written._meta).toEqual({ deliveryKey: (json._meta as JsonObject).deliveryKey });
  });

  // The last column is the key the error must name. Slot types such as "x" and "d" get past the
  // readers, which ask only for a string there; matching the text to a known type is SlotData's
  // part. In the row with a text among the contents, the valid {} at index 0 makes the expected
  // key "contents[1]".
  it.each<[string, Reader, JsonObject, string]>([
    ["G without a slot title", SlotTypeGData.fromJson, envelope("slot-type-g"), "slotTitle"],
    [
      "a combination slot without a title",
      SlotTypeInfluencerCombineData.fromJson,
      { slotType: "slot-type-influencer-combine", _meta: { deliveryKey: "c" }, combines: [] },
      "slotTitle",
    ],
    ["a meta without a delivery key", SlotTypeEData.fromJson, envelope("slot-type-e", { _meta: {} }), "deliveryKey"],
    ["a meta that is a list", SlotTypeEData.fromJson, envelope("slot-type-e", { _meta: [] }), "_meta"],
    ["no contents", SlotTypeEData.fromJson, envelope("slot-type-e", { contents: null }), "contents"],
    [
      "a content that is a text",
      SlotTypeBenefitBarData.fromJson,
      envelope("x", { contents: [{}, "a"] }),
      "contents[1]",
    ],
    ["a number as slot type", SlotTypeEData.fromJson, envelope("e", { slotType: 5 }), "slotType"],
    ["a number as L's title", SlotTypeLData.fromJson, envelope("slot-type-l", { slotTitle: 3 }), "slotTitle"],
    [
      "a product list that is an object",
      SlotTypeDailyNewProductsData.fromJson,
      { slotType: "d", _meta: { deliveryKey: "d" }, tabs: [], productsList: [{}] },
      "productsList[0]",
    ],
    [
      "a product without a price",
      SlotTypeDailyNewProductsData.fromJson,
      { slotType: "d", _meta: { deliveryKey: "d" }, tabs: [], productsList: [[{ id: "p", imageUrl: "u" }]] },
      "price",
    ],
    [
      "a tab without a date",
      SlotTypeDailyNewProductsData.fromJson,
      { slotType: "d", _meta: { deliveryKey: "d" }, tabs: [{ title: "a", subtitle: "b" }], productsList: [] },
      "date",
    ],
  ])("rejects %s", (_label, read, json, key) => {
    expect(() => read(json)).toThrow(TypeError);
    // Each expectation needs its own throw, hence the second read. toThrow with a string looks for
    // a substring, and the quotes make it exact: "contents" in quotes would not be found in a
    // message that names "contents[1]".
    expect(() => read(json)).toThrow(`"${key}"`);
  });

  it("keeps the titles of L and H, and the contents raw, whatever they hold", () => {
    // Here the typed fields are checked, not the written JSON, so a title that was read but stored
    // in the wrong constructor position would show.
    const l = SlotTypeLData.fromJson(envelope("slot-type-l", { slotTitle: "T", slotDescription: "D" }));
    expect([l.slotTitle, l.slotDescription, l.meta.deliveryKey, l.contents]).toEqual([
      "T",
      "D",
      "slot-type-l_z1",
      [{ anything: 1 }],
    ]);
    // H's title is optional: the first table reads an H slot without one, and this line shows that
    // a given title is kept.
    expect(SlotTypeHData.fromJson(envelope("slot-type-h", { slotTitle: "Headlines" })).slotTitle).toBe("Headlines");
  });
});
