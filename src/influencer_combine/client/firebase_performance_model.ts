// The attributes of one picture's image-load trace, in the influencer form
// (the combine's zone where the homepage names a delivery key).

export class FirebasePerformanceModel {
  constructor(
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly contentId: string,
    readonly zone: string,
  ) {}

  /** "311x420". */
  getImageSize(): string {
    return `${this.imageWidth}x${this.imageHeight}`;
  }

  /** The trace identity; it also ends the log line of a failed picture. */
  toString(): string {
    return `FirebasePerformanceModel{imageUrl: ${this.imageUrl}, imageWidth: ${this.imageWidth}, imageHeight: ${this.imageHeight}, contentId: ${this.contentId}, zone: ${this.zone}}`;
  }
}

/** Every item a content image can show. */
export interface FirebasePerformanceInterface {
  getFirebasePerformanceAttributes(): FirebasePerformanceModel;
}

/** Every item the module reports to analytics. */
export interface TelemetryItem {
  getTelemetryPromotionId(): string;
  getTelemetryPromotionName(): string;
  getTelemetryLocationId(): string;
}
