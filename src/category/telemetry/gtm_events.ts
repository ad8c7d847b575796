// The category module's analytics events: page views, category and
// subcategory clicks, promotion impressions and clicks.
import { type AnalyticsParams, getAnalytics } from "../../platform/firebase";
import { errorLine, logLine } from "../../platform/log";
import type { Content } from "../client/slot";

/** The same "promotion_id" for every promotion of the module. */
export const PROMOTION_ID = "123";

const NAVIGATION_MENU = "Navigation Menu";

/**
 * The one call needed to send an event. GtmEvents implements it and routes its own events through
 * it.
 */
export interface EventSender {
  logEvent(name: string, parameters: AnalyticsParams): Promise<void>;
}

/** A parameter map as the console shows it: {key: value, key: value}. */
export function mapText(parameters: AnalyticsParams): string {
  // For example, the categories page view prints as {screen_name: /menu, screen_class:
  // CategoriesFlutter}.
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(", ")}}`;
}

/** The text that identifies one promotion for the once-per-page impression rule; needs the title. */
export function impressionKey(content: Content): string {
  if (content.title === undefined) throw new Error("a promotion impression needs the content's title");
  // A banner titled Abaya at content 3 of slot 2 gives "Abaya Category2_3 123". The image is not
  // part of the key, so the same banner with another image counts as the same promotion.
  return `${content.title} ${content.getTelemetryPromotionLocationId()} ${PROMOTION_ID}`;
}

/**
 * Shared by impressions and clicks, so both report a promotion under the same three parameters.
 */
function promotion(content: Content): AnalyticsParams {
  if (content.title === undefined) throw new Error("a promotion event needs the content's title");
  return {
    promotion_id: PROMOTION_ID,
    promotion_name: content.title,
    location_id: content.getTelemetryPromotionLocationId(),
  };
}

/**
 * Every send method returns at once and throws nothing to its caller: the page must go on working
 * when analytics fail.
 */
export class GtmEvents implements EventSender {
  async logEvent(name: string, parameters: AnalyticsParams): Promise<void> {
    // Awaited before the log line, so the console lists only events the analytics call accepted.
    await getAnalytics().logEvent(name, parameters);
    logLine(`>>> CATEGORY Firebase name:${name}, parameters:${mapText(parameters)}`);
  }

  /** Builds and starts the sending inside one guard; a failure is logged and nothing is sent. */
  private guarded(build: () => Promise<void>[]): void {
    // Two kinds of failure end here. An exception while building the parameters reaches the outer
    // catch; a rejected sending comes later and needs its own catch, or it would be an unhandled
    // rejection.
    try {
      for (const sending of build()) {
        sending.catch((error: unknown) => logLine(`>>> CATEGORY Firebase event sending error: ${errorLine(error)}`));
      }
    } catch (error) {
      logLine(`>>> CATEGORY Firebase event sending error: ${errorLine(error)}`);
    }
  }

  sendCategoriesScreenViewEvent(): void {
    this.guarded(() => [
      this.logEvent("screen_view", { screen_name: "/menu", screen_class: "CategoriesFlutter" }),
      this.logEvent("eecEvent", { eventCategory: NAVIGATION_MENU, eventAction: "Main View" }),
    ]);
  }

  sendSubcategoriesScreenViewEvent(content: Content): void {
    this.guarded(() => {
      // Built before the first logEvent call. Inside the array, an exception here would come after
      // the screen_view had already been started.
      const label = content.getTelemetrySubcategoryScreenViewLabel();
      return [
        this.logEvent("screen_view", { screen_name: "/menu/subcategory", screen_class: "SubcategoriesFlutter" }),
        this.logEvent("eecEvent", {
          eventCategory: NAVIGATION_MENU,
          eventAction: "Subcategory View",
          eventLabel: label,
        }),
      ];
    });
  }

  sendMainClickEvent(content: Content): void {
    this.guarded(() => [
      this.logEvent("eecEvent", {
        eventCategory: NAVIGATION_MENU,
        eventAction: "Main Click",
        eventLabel: content.getTelemetrySubcategoryScreenViewLabel(),
        eventNonInteraction: true,
      }),
    ]);
  }

  sendSubcategoryClickEvent(content: Content): void {
    this.guarded(() => [
      this.logEvent("eecEvent", {
        eventCategory: NAVIGATION_MENU,
        eventAction: "Subcategory Click",
        eventLabel: content.getTelemetrySubcategoryClickLabel(),
        eventNonInteraction: true,
      }),
    ]);
  }

  sendPromotionImpressionEvent(content: Content): void {
    // The parameters are evaluated before logEvent is called, so a missing title throws first and
    // no event goes out.
    this.guarded(() => [this.logEvent("view_promotion", promotion(content))]);
  }

  sendPromotionClickEvent(content: Content): void {
    this.guarded(() => [this.logEvent("select_promotion", promotion(content))]);
  }
}
