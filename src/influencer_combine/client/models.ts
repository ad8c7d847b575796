// The influencer service's answers as strict records: every key is required
// and typed, so one wrong member fails the whole object. "zone" and
// "slotIndex" are added by the caller before decoding.
import { type JsonObject, asObject, reqInt, reqList, reqObject, reqString } from "../../platform/json";
import {
  FirebasePerformanceModel,
  type FirebasePerformanceInterface,
  type TelemetryItem,
} from "./firebase_performance_model";

/** Product pictures are traced at the size the service renders them. */
const PRODUCT_IMAGE_WIDTH = 311;
const PRODUCT_IMAGE_HEIGHT = 420;
/**
 * Shared by detail products and my-combines combines, which therefore differ in analytics by their
 * promotion id and not by name.
 */
const PRODUCTS_PROMOTION_NAME = "influencer_combine_products";

/**
 * Writes `Name{key: value, key: value}` in the order of the object literal. Lists are shown in
 * square brackets, entry by entry, so `products` with the texts a and b reads `products: [a, b]`.
 * Other values go through `String`, so callers must turn nested records into text first or they
 * would read `[object Object]`.
 */
function describe(name: string, fields: Record<string, unknown>): string {
  const show = (v: unknown): string => (Array.isArray(v) ? `[${v.map(show).join(", ")}]` : String(v));
  return `${name}{${Object.entries(fields)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(", ")}}`;
}

/** One product of a combine (the detail's and the my-combines list's have the same shape). */
abstract class CombineProduct implements FirebasePerformanceInterface {
  constructor(
    readonly id: string,
    readonly zone: string,
    readonly imageUrl: string,
    readonly title: string,
    readonly description: string,
    readonly price: string,
  ) {}

  /**
   * Returns the values in exactly the constructor's order, because the subclasses spread them into
   * it. All six are strings, so the compiler would not notice two that changed places. A product's
   * id is text, such as `10001`, unlike the numeric ids of combines and influencers, and a price
   * sent as a number is refused.
   */
  protected static fields(json: JsonObject): [string, string, string, string, string, string] {
    return [
      reqString(json, "id"),
      reqString(json, "zone"),
      reqString(json, "imageUrl"),
      reqString(json, "title"),
      reqString(json, "description"),
      reqString(json, "price"),
    ];
  }

  /**
   * Writes the same six keys that `fields` reads, the caller's zone included, so the result can be
   * decoded again without adding anything.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      zone: this.zone,
      imageUrl: this.imageUrl,
      title: this.title,
      description: this.description,
      price: this.price,
    };
  }

  /**
   * A product record carries no picture size, so the two constants stand in for it. Its id is
   * already text and needs no conversion.
   */
  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(this.imageUrl, PRODUCT_IMAGE_WIDTH, PRODUCT_IMAGE_HEIGHT, this.id, this.zone);
  }
}

/**
 * Adds the analytics texts to the common product. The promotion name is the same constant for each
 * product, so the id is what tells them apart.
 */
export class CombineDetailProductData extends CombineProduct implements TelemetryItem {
  static fromJson(json: JsonObject): CombineDetailProductData {
    return new CombineDetailProductData(...CombineProduct.fields(json));
  }

  getTelemetryPromotionId(): string {
    return this.id;
  }
  getTelemetryPromotionName(): string {
    return PRODUCTS_PROMOTION_NAME;
  }
  getTelemetryLocationId(): string {
    return this.zone;
  }
}

/**
 * Has no analytics texts, unlike the detail's product; in this list the enclosing
 * `MyCombinesCombine` is the item that can be reported.
 */
export class MyCombinesProduct extends CombineProduct {
  static fromJson(json: JsonObject): MyCombinesProduct {
    return new MyCombinesProduct(...CombineProduct.fields(json));
  }
}

/**
 * The influencer inside a detail answer. It knows no slot index, so its analytics location is the
 * bare zone, where `CardInfluencerData` adds the index.
 */
export class InfluencerWithCombineCountInfoData implements FirebasePerformanceInterface, TelemetryItem {
  constructor(
    readonly id: number,
    readonly zone: string,
    readonly name: string,
    readonly combineCountText: string,
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}

