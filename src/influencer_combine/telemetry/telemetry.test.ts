/*
 * Drives the bloc and the sender together over an in-memory analytics instance and reads back what
 * was logged. A test adds events, waits for the handlers to drain, then compares names and
 * parameters in order. Analytics and bloc are built anew in each test, because the bloc remembers
 * the impressions it has handled and would otherwise carry them from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { MemoryAnalytics } from "../../platform/firebase";
import type { TelemetryItem } from "../client/firebase_performance_model";
import { GtmEvents } from "./gtm_events";
import { TelemetryBloc } from "./telemetry_bloc";
import {
  TelemetryButtonClickEvent,
  TelemetryClickEvent,
  TelemetryScreenViewEvent,
  TelemetryViewEvent,
} from "./telemetry_event";

/**
 * Builds the smallest item the sender can read. Location and promotion id are free, since together
 * they form the impression key; the name is derived from the id.
 */
function item(location: string, id: string): TelemetryItem {
  return {
    getTelemetryPromotionId: () => id,
    getTelemetryPromotionName: () => `name ${id}`,
    getTelemetryLocationId: () => location,
  };
}

/**
 * Adding an event gives the test nothing to await, while a sequence awaits its logging calls one
 * by one. Ten timer turns let those promise chains finish, including handlers queued behind
 * another of the same kind; reading the events earlier could find a sequence half sent.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function names(analytics: MemoryAnalytics): string[] {
  return analytics.events.map((e) => e.name);
}

/** Analytics whose calls for the named events fail. */
function failingOn(...failing: string[]): MemoryAnalytics {
  const analytics = new MemoryAnalytics();
  // The original method is bound before the property is replaced; looking it up inside the
  // replacement would make it call itself without end.
  const log = analytics.logEvent.bind(analytics);
  // A failing name is rejected before it reaches the original method, so it leaves no entry and
  // the recorded names are the successful calls only.
  analytics.logEvent = (name, params) =>
    failing.includes(name) ? Promise.reject(new Error("down")) : log(name, params);
  return analytics;
}

const card = item("zone-0 - 1", "combine_card-3-7");
/**
 * What the sender derives from the card; the first two events of a click and of a view carry these
 * same three fields.
 */
const promo = { promotion_id: "combine_card-3-7", promotion_name: "name combine_card-3-7", location_id: "zone-0 - 1" };

describe("TelemetryBloc of the influencer module", () => {
  it.each([
    [
      "a screen view",
      new TelemetryScreenViewEvent("combine-detail/1", "InfluencerCombineFlutter"),
      [["screen_view", { screen_name: "combine-detail/1", screen_class: "InfluencerCombineFlutter" }]],
    ],
    [
      "a click",
      new TelemetryClickEvent(card),
      [
        ["select_promotion", promo],
        ["select_content", promo],
        [
          "eecEvent",
          {
            eventCategory: "Enhanced Ecommerce",
            eventAction: "Promotion Click - Homepage",
            eventLabel: "name combine_card-3-7",
            eventNonInteraction: false,
          },
        ],
      ],
    ],
    [
      "a view",
      new TelemetryViewEvent(card),
      [
        ["view_promotion", promo],
        ["view_item", promo],
        [
          "eecEvent",
          {
            eventCategory: "Enhanced Ecommerce",
            eventAction: "Promotion Impressions - Homepage",
            eventLabel: "name combine_card-3-7",
            eventNonInteraction: true,
          },
        ],
      ],
    ],
    [
      "a button click",
      new TelemetryButtonClickEvent("Combine Detail Page Share Button", "1"),
      [
        [
          "homepageEvent",
          { eventAction: "Button Click", eventCategory: "Combine Detail Page Share Button", eventLabel: "1" },
        ],
      ],
    ],
  ])("sends %s as its sequence", async (_label, event, expected) => {
    const analytics = new MemoryAnalytics();
    new TelemetryBloc(new GtmEvents(analytics)).add(event);
    await settle();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual(expected);
  });

  // The key is stored only after the impression's sequence has ended, so the second report is held
  // off by the sequential handling of views: it checks the key once the first has finished.
  // Handled side by side, both would pass the check and be sent.
  it("sends an impression once per key, also for two reports in quick succession", async () => {
    const analytics = new MemoryAnalytics();
    const bloc = new TelemetryBloc(new GtmEvents(analytics));
    bloc.add(new TelemetryViewEvent(card));
    bloc.add(new TelemetryViewEvent(card));
    await settle();
    bloc.add(new TelemetryViewEvent(card));
    // Same promotion id at another location: the key differs, so this one counts as a new
    // impression.
    bloc.add(new TelemetryViewEvent(item("zone-0 - 2", "combine_card-3-7")));
    await settle();
    expect(analytics.eventsNamed("view_promotion").map((p) => p.location_id)).toEqual(["zone-0 - 1", "zone-0 - 2"]);
    // Four reports make two complete sequences, and each sequence ends with one such event.
    expect(names(analytics).filter((n) => n === "eecEvent")).toHaveLength(2);
    // Another machine (another slot view) reports the same card again.
    new TelemetryBloc(new GtmEvents(analytics)).add(new TelemetryViewEvent(card));
    await settle();
    expect(analytics.eventsNamed("view_promotion")).toHaveLength(3);
  });

  // Clicks neither consult nor fill the impression keys, so two taps on one card give two full
  // sequences of three events.
  it("sends every click, with no impression for a card never seen", async () => {
    const analytics = new MemoryAnalytics();
    const bloc = new TelemetryBloc(new GtmEvents(analytics));
    bloc.add(new TelemetryClickEvent(card));
    bloc.add(new TelemetryClickEvent(card));
    await settle();
    expect(names(analytics)).toEqual([
      "select_promotion",
      "select_content",
      "eecEvent",
      "select_promotion",
      "select_content",
      "eecEvent",
    ]);
  });

  // The view stops at its first call, yet its key is stored. The click logs its first event, fails
  // on the second and drops the third. The repeated view then returns early, and the button event
  // goes through, which leaves two names.
  it("skips the rest of a sequence after a failing call, and does not send that impression again", async () => {
    const analytics = failingOn("view_promotion", "select_content");
    const bloc = new TelemetryBloc(new GtmEvents(analytics));
    bloc.add(new TelemetryViewEvent(card));
    bloc.add(new TelemetryClickEvent(card));
    await settle();
    bloc.add(new TelemetryViewEvent(card));
    bloc.add(new TelemetryButtonClickEvent("Influencer Combine Slot View All Button", "zone-0"));
    await settle();
    expect(names(analytics)).toEqual(["select_promotion", "homepageEvent"]);
    // The key is the location id, a blank and the promotion id, so "zone-0 - 1" and
    // "combine_card-3-7" join to this text.
    expect(bloc.hasImpression("zone-0 - 1 combine_card-3-7")).toBe(true);
  });
});
