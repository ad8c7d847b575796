// The category service's slots and contents, their JSON form and the label
// texts a content gives to analytics.
import { asObject, type JsonObject, jsonTypeError, optInt, optString, reqList, reqString } from "../../platform/json";

export enum SlotType {
  staticBanner = "static-banner",
  categoryItems = "category-banner",
  subcategoryItems = "subcategory-banner",
  staticBannerWithTitle = "static-banner-with-title",
  staticBannerSliderWithTitle = "static-banner-slider-with-title",
}

const SLOT_TYPES: readonly string[] = Object.values(SlotType);

function readSlotType(value: unknown, key: string): SlotType {
  if (typeof value !== "string" || !SLOT_TYPES.includes(value)) jsonTypeError(key, "a slot type", value);
  return value as SlotType;
}

function optSlotType(json: JsonObject, key: string): SlotType | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return readSlotType(value, key);
}

/** One tile, banner, carousel picture or subcategory row. */
export class Content {
  private _parent: Content | undefined;
  slotType: SlotType | undefined;
  slotIndex: number | undefined;
  contentIndex: number | undefined;
  sef: string | undefined;
  title: string | undefined;
  imageUrl: string;
  redirectionUrl: string | undefined;

  constructor(fields: {
    imageUrl: string;
    slotType?: SlotType;
    slotIndex?: number;
    contentIndex?: number;
    sef?: string;
    title?: string;
    redirectionUrl?: string;
  }) {
    this.imageUrl = fields.imageUrl;
    this.slotType = fields.slotType;
    this.slotIndex = fields.slotIndex;
    this.contentIndex = fields.contentIndex;
    this.sef = fields.sef;
    this.title = fields.title;
    this.redirectionUrl = fields.redirectionUrl;
  }

  /** On a subcategory page: the category tile whose tap opened it. */
  get parent(): Content | undefined {
    return this._parent;
  }

  /** Set once; a second time is an error. */
  set parent(value: Content | undefined) {
    if (this._parent !== undefined) throw new Error("Content.parent is already set");
    this._parent = value;
  }

  static fromJson(json: JsonObject): Content {
    return new Content({
      slotType: optSlotType(json, "slotType"),
      slotIndex: optInt(json, "slotIndex"),
      contentIndex: optInt(json, "contentIndex"),
      title: optString(json, "title"),
      sef: optString(json, "sef"),
      imageUrl: reqString(json, "imageUrl"),
      redirectionUrl: optString(json, "redirectionUrl"),
    });
  }

  toJson(): JsonObject {
    return {
      slotType: this.slotType ?? null,
      slotIndex: this.slotIndex ?? null,
      contentIndex: this.contentIndex ?? null,
      sef: this.sef ?? null,
      title: this.title ?? null,
      imageUrl: this.imageUrl,
      redirectionUrl: this.redirectionUrl ?? null,
    };
  }

  /** "2 / Dresses": the content index (1 when unset) and the title. */
  getTelemetrySubcategoryScreenViewLabel(): string {
    return `${this.contentIndex ?? 1} / ${this.title ?? "null"}`;
  }

  /** "2 / Dresses / Sub-3 / Sub-Evening": the parent's label, then this row's; needs the parent. */
  getTelemetrySubcategoryClickLabel(): string {
    const parent = this._parent;
    if (parent === undefined) throw new Error("a subcategory click label needs the content's parent");
    return `${parent.getTelemetrySubcategoryScreenViewLabel()} / Sub-${this.contentIndex ?? 1} / Sub-${this.title ?? "null"}`;
  }

  /** "Category1_2", or "Carousel1_3" in a titled carousel. */
  getTelemetryPromotionLocationId(): string {
    const kind = this.slotType === SlotType.staticBannerSliderWithTitle ? "Carousel" : "Category";
    return `${kind}${this.slotIndex ?? 1}_${this.contentIndex ?? 1}`;
  }
}

/** An ordered block of one kind on a category page. */
export class Slot {
  slotIndex: number | undefined;
  title: string | undefined;
  slotType: SlotType;
  contents: Content[];

  constructor(fields: { slotType: SlotType; contents: Content[]; slotIndex?: number; title?: string }) {
    this.slotType = fields.slotType;
    this.contents = fields.contents;
    this.slotIndex = fields.slotIndex;
    this.title = fields.title;
  }

  static fromJson(json: JsonObject): Slot {
    return new Slot({
      slotIndex: optInt(json, "slotIndex"),
      title: optString(json, "title"),
      slotType: readSlotType(json.slotType, "slotType"),
      contents: reqList(json, "contents").map((e, i) => Content.fromJson(asObject(e, `contents[${i}]`))),
    });
  }

  toJson(): JsonObject {
    return {
      slotIndex: this.slotIndex ?? null,
      title: this.title ?? null,
      slotType: this.slotType ?? null,
      contents: this.contents.map((c) => c.toJson()),
    };
  }
}

/** Every element of a slot list as a slot; one unreadable element rejects the whole list. */
export function readSlots(list: readonly unknown[]): Slot[] {
  return list.map((e, i) => Slot.fromJson(asObject(e, `slots[${i}]`)));
}
