import { installMemoryFirebase } from "../../platform/firebase";
import { onLogLine } from "../../platform/log";
import { Content, SlotType } from "../client/slot";
import { GtmEvents } from "./gtm_events";
import { TelemetryBloc } from "./telemetry_bloc";
import {
  TelemetryMainClickEvent,
  TelemetryPromotionClickEvent,
  TelemetryPromotionImpressionEvent,
  TelemetrySubcategoryClickEvent,
} from "./telemetry_event";

const shoes = new Content({ imageUrl: "t", title: "Shoes", sef: "shoes", contentIndex: 4 });
const sneakers = new Content({ imageUrl: "r", title: "Sneakers", contentIndex: 2 });
// The row's label starts with its parent's index and title, so without this link "4 / Shoes" could
// not appear in it.
sneakers.parent = shoes;
/**
 * Slot 2 and content 3 of a static banner give the location id "Category2_3".
 */
const abaya = new Content({
  imageUrl: "b",
  title: "Abaya",
  slotType: SlotType.staticBanner,
  slotIndex: 2,
  contentIndex: 3,
});
/**
 * Same content position as the banner above but another slot type, which changes the prefix:
 * "Carousel1_3".
 */
const brand = new Content({
  imageUrl: "c",
  title: "Alba",
  slotType: SlotType.staticBannerSliderWithTitle,
  slotIndex: 1,
  contentIndex: 3,
});

describe("GtmEvents", () => {
  // Each row holds a name, the call to make and the full list of events expected from it, in
  // order. The page views produce two events, a screen_view and an eecEvent; the clicks and the
  // impression produce one.
  it.each([
    [
      "categories page view",
      (g: GtmEvents) => g.sendCategoriesScreenViewEvent(),
      [
        ["screen_view", { screen_name: "/menu", screen_class: "CategoriesFlutter" }],
        ["eecEvent", { eventCategory: "Navigation Menu", eventAction: "Main View" }],
      ],
    ],
    [
      "subcategory page view",
      (g: GtmEvents) => g.sendSubcategoriesScreenViewEvent(shoes),
      [
        ["screen_view", { screen_name: "/menu/subcategory", screen_class: "SubcategoriesFlutter" }],
        ["eecEvent", { eventCategory: "Navigation Menu", eventAction: "Subcategory View", eventLabel: "4 / Shoes" }],
      ],
    ],
    [
      "tile click",
      (g: GtmEvents) => g.sendMainClickEvent(shoes),
      [
        [
          "eecEvent",
          {
            eventCategory: "Navigation Menu",
            eventAction: "Main Click",
            eventLabel: "4 / Shoes",
            eventNonInteraction: true,
          },
        ],
      ],
    ],
    [
      "row click",
      (g: GtmEvents) => g.sendSubcategoryClickEvent(sneakers),
      [
        [
          "eecEvent",
          {
            eventCategory: "Navigation Menu",
            eventAction: "Subcategory Click",
            eventLabel: "4 / Shoes / Sub-2 / Sub-Sneakers",
            eventNonInteraction: true,
          },
        ],
      ],
    ],
    [
      "banner impression",
      (g: GtmEvents) => g.sendPromotionImpressionEvent(abaya),
      [["view_promotion", { promotion_id: "123", promotion_name: "Abaya", location_id: "Category2_3" }]],
    ],
    [
      "carousel click",
      (g: GtmEvents) => g.sendPromotionClickEvent(brand),
      [["select_promotion", { promotion_id: "123", promotion_name: "Alba", location_id: "Carousel1_3" }]],
    ],
  ] as const)("%s", async (_, send, expected) => {
    // Installed afresh for each case, so the recorded events are those of this call alone.
    const firebase = installMemoryFirebase();
    send(new GtmEvents());
    // The send methods return nothing to await, so the test polls until the expected number has
    // arrived and only then compares contents.
    await vi.waitFor(() => expect(firebase.analytics.events).toHaveLength(expected.length));
    expect(firebase.analytics.events.map((e) => [e.name, e.params])).toEqual(expected);
  });

  it("logs what it sent; a promotion without title sends nothing and logs why", async () => {
    const firebase = installMemoryFirebase();
    const lines: string[] = [];
    const stop = onLogLine((line) => lines.push(line));
    const events = new GtmEvents();
    // Has no title, so building the parameters throws and the guard logs it before the call
    // returns. That is why the error is the first of the three lines.
    events.sendPromotionClickEvent(new Content({ imageUrl: "x" }));
    events.sendCategoriesScreenViewEvent();
    // One line for the failed promotion and one for each of the two page-view events.
    await vi.waitFor(() => expect(lines).toHaveLength(3));
    stop();
    expect(lines[0]).toMatch(/^>>> CATEGORY Firebase event sending error: /);
    expect(lines[1]).toBe(
      ">>> CATEGORY Firebase name:screen_view, parameters:{screen_name: /menu, screen_class: CategoriesFlutter}",
    );
    // No select_promotion among them: the failed event never reached analytics, and it did not
    // stop the ones after it.
    expect(firebase.analytics.events.map((e) => e.name)).toEqual(["screen_view", "eecEvent"]);
  });
});

describe("TelemetryBloc", () => {
  it("sends an impression once per machine by its key; clicks every time", async () => {
    const firebase = installMemoryFirebase();
    const page = new TelemetryBloc(new GtmEvents());
    // A separate object with another image but the same title, slot and position. Its key is again
    // "Abaya Category2_3 123", so it must count as already seen; comparing objects would let it
    // through.
    const again = new Content({
      imageUrl: "other",
      title: "Abaya",
      slotType: SlotType.staticBanner,
      slotIndex: 2,
      contentIndex: 3,
    });
    // Three impressions with one key, of which a single view_promotion may come out.
    for (const content of [abaya, abaya, again]) page.add(new TelemetryPromotionImpressionEvent(content));
    page.add(new TelemetryPromotionClickEvent(abaya));
    page.add(new TelemetryPromotionClickEvent(abaya));
    page.add(new TelemetryMainClickEvent(shoes));
    page.add(new TelemetrySubcategoryClickEvent(sneakers));
    // A new page's machine reports the same banner again.
    new TelemetryBloc(new GtmEvents()).add(new TelemetryPromotionImpressionEvent(abaya));
    // Six in all: one impression from the three above, two promotion clicks, one tile click, one
    // row click, and one impression from the second machine.
    await vi.waitFor(() => expect(firebase.analytics.events).toHaveLength(6));
    // The closing view_promotion comes from the second machine, which shows that the seen keys
    // belong to a machine and are not shared between pages.
    expect(firebase.analytics.events.map((e) => e.name)).toEqual([
      "view_promotion",
      "select_promotion",
      "select_promotion",
      "eecEvent",
      "eecEvent",
      "view_promotion",
    ]);
  });
});
