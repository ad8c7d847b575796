// The telemetry getters of every content item the homepage reports.
export interface TelemetryInterface {
  getTelemetryPromotionId(): string;
  getTelemetryPromotionName(): string;
  getTelemetryLocationId(): string;
  getTelemetryCreativeName(): string;
  getTelemetryCreativeSlot(): string;
  getTelemetryPromotionImageName(): string;
}
