import { Equatable } from "../../../platform/equatable";

/** The page banner: an image of a given size and where a tap leads. */
export class BannerClickable extends Equatable {
  constructor(
    readonly redirectionURL: string,
    readonly imageURL: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    super();
  }

  /** No banner: the slot stays hidden. */
  static readonly empty = new BannerClickable("", "", 0, 0);

  get props(): readonly unknown[] {
    return [this.redirectionURL, this.imageURL, this.imageWidth, this.imageHeight];
  }

  toJson(): Record<string, unknown> {
    return {
      redirectionURL: this.redirectionURL,
      imageURL: this.imageURL,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
    };
  }
}
