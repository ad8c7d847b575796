/*
 * Feeds events into the telemetry bloc and checks what an in-memory analytics recorder receives:
 * the name and parameters for every kind of event, one impression per key, and how a rejected call
 * is handled. A case adds its events, waits for `settle`, then reads the recorded list, because
 * sending is asynchronous and nothing has to be recorded yet when `add` returns.
 */
import { describe, expect, it } from "vitest";
import { MemoryAnalytics } from "../../../platform/firebase";
import { GtmEvents, type TelemetryItem } from "./gtm_events";
import { TelemetryBloc } from "./telemetry_bloc";
import {
  TelemetryButtonClickEvent,
  TelemetryButtonViewEvent,
  TelemetryClickEvent,
  TelemetryScreenViewEvent,
  TelemetryViewEvent,
} from "./telemetry_event";

function item(location: string, id: string, imageName = "a.jpg"): TelemetryItem {
  return {
    getTelemetryPromotionId: () => id,
    getTelemetryPromotionName: () => `name ${id}`,
    getTelemetryLocationId: () => location,
    // The part before " - " stands in for the creative name, so "k_z1 - 1" gives "k_z1".
    getTelemetryCreativeName: () => location.split(" - ")[0],
    getTelemetryCreativeSlot: () => "1",
    getTelemetryPromotionImageName: () => imageName,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a send made only of promise
 * steps has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const analytics = new MemoryAnalytics();
  const bloc = new TelemetryBloc(new GtmEvents(analytics));
  return { analytics, bloc };
}

describe("TelemetryBloc", () => {
  it.each([
    [
      "a promotion view",
      new TelemetryViewEvent(item("k_z1 - 1", "c1")),
      "view_promotion",
      {
        promotion_id: "c1",
        promotion_name: "name c1",
        location_id: "k_z1 - 1",
        creative_name: "k_z1",
        creative_slot: "1",
        promotion_image_name: "a.jpg",
      },
    ],
    ["a promotion click", new TelemetryClickEvent(item("k - 2", "c2")), "select_promotion", { promotion_id: "c2" }],
    [
      "a button click",
      new TelemetryButtonClickEvent("Homepage - Triple Bundle - View All Button", "View All", "k_z1"),
      "button_click",
      { name: "Homepage - Triple Bundle - View All Button", label: "View All", location: "k_z1" },
    ],
    [
      "a button view",
      new TelemetryButtonViewEvent("Homepage - PlayGame Button", "https://x/y.png", "Bottom of screen"),
      "button_view",
      { name: "Homepage - PlayGame Button", label: "https://x/y.png", location: "Bottom of screen" },
    ],
    [
      "a screen view",
      TelemetryScreenViewEvent.dailyNew,
      "screen_view",
      { screen_name: "/dailyNew", screen_class: "HomepageFlutter" },
    ],
  ])("sends %s", async (_label, event, name, params) => {
    const { analytics, bloc } = setUp();
    bloc.add(event);
    await settle();
    expect(analytics.events).toHaveLength(1);
    expect(analytics.events[0].name).toBe(name);
    // Matches a subset: the click row lists only `promotion_id`, and its other five parameters go
    // unchecked.
    expect(analytics.events[0].params).toMatchObject(params);
  });

  it("keeps the parameter order of a promotion", async () => {
    const { analytics, bloc } = setUp();
    bloc.add(new TelemetryViewEvent(item("k - 1", "c1")));
    await settle();
    // `toMatchObject` ignores key order, so the order is checked here; `Object.keys` gives these
    // names as they were inserted by the sender.
    expect(Object.keys(analytics.events[0].params)).toEqual([
      "promotion_id",
      "promotion_name",
      "location_id",
      "creative_name",
      "creative_slot",
      "promotion_image_name",
    ]);
  });

  it("sends an impression once per key, also when repeated before the first send completes and across tabs", async () => {
    const { analytics, bloc } = setUp();
    const homepageTile = item("k_z1 - 1", "c1");
    // Differs from the first tile in image name only, which is no part of the impression key.
    const sameKeyOnAnotherTab = item("k_z1 - 1", "c1", "other.jpg");
    bloc.add(new TelemetryViewEvent(homepageTile));
    // Added without waiting, so the key must be remembered before the first send completes, not
    // after it.
    bloc.add(new TelemetryViewEvent(homepageTile));
    bloc.add(new TelemetryViewEvent(sameKeyOnAnotherTab));
    await settle();
    bloc.add(new TelemetryViewEvent(homepageTile));
    // Same promotion at another location, hence a new key: five views in, two events out.
    bloc.add(new TelemetryViewEvent(item("k_z1 - 2", "c1")));
    await settle();
    expect(analytics.eventsNamed("view_promotion").map((p) => p.location_id)).toEqual(["k_z1 - 1", "k_z1 - 2"]);
  });

  it("sends every click, and a failing analytics call neither fails nor resends the impression", async () => {
    const { analytics, bloc } = setUp();
    bloc.add(new TelemetryClickEvent(item("k - 1", "c1")));
    bloc.add(new TelemetryClickEvent(item("k - 1", "c1")));
    await settle();
    expect(analytics.eventsNamed("select_promotion")).toHaveLength(2);
    // `GtmEvents` swallows the rejection, so the bloc cannot tell this send from a successful one.
    const failing = new TelemetryBloc(
      new GtmEvents({ ...analytics, logEvent: () => Promise.reject(new Error("down")) } as unknown as MemoryAnalytics),
    );
    failing.add(new TelemetryViewEvent(item("k - 9", "c9")));
    await settle();
    // The key is location id, a space, then promotion id. It stays remembered after the failed
    // send, so that impression is not tried again.
    expect(failing.hasImpression("k - 9 c9")).toBe(true);
  });
});
