// The reels module's analytics sender: promotion views and clicks and screen
// views, each a never-failing call, and the log of the events it sent.
import type { Analytics } from "../../platform/firebase";
import type { Telemetry, TelemetryScreenView } from "../model/reels";

export interface EventSender {
  readonly eventLog: string[];
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  sendImpressionEvent(item: Telemetry): Promise<void>;
  sendClickEvent(item: Telemetry): Promise<void>;
  sendScreenViewEvent(item: TelemetryScreenView): Promise<void>;
}

function promotion(item: Telemetry): Record<string, string> {
  return {
    promotion_id: item.getTelemetryPromotionId(),
    promotion_name: item.getTelemetryPromotionName(),
    location_id: item.getTelemetryLocationId(),
    creative_name: item.getTelemetryCreativeName(),
    creative_slot: item.getTelemetryCreativeSlot(),
    promotion_image_name: item.getTelemetryPromotionImageName(),
  };
}

const two = (n: number) => String(n).padStart(2, "0");

/** Local date and time: "2026-12-26 19:31:06.042". */
export function localTimestamp(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, "0")}`
  );
}

/** "{key: value, key: value}". */
export function parametersText(parameters: Record<string, string>): string {
  return `{${Object.entries(parameters)
    .map(([k, v]) => `${k}: ${v}`)
    .join(", ")}}`;
}

export function eventLogLine(at: Date, name: string, parameters: Record<string, string>): string {
  return `${localTimestamp(at)} | >>> Firebase name:${name}, parameters:${parametersText(parameters)}`;
}

export class GtmEvents implements EventSender {
  constructor(
    readonly analytics: Analytics,
    /** Grows by one line per event sent; handed to the video modal. */
    readonly eventLog: string[] = [],
  ) {}

  /** Hands the event to analytics, then records it; a failure is passed on and records nothing. */
  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    await this.analytics.logEvent(name, parameters);
    this.eventLog.push(eventLogLine(new Date(), name, parameters));
  }

  private async quietly(name: string, parameters: () => Record<string, string>): Promise<void> {
    try {
      await this.logEvent(name, parameters());
    } catch {
      // Analytics never stops the page; nothing is retried.
    }
  }

  sendImpressionEvent(item: Telemetry): Promise<void> {
    return this.quietly("view_promotion", () => promotion(item));
  }

  sendClickEvent(item: Telemetry): Promise<void> {
    return this.quietly("select_promotion", () => promotion(item));
  }

  sendScreenViewEvent(item: TelemetryScreenView): Promise<void> {
    return this.quietly("screen_view", () => ({
      screen_name: item.getTelemetryScreenViewName(),
      screen_class: item.getTelemetryScreenViewClass(),
    }));
  }
}
