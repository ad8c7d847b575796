// JSON models of the listing service: product pages with their metadata and
// products, the filter groups, and the small answers of the favourites,
// list-sharing and affiliate calls. Decoding is strict: a required key that is
// missing, null or of another type fails the whole response.

import { Equatable } from "../../../platform/equatable";
import {
  asObject,
  type JsonObject,
  optObject,
  optString,
  optStrings,
  reqBool,
  reqInt,
  reqList,
  reqNumber,
  reqObject,
  reqObjects,
  reqString,
  reqStrings,
} from "../../../platform/json";

/**
 * One selectable value within a filter group. Like the other models here, it takes part in
 * equality through the list that props returns, so a new field affects comparison only once it is
 * added there.
 */
export class Filter extends Equatable {
  constructor(
    readonly title: string,
    readonly count: number,
    readonly selected: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.count, this.selected];
  }

  static fromJson(json: JsonObject): Filter {
    return new Filter(reqString(json, "title"), reqInt(json, "count"), reqBool(json, "selected"));
  }

  toJson(): JsonObject {
    return { title: this.title, count: this.count, selected: this.selected };
  }

  override toString(): string {
    return `Filter { title: ${this.title}, count: ${this.count}, selected: ${this.selected}}`;
  }
}

/** A map of filter groups: group key → list of `Filter`, decoded group by group. */
export type FilterGroups = Map<string, Filter[]>;

/**
 * Builds the groups in the order Object.entries gives, which puts integer-like keys first. The
 * what argument is only the path prefix for error messages: the second entry of "colors" is
 * reported as "filter.colors[1]". An empty object gives an empty map, and an empty list stays as a
 * group without filters.
 */
function decodeFilterGroups(json: JsonObject, what: string): FilterGroups {
  const out: FilterGroups = new Map();
  for (const [key, value] of Object.entries(json)) {
    // The value has no known type yet, so it must be proved a list before map is called on it. One
    // bad group fails the whole decoding.
    if (!Array.isArray(value)) throw new TypeError(`"${what}.${key}": expected a list`);
    out.set(
      key,
      value.map((e, i) => Filter.fromJson(asObject(e, `${what}.${key}[${i}]`))),
    );
  }
  return out;
}

/**
 * Turns the map back into a plain object, because JSON.stringify would write a Map as {} and lose
 * the groups.
 */
function encodeFilterGroups(groups: FilterGroups): JsonObject {
  return Object.fromEntries([...groups].map(([k, list]) => [k, list.map((f) => f.toJson())]));
}

export class CategorySliderItem extends Equatable {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.url];
  }

  static fromJson(json: JsonObject): CategorySliderItem {
    return new CategorySliderItem(reqString(json, "name"), reqString(json, "url"));
  }

  toJson(): JsonObject {
    return { name: this.name, url: this.url };
  }

  /**
   * The text form starts with "Category", not with the class name.
   */
  override toString(): string {
    return `Category { name: ${this.name}, url: ${this.url} }`;
  }
}

export class CategoryCatalog extends Equatable {
  constructor(
    readonly parent: string,
    readonly items: readonly CategorySliderItem[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.parent, this.items];
  }

  /**
   * The item decoder is handed over without its class. That works because it names
   * CategorySliderItem itself and does not use this; a decoder written with this would break here.
   */
  static fromJson(json: JsonObject): CategoryCatalog {
    return new CategoryCatalog(reqString(json, "parent"), reqObjects(json, "items", CategorySliderItem.fromJson));
  }

  toJson(): JsonObject {
    return { parent: this.parent, items: this.items.map((i) => i.toJson()) };
  }
}

/**
 * The constructor takes its values by position, required ones first, so the order differs from the
 * JSON written by toJson, where pageType comes third. Four neighbouring parameters are numbers,
 * and swapping two of them would still compile.
 */
export class Metadata extends Equatable {
  constructor(
    readonly pageTitle: string,
    readonly pageId: number,
    readonly totalCount: number,
    readonly perPage: number,
    readonly pageSize: number,
    readonly pageType?: string,
    readonly filter?: FilterGroups,
    readonly category?: CategoryCatalog,
    readonly categoryTree?: string,
  ) {
    super();
  }

  /** Equal by page title, total count and page count only. */
  get props(): readonly unknown[] {
    return [this.pageTitle, this.totalCount, this.pageSize];
  }