  /**
   * The members are read in the order written, and the first one that is missing or of the wrong
   * type throws, so no half-filled record is ever returned.
   */
  static fromJson(json: JsonObject): InfluencerWithCombineCountInfoData {
    return new InfluencerWithCombineCountInfoData(
      reqInt(json, "id"),
      reqString(json, "zone"),
      reqString(json, "name"),
      reqString(json, "combineCountText"),
      reqString(json, "imageUrl"),
      reqInt(json, "imageWidth"),
      reqInt(json, "imageHeight"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      zone: this.zone,
      name: this.name,
      combineCountText: this.combineCountText,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
    };
  }

  /**
   * Id and name share one prefix, and the id goes here while the name goes into the promotion
   * name: influencer 1001 gives `combine_detail_page_influencer-1001`.
   */
  getTelemetryPromotionId(): string {
    return `combine_detail_page_influencer-${this.id}`;
  }
  getTelemetryPromotionName(): string {
    return `combine_detail_page_influencer-${this.name}`;
  }
  getTelemetryLocationId(): string {
    return this.zone;
  }
  /**
   * The trace model takes its content id as text because products have text ids; a numeric id is
   * converted here.
   */
  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(this.imageUrl, this.imageWidth, this.imageHeight, String(this.id), this.zone);
  }
}

/**
 * The root of a detail answer, with its own picture, its products and its influencer, each holding
 * its own zone. It offers trace attributes but no analytics texts; those come from the products
 * and the influencer.
 */
export class CombineDetailResponse implements FirebasePerformanceInterface {
  constructor(
    readonly id: number,
    readonly zone: string,
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly products: readonly CombineDetailProductData[],
    readonly influencer: InfluencerWithCombineCountInfoData,
  ) {}

  /**
   * The caller must have set `zone` on the combine, on each product and on the influencer, because
   * nothing is handed down from the parent. An error in a nested record passes straight through,
   * so one bad product fails the whole detail. The index is part of the label given to `asObject`:
   * the third entry is `products[2]`.
   */
  static fromJson(json: JsonObject): CombineDetailResponse {
    return new CombineDetailResponse(
      reqInt(json, "id"),
      reqString(json, "zone"),
      reqString(json, "imageUrl"),
      reqInt(json, "imageWidth"),
      reqInt(json, "imageHeight"),
      reqList(json, "products").map((p, i) => CombineDetailProductData.fromJson(asObject(p, `products[${i}]`))),
      InfluencerWithCombineCountInfoData.fromJson(reqObject(json, "influencer")),
    );
  }

  /**
   * Nested records are written through their own `toJson`, so the result holds plain data only.
   * Tests compare the key order, with `products` before `influencer`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      zone: this.zone,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      products: this.products.map((p) => p.toJson()),
      influencer: this.influencer.toJson(),
    };
  }

  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(this.imageUrl, this.imageWidth, this.imageHeight, String(this.id), this.zone);
  }

  /**
   * Products and influencer are turned into JSON text before `describe` sees them, since these
   * classes define no `toString` of their own.
   */
  toString(): string {
    return describe("CombineDetailResponse", {
      id: this.id,
      zone: this.zone,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      products: this.products.map((p) => JSON.stringify(p.toJson())),
      influencer: JSON.stringify(this.influencer.toJson()),
    });
  }
}

/**
 * One combine in an influencer's list. It holds no influencer, unlike the detail, and can be
 * reported to analytics itself.
 */
export class MyCombinesCombine implements FirebasePerformanceInterface, TelemetryItem {
  constructor(
    readonly id: number,
    readonly zone: string,
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly products: readonly MyCombinesProduct[],
  ) {}

  /**
   * The zone is needed on the combine and on each product. An empty `products` list is accepted
   * and gives an empty array, while one unreadable product fails the combine.
   */
  static fromJson(json: JsonObject): MyCombinesCombine {
    return new MyCombinesCombine(
      reqInt(json, "id"),
      reqString(json, "zone"),
      reqString(json, "imageUrl"),
      reqInt(json, "imageWidth"),
      reqInt(json, "imageHeight"),
      reqList(json, "products").map((p, i) => MyCombinesProduct.fromJson(asObject(p, `products[${i}]`))),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      zone: this.zone,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      products: this.products.map((p) => p.toJson()),
    };
  }

  /**
   * With the promotion name fixed, this id is what separates one combine from another; combine 1
   * gives the text `1`.
   */
  getTelemetryPromotionId(): string {
    return String(this.id);
  }
  getTelemetryPromotionName(): string {
    return PRODUCTS_PROMOTION_NAME;
  }
  getTelemetryLocationId(): string {
    return this.zone;
  }
  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(this.imageUrl, this.imageWidth, this.imageHeight, String(this.id), this.zone);
  }

  toString(): string {
    return describe("MyCombinesCombine", {
      id: this.id,
      zone: this.zone,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      products: this.products.map((p) => JSON.stringify(p.toJson())),
    });
  }
}

