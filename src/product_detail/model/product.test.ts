/*
 * Pins how the product page's records are decoded from JSON, written back, compared and queried.
 * One complete product fixture feeds most cases, and each case changes just the part it is about.
 * Price reading and the review and recommendation records are tested with small inputs of their
 * own.
 */
import { BasketCount, RecommendedProducts } from "./recommendations";
import { Price, Product, priceParse, SizeInfo } from "./product";
import { Reviews } from "./reviews";

/**
 * Builds a new object on each call, so a test may alter its copy freely. The overrides are spread
 * last and replace whole top-level values without merging: to change one member of sizeInfo, a
 * case has to spread the old sizeInfo itself.
 */
function productJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "101",
    brand: { id: "500", name: "Lunavera" },
    price: { discountPercentage: "20", symbol: "USD", mainPrice: "50.00 USD", sellPrice: "40.00 USD" },
    category: { id: "110", name: "Dresses" },
    editorsNote: "note",
    fabrics: [{ percent: 100, name: "Cotton" }],
    properties: ["Regular Fit"],
    sizeInfo: {
      size: "S",
      width: 12,
      height: 98.5,
      bust: 84,
      waist: 62,
      hips: 90,
      heels: 0,
      skirtWidth: 0,
      frontSize: 95,
      backSize: 97,
      approximateSizeDifference: "2 cm",
    },
    colors: [
      {
        productId: "101",
        title: "Dress - Black",
        name: "Black",
        sef: "https://x/101",
        sizes: [
          { sku: "101-s", name: "S", quantity: 0, nameUk: "S", nameUs: "S" },
          { sku: "101-m", name: "M", quantity: 2, nameUk: "M", nameUs: "M" },
        ],
      },
      { productId: "102", title: "Dress - Red", name: "Red", sef: "https://x/102", sizes: [] },
      {
        productId: "103",
        title: "Dress - Blue",
        name: "Blue",
        sef: "https://x/103",
        sizes: [{ sku: "103-s", name: "S", quantity: 0, nameUk: "S", nameUs: "S" }],
      },
    ],
    images: ["https://img/1.jpg"],
    badges: null,
    thumbnails: { "101": "https://img/t1.jpg" },
    measurementUnit: "cm",
    isFavorite: null,
    whatsAppBuy: null,
    estimatedDelivery: { dateRange: "2-5 days" },
    acceptType: "standard",
    ...over,
  };
}

/**
 * Removes the key altogether, which differs from setting it to null: badges may be null, while an
 * absent acceptType must fail.
 */
function without(key: string): Record<string, unknown> {
  const j = productJson();
  delete j[key];
  return j;
}

describe("Product decoding", () => {
  it("reads nulls of optional keys as null and compares them as empty values", () => {
    const p = Product.fromJson(productJson());
    expect(p.badges).toBeNull();
    expect(p.whatsAppBuy).toBeNull();
    expect(p.isFavorite).toBeNull();
    // Same colour records (they compare by identity), empty badges, a false flag and no WhatsApp entry.
    const q = Object.assign(Object.create(Product.prototype), p, { badges: [], isFavorite: false }) as Product;
    // Equality treats null badges like an empty list and a null favourite flag like false, so a
    // record with absent values equals one with empty values.
    expect(p.equals(q)).toBe(true);
    // Object.assign copies the fields without running the constructor, so the colour objects stay
    // the same references and only the flag can make the two products differ.
    const r = Object.assign(Object.create(Product.prototype), p, { isFavorite: true }) as Product;
    expect(p.equals(r)).toBe(false);
  });

  it("keeps integer measurements as numbers", () => {
    expect(Product.fromJson(productJson()).sizeInfo.width).toBe(12);
  });

  // Each row breaks a single rule in an otherwise valid product, so a failure points at one
  // reader. The quantity row copies the first colour and swaps only its sizes, leaving 1.5 as the
  // sole bad value.
  it.each([
    ["estimatedDelivery missing", without("estimatedDelivery")],
    ["acceptType missing", without("acceptType")],
    ["id not a text", productJson({ id: 101 })],
    [
      "sizes quantity not an integer",
      productJson({
        colors: [
          {
            ...(productJson().colors as any[])[0],
            sizes: [{ sku: "a", name: "S", quantity: 1.5, nameUk: "S", nameUs: "S" }],
          },
        ],
      }),
    ],
    ["thumbnail value not a text", productJson({ thumbnails: { a: 1 } })],
    ["badges not a list", productJson({ badges: {} })],
    ["sizeInfo width a text", productJson({ sizeInfo: { ...(productJson().sizeInfo as object), width: "12" } })],
  ])("fails with a type error when %s", (_name, json) => {
    // Missing keys and values of the wrong type are both expected as TypeError, so callers can
    // handle them alike.
    expect(() => Product.fromJson(json)).toThrow(TypeError);
  });

  it("writes the keys back in order, nested records as objects", () => {
    const json = Product.fromJson(productJson()).toJson();
    // Comparing arrays makes the order count. The keys badges, isFavorite and whatsAppBuy are null
    // in the fixture and must still be written.
    expect(Object.keys(json)).toEqual([
      "id",
      "brand",
      "price",
      "category",
      "editorsNote",
      "fabrics",
      "properties",
      "sizeInfo",
      "colors",
      "images",
      "badges",
      "thumbnails",
      "measurementUnit",
      "isFavorite",
      "whatsAppBuy",
      "estimatedDelivery",
      "acceptType",
    ]);
    // The fixture puts quantity third, but it comes out last: the order is set by toJson, not by
    // the input.
    expect(Object.keys((json.colors as any[])[0].sizes[0])).toEqual(["sku", "name", "nameUk", "nameUs", "quantity"]);
  });

  it("compares prices without the currency symbol and size tables over every field", () => {
    // Only the symbol differs, USD against EUR, and the prices still count as equal.
    expect(new Price("0", "USD", "1", "1").equals(new Price("0", "EUR", "1", "1"))).toBe(true);
    const s = Product.fromJson(productJson()).sizeInfo;
    // Going through toJson gives a copy that differs in one field, backSize 1 instead of 97, which
    // must be enough to make the tables unequal.
    const other = SizeInfo.fromJson({ ...s.toJson(), backSize: 1 });
    expect(s.equals(other)).toBe(false);
  });
});

