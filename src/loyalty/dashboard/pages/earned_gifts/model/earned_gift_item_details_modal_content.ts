// Texts and styles of the earned gift detail sheet.
import { Equatable } from "../../../../../platform/equatable";
import { type JsonObject, reqObject, reqString } from "../../../../../platform/json";
import type { TextMetadata, TextStyleAttributes } from "../../../../foundation/model/page_content/page_content";
import { readStyle, readText, writeModels } from "../../../../foundation/model/page_content/readers";

/**
 * One text with two styles to draw it in, so the sheet can turn it red without needing a second
 * text.
 */
export class ExpirationDateText extends Equatable {
  constructor(
    readonly text: string,
    readonly normal: TextStyleAttributes,
    readonly red: TextStyleAttributes,
  ) {
    super();
  }
  static fromJson(json: JsonObject): ExpirationDateText {
    return new ExpirationDateText(reqString(json, "text"), readStyle(json, "normal"), readStyle(json, "red"));
  }
  /**
   * Writes the same three names that fromJson reads.
   */
  toJson(): JsonObject {
    return writeModels(this, ["text", "normal", "red"]);
  }
  get props(): readonly unknown[] {
    return [this.text, this.normal, this.red];
  }
}

/**
 * Styles alone; the date they are applied to comes from the gift.
 */
export class ExpirationDate extends Equatable {
  constructor(
    readonly normal: TextStyleAttributes,
    readonly red: TextStyleAttributes,
  ) {
    super();
  }
  static fromJson(json: JsonObject): ExpirationDate {
    return new ExpirationDate(readStyle(json, "normal"), readStyle(json, "red"));
  }
  toJson(): JsonObject {
    return writeModels(this, ["normal", "red"]);
  }
  get props(): readonly unknown[] {
    return [this.normal, this.red];
  }
}

/**
 * Serves both toJson and props, so a key left out here is neither written nor compared. Each key
 * needs a field of the same name, since the instance is indexed by it.
 */
const KEYS = [
  "title",
  "createdDateText",
  "createdDate",
  "expirationDateText",
  "expirationDate",
  "couponCodeLabel",
  "couponCode",
  "copied",
  "copyIconColor",
] as const;

/**
 * Some entries are a TextMetadata, which brings its own text; others are a bare style for a value
 * that the gift supplies, such as the coupon code or the creation date. The copy icon needs just a
 * colour.
 */
export class EarnedGiftItemDetailsModalContent extends Equatable {
  readonly title: TextStyleAttributes;
  readonly createdDateText: TextMetadata;
  readonly createdDate: TextStyleAttributes;
  readonly expirationDateText: ExpirationDateText;
  readonly expirationDate: ExpirationDate;
  readonly couponCodeLabel: TextMetadata;
  readonly couponCode: TextStyleAttributes;
  readonly copied: TextMetadata;
  readonly copyIconColor: string;

  /**
   * Named fields matter here: many entries share a type, so swapped positional arguments would
   * compile unnoticed.
   */
  constructor(fields: {
    title: TextStyleAttributes;
    createdDateText: TextMetadata;
    createdDate: TextStyleAttributes;
    expirationDateText: ExpirationDateText;
    expirationDate: ExpirationDate;
    couponCodeLabel: TextMetadata;
    couponCode: TextStyleAttributes;
    copied: TextMetadata;
    copyIconColor: string;
  }) {
    super();
    this.title = fields.title;
    this.createdDateText = fields.createdDateText;
    this.createdDate = fields.createdDate;
    this.expirationDateText = fields.expirationDateText;
    this.expirationDate = fields.expirationDate;
    this.couponCodeLabel = fields.couponCodeLabel;
    this.couponCode = fields.couponCode;
    this.copied = fields.copied;
    this.copyIconColor = fields.copyIconColor;
  }
  /**
   * Three kinds of reader are at work: readStyle for bare styles, readText for texts with their
   * style, and the nested classes' own fromJson for the two parts that have a normal and a red
   * form. None of the entries is read as optional.
   */
  static fromJson(json: JsonObject): EarnedGiftItemDetailsModalContent {
    return new EarnedGiftItemDetailsModalContent({
      title: readStyle(json, "title"),
      createdDateText: readText(json, "createdDateText"),
      createdDate: readStyle(json, "createdDate"),
      expirationDateText: ExpirationDateText.fromJson(reqObject(json, "expirationDateText")),
      expirationDate: ExpirationDate.fromJson(reqObject(json, "expirationDate")),
      couponCodeLabel: readText(json, "couponCodeLabel"),
      couponCode: readStyle(json, "couponCode"),
      copied: readText(json, "copied"),
      copyIconColor: reqString(json, "copyIconColor"),
    });
  }
  toJson(): JsonObject {
    return writeModels(this, KEYS);
  }
  /**
   * The values come in the order of the key list on every instance, so two contents are compared
   * entry by entry.
   */
  get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }
}
