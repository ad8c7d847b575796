/*
 * Feeds hand-made JSON to the listing models and checks the decoded values, the failures and the
 * text forms. The cases build on a shared product object and a metadata builder, and spread them
 * into new objects, so no case changes what another sees. Wrong input is expected to throw a
 * TypeError instead of being repaired or skipped. The last case covers the sort options, which
 * need no JSON.
 */
import {
  FilterResponse,
  GetFavoriteResponse,
  Metadata,
  Product,
  ProductMetadataItem,
  ProductMetadataItemVisibility,
  ProductResponse,
} from "./product_response";
import { Options, OptionsExtension } from "./options";

/**
 * Holds each required product key, but neither metadata nor categories. A case that replaces one
 * key therefore fails because of that key alone.
 */
const base = {
  id: 1,
  images: ["a"],
  badges: [{ type: "new-item-product", text: "New", foreground: "#fff", background: "#000" }],
  brand: "B",
  name: "N",
  price: 25,
  isFavorite: false,
  isNew: true,
  isLeather: false,
};
const meta = (totalCount: number, perPage = 20) => ({ pageTitle: "T", pageId: 1, totalCount, perPage, pageSize: 1 });

describe("listing models", () => {
  // The two optional keys arrive in different ways, one absent and one null, and both must end up
  // undefined.
  it("decodes a product without metadata and with null categories", () => {
    const p = Product.fromJson({ ...base, categories: null });
    expect(p.metadata).toBeUndefined();
    expect(p.categories).toBeUndefined();
  });

  it("compares products by their listed fields only", () => {
    const a = Product.fromJson({ ...base, price: 25 });
    expect(a.equals(Product.fromJson({ ...base, price: 25.0, categories: ["x"] }))).toBe(true);
    expect(a.equals(a.copyWith({ isFavorite: true }))).toBe(false);
    // Called without changes, so the copy is equal by content while its image list is another
    // array.
    const copy = a.copyWith();
    expect(copy.equals(a)).toBe(true);
    expect(copy.images).not.toBe(a.images);
    expect(String(a)).toBe("Product { id: 1, isFavorite: false }");
  });

  // The rows cover text in place of a number, a fraction as id, a wrong list element, null for a
  // required flag and a badge lacking its other keys.
  it.each([
    ["id", "1"],
    ["id", 1.5],
    ["price", "25"],
    ["images", [1]],
    ["isFavorite", null],
    ["badges", [{ type: "x" }]],
  ])("fails a product whose %s is %j", (key, value) => {
    expect(() => Product.fromJson({ ...base, [key]: value })).toThrow(TypeError);
  });

  it("round-trips a metadata item and treats an absent small text as empty", () => {
    const item = new ProductMetadataItem("12 TL", ProductMetadataItemVisibility.striped);
    expect(item.toJson()).toEqual({ label: "12 TL", display: "striped" });
    expect(ProductMetadataItem.fromJson(item.toJson()).equals(item)).toBe(true);
    expect(
      new ProductMetadataItem("x", ProductMetadataItemVisibility.visible, "").equals(
        new ProductMetadataItem("x", ProductMetadataItemVisibility.visible),
      ),
    ).toBe(true);
    expect(() => ProductMetadataItem.fromJson({ label: "x", display: "bold" })).toThrow(TypeError);
  });

  // 45 products at 20 a page make 2.25, so page 3 is the last. With 0 products the last page is 0,
  // so page 1 is not it.
  it.each([
    [40, 20, [2], [1, 3]],
    [45, 20, [3], [2, 4]],
    [0, 20, [0], [1]],
    [5, 0, [1, 2], []],
  ])("with %i products at %i a page the last page is %j", (total, perPage, yes, no) => {
    const m = Metadata.fromJson(meta(total, perPage));
    for (const p of yes) expect(m.hasReachedMaxPage(p)).toBe(true);
    for (const p of no) expect(m.hasReachedMaxPage(p)).toBe(false);
  });

  it("decodes filters group by group and writes all nine metadata keys", () => {
    const json = {
      ...meta(3),
      filter: { colors: [{ title: "Black", count: 2, selected: true }] },
      category: { parent: "Women", items: [{ name: "Dresses", url: "/women/dresses" }] },
    };
    const m = Metadata.fromJson(json);
    expect(m.filter?.get("colors")?.[0].selected).toBe(true);
    // The input has no pageType or categoryTree, yet both keys must be written. The list
    // comparison also fixes their order.
    expect(Object.keys(m.toJson())).toEqual([
      "pageTitle",
      "pageId",
      "pageType",
      "totalCount",
      "perPage",
      "pageSize",
      "filter",
      "category",
      "categoryTree",
    ]);
    expect(String(m.filter?.get("colors")?.[0])).toBe("Filter { title: Black, count: 2, selected: true}");
    expect(() => FilterResponse.fromJson({ filter: { colors: [{ title: "x", count: "1", selected: true }] } })).toThrow(
      TypeError,
    );
    // The filter key is optional inside page metadata but required in a filter answer.
    expect(() => FilterResponse.fromJson({})).toThrow(TypeError);
  });

  it("knows an empty page and strict favourite ids", () => {
    expect(ProductResponse.fromJson({ metadata: meta(0), items: [] }).isItemListEmpty).toBe(true);
    expect(() => GetFavoriteResponse.fromJson({ favoriteProductIds: [1, "2"] })).toThrow(TypeError);
  });

  it("names the sort options and looks them up in the sorting table", () => {
    expect(OptionsExtension.toShortString(Options.priceHighToLow)).toBe("priceHighToLow");
    expect(OptionsExtension.getAsString(Options.topSales, { topSales: "top-sales" })).toBe("top-sales");
    expect(OptionsExtension.getAsString(Options.topSales, {})).toBe("");
  });
});
