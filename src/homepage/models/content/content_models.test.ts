/*
 * Checks how raw JSON becomes homepage content models and what those models report back. A shared
 * valid image item is varied one member at a time, so a rejection can be tied to the member that
 * was changed. The first suite covers reading, rejecting and writing image items; the second
 * compares telemetry texts and picture-trace values across image items and two product models.
 * Products get their slot position from small helpers after reading, because their fromJson does
 * not take it from the JSON.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { BenefitItemModel } from "./benefit_item_model";
import { DailyProduct } from "./daily_product";
import { ImageWithProducts } from "./image_with_products";
import { ImageWithTextModel } from "./image_with_text_model";
import { StaticImageModel } from "./static_image_model";
import { StaticImageWithCounter } from "./static_image_with_counter";
import { TripleBundleProduct } from "./triple_bundle_product";
import { UnclickableImageModel } from "./unclickable_image_model";

/** A content item as the envelope hands it to a view: stamped with its slot's key and index. */
const item = (more: JsonObject = {}): JsonObject => ({
  slotDeliveryKey: "k",
  slotIndex: 3,
  _meta: { id: "c1", name: "Campaign", type: "content-simple-banner" },
  redirectionUrl: "https://www.lunavera.com/x",
  imageId: "i1",
  imageName: "banner.jpg",
  imageUrl: "https://static.lunavera.com/banner.jpg",
  imageHeight: 400,
  imageWidth: 640,
  counterBannerType: "Static (640x400)",
  products: [],
  ...more,
});

/**
 * ImageWithProducts fits this union without being listed, because it has the members of
 * StaticImageModel and inherits its protected ones from the same base classes.
 */
type ImageReader = (json: JsonObject) => StaticImageModel | StaticImageWithCounter | UnclickableImageModel;

/**
 * The fromJson methods are passed as bare functions, without their class as `this`. That works
 * because each one names its own class after `new`; a reader written with `new this` would fail
 * here.
 */
const readers: [string, ImageReader][] = [
  ["StaticImageModel", StaticImageModel.fromJson],
  ["ImageWithTextModel", ImageWithTextModel.fromJson],
  ["BenefitItemModel", BenefitItemModel.fromJson],
  ["StaticImageWithCounter", StaticImageWithCounter.fromJson],
  ["UnclickableImageModel", UnclickableImageModel.fromJson],
  ["ImageWithProducts", ImageWithProducts.fromJson],
];

describe("content item readers", () => {
  describe.each(readers)("%s", (_name, read) => {
    it("reads a stamped item, also with an empty _meta", () => {
      expect(read(item()).imageWidth).toBe(640);
      const bare = read(item({ _meta: {} }));
      // No id or name: the getters answer the empty text and never throw into the view.
      expect(bare.getTelemetryPromotionId()).toBe("");
      // metaText answers the empty text for a missing member, so an empty "_meta" is accepted
      // although a missing or non-object one is rejected.
      expect(bare.getTelemetryPromotionName()).toBe("");
      expect(bare.getFirebasePerformanceAttributes().contentId).toBe("");
      // Members of the wrong type count as absent: the number 7 is not turned into "7".
      expect(read(item({ _meta: { id: 7, name: null } })).getTelemetryPromotionId()).toBe("");
    });

    // Each change is spread over the valid item, so an undefined value replaces the default and
    // stands for a missing member.
    it.each<[string, JsonObject, string]>([
      ["a fractional width", { imageWidth: 640.5 }, "imageWidth"],
      ["a height given as text", { imageHeight: "400" }, "imageHeight"],
      ["no delivery key stamped", { slotDeliveryKey: undefined }, "slotDeliveryKey"],
      ["a fractional slot index", { slotIndex: 1.5 }, "slotIndex"],
      ["a _meta that is a list", { _meta: [] }, "_meta"],
      ["no picture address", { imageUrl: null }, "imageUrl"],
    ])("rejects %s", (_label, change, key) => {
      // toThrow with a string looks for it inside the message, so the error must name the member
      // in double quotes, whatever the rest says.
      expect(() => read(item(change))).toThrow(`"${key}"`);
    });
  });

  // These members are read by some models only, so each row brings its own reader. The
  // "products[0]" row shows that a bad list entry is reported with its position, counted from 0.
  it.each<[string, ImageReader, JsonObject, string]>([
    [
      "a banner without counterBannerType",
      StaticImageWithCounter.fromJson,
      { counterBannerType: undefined },
      "counterBannerType",
    ],
    ["a bundle without products", ImageWithProducts.fromJson, { products: undefined }, "products"],
    ["a bundle product that is a text", ImageWithProducts.fromJson, { products: ["p"] }, "products[0]"],
    ["a clickable item without link", StaticImageModel.fromJson, { redirectionUrl: undefined }, "redirectionUrl"],
    ["a flag given as text", StaticImageModel.fromJson, { openExternalBrowser: "true" }, "openExternalBrowser"],
    ["a caption that is a number", ImageWithTextModel.fromJson, { text: 5 }, "text"],
  ])("rejects %s", (_label, read, change, key) => {
    expect(() => read(item(change))).toThrow(`"${key}"`);
  });

  it("an unclickable item needs no link; a banner needs no range", () => {
    expect(UnclickableImageModel.fromJson(item({ redirectionUrl: undefined })).imageId).toBe("i1");
    const banner = StaticImageWithCounter.fromJson(item());
    // The range is optional, while counterBannerType is kept exactly as delivered.
    expect([banner.rangeStart, banner.rangeEnd, banner.counterBannerType]).toEqual([
      undefined,
      undefined,
      "Static (640x400)",
    ]);
  });

  it("answers the link, an absent external flag, and the name set apart", () => {
    const plain = StaticImageModel.fromJson(item());
    expect([plain.getRedirectionUrl(), plain.isOpenExternalBrowser(), plain.name]).toEqual([
      "https://www.lunavera.com/x",
      undefined,
      undefined,
    ]);
    // A false flag has to stay distinct from an absent one: withOptional drops only undefined, so
    // false must survive both reading and writing.
    const named = StaticImageWithCounter.fromJson(item({ openExternalBrowser: false, name: "Sale" }));
    expect([named.isOpenExternalBrowser(), named.name]).toEqual([false, "Sale"]);
    expect(named.toJson()).toMatchObject({
      openExternalBrowser: false,
      name: "Sale",
      counterBannerType: "Static (640x400)",
    });
    // The key itself must be missing; an unset range may not be written as a member holding
    // undefined.
    expect(named.toJson()).not.toHaveProperty("rangeStart");
  });
});