  /**
   * The two nested objects are decoded only when present. An empty filter object still counts as
   * present and gives an empty map, not undefined.
   */
  static fromJson(json: JsonObject): Metadata {
    const filter = optObject(json, "filter");
    const category = optObject(json, "category");
    return new Metadata(
      reqString(json, "pageTitle"),
      reqInt(json, "pageId"),
      reqInt(json, "totalCount"),
      reqInt(json, "perPage"),
      reqInt(json, "pageSize"),
      optString(json, "pageType"),
      filter ? decodeFilterGroups(filter, "filter") : undefined,
      category ? CategoryCatalog.fromJson(category) : undefined,
      optString(json, "categoryTree"),
    );
  }

  /**
   * True when `page` is the listing's last page: it equals ceil(totalCount /
   * perPage). With no products the last page is 0. A page size of 0 (which the
   * service never sends) counts every page as the last, so paging stops.
   */
  hasReachedMaxPage(page: number): boolean {
    // Must come before the division: 5 / 0 is Infinity, which no page number equals, so the last
    // page would never be reported.
    if (this.perPage <= 0) return true;
    // The comparison is for equality, so a page past the end gives false too: 45 products at 20 a
    // page round up from 2.25 to 3, which makes page 3 true and page 4 false. A caller has to ask
    // about each page as it goes.
    return page === Math.ceil(this.totalCount / this.perPage);
  }

  /**
   * Absent values are written as null because JSON.stringify drops keys that hold undefined. All
   * nine keys are thus there in each result.
   */
  toJson(): JsonObject {
    return {
      pageTitle: this.pageTitle,
      pageId: this.pageId,
      pageType: this.pageType ?? null,
      totalCount: this.totalCount,
      perPage: this.perPage,
      pageSize: this.pageSize,
      filter: this.filter ? encodeFilterGroups(this.filter) : null,
      category: this.category ? this.category.toJson() : null,
      categoryTree: this.categoryTree ?? null,
    };
  }
}

/**
 * The values are the exact strings used in the JSON. A new member must also be added to the check
 * in visibilityOf, or decoding will reject it.
 */
export enum ProductMetadataItemVisibility {
  visible = "visible",
  striped = "striped",
  hidden = "hidden",
}

/**
 * Accepts the three spellings exactly, including their case, and throws on others instead of
 * falling back to a default. The message names the key alone, so it does not tell which price or
 * discount item was wrong.
 */
function visibilityOf(json: JsonObject, key: string): ProductMetadataItemVisibility {
  const text = reqString(json, key);
  if (text !== "visible" && text !== "striped" && text !== "hidden") {
    throw new TypeError(`"${key}": "${text}" is not one of visible, striped, hidden`);
  }
  // The cast is needed because TypeScript does not take a matching string literal as an enum
  // member. It holds only because of the check above.
  return text as ProductMetadataItemVisibility;
}

export class ProductMetadataItem extends Equatable {
  constructor(
    readonly label: string,
    readonly display: ProductMetadataItemVisibility,
    readonly smallText?: string,
  ) {
    super();
  }

  /** An absent small text counts as "". */
  get props(): readonly unknown[] {
    return [this.label, this.display, this.smallText ?? ""];
  }

  static fromJson(json: JsonObject): ProductMetadataItem {
    return new ProductMetadataItem(
      reqString(json, "label"),
      visibilityOf(json, "display"),
      optString(json, "smallText"),
    );
  }

  /**
   * An undefined small text leaves its key out, while "" is written. Two items that compare as
   * equal can therefore produce different JSON.
   */
  toJson(): JsonObject {
    const out: JsonObject = { label: this.label };
    if (this.smallText !== undefined) out.smallText = this.smallText;
    out.display = this.display;
    return out;
  }

  override toString(): string {
    return `ProductMetadataItem { label: ${this.label}, display: ${this.display}, smallText: ${this.smallText} }`;
  }
}

/**
 * Five parameters in a row have the same type, so the compiler will not notice two of them
 * swapped. Keep the constructor and the calls in fromJson in the same order.
 */
