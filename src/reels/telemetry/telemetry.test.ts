import { type Analytics, createMemoryFirebase } from "../../platform/firebase";
import { ReelsContent, ReelsProduct } from "../model/reels";
import { productJson, reelJson } from "../test_support";
import { GtmEvents, eventLogLine } from "./gtm_events";
import { TelemetryBloc } from "./telemetry_bloc";
import { TelemetryClickEvent, TelemetryScreenViewEvent, TelemetryViewEvent } from "./telemetry_event";

/**
 * n sets both the id and the slot index, so reel(1) is promotion reel-1 at location
 * mobile_reels_tr-1. Each call builds a new object, so repeats can only be recognised by their
 * ids.
 */
const reel = (n: number, screen = "homepage") =>
  ReelsContent.fromJson(reelJson(n, { slotDeliveryKey: "mobile_reels_tr", slotIndex: n, screen }));
const product = (id: string) =>
  ReelsProduct.fromJson(productJson(id, id, { slotDeliveryKey: "mobile_reels_tr", productIndex: 1 }));

/**
 * Each test gets its own store, so event counts start from zero.
 */
function setUp() {
  const fb = createMemoryFirebase();
  const gtm = new GtmEvents(fb.analytics);
  const bloc = new TelemetryBloc(gtm);
  return { fb, gtm, bloc };
}

/** Until the analytics store holds `count` events. */
const eventsReach = (fb: ReturnType<typeof createMemoryFirebase>, count: number) =>
  vi.waitFor(() => expect(fb.analytics.events).toHaveLength(count));

describe("TelemetryBloc", () => {
  it("sends an item's impression once per machine, even when repeated before the first send completes", async () => {
    const { fb, bloc } = setUp();
    bloc.add(new TelemetryViewEvent(reel(1)));
    bloc.add(new TelemetryViewEvent(reel(1)));
    bloc.add(new TelemetryViewEvent(product("a")));
    bloc.add(new TelemetryViewEvent(product("b")));
    bloc.add(new TelemetryViewEvent(product("a")));
    // Five events were added but two repeat an earlier key, which leaves reel-1, p-a and p-b.
    await eventsReach(fb, 3);
    // A click goes round the machine after the repeats, so they have been handled.
    bloc.add(new TelemetryClickEvent(reel(1)));
    await eventsReach(fb, 4);
    expect(fb.analytics.events.map((e) => [e.name, e.params.promotion_id])).toEqual([
      ["view_promotion", "reel-1"],
      ["view_promotion", "p-a"],
      ["view_promotion", "p-b"],
      ["select_promotion", "reel-1"],
    ]);
    // A new machine (a new list) starts with no impressions sent.
    const again = new TelemetryBloc(new GtmEvents(fb.analytics));
    // The set of sent keys belongs to one machine, so the same reel reaches the shared store again
    // as its fifth event.
    again.add(new TelemetryViewEvent(reel(1)));
    await eventsReach(fb, 5);
  });

  it("sends every click and a screen view for a reel only", async () => {
    const { fb, bloc } = setUp();
    bloc.add(new TelemetryClickEvent(reel(2)));
    bloc.add(new TelemetryClickEvent(reel(2)));
    // Dropped by the machine, which sends a screen view only for a ReelsContent; four events added
    // thus give three sent.
    bloc.add(new TelemetryScreenViewEvent(product("a")));
    bloc.add(new TelemetryScreenViewEvent(reel(2, "reels_page")));
    await eventsReach(fb, 3);
    expect(fb.analytics.events.map((e) => e.name)).toEqual(["select_promotion", "select_promotion", "screen_view"]);
    expect(fb.analytics.events[2].params).toEqual({
      screen_name: "/homepage/reels_page",
      screen_class: "ReelsPageFlutter",
    });
    expect(fb.analytics.events[0].params).toEqual({
      promotion_id: "reel-2",
      promotion_name: "Reel 2",
      location_id: "mobile_reels_tr-2",
      creative_name: "mobile_reels_tr",
      creative_slot: "2",
      promotion_image_name: "reel-2.jpg",
    });
  });
});

describe("GtmEvents", () => {
  it("logs one line per event sent, and nothing for an event analytics rejects", async () => {
    // Read at each logEvent call, so one sender can be taken from success to failure with its log
    // intact.
    let reject = false;
    const analytics = {
      logEvent: () => (reject ? Promise.reject(new Error("analytics down")) : Promise.resolve()),
    } as unknown as Analytics;
    const gtm = new GtmEvents(analytics);
    await gtm.sendImpressionEvent(reel(1));
    expect(gtm.eventLog).toHaveLength(1);
    expect(gtm.eventLog[0]).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} \| >>> Firebase name:view_promotion, parameters:\{promotion_id: reel-1, promotion_name: Reel 1, location_id: mobile_reels_tr-1, creative_name: mobile_reels_tr, creative_slot: 1, promotion_image_name: reel-1\.jpg\}$/,
    );
    reject = true;
    // The sender absorbs the rejection, so a failing analytics call does not surface in the
    // machine's handler that awaits it.
    await expect(gtm.sendClickEvent(reel(1))).resolves.toBeUndefined();
    await expect(gtm.sendScreenViewEvent(reel(1))).resolves.toBeUndefined();
    expect(gtm.eventLog).toHaveLength(1);
  });

  it("writes the local time with its fractions", () => {
    // Months count from zero, so 0 is January. The parts are local time, which keeps the expected
    // text the same in any time zone, and the small values show the padding: 7 ms becomes .007.
    const at = new Date(2026, 0, 5, 9, 4, 3, 7);
    expect(eventLogLine(at, "screen_view", { screen_name: "/homepage/reels" })).toBe(
      "2026-01-05 09:04:03.007 | >>> Firebase name:screen_view, parameters:{screen_name: /homepage/reels}",
    );
  });
});
