/*
 * Models a product's customer reviews: a summary with the average and total, an optional list of
 * reviews, and optional photos on each review. Reading goes from Reviews down through Review to
 * Image, and toJson follows the same path back. An absent list is kept as null at both levels,
 * apart from an empty one.
 */
import { type JsonObject, optList, readObjects, reqInt, reqNumber, reqString } from "../../platform/json";

/** A review photo. */
export class Image {
  /**
   * In a module that imports it, this class hides the browser's global Image constructor.
   */
  constructor(
    readonly thumbUrl: string,
    readonly originalUrl: string,
  ) {}
  static fromJson(json: JsonObject): Image {
    return new Image(reqString(json, "thumbUrl"), reqString(json, "originalUrl"));
  }
  toJson(): JsonObject {
    return { thumbUrl: this.thumbUrl, originalUrl: this.originalUrl };
  }
}

export class Review {
  constructor(
    readonly score: number,
    readonly content: string,
    readonly title: string,
    readonly createdAt: string,
    readonly images: Image[] | null,
    readonly displayName: string,
    readonly votesUp: number,
    readonly votesDown: number,
  ) {}
  /**
   * The creation time stays the text that was sent; nothing here parses or checks it as a date.
   */
  static fromJson(json: JsonObject): Review {
    // Null means no images were given, so code that loops over the photos has to handle it first.
    const images = optList(json, "images") ?? null;
    return new Review(
      reqInt(json, "score"),
      reqString(json, "content"),
      reqString(json, "title"),
      reqString(json, "createdAt"),
      images === null ? null : readObjects(images, "images", Image.fromJson),
      reqString(json, "displayName"),
      reqInt(json, "votesUp"),
      reqInt(json, "votesDown"),
    );
  }
  toJson(): JsonObject {
    return {
      score: this.score,
      content: this.content,
      title: this.title,
      createdAt: this.createdAt,
      images: this.images === null ? null : this.images.map((i) => i.toJson()),
      displayName: this.displayName,
      votesUp: this.votesUp,
      votesDown: this.votesDown,
    };
  }
}

/** The review summary of a product. */
export class Reviews {
  /**
   * Only the list can be replaced after loading. The total is a separate value read from the JSON,
   * so a total of 120 beside a list of 3 is valid, and assigning a new list does not update it.
   */
  constructor(
    readonly starRate: number,
    readonly totalReviewNumber: number,
    public listOfReview: Review[] | null,
  ) {}
  static fromJson(json: JsonObject): Reviews {
    const list = optList(json, "listOfReview") ?? null;
    return new Reviews(
      reqNumber(json, "starRate"),
      reqInt(json, "totalReviewNumber"),
      list === null ? null : readObjects(list, "listOfReview", Review.fromJson),
    );
  }
  toJson(): JsonObject {
    return {
      starRate: this.starRate,
      totalReviewNumber: this.totalReviewNumber,
      listOfReview: this.listOfReview === null ? null : this.listOfReview.map((r) => r.toJson()),
    };
  }
}
