// The reels slot and its parts, as the reels service delivers them and as they
// travel between pages in route arguments. Reading is strict: a missing or
// mistyped required key fails the whole slot with a TypeError. `toJson`
// writes the keys in a fixed order, absent values as null, so that writing and
// reading back gives the same record (stamped keys, indexes and screen too).
import {
  type JsonObject,
  asObject,
  optInt,
  optList,
  optString,
  readObjects,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from "../../platform/json";
import { FirebasePerformanceModel, type FirebasePerformanceInterface } from "./firebase_performance_model";

/** Where a reel is being shown; drives its analytics names. */
export type ReelsScreen = "homepage" | "reels_page" | "reels_modal";

/** The values an item gives to promotion analytics. */
export interface Telemetry {
  getTelemetryPromotionId(): string;
  getTelemetryPromotionName(): string;
  getTelemetryLocationId(): string;
  getTelemetryCreativeName(): string;
  getTelemetryCreativeSlot(): string;
  getTelemetryPromotionImageName(): string;
}

/** The values a reel gives to screen-view analytics. */
export interface TelemetryScreenView {
  getTelemetryScreenViewName(): string;
  getTelemetryScreenViewClass(): string;
}

/** The address with its whole query replaced by `query`; scheme, host, path and fragment stay. */
export function withQuery(address: string, query: string): string {
  const hashAt = address.indexOf("#");
  const fragment = hashAt >= 0 ? address.slice(hashAt) : "";
  const beforeHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = beforeHash.indexOf("?");
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  return `${base}?${query}${fragment}`;
}

export class ContentMeta {
  constructor(
    public id: string,
    public type: string,
    public name: string,
  ) {}

  static fromJson(json: JsonObject): ContentMeta {
    return new ContentMeta(reqString(json, "id"), reqString(json, "type"), reqString(json, "name"));
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, name: this.name };
  }
}

export class ReelsMedia {
  constructor(
    public src: string | undefined,
    public width: number,
    public height: number,
    public format: string,
    public profile: string,
    public profileLabel: string,
  ) {}

  static fromJson(json: JsonObject): ReelsMedia {
    return new ReelsMedia(
      optString(json, "src"),
      reqInt(json, "width"),
      reqInt(json, "height"),
      reqString(json, "format"),
      reqString(json, "profile"),
      reqString(json, "profileLabel"),
    );
  }

  get isValid(): boolean {
    return this.src !== undefined;
  }

  toJson(): JsonObject {
    return {
      src: this.src ?? null,
      width: this.width,
      height: this.height,
      format: this.format,
      profile: this.profile,
      profileLabel: this.profileLabel,
    };
  }
}

export class ReelsProduct implements Telemetry {
  constructor(
    public slotDeliveryKey: string | undefined,
    public productIndex: number | undefined,
    public meta: ContentMeta,
    public imageId: string,
    public imageUrl: string,
    public productId: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ReelsProduct {
    return new ReelsProduct(
      optString(json, "slotDeliveryKey"),
      optInt(json, "productIndex"),
      ContentMeta.fromJson(reqObject(json, "_meta")),
      reqString(json, "imageId"),
      reqString(json, "imageUrl"),
      optString(json, "productId"),
    );
  }

  get isValid(): boolean {
    return this.productId !== undefined && this.productId !== "";
  }

  get resizedImageUrl(): string {
    return withQuery(this.imageUrl, "w=320&h=420");
  }

  /** The delivery key; an absent one becomes "" and is kept. */
  private stampedKey(): string {
    this.slotDeliveryKey ??= "";
    return this.slotDeliveryKey;
  }

  getTelemetryPromotionId(): string {
    return this.meta.id;
  }
  getTelemetryPromotionName(): string {
    return this.meta.name;
  }
  getTelemetryCreativeName(): string {
    return `${this.stampedKey()}-${this.productId}`;
  }
  getTelemetryCreativeSlot(): string {
    this.productIndex ??= 0;
    return String(this.productIndex);
  }
  getTelemetryLocationId(): string {
    return `${this.getTelemetryCreativeName()}-${this.getTelemetryCreativeSlot()}`;
  }
  getTelemetryPromotionImageName(): string {
    return "";
  }

  toJson(): JsonObject {
    return {
      slotDeliveryKey: this.slotDeliveryKey ?? null,
      productIndex: this.productIndex ?? null,
      _meta: this.meta.toJson(),
      imageId: this.imageId,
      imageUrl: this.imageUrl,
      productId: this.productId ?? null,
    };
  }
}

const CREATIVE_PREFIX: Readonly<Record<string, string>> = {
  reels_modal: "homepage/reelsfullsize/",
  reels_page: "homepage/reels_page/",
};

export class ReelsContent implements Telemetry, TelemetryScreenView, FirebasePerformanceInterface {
  constructor(
    public slotDeliveryKey: string | undefined,
    public slotIndex: number | undefined,
    public viewCount: number,
    public screen: string | undefined,
    public meta: ContentMeta,
    public title: string | undefined,
    public imageId: string,
    public imageName: string,
    public imageUrl: string,
    public imageWidth: number,
    public imageHeight: number,
    public mediaId: string,
    public media: ReelsMedia[] | undefined,
    public products: ReelsProduct[] | undefined,
  ) {}

