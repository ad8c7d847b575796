/*
 * Tests the influencer combine slot at two levels: `prepareCards` alone for dropping and numbering
 * entries, and the rendered slot for visibility reports, taps, texts and fonts. The observer is
 * driven by hand, so a card counts as seen when a test calls `show` with a visible fraction.
 * Events go to a memory adapter that is new for every test. They are recorded asynchronously, so a
 * test awaits `settle` before reading them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { combineSlot } from "../../../../sandbox/fixtures/influencer";
import { getContainerController } from "../../../platform/container";
import { type MemoryFirebase, installMemoryFirebase } from "../../../platform/firebase";
import { installDrivenIntersectionObserver, showElement as show } from "../../../platform/ui/intersection_test_support";
import { InfluencerCombineSlot } from "./influencer_combine_slot";
import { prepareCards } from "./slot_cards";

/**
 * Builds one raw entry as the slot receives it. `change` can take a field away; left out, the
 * entry stays complete. Every card has the same influencer, id 3.
 */
function card(id: number, change: (c: Record<string, unknown>) => Record<string, unknown> = (c) => c) {
  return change({
    id,
    imageUrl: `https://img.lunavera.com/c${id}.jpg`,
    imageWidth: 300,
    imageHeight: 376,
    influencer: {
      id: 3,
      name: "Ayla",
      combineCountText: "4 combines",
      imageUrl: "https://img.lunavera.com/i3.jpg",
      imageWidth: 120,
      imageHeight: 120,
    },
  });
}

/**
 * Copies the entry without the key, so the field is missing rather than undefined.
 */
const withoutImage = ({ imageUrl: _gone, ...rest }: Record<string, unknown>) => rest;
const withoutInfluencer = ({ influencer: _gone, ...rest }: Record<string, unknown>) => rest;

let firebase: MemoryFirebase;
let restoreObserver: () => void;
beforeEach(() => {
  firebase = installMemoryFirebase();
  restoreObserver = installDrivenIntersectionObserver();
});
// Puts back the observer that was there before the driven one.
afterEach(() => restoreObserver());

describe("the slot's card numbering", () => {
  // The first two cases differ on purpose. A missing picture drops the card after its number is
  // taken, giving 1 and 3; a missing influencer drops it before, giving 1 and 2.
  it.each([
    [
      "the second lacks its picture: its number is skipped",
      [card(1), card(2, withoutImage), card(3)],
      [1, 3],
      ["zone-0 - 1", "zone-0 - 3"],
    ],
    [
      "the second lacks its influencer: it uses no number",
      [card(1), card(2, withoutInfluencer), card(3)],
      [1, 2],
      ["zone-0 - 1", "zone-0 - 2"],
    ],
    ["an entry that is no object is dropped", [card(1), "card", card(3)], [1, 2], ["zone-0 - 1", "zone-0 - 2"]],
  ])("%s", (_label, combines, numbers, locations) => {
    const cards = prepareCards(combines, "zone-0");
    expect(cards.map((c) => c.slotIndex)).toEqual(numbers);
    expect(cards.map((c) => c.getTelemetryLocationId())).toEqual(locations);
    // The influencer part of a card reports the same location as the card itself.
    expect(cards.map((c) => c.influencer.getTelemetryLocationId())).toEqual(locations);
  });
});

/**
 * By default the second card has no picture, so two cards are drawn: index 0 is combine 1 and
 * index 1 is combine 3. `props` come last and override any default.
 */
function renderSlot(props: Partial<Parameters<typeof InfluencerCombineSlot>[0]> = {}) {
  return render(
    <InfluencerCombineSlot
      combines={[card(1), card(2, withoutImage), card(3)]}
      countryCode="tr"
      language="EN"
      slotTitle="Influencer Combines"
      slotDescription="Outfits"
      zone="zone-0"
      {...props}
    />,
  );
}

