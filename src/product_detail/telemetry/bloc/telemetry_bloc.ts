/*
 * Takes each telemetry event of the product page and turns it into calls on the GA4, Adjust,
 * Facebook and Insider senders. One handler serves every event and chooses the route by concrete
 * class: the full-reviews event first, then a switch for events with their own steps, then the
 * SIMPLE table for those that need one GA4 call without arguments. Models are checked just before
 * the call that uses them, so a missing one ends the event midway, after the earlier services have
 * been told.
 */
import { Bloc } from "../../../platform/bloc";
import type { Adjust } from "../adjust/adjust";
import type { Facebook } from "../facebook/facebook";
import type { GtmEvents } from "../google/gtm_events";
import type { Insider } from "../insider/insider";
import {
  TelemetryClickAddToBasketEvent,
  TelemetryClickBackEvent,
  TelemetryClickBannerEvent,
  TelemetryClickBrandEvent,
  TelemetryClickColorEvent,
  TelemetryClickEvent,
  TelemetryClickFavoriteEvent,
  TelemetryClickFullReviewsEvent,
  TelemetryClickShareEvent,
  TelemetryClickSizeEvent,
  TelemetryClickViewPreviewStarEvent,
  TelemetryClickWhatsappEvent,
  TelemetryCompleteTheLookClickEvent,
  TelemetryCompleteTheLookImpressionEvent,
  TelemetryEvent,
  type TelemetryEventForModel,
  TelemetryGotoBasketEvent,
  TelemetryLoadEvent,
  TelemetryRecommendedProductsClickEvent,
  TelemetryRecommendedProductsImpressionEvent,
  TelemetrySimilarProductsClickEvent,
  TelemetrySimilarProductsImpressionEvent,
  TelemetrySwipeEvent,
} from "./telemetry_event";
import { TelemetryInitialState, type TelemetryState } from "./telemetry_state";

/** The screen of the zoomed photo, recorded after a photo click. */
export const PHOTO_SCREEN_NAME = "/product/photos";

/**
 * Names the event class and the empty slot, for example "TelemetryLoadEvent needs its
 * adjustModel".
 */
export class MissingTelemetryModelError extends Error {
  constructor(event: TelemetryEvent, slot: string) {
    super(`${event.constructor.name} needs its ${slot}`);
    this.name = "MissingTelemetryModelError";
  }
}

/**
 * Narrows a slot to its non-null type or throws. The throw rejects the promise of handle, which
 * surfaces as an error of the bloc, while the bloc goes on to take later events.
 */
function need<K extends keyof TelemetryEventForModel>(event: TelemetryEventForModel, slot: K) {
  const value = event[slot];
  if (value === null || value === undefined) throw new MissingTelemetryModelError(event, slot);
  return value as NonNullable<TelemetryEventForModel[K]>;
}

/**
 * Forwards the product page's telemetry to GA4 first and then to the
 * marketing services, each call awaited. It never emits a state.
 */
export class TelemetryBloc extends Bloc<TelemetryEvent, TelemetryState> {
  constructor(
    readonly gtmEvents: GtmEvents,
    readonly facebook: Facebook,
    readonly insider: Insider,
    readonly adjust: Adjust,
  ) {
    super(new TelemetryInitialState());
    // Registering the base class once covers its subclasses. A new event class therefore arrives
    // in handle by itself, but has no effect until it gets a case or a SIMPLE entry.
    this.on(TelemetryEvent, (event) => this.handle(event));
  }

