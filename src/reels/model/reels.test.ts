/*
 * Checks how the reels model reads JSON, writes it back, judges validity and derives picture
 * addresses and analytics values. Nearly all cases start from raw JSON built by the support
 * helpers, change a field or two through an override object, and pass it through fromJson before
 * asserting on the record. Records are built anew for each case, so none leans on another. Order
 * matters inside a case, though, because stampReels and some analytics getters write to the record
 * they are called on.
 */
import { productJson, reelJson, slotJson } from "../test_support";
import { Reels, ReelsContent, ReelsMedia, ReelsProduct, stampReels } from "./reels";

describe("Reels.fromJson", () => {
  it("reads the slot and its reels, products and media", () => {
    const reels = Reels.fromJson(slotJson([reelJson(1)], { slotDescription: null }));
    expect(reels.slotType).toBe("slot-type-r");
    expect(reels.slotTitle).toBe("Reels");
    // A JSON null in an optional field reads as undefined, so the model has one form of absence;
    // toJson turns it back into null.
    expect(reels.slotDescription).toBeUndefined();
    const [reel] = reels.contents;
    expect(reel).toBeInstanceOf(ReelsContent);
    expect(reel.meta.id).toBe("reel-1");
    expect(reel.products?.[0]).toBeInstanceOf(ReelsProduct);
    expect(reel.media?.[0]).toBeInstanceOf(ReelsMedia);
    // The index stays undefined until stampReels sets it, the JSON carries one, or an analytics
    // getter fills in 0.
    expect(reel.slotIndex).toBeUndefined();
  });

  // The rows break one spot each, at different depths: the root, a reel, its _meta, a product, a
  // media entry. One bad nested item must fail the whole slot rather than be dropped from its
  // list.
  it.each([
    ["not an object", [1, 2]],
    ["slotType missing", { contents: [] }],
    ["contents missing", { slotType: "r" }],
    ["a reel not an object", slotJson(["x"] as never)],
    ["a reel without imageName", slotJson([reelJson(1, { imageName: undefined })])],
    ["a reel's viewCount not an integer", slotJson([reelJson(1, { viewCount: 1.5 })])],
    ["a reel's _meta without a name", slotJson([reelJson(1, { _meta: { id: "a", type: "t" } })])],
    ["a product not an object", slotJson([reelJson(1, { products: [3] })])],
    ["a product without imageUrl", slotJson([reelJson(1, { products: [productJson("a", "1", { imageUrl: null })] })])],
    [
      "a media entry without width",
      slotJson([reelJson(1, { media: [{ format: "f", profile: "p", profileLabel: "l", height: 1 }] })]),
    ],
    ["slotTitle not a text", slotJson([], { slotTitle: 5 })],
  ])("fails with a type error when %s", (_name, json) => {
    expect(() => Reels.fromJson(json)).toThrow(TypeError);
  });
});