export class ProductMetadata extends Equatable {
  constructor(
    readonly visiblePrice: string,
    readonly campaignPriceValue: string,
    readonly primaryDiscount: ProductMetadataItem,
    readonly secondaryDiscount: ProductMetadataItem,
    readonly primaryPrice: ProductMetadataItem,
    readonly secondaryPrice: ProductMetadataItem,
    readonly campaign: ProductMetadataItem,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.visiblePrice,
      this.campaignPriceValue,
      this.primaryDiscount,
      this.secondaryDiscount,
      this.primaryPrice,
      this.secondaryPrice,
      this.campaign,
    ];
  }

  static fromJson(json: JsonObject): ProductMetadata {
    // All five items are required. A product that has metadata but lacks one of them fails to
    // decode, whereas a product without metadata is accepted.
    const item = (key: string) => ProductMetadataItem.fromJson(reqObject(json, key));
    return new ProductMetadata(
      reqString(json, "visiblePrice"),
      reqString(json, "campaignPriceValue"),
      item("primaryDiscount"),
      item("secondaryDiscount"),
      item("primaryPrice"),
      item("secondaryPrice"),
      item("campaign"),
    );
  }

  toJson(): JsonObject {
    return {
      visiblePrice: this.visiblePrice,
      campaignPriceValue: this.campaignPriceValue,
      primaryDiscount: this.primaryDiscount.toJson(),
      secondaryDiscount: this.secondaryDiscount.toJson(),
      primaryPrice: this.primaryPrice.toJson(),
      secondaryPrice: this.secondaryPrice.toJson(),
      campaign: this.campaign.toJson(),
    };
  }
}

/**
 * The colours are kept as the plain strings received. Decoding checks that they are text, not that
 * they name a colour.
 */
export class ProductBadge extends Equatable {
  constructor(
    readonly type: string,
    readonly text: string,
    readonly foreground: string,
    readonly background: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.text, this.foreground, this.background];
  }

  static fromJson(json: JsonObject): ProductBadge {
    return new ProductBadge(
      reqString(json, "type"),
      reqString(json, "text"),
      reqString(json, "foreground"),
      reqString(json, "background"),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, text: this.text, foreground: this.foreground, background: this.background };
  }
}

/**
 * One product of a listing page. As isFavorite can change in place and counts in equality, a
 * change shows in each holder of the same instance, and comparing an old and a new state that
 * share the instance finds no difference. Use copyWith where both states must be told apart.
 */
export class Product extends Equatable {
  /** The one mutable field: the state machine marks favourites in place. */
  isFavorite: boolean;

  /**
   * Takes named fields, so the neighbouring flags cannot be mixed up by position. The lists are
   * stored as given, not copied, and a later change by the caller shows in the product.
   */
  constructor(fields: {
    id: number;
    images: string[];
    badges: ProductBadge[];
    brand: string;
    name: string;
    price: number;
    metadata?: ProductMetadata;
    categories?: string[];
    isFavorite: boolean;
    isNew: boolean;
    isLeather: boolean;
  }) {
    super();
    this.id = fields.id;
    this.images = fields.images;
    this.badges = fields.badges;
    this.brand = fields.brand;
    this.name = fields.name;
    this.price = fields.price;
    this.metadata = fields.metadata;
    this.categories = fields.categories;
    this.isFavorite = fields.isFavorite;
    this.isNew = fields.isNew;
    this.isLeather = fields.isLeather;
  }

  readonly id: number;
  /**
   * Here readonly only stops the field from being reassigned; the array itself can still be
   * changed.
   */
  readonly images: string[];
  /** The product card may rewrite this list (the 48-hour delivery badge). */
  readonly badges: ProductBadge[];
  readonly brand: string;
  readonly name: string;
  readonly price: number;
  readonly metadata?: ProductMetadata;
  readonly categories?: string[];
  readonly isNew: boolean;
  readonly isLeather: boolean;

  /** Metadata and categories take no part in equality. */
  get props(): readonly unknown[] {
    // Two products that differ only in their metadata, such as a new campaign price, are equal, so
    // a comparison alone will not reveal that change. Lists are compared by content: products
    // decoded separately from the same JSON are equal.
    return [
      this.id,
      this.images,
      this.badges,
      this.brand,
      this.name,
      this.price,
      this.isNew,
      this.isLeather,
      this.isFavorite,
    ];
  }

  /**
   * The id must be an integer, while the price may have a fraction. Metadata that is present must
   * be complete, or the product fails.
   */
  static fromJson(json: JsonObject): Product {
    const metadata = optObject(json, "metadata");
    return new Product({
      id: reqInt(json, "id"),
      images: reqStrings(json, "images"),
      badges: reqObjects(json, "badges", ProductBadge.fromJson),
      brand: reqString(json, "brand"),
      name: reqString(json, "name"),
      price: reqNumber(json, "price"),
      metadata: metadata ? ProductMetadata.fromJson(metadata) : undefined,
      categories: optStrings(json, "categories"),
      isFavorite: reqBool(json, "isFavorite"),
      isNew: reqBool(json, "isNew"),
      isLeather: reqBool(json, "isLeather"),
    });
  }

