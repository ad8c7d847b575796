// The influencer module's analytics sender. Each send is one sequence of
// events: when one logging call fails, the rest of that sequence is skipped
// and the failure goes no further.
import { type Analytics, getAnalytics } from "../../platform/firebase";
import type { TelemetryItem } from "../client/firebase_performance_model";

export const SCREEN_CLASS = "InfluencerCombineFlutter";

function promotion(item: TelemetryItem): Record<string, string> {
  return {
    promotion_id: item.getTelemetryPromotionId(),
    promotion_name: item.getTelemetryPromotionName(),
    location_id: item.getTelemetryLocationId(),
  };
}

export class GtmEvents {
  constructor(readonly analytics: Analytics = getAnalytics()) {}

  /** Passes a failure on to the caller. */
  logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  /** Logs the events in order, stopping at the first that fails; never fails itself. */
  private async sequence(events: () => readonly (readonly [string, Record<string, unknown>])[]): Promise<void> {
    try {
      for (const [name, parameters] of events()) await this.logEvent(name, parameters);
    } catch {
      // Analytics never stops the page; nothing is retried.
    }
  }

  sendScreenViewEvent(screenName: string): Promise<void> {
    return this.sequence(() => [["screen_view", { screen_name: screenName, screen_class: SCREEN_CLASS }]]);
  }

  sendClickEvent(item: TelemetryItem): Promise<void> {
    return this.sequence(() => {
      const p = promotion(item);
      return [
        ["select_promotion", p],
        ["select_content", { ...p }],
        [
          "eecEvent",
          {
            eventCategory: "Enhanced Ecommerce",
            eventAction: "Promotion Click - Homepage",
            eventLabel: p.promotion_name,
            eventNonInteraction: false,
          },
        ],
      ];
    });
  }

  sendImpressionEvent(item: TelemetryItem): Promise<void> {
    return this.sequence(() => {
      const p = promotion(item);
      return [
        ["view_promotion", p],
        ["view_item", { ...p }],
        [
          "eecEvent",
          {
            eventCategory: "Enhanced Ecommerce",
            eventAction: "Promotion Impressions - Homepage",
            eventLabel: p.promotion_name,
            eventNonInteraction: true,
          },
        ],
      ];
    });
  }

  sendButtonClickEvent(category: string, label: string): Promise<void> {
    return this.sequence(() => [
      ["homepageEvent", { eventAction: "Button Click", eventCategory: category, eventLabel: label }],
    ]);
  }
}