/**
 * The influencer inside a slot card. Its slot index goes into the analytics location but not into
 * the trace attributes.
 */
export class CardInfluencerData implements FirebasePerformanceInterface, TelemetryItem {
  constructor(
    readonly id: number,
    readonly zone: string,
    readonly slotIndex: number,
    readonly name: string,
    readonly combineCountText: string,
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}

  /**
   * Besides `zone`, the caller must add `slotIndex` to this nested object as well, because the
   * card does not pass its own value down.
   */
  static fromJson(json: JsonObject): CardInfluencerData {
    return new CardInfluencerData(
      reqInt(json, "id"),
      reqString(json, "zone"),
      reqInt(json, "slotIndex"),
      reqString(json, "name"),
      reqString(json, "combineCountText"),
      reqString(json, "imageUrl"),
      reqInt(json, "imageWidth"),
      reqInt(json, "imageHeight"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      zone: this.zone,
      slotIndex: this.slotIndex,
      name: this.name,
      combineCountText: this.combineCountText,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
    };
  }

  /**
   * The prefix differs from the one used for the detail's influencer, so the same person is
   * reported under separate ids in the two places; id 3 gives `combine_card_influencer-3`.
   */
  getTelemetryPromotionId(): string {
    return `combine_card_influencer-${this.id}`;
  }
  getTelemetryPromotionName(): string {
    return `combine_card_influencer-${this.name}`;
  }
  /**
   * Zone `zone-0` and slot index 2 give `zone-0 - 2`, the same form as the card's own location.
   */
  getTelemetryLocationId(): string {
    return `${this.zone} - ${this.slotIndex}`;
  }
  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(this.imageUrl, this.imageWidth, this.imageHeight, String(this.id), this.zone);
  }
}

/**
 * A combine as shown in the slot: one picture and an influencer, but no product list.
 */
export class CombineCardData implements FirebasePerformanceInterface, TelemetryItem {
  constructor(
    readonly id: number,
    readonly zone: string,
    readonly slotIndex: number,
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly influencer: CardInfluencerData,
  ) {}

  /**
   * Expects `zone` and `slotIndex` twice, on the card and on its influencer. An influencer that
   * cannot be read fails the card with it.
   */
  static fromJson(json: JsonObject): CombineCardData {
    return new CombineCardData(
      reqInt(json, "id"),
      reqString(json, "zone"),
      reqInt(json, "slotIndex"),
      reqString(json, "imageUrl"),
      reqInt(json, "imageWidth"),
      reqInt(json, "imageHeight"),
      CardInfluencerData.fromJson(reqObject(json, "influencer")),
    );
  }

  /**
   * Writes the caller's `zone` and `slotIndex` back at both levels, so `fromJson` can read the
   * result as it is.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      zone: this.zone,
      slotIndex: this.slotIndex,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      influencer: this.influencer.toJson(),
    };
  }

  /**
   * Joins two ids with the influencer's first: influencer 3 and combine 7 give `combine_card-3-7`.
   */
  getTelemetryPromotionId(): string {
    return `combine_card-${this.influencer.id}-${this.id}`;
  }
  getTelemetryPromotionName(): string {
    return `combine_card-${this.influencer.name}-${this.id}`;
  }
  getTelemetryLocationId(): string {
    return `${this.zone} - ${this.slotIndex}`;
  }
  /**
   * The content id is the combine's alone, without the influencer's id that the promotion id
   * contains.
   */
  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(this.imageUrl, this.imageWidth, this.imageHeight, String(this.id), this.zone);
  }
}

/** A detail answer that cannot be read (a synthetic failure, a missing key, a wrong type). */
export class CombineDetailResponseError extends Error {
  /**
   * The message is just the class name; the reason for the failure is found in `cause`, when the
   * thrower passes one.
   */
  constructor(override readonly cause?: unknown) {
    super("CombineDetailResponseError");
    // Without this assignment `name` would be the inherited `Error`, and a printed error would not
    // show its class there.
    this.name = "CombineDetailResponseError";
  }
}

/** A my-combines answer that cannot be read. */
export class MyCombinesResponseError extends Error {
  /**
   * Built like the detail's error but as a class of its own, so `instanceof` tells which of the
   * two answers was unreadable.
   */
  constructor(override readonly cause?: unknown) {
    super("MyCombinesResponseError");
    this.name = "MyCombinesResponseError";
  }
}