describe("toJson", () => {
  it("writes keys in order and reads back the same, stamped keys, indexes and screen included", () => {
    // Stamping changes the given records and returns the same Reels. Numbering starts at 1, so the
    // second reel, contents[1], carries slotIndex 2.
    const reels = stampReels(Reels.fromJson(slotJson([reelJson(1), reelJson(2)])), "mobile_reels_tr", "reels_page");
    const json = reels.toJson();
    // Comparing the key arrays makes the order count, which a plain object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual(["slotType", "slotTitle", "slotDescription", "contents"]);
    const reel = (json.contents as Record<string, unknown>[])[1];
    expect(Object.keys(reel)).toEqual([
      "slotDeliveryKey",
      "slotIndex",
      "viewCount",
      "screen",
      "_meta",
      "title",
      "imageId",
      "imageName",
      "imageUrl",
      "imageWidth",
      "imageHeight",
      "mediaId",
      "media",
      "products",
    ]);
    expect(reel).toMatchObject({ slotDeliveryKey: "mobile_reels_tr", slotIndex: 2, screen: "reels_page" });
    const product = (reel.products as Record<string, unknown>[])[0];
    expect(Object.keys(product)).toEqual([
      "slotDeliveryKey",
      "productIndex",
      "_meta",
      "imageId",
      "imageUrl",
      "productId",
    ]);
    // Product numbers restart at 1 in each reel and are given after products without an id are
    // filtered out.
    expect(product).toMatchObject({ slotDeliveryKey: "mobile_reels_tr", productIndex: 1 });
    const text = JSON.stringify(json);
    // Comparing texts rather than objects also catches a changed key order and a null that turned
    // into a missing key.
    expect(JSON.stringify(Reels.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  it("writes absent media and products as null", () => {
    // Covers both ways a list can be absent, null and undefined; each must come out as an explicit
    // null.
    const reel = ReelsContent.fromJson(reelJson(1, { media: null, products: undefined }));
    expect(reel.toJson()).toMatchObject({ media: null, products: null, slotIndex: null, screen: null });
  });
});

describe("validity", () => {
  // Each row overrides one field of a reel that is valid by itself, as the first row shows. One
  // usable product or media entry is enough, and an empty list fails because some() finds nothing
  // in it. In the last row the spread reel fields are harmless, since the media reader takes only
  // its own keys; the null src decides.
  it.each([
    ["a title, a valid product and a playable video", {}, true],
    ["no title", { title: null }, false],
    ["no products", { products: null }, false],
    ["no media", { media: null }, false],
    ["an empty media list", { media: [] }, false],
    ["an empty product list", { products: [] }, false],
    ["only products with an empty id", { products: [productJson("a", ""), productJson("b", null)] }, false],
    ["one product with an id among others", { products: [productJson("a", ""), productJson("b", "9")] }, true],
    [
      "media without a src only",
      { media: [{ ...reelJson(1), src: null, width: 1, height: 1, format: "f", profile: "p", profileLabel: "l" }] },
      false,
    ],
  ])("a reel with %s is %s", (_name, extra, valid) => {
    expect(ReelsContent.fromJson(reelJson(1, extra)).isValid).toBe(valid);
  });
});

describe("resized picture addresses", () => {
  // The fragment is cut off first, then the query. In the third row "#top" is set aside,
  // "?w=10&x=2" is dropped, and the fixed query goes in before "#top" is put back. An old w
  // therefore never survives beside the new one.
  it.each([
    ["https://cdn.lunavera.com/r/1.jpg?x=1", "https://cdn.lunavera.com/r/1.jpg?w=300&h=480&sm=c"],
    ["https://cdn.lunavera.com/r/1.jpg", "https://cdn.lunavera.com/r/1.jpg?w=300&h=480&sm=c"],
    ["https://cdn.lunavera.com/r/1.jpg?w=10&x=2#top", "https://cdn.lunavera.com/r/1.jpg?w=300&h=480&sm=c#top"],
  ])("a reel picture %s becomes %s", (url, resized) => {
    expect(ReelsContent.fromJson(reelJson(1, { imageUrl: url })).resizedImageUrl).toBe(resized);
  });

  it("a product picture loses its query for w and h", () => {
    const product = ReelsProduct.fromJson(productJson("a", "1", { imageUrl: "https://cdn.lunavera.com/p.jpg?q=9" }));
    expect(product.resizedImageUrl).toBe("https://cdn.lunavera.com/p.jpg?w=320&h=420");
  });
});

describe("analytics values", () => {
  const reelOn = (screen: string | null) =>
    ReelsContent.fromJson(reelJson(1, { slotDeliveryKey: "K", slotIndex: 3, screen }));

  // Only reels_page and reels_modal put a prefix before the key; homepage and an absent screen
  // give the bare key. The location id adds the slot index, so the second row yields
  // "homepage/reels_page/K-3". For screen views the modal shares the homepage values.
  it.each([
    ["homepage", "K", "/homepage/reels", "ReelsDetailFlutter"],
    ["reels_page", "homepage/reels_page/K", "/homepage/reels_page", "ReelsPageFlutter"],
    ["reels_modal", "homepage/reelsfullsize/K", "/homepage/reels", "ReelsDetailFlutter"],
    [null, "K", "/homepage/reels", "ReelsDetailFlutter"],
  ])("a reel on %s", (screen, creative, screenName, screenClass) => {
    const reel = reelOn(screen);
    expect(reel.getTelemetryCreativeName()).toBe(creative);
    expect(reel.getTelemetryLocationId()).toBe(`${creative}-3`);
    expect(reel.getTelemetryCreativeSlot()).toBe("3");
    expect(reel.getTelemetryPromotionId()).toBe("reel-1");
    expect(reel.getTelemetryPromotionName()).toBe("Reel 1");
    expect(reel.getTelemetryPromotionImageName()).toBe("reel-1.jpg");
    expect(reel.getTelemetryScreenViewName()).toBe(screenName);
    expect(reel.getTelemetryScreenViewClass()).toBe(screenClass);
  });

  it("a product gives its key and id as creative name and its index as slot", () => {
    const product = ReelsProduct.fromJson(productJson("a", "P", { slotDeliveryKey: "K", productIndex: 2 }));
    expect(product.getTelemetryCreativeName()).toBe("K-P");
    expect(product.getTelemetryLocationId()).toBe("K-P-2");
    // Products report no picture name, even though they have a picture address.
    expect(product.getTelemetryPromotionImageName()).toBe("");
  });

  it("absent keys and indexes read as '' and 0 and are written so afterwards", () => {
    const reel = ReelsContent.fromJson(reelJson(1, { slotIndex: null }));
    const product = ReelsProduct.fromJson(productJson("a", "P"));
    // These getters write as they read: the missing key becomes "" and the missing index 0, which
    // joined give "-0". The toJson checks must come after them, since before the calls the reel's
    // index would be written as null.
    expect(reel.getTelemetryLocationId()).toBe("-0");
    expect(product.getTelemetryLocationId()).toBe("-P-0");
    expect(reel.toJson()).toMatchObject({ slotDeliveryKey: "", slotIndex: 0 });
    expect(product.toJson()).toMatchObject({ slotDeliveryKey: "", productIndex: 0 });
  });

  it("the image trace attributes carry the resized address, the size, the id and the key", () => {
    const a = reelOn("homepage").getFirebasePerformanceAttributes();
    // The size comes from the record's own imageWidth and imageHeight, not from the w and h in the
    // resized address; the two merely agree for this reel.
    expect([a.imageUrl, a.getImageSize(), a.contentId, a.slotDeliveryKey]).toEqual([
      "https://cdn.lunavera.com/r/1.jpg?w=300&h=480&sm=c",
      "300x480",
      "reel-1",
      "K",
    ]);
    expect(a.toString()).toMatch(/^FirebasePerformanceModel\{imageUrl: /);
  });
});