  /** A new product with the same values (new image and badge lists; metadata and categories shared). */
  copyWith(changes: { isFavorite?: boolean } = {}): Product {
    // The ?? operator lets an explicit false through: copying a favourite with isFavorite false
    // gives a product that is not one, where || would have kept true. The badge objects are shared
    // with the source, but their fields are readonly.
    return new Product({
      id: this.id,
      images: [...this.images],
      badges: [...this.badges],
      brand: this.brand,
      name: this.name,
      price: this.price,
      metadata: this.metadata,
      categories: this.categories,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      isNew: this.isNew,
      isLeather: this.isLeather,
    });
  }

  /**
   * Absent metadata and categories become null, and the lists are copied, so editing the result
   * leaves the product as it was.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      images: [...this.images],
      badges: this.badges.map((b) => b.toJson()),
      brand: this.brand,
      name: this.name,
      price: this.price,
      metadata: this.metadata ? this.metadata.toJson() : null,
      categories: this.categories ? [...this.categories] : null,
      isFavorite: this.isFavorite,
      isNew: this.isNew,
      isLeather: this.isLeather,
    };
  }

  override toString(): string {
    return `Product { id: ${this.id}, isFavorite: ${this.isFavorite} }`;
  }
}

/**
 * One page of a listing. APIClient.fetchPage decodes it inside its try block, so a page that fails
 * to decode is requested again like a transport error until the attempts run out.
 */
export class ProductResponse extends Equatable {
  constructor(
    readonly metadata: Metadata,
    readonly items: Product[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.metadata, this.items];
  }

  /**
   * A single bad product fails the whole page; none is skipped. An empty items list is valid, a
   * missing one is not.
   */
  static fromJson(json: JsonObject): ProductResponse {
    return new ProductResponse(
      Metadata.fromJson(reqObject(json, "metadata")),
      reqObjects(json, "items", Product.fromJson),
    );
  }

  /**
   * Looks at the items of this page and not at metadata.totalCount. APIClient.fetchPage uses it to
   * decide whether to try again, unless the caller accepts an empty page.
   */
  get isItemListEmpty(): boolean {
    return this.items.length === 0;
  }

  toJson(): JsonObject {
    return { metadata: this.metadata.toJson(), items: this.items.map((p) => p.toJson()) };
  }
}

export class FilterResponse extends Equatable {
  constructor(readonly filter: FilterGroups) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filter];
  }

  /**
   * Shares its group decoder with Metadata, so both report errors under the same "filter" path.
   * Here the key is required, and an empty object is a valid answer without groups.
   */
  static fromJson(json: JsonObject): FilterResponse {
    return new FilterResponse(decodeFilterGroups(reqObject(json, "filter"), "filter"));
  }

  toJson(): JsonObject {
    return { filter: encodeFilterGroups(this.filter) };
  }
}

export class GetFavoriteResponse extends Equatable {
  constructor(readonly favoriteProductIds: number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.favoriteProductIds];
  }

  static fromJson(json: JsonObject): GetFavoriteResponse {
    // The typeof test narrows the value for the compiler, which Number.isInteger does not do; the
    // second test rejects fractions such as 1.5. One wrong id fails the whole list, and duplicates
    // and order are kept.
    const ids = reqList(json, "favoriteProductIds").map((id, i) => {
      if (typeof id !== "number" || !Number.isInteger(id)) {
        throw new TypeError(`"favoriteProductIds[${i}]": expected an integer`);
      }
      return id;
    });
    return new GetFavoriteResponse(ids);
  }

  /**
   * Writes a copy, so changes to the result do not reach the stored ids.
   */
  toJson(): JsonObject {
    return { favoriteProductIds: [...this.favoriteProductIds] };
  }
}

/**
 * APIClient.listingShare also builds this directly, without decoding a body, when the status is
 * not 200. An instance alone does not prove that the service supplied a link.
 */
export class ListingShareResponse extends Equatable {
  constructor(readonly trackingLink: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.trackingLink];
  }

  static fromJson(json: JsonObject): ListingShareResponse {
    return new ListingShareResponse(reqString(json, "trackingLink"));
  }

  toJson(): JsonObject {
    return { trackingLink: this.trackingLink };
  }
}

/**
 * A false here is a real answer from the service. A status other than 200 makes
 * APIClient.checkAffiliate throw instead, so the two cases stay distinct.
 */
export class CheckAffiliateResponse extends Equatable {
  constructor(readonly isInfluencer: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isInfluencer];
  }

  static fromJson(json: JsonObject): CheckAffiliateResponse {
    return new CheckAffiliateResponse(reqBool(json, "isInfluencer"));
  }

  toJson(): JsonObject {
    return { isInfluencer: this.isInfluencer };
  }
}
