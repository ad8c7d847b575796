/*
 * Defines the events the product page can report and the data they carry. Most classes are empty:
 * the bloc routes by constructor, so the class itself is the message and the payload supplies the
 * models. The shared constructor turns a partial payload into a full set of slots, and the bloc
 * checks on use whether the slots it needs are filled.
 */
import type { AdjustCriteo, AdjustProductModel } from "../adjust/adjust";
import type { FacebookProductModel } from "../facebook/facebook";
import type { InsiderBackProductModel, InsiderFavoriteProductModel, InsiderProductModel } from "../insider/insider";
import type { TelemetryModel } from "../telemetry_model";

/**
 * Has no members, so TypeScript accepts nearly any object where this type is asked for; the class
 * at run time is what decides the handling.
 */
export abstract class TelemetryEvent {}

/**
 * Stands apart from the model events because it carries its GA4 screen name and class directly.
 */
export class TelemetryClickFullReviewsEvent extends TelemetryEvent {
  constructor(
    readonly screenName: string,
    readonly screenClass: string,
  ) {
    super();
  }
}

/**
 * Each slot may be left out or set to null, with the same meaning.
 */
export interface TelemetryPayload {
  telemetryModel?: TelemetryModel | null;
  facebookModel?: FacebookProductModel | null;
  insiderModel?: InsiderProductModel | null;
  insiderFavoriteModel?: InsiderFavoriteProductModel | null;
  insiderBackModel?: InsiderBackProductModel | null;
  adjustModel?: AdjustProductModel | null;
  /**
   * Separate from adjustModel, but page load and add to basket need both.
   */
  adjustCriteo?: AdjustCriteo | null;
}

/** An event with the ready-made models of every service that hears of it. */
export abstract class TelemetryEventForModel extends TelemetryEvent {
  readonly telemetryModel: TelemetryModel | null;
  readonly facebookModel: FacebookProductModel | null;
  readonly insiderModel: InsiderProductModel | null;
  readonly insiderFavoriteModel: InsiderFavoriteProductModel | null;
  readonly insiderBackModel: InsiderBackProductModel | null;
  readonly adjustModel: AdjustProductModel | null;
  readonly adjustCriteo: AdjustCriteo | null;

  /**
   * Missing slots become null, so a favourite event given its telemetry and favourite models holds
   * null in the other five. No slot is required here; a gap shows up when the event is handled.
   * The models are kept by reference, not copied.
   */
  constructor(p: TelemetryPayload = {}) {
    super();
    this.telemetryModel = p.telemetryModel ?? null;
    this.facebookModel = p.facebookModel ?? null;
    this.insiderModel = p.insiderModel ?? null;
    this.insiderFavoriteModel = p.insiderFavoriteModel ?? null;
    this.insiderBackModel = p.insiderBackModel ?? null;
    this.adjustModel = p.adjustModel ?? null;
    this.adjustCriteo = p.adjustCriteo ?? null;
  }
}

/**
 * Needs five slots: telemetryModel, adjustModel, adjustCriteo, facebookModel and insiderModel. Add
 * to basket needs the same five.
 */
export class TelemetryLoadEvent extends TelemetryEventForModel {}
export class TelemetryClickAddToBasketEvent extends TelemetryEventForModel {}
/** A press of the favourite icon; `isAdding` is false when the press removes the favourite. */
export class TelemetryClickFavoriteEvent extends TelemetryEventForModel {
  constructor(
    p: TelemetryPayload = {},
    readonly isAdding: boolean = true,
  ) {
    // Leaving out isAdding reports an addition, so a removal has to pass false explicitly.
    super(p);
  }
}
/**
 * Needs insiderBackModel alone; the GA4 part takes no model.
 */
export class TelemetryClickBackEvent extends TelemetryEventForModel {}
export class TelemetryClickEvent extends TelemetryEventForModel {}
export class TelemetryClickSizeEvent extends TelemetryEventForModel {}
/**
 * Like the other events in the bloc's SIMPLE table, needs a telemetryModel that is not null
 * although its contents go unread.
 */
export class TelemetryClickColorEvent extends TelemetryEventForModel {}
export class TelemetrySwipeEvent extends TelemetryEventForModel {}
export class TelemetryClickShareEvent extends TelemetryEventForModel {}
export class TelemetryGotoBasketEvent extends TelemetryEventForModel {}
export class TelemetryClickBrandEvent extends TelemetryEventForModel {}
export class TelemetryClickViewPreviewStarEvent extends TelemetryEventForModel {}
export class TelemetryClickBannerEvent extends TelemetryEventForModel {}
export class TelemetryClickWhatsappEvent extends TelemetryEventForModel {}
export class TelemetryRecommendedProductsImpressionEvent extends TelemetryEventForModel {}
/**
 * Unlike the impression, this reads its telemetryModel: the product id, such as "10004", becomes
 * the event label.
 */
export class TelemetryRecommendedProductsClickEvent extends TelemetryEventForModel {}
export class TelemetrySimilarProductsImpressionEvent extends TelemetryEventForModel {}
export class TelemetrySimilarProductsClickEvent extends TelemetryEventForModel {}
export class TelemetryCompleteTheLookImpressionEvent extends TelemetryEventForModel {}
export class TelemetryCompleteTheLookClickEvent extends TelemetryEventForModel {}