describe("Product colour helpers", () => {
  const p = Product.fromJson(productJson());
  // No colour has the product id "999", so this product has no active colour.
  const orphan = Product.fromJson(productJson({ id: "999" }));

  it("finds the active colour and indexes", () => {
    expect(p.getActiveColor().name).toBe("Black");
    expect(p.getActiveColorIndex()).toBe(0);
    expect(p.getColorIndexByProductId("103")).toBe(2);
    expect(p.getColorIndexByProductId("404")).toBe(-1);
    // The index lookup reports a missing colour as -1, while getActiveColor throws; callers that
    // cannot be sure of a match need the index first.
    expect(orphan.getActiveColorIndex()).toBe(-1);
    expect(() => orphan.getActiveColor()).toThrow();
  });

  // Colour 101 is in stock because size M has 2 left, although S has 0. Colour 102 has no sizes at
  // all and 103 has only one with quantity 0, so both count as out of stock.
  it.each([
    ["101", false],
    ["102", true],
    ["103", true],
  ])("colour %s out of stock: %s", (id, expected) => {
    expect(p.isColorOutOfStock(id)).toBe(expected);
  });

  it("fails the stock test for an unknown colour", () => {
    // An unknown id is an error and is not reported as out of stock.
    expect(() => p.isColorOutOfStock("404")).toThrow();
  });

  it("tells whether a delivery estimate is shown", () => {
    expect(p.estimatedDelivery.isEstimatedDeliveryValid()).toBe(true);
    const none = Product.fromJson(productJson({ estimatedDelivery: { dateRange: "" } }));
    expect(none.estimatedDelivery.isEstimatedDeliveryValid()).toBe(false);
  });
});

describe("priceParse", () => {
  // The sell price is the last constructor argument and the only amount filled in. Taking "USD"
  // out of "USD 1234.50" leaves 1234.5, and "$19.90" shows that a currency sign is handled as well
  // as a name. Texts with grouping, such as "1,234.50 USD", and texts without a number give 0, so
  // a result of 0 can also mean an unreadable price.
  it.each([
    ["USD 1234.50", "USD", 1234.5],
    ["1299.99 TRY", "TRY", 1299.99],
    ["$19.90", "USD", 19.9],
    ["59.99 €", "EUR", 59.99],
    ["1.234,50 USD", "USD", 0],
    ["1,234.50 USD", "USD", 0],
    ["", "USD", 0],
    ["12.5 XYZ", "XYZ", 12.5],
    ["£12.75", "GBP", 12.75],
    ["free", "XYZ", 0],
  ])("%s (%s) → %d", (sell, symbol, expected) => {
    expect(priceParse(new Price("", symbol, "", sell))).toBe(expected);
  });

  it("reads a price that is a plain decimal once its currency name is gone without building a number format", () => {
    // The spy still calls the real constructor; it only records whether the parser used it.
    const format = vi.spyOn(Intl, "NumberFormat");
    try {
      // Once "CHF" is removed, "12.75" is a plain decimal, so no currency sign has to be looked
      // up.
      expect(priceParse(new Price("", "CHF", "", "CHF 12.75"))).toBe(12.75);
      expect(priceParse(new Price("", "CHF", "", "12.75"))).toBe(12.75);
      expect(format).not.toHaveBeenCalled();
    } finally {
      // Intl is global, so the spy is removed even when an expectation fails; otherwise it would
      // stay in place for later tests.
      format.mockRestore();
    }
  });
});

describe("other records", () => {
  it("keeps null review photos and a null review list", () => {
    const r = Reviews.fromJson({
      starRate: 4,
      totalReviewNumber: 1,
      listOfReview: [
        {
          score: 5,
          content: "c",
          title: "t",
          createdAt: "2026-01-01",
          images: null,
          displayName: "A",
          votesUp: 1,
          votesDown: 0,
        },
      ],
    });
    expect(r.starRate).toBe(4);
    // If the list itself were null, the optional chain would give undefined and toBeNull would
    // fail, so this also proves that the list was read.
    expect(r.listOfReview?.[0].images).toBeNull();
    expect(Reviews.fromJson({ starRate: 0, totalReviewNumber: 0, listOfReview: null }).listOfReview).toBeNull();
  });

  it("compares value records by value", () => {
    expect(new BasketCount(2).equals(BasketCount.fromJson({ count: 2 }))).toBe(true);
    // The two product lists are separate empty arrays, so this passes only if equality does not
    // depend on their identity.
    expect(RecommendedProducts.fromJson({ name: "a", products: [] }).equals(new RecommendedProducts("a", []))).toBe(
      true,
    );
    // A count given as text is rejected, not converted to the number 2.
    expect(() => BasketCount.fromJson({ count: "2" })).toThrow(TypeError);
  });
});