  private async handle(event: TelemetryEvent): Promise<void> {
    const gtm = this.gtmEvents;
    // This event has no model slots, so it must be dealt with before the cast below.
    if (event instanceof TelemetryClickFullReviewsEvent) {
      await gtm.sendClickFullReviewsEvent(event.screenName, event.screenClass);
      return;
    }
    // Unchecked at run time. It holds because the other event classes extend
    // TelemetryEventForModel; one that extends TelemetryEvent directly needs its own branch above.
    const e = event as TelemetryEventForModel;
    // Compares constructors by identity, so a subclass of a listed event would not match its
    // parent's case.
    switch (event.constructor) {
      case TelemetryLoadEvent:
        await gtm.sendLoadEvent(need(e, "telemetryModel"));
        // The arguments are evaluated after the GA4 call has finished, hence a missing Adjust
        // model stops Adjust and what follows, but not GA4. A failed Adjust request is different:
        // its sender catches it, and Facebook and Insider still get their turn.
        await this.adjust.sendLoadEvent(need(e, "adjustModel"), need(e, "adjustCriteo"));
        await this.facebook.sendLoadEvent(need(e, "facebookModel"));
        await this.insider.sendLoadEvent(need(e, "insiderModel"));
        return;
      case TelemetryClickAddToBasketEvent:
        await gtm.sendClickAddToBasketEvent(need(e, "telemetryModel"));
        await this.adjust.sendClickAddToBasketEvent(need(e, "adjustModel"), need(e, "adjustCriteo"));
        await this.facebook.sendClickAddToBasketEvent(need(e, "facebookModel"));
        await this.insider.sendClickAddToBasketEvent(need(e, "insiderModel"));
        return;
      case TelemetryClickFavoriteEvent: {
        const adding = (event as TelemetryClickFavoriteEvent).isAdding;
        await gtm.sendClickFavoriteEvent(need(e, "telemetryModel"), adding);
        // Looked up before the test of adding, so removing a favourite also requires this model
        // even though Insider is not called then.
        const favorite = need(e, "insiderFavoriteModel");
        // Insider hears of additions to the wish list only.
        if (adding) await this.insider.sendClickFavoriteEvent(favorite);
        return;
      }
      case TelemetryClickBackEvent:
        await gtm.sendClickBackEvent();
        await this.insider.sendBackClickEvent(need(e, "insiderBackModel"));
        return;
      case TelemetryClickEvent:
        // Reads no slot, so a photo click may be created without any payload. The screen class is
        // sent as an empty string.
        await gtm.sendClickEvent(PHOTO_SCREEN_NAME, "");
        return;
      case TelemetryClickSizeEvent:
        await gtm.sendClickSizeEvent(need(e, "telemetryModel"));
        return;
      case TelemetryClickWhatsappEvent:
        await gtm.sendClickWhatsappEvent(need(e, "telemetryModel"));
        return;
      case TelemetryRecommendedProductsClickEvent:
        await gtm.sendRecommendedProductsClickEvent(need(e, "telemetryModel"));
        return;
      case TelemetrySimilarProductsClickEvent:
        await gtm.sendSimilarProductsClickEvent(need(e, "telemetryModel"));
        return;
      case TelemetryCompleteTheLookClickEvent:
        await gtm.sendCompleteTheLookClickEvent(need(e, "telemetryModel"));
        return;
    }
    // SIMPLE is declared further down, which works because it is read when an event is handled,
    // after the module has loaded.
    const simple = SIMPLE.get(event.constructor as new (...a: never[]) => TelemetryEvent);
    // An event class without a route is dropped silently.
    if (simple === undefined) return;
    // The result is unused; the call enforces that even these events carry a model. A blank
    // TelemetryModel passes, an omitted one throws.
    need(e, "telemetryModel");
    await simple(gtm);
  }
}

/** Events whose GA4 operation reads no payload (they still carry an empty model). */
const SIMPLE = new Map<new (...a: never[]) => TelemetryEvent, (gtm: GtmEvents) => Promise<void>>([
  [TelemetryClickColorEvent, (g) => g.sendClickColorEvent()],
  [TelemetrySwipeEvent, (g) => g.sendImpressionSwipeEvent()],
  [TelemetryClickShareEvent, (g) => g.sendClickShareEvent()],
  [TelemetryGotoBasketEvent, (g) => g.sendGotoBasketEvent()],
  [TelemetryClickBrandEvent, (g) => g.sendClickBrandEvent()],
  [TelemetryClickViewPreviewStarEvent, (g) => g.sendClickViewPreviewStarEvent()],
  [TelemetryClickBannerEvent, (g) => g.sendClickBannerEvent()],
  [TelemetryRecommendedProductsImpressionEvent, (g) => g.sendRecommendedProductsImpressionEvent()],
  [TelemetrySimilarProductsImpressionEvent, (g) => g.sendSimilarProductsImpressionEvent()],
  [TelemetryCompleteTheLookImpressionEvent, (g) => g.sendCompleteTheLookImpressionEvent()],
]);
