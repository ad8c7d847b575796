// The homepage's analytics sender: promotion views and clicks, button events
// and screen views, each a never-failing call.
import type { Analytics } from "../../../platform/firebase";
import type { TelemetryInterface } from "../../models/content/interfaces/telemetry_interface";

/** The telemetry getters of every content item the homepage reports. */
export type TelemetryItem = TelemetryInterface;

export interface EventSender {
  logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
  sendImpressionEvent(item: TelemetryItem): Promise<void>;
  sendClickEvent(item: TelemetryItem): Promise<void>;
  sendButtonClickEvent(name: string, label: string, location: string): Promise<void>;
  sendButtonViewEvent(name: string, label: string, location: string): Promise<void>;
  sendScreenViewEvent(screenName: string, screenClass: string): Promise<void>;
}

function promotion(item: TelemetryItem): Record<string, string> {
  return {
    promotion_id: item.getTelemetryPromotionId(),
    promotion_name: item.getTelemetryPromotionName(),
    location_id: item.getTelemetryLocationId(),
    creative_name: item.getTelemetryCreativeName(),
    creative_slot: item.getTelemetryCreativeSlot(),
    promotion_image_name: item.getTelemetryPromotionImageName(),
  };
}

export class GtmEvents implements EventSender {
  constructor(readonly analytics: Analytics) {}

  /** Passes a failure on to the caller. */
  logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  /** Builds the parameters and logs; any failure of either is dropped. */
  private async quietly(name: string, parameters: () => Record<string, unknown>): Promise<void> {
    try {
      await this.logEvent(name, parameters());
    } catch {
      // Analytics never stops the page; nothing is retried.
    }
  }

  sendImpressionEvent(item: TelemetryItem): Promise<void> {
    return this.quietly("view_promotion", () => promotion(item));
  }

  sendClickEvent(item: TelemetryItem): Promise<void> {
    return this.quietly("select_promotion", () => promotion(item));
  }

  sendButtonClickEvent(name: string, label: string, location: string): Promise<void> {
    return this.quietly("button_click", () => ({ name, label, location }));
  }

  sendButtonViewEvent(name: string, label: string, location: string): Promise<void> {
    return this.quietly("button_view", () => ({ name, label, location }));
  }

  sendScreenViewEvent(screenName: string, screenClass: string): Promise<void> {
    return this.quietly("screen_view", () => ({ screen_name: screenName, screen_class: screenClass }));
  }
}
