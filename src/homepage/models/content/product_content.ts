// What the two homepage product models share: an id and a picture reported at
// the fixed trace size of a product picture, whatever size it is drawn at.
import { FirebasePerformanceModel, type FirebasePerformanceInterface } from "../firebase_performance_model";
import type { TelemetryInterface } from "./interfaces/telemetry_interface";

export const PRODUCT_TRACE_WIDTH = 311;
export const PRODUCT_TRACE_HEIGHT = 420;

/** A later-set number as text; the empty text while it is unset. */
export const indexText = (value: number | undefined): string => (value === undefined ? "" : String(value));

export abstract class ProductContent implements TelemetryInterface, FirebasePerformanceInterface {
  /** Set by whoever places the product in its slot, before any getter is asked. */
  slotDeliveryKey: string | undefined;

  constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly price: string,
  ) {}

  getTelemetryPromotionId(): string {
    return this.id;
  }
  abstract getTelemetryPromotionName(): string;
  abstract getTelemetryLocationId(): string;
  getTelemetryCreativeName(): string {
    return this.slotDeliveryKey ?? "";
  }
  abstract getTelemetryCreativeSlot(): string;
  getTelemetryPromotionImageName(): string {
    return "";
  }

  getFirebasePerformanceAttributes(): FirebasePerformanceModel {
    return new FirebasePerformanceModel(
      this.imageUrl,
      PRODUCT_TRACE_WIDTH,
      PRODUCT_TRACE_HEIGHT,
      this.id,
      this.slotDeliveryKey ?? "",
    );
  }
}

/** A product placed in a slot at a position from 1: a bundle's or a recommendation row's. */
export abstract class SlotIndexedProduct extends ProductContent {
  slotIndex: number | undefined;

  getTelemetryPromotionName(): string {
    return `kelvaron-${this.getTelemetryCreativeName()}`;
  }
  getTelemetryLocationId(): string {
    return `${this.getTelemetryCreativeName()} - ${this.getTelemetryCreativeSlot()}`;
  }
  getTelemetryCreativeSlot(): string {
    return indexText(this.slotIndex);
  }
}