type Getters = [string, string, string, string, string, string];
/**
 * Gathers the six telemetry texts in a fixed order, so that one table row can state them all. The
 * parameter is typed by shape, which lets image items and products share it.
 */
const getters = (m: {
  getTelemetryPromotionId(): string;
  getTelemetryPromotionName(): string;
  getTelemetryLocationId(): string;
  getTelemetryCreativeName(): string;
  getTelemetryCreativeSlot(): string;
  getTelemetryPromotionImageName(): string;
}): Getters => [
  m.getTelemetryPromotionId(),
  m.getTelemetryPromotionName(),
  m.getTelemetryLocationId(),
  m.getTelemetryCreativeName(),
  m.getTelemetryCreativeSlot(),
  m.getTelemetryPromotionImageName(),
];

/**
 * The three stamps are set by hand, as a slot would do; left unset, the getters would answer empty
 * text for them.
 */
function daily(): DailyProduct {
  const p = DailyProduct.fromJson({ id: "p1", price: "10 EUR", imageUrl: "https://x/p1.jpg" });
  p.slotDeliveryKey = "d";
  p.tabIndex = 1;
  p.productIndex = 4;
  return p;
}

function bundle(): TripleBundleProduct {
  const p = TripleBundleProduct.fromJson({ id: "p1", imageUrl: "https://x/p1.jpg", price: "10 EUR" });
  p.slotDeliveryKey = "t";
  p.slotIndex = 2;
  return p;
}

describe("telemetry getters and trace attributes", () => {
  // The location joins key and position: "k - 3" for slot index 3, and "d - 1 - 4" for day 1,
  // product 4. The creative slot is the last number alone.
  it.each<[string, () => Parameters<typeof getters>[0], Getters]>([
    ["an image item", () => StaticImageModel.fromJson(item()), ["c1", "Campaign", "k - 3", "k", "3", "banner.jpg"]],
    ["a day's product", daily, ["p1", "Daily New Products Click - Day 1", "d - 1 - 4", "d", "4", ""]],
    ["a bundle product", bundle, ["p1", "kelvaron-t", "t - 2", "t", "2", ""]],
  ])("%s", (_label, make, expected) => {
    expect(getters(make())).toEqual(expected);
  });

  // The image item reports its own 640 by 400, while products report the fixed 311 by 420, since
  // their JSON carries no size.
  it.each([
    [
      "an image item",
      () => UnclickableImageModel.fromJson(item()),
      ["https://static.lunavera.com/banner.jpg", 640, 400, "c1", "k"],
    ],
    ["a day's product", daily, ["https://x/p1.jpg", 311, 420, "p1", "d"]],
    ["a bundle product", bundle, ["https://x/p1.jpg", 311, 420, "p1", "t"]],
  ])("%s traces its picture", (_label, make, expected) => {
    const a = make().getFirebasePerformanceAttributes();
    expect([a.imageUrl, a.imageWidth, a.imageHeight, a.contentId, a.slotDeliveryKey]).toEqual(expected);
  });

  // Day 0 must not be taken for an unset day: indexText compares with undefined, where a plain
  // truthiness check would leave the number out.
  it("the first day counts from 0", () => {
    const p = daily();
    p.tabIndex = 0;
    expect(p.getTelemetryPromotionName()).toBe("Daily New Products Click - Day 0");
  });
});
