import { getAnalytics } from "../../../platform/firebase";
import { errorMessage, logLine } from "../../../platform/log";
import { renderMap } from "../telemetry_logger";
import type { TelemetryModel } from "../telemetry_model";

const USER_KEYS = [
  "user_id",
  "lvLanguage",
  "registeredCard",
  "lvLastName",
  "cd_shipping_country",
  "gender",
  "city",
  "ZONE",
  "cd_orderCurrency",
  "lvUserAppUUID",
  "cd_login_type",
  "lvShippingCountryID",
  "cd_user_language",
  "lvDisplayCurrency",
  "lvFirstName",
  "cd_session_language",
  "lvSecondaryZone",
  "lvPrimaryZone",
  "TopCountries",
  "lvBirthday",
  "lvGender",
  "cd_last_checkout_type",
  "T1",
  "lvCtype",
] as const;

export type GtmUserKey = (typeof USER_KEYS)[number];

/** The customer's analytics profile handed over by the host ("gtmObject"). */
export class GtmUserModel {
  constructor(readonly values: Partial<Record<GtmUserKey, string>>) {}

  /** Text values are taken as they are; numbers and flags in their text form; anything else is left out. */
  static fromJson(json: Readonly<Record<string, unknown>>): GtmUserModel {
    const values: Partial<Record<GtmUserKey, string>> = {};
    for (const key of USER_KEYS) {
      const v = json[key];
      if (typeof v === "string") values[key] = v;
      else if (typeof v === "number" || typeof v === "boolean") values[key] = String(v);
    }
    return new GtmUserModel(values);
  }

  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const key of USER_KEYS) out[key] = this.values[key] ?? null;
    return out;
  }
}

/** The user properties set from the profile, in the order they are set ("lvPrimaryZone" is not one). */
export const GTM_USER_PROPERTIES: readonly GtmUserKey[] = [
  "lvBirthday",
  "lvCtype",
  "cd_login_type",
  "gender",
  "city",
  "lvDisplayCurrency",
  "cd_orderCurrency",
  "T1",
  "ZONE",
  "cd_user_language",
  "cd_session_language",
  "cd_shipping_country",
  "cd_last_checkout_type",
  "registeredCard",
  "lvFirstName",
  "lvLastName",
  "lvGender",
  "lvUserAppUUID",
  "lvLanguage",
  "lvShippingCountryID",
  "lvSecondaryZone",
  "TopCountries",
];

type Params = Record<string, unknown>;

const PD = "Product Detail";
const EEC = "Enhanced Ecommerce";

/** The product page's GA4 sender. */
export class GtmEvents {
  static get analytics() {
    return getAnalytics();
  }

  /** Identifies the customer and sets the user properties; the calls are not awaited. */
  init(userMap: Readonly<Record<string, unknown>>): void {
    const user = GtmUserModel.fromJson(userMap);
    const analytics = GtmEvents.analytics;
    const report = (error: unknown) => logLine(`>>> Firebase user property error: ${String(error)}`);
    const userId = user.values.user_id;
    if (userId !== undefined) analytics.setUserId(userId).catch(report);
    for (const key of GTM_USER_PROPERTIES) analytics.setUserProperty(key, user.values[key] ?? null).catch(report);
  }

  bundler(model: TelemetryModel): Record<string, unknown> {
    return {
      item_id: model.productId ?? "",
      item_name: model.productName ?? "",
      item_category: model.category ?? "",
      item_brand: model.brand ?? "",
      price: model.price ?? 0,
    };
  }

  async logEvent(name: string, parameters: Params): Promise<void> {
    await GtmEvents.analytics.logEvent(name, parameters);
    logLine(">>> Firebase name:" + name + ", parameters:" + renderMap(parameters));
  }

  /** Logs the events one after another; the first failure stops the rest and is written to the console. */
  private async send(...events: [string, Params][]): Promise<void> {
    try {
      for (const [name, params] of events) await this.logEvent(name, params);
    } catch (error) {
      logLine(">>> Firebase event sending error: " + errorMessage(error));
    }
  }

  private detail(eventAction: string, eventLabel: string): Promise<void> {
    return this.send(["detailEvent", { eventAction, eventCategory: PD, eventLabel }]);
  }

  private eec(eventAction: string, eventLabel: string): Promise<void> {
    return this.send(["eecEvent", { eventAction, eventCategory: EEC, eventLabel }]);
  }

  sendLoadEvent(m: TelemetryModel): Promise<void> {
    return this.send(
      ["screen_view", { screen_name: "/detail/" + (m.productId ?? ""), screen_class: "FlutterProductDetailView" }],
      [
        "eecEvent",
        {
          eventCategory: EEC,
          eventAction: "Product Detail Views",
          eventLabel: m.productId ?? "",
          eventNonInteraction: true,
          eventValue: 0,
        },
      ],
      ["view_item", { items: [this.bundler(m)], currency: m.currency ?? "", value: m.price ?? 0 }],
    );
  }

