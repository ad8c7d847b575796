// The part every homepage picture item shares: the stamp its slot put on it
// ("slotDeliveryKey", "slotIndex"), its "_meta" object and the picture itself,
// with the telemetry getters and image-trace attributes that follow from them.
import { type JsonObject, reqInt, reqObject, reqString } from "../../../platform/json";
import { FirebasePerformanceModel, type FirebasePerformanceInterface } from "../firebase_performance_model";
import type { TelemetryInterface } from "./interfaces/telemetry_interface";

/** A "_meta" member as text; anything else (absent, a number) answers the empty text. */
export function metaText(meta: JsonObject, key: "id" | "name"): string {
  const value = meta[key];
  return typeof value === "string" ? value : "";
}

export interface ImageFields {
  slotDeliveryKey: string;
  slotIndex: number;
  meta: JsonObject;
  imageId: string;
  imageName: string;
  imageUrl: string;
  imageHeight: number;
  imageWidth: number;
}

export function readImageFields(json: JsonObject): ImageFields {
  return {
    slotDeliveryKey: reqString(json, "slotDeliveryKey"),
    slotIndex: reqInt(json, "slotIndex"),
    meta: reqObject(json, "_meta"),
    imageId: reqString(json, "imageId"),
    imageName: reqString(json, "imageName"),
    imageUrl: reqString(json, "imageUrl"),
    imageHeight: reqInt(json, "imageHeight"),
    imageWidth: reqInt(json, "imageWidth"),
  };
}

export abstract class ImageContent implements TelemetryInterface, FirebasePerformanceInterface {
  readonly slotDeliveryKey: string;
  readonly slotIndex: number;
  readonly meta: JsonObject;
  readonly imageId: string;
  readonly imageName: string;
  readonly imageUrl: string;
  readonly imageHeight: number;
  readonly imageWidth: number;

  constructor(fields: ImageFields) {
    this.slotDeliveryKey = fields.slotDeliveryKey;
    this.slotIndex = fields.slotIndex;
    this.meta = fields.meta;
    this.imageId = fields.imageId;
    this.imageName = fields.imageName;
    this.imageUrl = fields.imageUrl;
    this.imageHeight = fields.imageHeight;
    this.imageWidth = fields.imageWidth;
  }

  /** The "_meta" "id"; the empty text when the item's "_meta" has none. */
  getTelemetryPromotionId(): string {
    return metaText(this.meta, "id");
  }
  /** The "_meta" "name"; the empty text when the item's "_meta" has none. */
  getTelemetryPromotionName(): string {
    return metaText(this.meta, "name");
  }
  getTelemetryLocationId(): string {
    return `${this.getTelemetryCreativeName()} - ${this.getTelemetryCreativeSlot()}`;
  }
  getTelemetryCreativeName(): string {
    return this.slotDeliveryKey;
  }
  getTelemetryCreativeSlot(): string {
    return String(this.slotIndex);
  }
  getTelemetryPromotionImageName(): string {
    return this.imageName;
  }

  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(
      this.imageUrl,
      this.imageWidth,
      this.imageHeight,
      metaText(this.meta, "id"),
      this.slotDeliveryKey,
    );
  }

  protected imageJson(): JsonObject {
    return {
      slotDeliveryKey: this.slotDeliveryKey,
      slotIndex: this.slotIndex,
      _meta: this.meta,
      imageId: this.imageId,
      imageName: this.imageName,
      imageUrl: this.imageUrl,
      imageHeight: this.imageHeight,
      imageWidth: this.imageWidth,
    };
  }

  abstract toJson(): JsonObject;
}

/** Copies the members that are set; an absent optional member is left out. */
export function withOptional(json: JsonObject, optional: Record<string, unknown>): JsonObject {
  for (const [key, value] of Object.entries(optional)) if (value !== undefined) json[key] = value;
  return json;
}