/**
 * Timers are real in these tests. Five zero-delay turns let chained promises finish, and `act`
 * applies the state updates they cause.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("InfluencerCombineSlot", () => {
  it("reports each card once however often it scrolls in and out of sight; a new slot view reports it again", async () => {
    const { unmount } = renderSlot();
    const first = screen.getByTestId("combine_with_influencer_info_widget-0-visibility_detector_item");
    // In sight, further in, out, and in again. One event is expected for all four, so leaving the
    // screen must not clear the mark that the card was reported.
    act(() => show(first, 0.4));
    act(() => show(first, 0.5));
    act(() => show(first, 0));
    act(() => show(first, 1));
    await settle();
    // The location joins the zone and the card's number, which starts at 1, while the test id
    // starts at 0.
    expect(firebase.analytics.eventsNamed("view_promotion")).toEqual([
      { promotion_id: "combine_card-3-1", promotion_name: "combine_card-Ayla-1", location_id: "zone-0 - 1" },
    ]);
    unmount();
    // What was reported is remembered per mounted slot, so mounting again brings the total to two.
    renderSlot();
    act(() => show(screen.getByTestId("combine_with_influencer_info_widget-0-visibility_detector_item"), 0.7));
    await settle();
    expect(firebase.analytics.eventsNamed("view_promotion")).toHaveLength(2);
  });

  it("a combine's picture opens its detail through the host; the influencer row and view-all open nothing", async () => {
    const push = vi.spyOn(getContainerController(), "push").mockResolvedValue(undefined);
    renderSlot();
    // Widget index 1 is the second card drawn, hence combine 3, not combine 2.
    fireEvent.click(screen.getByTestId("combine_with_influencer_info_widget-1-image"));
    expect(push).toHaveBeenCalledWith(
      "native://influencerCombineDetail",
      { combineId: 3, influencerId: 3 },
      { withContainer: true },
    );
    // These two taps send telemetry but must not navigate, so the count of pushes stays at the one
    // from the picture.
    fireEvent.click(screen.getByTestId("combine_with_influencer_info_widget-1-influencer"));
    fireEvent.click(screen.getByTestId("view_all_button"));
    expect(push).toHaveBeenCalledTimes(1);
    await settle();
    // The picture and the influencer row report under different ids; the view-all button is absent
    // here because it sends a `homepageEvent`.
    expect(firebase.analytics.eventsNamed("select_promotion").map((p) => p.promotion_id)).toEqual([
      "combine_card-3-3",
      "combine_card_influencer-3",
    ]);
    expect(firebase.analytics.eventsNamed("homepageEvent")).toEqual([
      { eventAction: "Button Click", eventCategory: "Influencer Combine Slot View All Button", eventLabel: "zone-0" },
    ]);
    push.mockRestore();
  });

  // Empty text and null are treated alike: the element is left out, not drawn empty.
  it.each([
    ["an empty description", ""],
    ["no description", null],
  ])("shows no description line for %s", (_label, slotDescription) => {
    renderSlot({ slotDescription });
    expect(screen.queryByTestId("influencer_combine-slot_description_text")).toBeNull();
  });

  it("in Arabic the header is in Tajawal and the cards keep Hanken Sans", () => {
    renderSlot({ language: "ar" });
    expect(screen.getByTestId("view_all_button")).toHaveTextContent("عرض الكل");
    // The quote is optional in the pattern, as a font name may be written with or without quotes
    // in the style.
    expect(screen.getByTestId("view_all_button").style.fontFamily).toMatch(/^"?Tajawal/);
    expect(screen.getByTestId("combine_with_influencer_info_widget-0-influencer").style.fontFamily).toMatch(
      /^"?Hanken Sans/,
    );
  });

  it("draws the sandbox's slot: a card without a picture and one without an influencer are left out", () => {
    const slot = combineSlot({ origin: "https://img.lunavera.com", currency: "" });
    renderSlot({ combines: slot.combines as unknown[], slotTitle: slot.slotTitle as string });
    expect(screen.getByTestId("influencer_combine-slot_title_text")).toHaveTextContent("Influencer Combines");
    // The pattern ends at the index, so inner parts such as `-image` and `-influencer` are not
    // counted as cards.
    expect(screen.getAllByTestId(/^combine_with_influencer_info_widget-\d+$/)).toHaveLength(2);
    // Separators stand between cards, so two cards have one.
    expect(screen.getAllByTestId(/^combine_with_influencer_info-separator-/)).toHaveLength(1);
  });
});