  sendClickAddToBasketEvent(m: TelemetryModel): Promise<void> {
    return this.send(
      [
        "add_to_cart",
        { currency: m.currency ?? "", value: m.price ?? 0, items: [{ ...this.bundler(m), quantity: 1 }] },
      ],
      [
        "eecEvent",
        {
          eventAction: "Add To Cart - Basket",
          eventCategory: EEC,
          eventLabel: m.productId ?? "",
          eventValue: 1,
          eventNonInteraction: false,
        },
      ],
    );
  }

  /**
   * A press that removes the favourite reports the removal, one that adds it
   * reports the addition.
   */
  sendClickFavoriteEvent(m: TelemetryModel, isAdding = true): Promise<void> {
    if (!isAdding) return this.detail("Fold", "Remove From Favorites");
    return this.send([
      "uiEvent",
      {
        eventAction: "Add To Favourites - Product Detail",
        eventCategory: "Favourite Events",
        eventLabel: m.productName ?? "",
      },
    ]);
  }

  sendClickBackEvent(): Promise<void> {
    return this.send(["detailEvent", { eventCategory: PD, eventAction: "Back", eventLabel: "Click" }]);
  }

  sendClickEvent(screenName: string, screenClass: string): Promise<void> {
    return this.send(
      ["detailEvent", { eventAction: "Photo", eventCategory: PD, eventLabel: "Click" }],
      ["screenView", { screen_name: screenName, screen_class: screenClass }],
    );
  }

  sendClickFullReviewsEvent(screenName: string, screenClass: string): Promise<void> {
    return this.send(["screenView", { screen_name: screenName, screen_class: screenClass }]);
  }

  sendClickSizeEvent(m: TelemetryModel): Promise<void> {
    return this.send(
      ["detailEvent", { eventAction: "Size", eventCategory: PD, eventLabel: m.size ?? "" }],
      [
        "uiEvent",
        {
          eventCategory: "Beden Seçimi",
          eventAction: m.productName ?? "",
          eventLabel: m.size ?? "",
          eventValue: 1,
          eventNonInteraction: false,
        },
      ],
    );
  }

  sendClickColorEvent(): Promise<void> {
    return this.send(["detailEvent", { eventCategory: PD, eventAction: "Color", eventLabel: "Click" }]);
  }

  sendImpressionSwipeEvent(): Promise<void> {
    return this.detail("Photo", "Swipe");
  }

  sendClickShareEvent(): Promise<void> {
    return this.detail("Fold", "Share");
  }

  sendGotoBasketEvent(): Promise<void> {
    return this.detail("Click", "Go to basket");
  }

  sendClickBrandEvent(): Promise<void> {
    return this.detail("Click", "Go to brand");
  }

  sendClickViewPreviewStarEvent(): Promise<void> {
    return this.detail("Click", "View Previews by Click on Star");
  }

  sendClickBannerEvent(): Promise<void> {
    return this.detail("Click", "Go to banner page");
  }

  sendClickWhatsappEvent(m: TelemetryModel): Promise<void> {
    return this.send([
      "uiEvent",
      {
        event: "uiEvent",
        eventAction: "Buy In Whatsapp",
        eventCategory: PD,
        eventLabel: m.productName ?? "",
        eventNonInteraction: false,
      },
    ]);
  }

  sendRecommendedProductsImpressionEvent(): Promise<void> {
    return this.eec("Impression Recommended Products", "Segmentify");
  }

  sendRecommendedProductsClickEvent(m: TelemetryModel): Promise<void> {
    return this.eec("Click Recommended Products", m.productId ?? "");
  }

  sendSimilarProductsImpressionEvent(): Promise<void> {
    return this.eec("Impression Similar Products", "IntelistyleSimilars");
  }

  sendSimilarProductsClickEvent(m: TelemetryModel): Promise<void> {
    return this.send(
      ["detailEvent", { eventCategory: PD, eventAction: "Click", eventLabel: "Similar Products" }],
      [
        "select_item",
        {
          item_list_id: "Product Detail Similar Products",
          item_list_name: "Product Detail Similar Products",
          currency: m.currency ?? "",
          items: [this.bundler(m)],
        },
      ],
      [
        "eecEvent",
        {
          eventCategory: EEC,
          eventAction: "Product Click - Product Detail - Beden " + (m.size ?? ""),
          eventLabel: m.productId ?? "",
          eventValue: 0,
          eventNonInteraction: false,
        },
      ],
    );
  }

  sendCompleteTheLookImpressionEvent(): Promise<void> {
    return this.eec("Impression Complete the Look", "IntelistyleCompleteTheLook");
  }

  sendCompleteTheLookClickEvent(m: TelemetryModel): Promise<void> {
    return this.eec("Click Complete the Look", m.productId ?? "");
  }
}
