// The attributes of one reel picture's image-load trace.

export class FirebasePerformanceModel {
  constructor(
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly contentId: string,
    readonly slotDeliveryKey: string,
  ) {}

  /** "300x480". */
  getImageSize(): string {
    return `${this.imageWidth}x${this.imageHeight}`;
  }

  /** The trace identity. */
  toString(): string {
    return `FirebasePerformanceModel{imageUrl: ${this.imageUrl}, imageWidth: ${this.imageWidth}, imageHeight: ${this.imageHeight}, contentId: ${this.contentId}, slotDeliveryKey: ${this.slotDeliveryKey}}`;
  }
}

/** A content item whose picture a content image can show. */
export interface FirebasePerformanceInterface {
  getFirebasePerformanceAttributes(): FirebasePerformanceModel;
}