  static fromJson(json: JsonObject): ReelsContent {
    const media = optList(json, "media");
    const products = optList(json, "products");
    return new ReelsContent(
      optString(json, "slotDeliveryKey"),
      optInt(json, "slotIndex"),
      reqInt(json, "viewCount"),
      optString(json, "screen"),
      ContentMeta.fromJson(reqObject(json, "_meta")),
      optString(json, "title"),
      reqString(json, "imageId"),
      reqString(json, "imageName"),
      reqString(json, "imageUrl"),
      reqInt(json, "imageWidth"),
      reqInt(json, "imageHeight"),
      reqString(json, "mediaId"),
      media === undefined ? undefined : readObjects(media, "media", ReelsMedia.fromJson),
      products === undefined ? undefined : readObjects(products, "products", ReelsProduct.fromJson),
    );
  }

  /** A title, at least one product with an id and at least one playable media entry. */
  get isValid(): boolean {
    return (
      this.title !== undefined &&
      this.products !== undefined &&
      this.media !== undefined &&
      this.products.some((p) => p.isValid) &&
      this.media.some((m) => m.isValid)
    );
  }

  get resizedImageUrl(): string {
    return withQuery(this.imageUrl, "w=300&h=480&sm=c");
  }

  private stampedKey(): string {
    this.slotDeliveryKey ??= "";
    return this.slotDeliveryKey;
  }

  getTelemetryPromotionId(): string {
    return this.meta.id;
  }
  getTelemetryPromotionName(): string {
    return this.meta.name;
  }
  getTelemetryCreativeName(): string {
    const key = this.stampedKey();
    return `${(this.screen !== undefined && CREATIVE_PREFIX[this.screen]) || ""}${key}`;
  }
  getTelemetryCreativeSlot(): string {
    this.slotIndex ??= 0;
    return String(this.slotIndex);
  }
  getTelemetryLocationId(): string {
    return `${this.getTelemetryCreativeName()}-${this.getTelemetryCreativeSlot()}`;
  }
  getTelemetryPromotionImageName(): string {
    return this.imageName;
  }
  getTelemetryScreenViewName(): string {
    return this.screen === "reels_page" ? "/homepage/reels_page" : "/homepage/reels";
  }
  getTelemetryScreenViewClass(): string {
    return this.screen === "reels_page" ? "ReelsPageFlutter" : "ReelsDetailFlutter";
  }

  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    // Only stamped reels are traced; an unstamped one reports an empty key rather than failing the card.
    return new FirebasePerformanceModel(
      this.resizedImageUrl,
      this.imageWidth,
      this.imageHeight,
      this.meta.id,
      this.slotDeliveryKey ?? "",
    );
  }

  toJson(): JsonObject {
    return {
      slotDeliveryKey: this.slotDeliveryKey ?? null,
      slotIndex: this.slotIndex ?? null,
      viewCount: this.viewCount,
      screen: this.screen ?? null,
      _meta: this.meta.toJson(),
      title: this.title ?? null,
      imageId: this.imageId,
      imageName: this.imageName,
      imageUrl: this.imageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      mediaId: this.mediaId,
      media: this.media?.map((m) => m.toJson()) ?? null,
      products: this.products?.map((p) => p.toJson()) ?? null,
    };
  }
}

export class Reels {
  constructor(
    public slotType: string,
    public slotTitle: string | undefined,
    public slotDescription: string | undefined,
    public contents: ReelsContent[],
  ) {}

  /** Reads a decoded JSON object; a missing or mistyped field throws a TypeError. */
  static fromJson(json: unknown): Reels {
    const o = asObject(json, "reels");
    return new Reels(
      reqString(o, "slotType"),
      optString(o, "slotTitle"),
      optString(o, "slotDescription"),
      readObjects(reqList(o, "contents"), "contents", ReelsContent.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      slotType: this.slotType,
      slotTitle: this.slotTitle ?? null,
      slotDescription: this.slotDescription ?? null,
      contents: this.contents.map((c) => c.toJson()),
    };
  }

  /** A deep copy, through the JSON form. */
  copy(): Reels {
    return Reels.fromJson(this.toJson());
  }

  toString(): string {
    return `Reels{slotType: ${this.slotType}, slotTitle: ${this.slotTitle}, slotDescription: ${this.slotDescription}, contents: ${JSON.stringify(this.contents.map((c) => c.toJson()))}}`;
  }
}

/**
 * Numbers the reels from 1 under a slot key and screen, and in each reel keeps
 * the valid products numbered from 1 under the same key. Works on the given
 * records.
 */
export function stampReels(reels: Reels, slotDeliveryKey: string, screen: ReelsScreen): Reels {
  reels.contents.forEach((content, i) => {
    content.slotDeliveryKey = slotDeliveryKey;
    content.slotIndex = i + 1;
    content.screen = screen;
    if (content.products !== undefined) {
      content.products = content.products.filter((p) => p.isValid);
      content.products.forEach((product, j) => {
        product.slotDeliveryKey = slotDeliveryKey;
        product.productIndex = j + 1;
      });
    }
  });
  return reels;
}
