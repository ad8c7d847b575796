// The attributes of one picture's image-load trace.

export class FirebasePerformanceModel {
  constructor(
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly contentId: string,
    readonly slotDeliveryKey: string,
  ) {}

  /** "311x420". */
  getImageSize(): string {
    return `${this.imageWidth}x${this.imageHeight}`;
  }

  /** The trace identity; it also ends the log line of a failed picture. */
  toString(): string {
    return `{imageUrl: ${this.imageUrl}, imageWidth: ${this.imageWidth}, imageHeight: ${this.imageHeight}, contentId: ${this.contentId}, slotDeliveryKey: ${this.slotDeliveryKey}}`;
  }
}

/** Every content item a content image can show. */
export interface FirebasePerformanceInterface {
  getFirebasePerformanceAttributes(): FirebasePerformanceModel;
}
