/*
 * Draws slots of several types through the slot factory and checks their layout, their order of
 * events and the cases in which they draw nothing. Small builders make the envelopes; show() puts
 * the view into a homepage context 360 wide and hands back the log of what the view sent.
 * Visibility never changes by itself here: a test reports a fraction when it needs an impression.
 * The last group draws the sandbox's homepage fixtures the same way.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { SlotData } from "../../models/slot/slot_data";
import { SlotFactory } from "../../slot_factory/slot_factory";
import { HOMEPAGE_SLOTS } from "../../../../sandbox/fixtures/homepage";
import { installVisibility, requestedPictures, showFraction, slotScope } from "../widgets_test_support";

// The reporters are kept in one map for all tests, and boxes enter it when they are observed, so
// it must be emptied and the observer stubbed before the draw.
beforeEach(installVisibility);

/**
 * A timeout of 0 runs after the promise callbacks already queued, so events handled asynchronously
 * have reached the log; act lets React apply the state changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A content item as the service sends it (the envelope stamps it). */
const item = (n: number, more: JsonObject = {}): JsonObject => ({
  _meta: { id: `c${n}`, name: `Content ${n}` },
  redirectionUrl: `https://www.lunavera.com/c-${n}`,
  imageId: `i${n}`,
  imageName: `p${n}.jpg`,
  imageUrl: `https://static.lunavera.com/p${n}.jpg`,
  imageHeight: 400,
  imageWidth: 640,
  ...more,
});
const product = (id: string) => ({ id, imageUrl: `https://static.lunavera.com/${id}.jpg`, price: "19,99 EUR" });

/**
 * Products are named p1, p2 and so on, all inside one content item, since the bundle view reads
 * its products from the first content.
 */
function bundle(products: number): JsonObject {
  return {
    slotType: "slot-type-g",
    slotTitle: "Complete the look",
    _meta: { deliveryKey: "g_z1" },
    contents: [item(1, { products: Array.from({ length: products }, (_, i) => product(`p${i + 1}`)) })],
  };
}

/**
 * Options given by a test override the width of 360, which the sizes expected below are worked out
 * from.
 */
function show(envelope: JsonObject, options: Parameters<typeof slotScope>[0] = {}) {
  const scope = slotScope({ width: 360, ...options });
  const view = render(scope.wrap(SlotFactory.createSlot(new SlotData(envelope)).buildWidget()));
  return { ...scope, view };
}

describe("triple bundle", () => {
  // One below and one above the required three: a longer list is not cut down to size but hides
  // the slot as well.
  it.each([2, 4])("shows nothing with %d products", (n) => {
    show(bundle(n));
    expect(screen.queryByTestId("slot_type_g_widget")).toBeNull();
  });

  it("shows its header, banner and three products; product n reports slot index n + 1", async () => {
    const { sent } = show(bundle(3));
    for (const part of ["slot_type_g_header", "slot_type_g_banner", "slot_type_g_products"]) {
      expect(screen.getByTestId(part)).toBeInTheDocument();
    }
    // Test ids count from 0, so this is the second product, p2. Its width is (360 − 64) / 3 =
    // 98.67 and its height 420 × 98.67 / 311, about 133.25.
    const image = screen.getByTestId("slot_type_g_products_1_image");
    expect(Number.parseFloat(image.style.width)).toBeCloseTo(98.67, 2);
    expect(Number.parseFloat(image.style.height)).toBeCloseTo((420 * 98.6667) / 311, 2);
    // The impression must be reported before the tap, as the log below is compared in order. Half
    // visible is enough to send the view event.
    await act(async () => showFraction("g_z1-1-visibility_detector_item", 0.5));
    fireEvent.click(image);
    await settle();
    // The "2" is the slot index, counted from 1, while the id above has 1. The telemetry click
    // comes before the product click because the view adds them in that order.
    expect(sent.log).toEqual(["TelemetryViewEvent g_z1 - 2", "TelemetryClickEvent g_z1 - 2", "product p2"]);
    expect(sent.firebase.analytics.eventsNamed("view_promotion")[0]).toMatchObject({
      promotion_id: "p2",
      promotion_name: "kelvaron-g_z1",
      creative_slot: "2",
    });
    expect(sent.pushes).toEqual([{ name: "native://detail", args: { query: { productId: "p2" } } }]);
  });

  it("opens the banner's link from the view-all and the banner; only the banner counts as a promotion click", async () => {
    const { sent } = show(bundle(3));
    fireEvent.click(screen.getByTestId("g_z1-view_all_button"));
    await settle();
    expect(sent.firebase.analytics.eventsNamed("button_click")).toEqual([
      { name: "Homepage - Triple Bundle - View All Button", label: "View All", location: "g_z1" },
    ]);
    // The view-all sends a button event in place of a telemetry click, so no promotion is counted
    // until the banner itself is tapped.
    expect(sent.firebase.analytics.eventsNamed("select_promotion")).toHaveLength(0);
    fireEvent.click(screen.getByTestId("g_z1-banner"));
    await settle();
    expect(sent.firebase.analytics.eventsNamed("select_promotion")).toHaveLength(1);
    // Both taps carry the same bundle, so the same link is opened twice.
    expect(sent.pushes.map((p) => p.name)).toEqual(["https://www.lunavera.com/c-1", "https://www.lunavera.com/c-1"]);
  });
});

describe("benefit bar", () => {
  const bar = (contents: JsonObject[]): JsonObject => ({
    slotType: "slot-type-benefit-bar",
    _meta: { deliveryKey: "b_z1" },
    contents,
  });
  const benefits = (n: number) => Array.from({ length: n }, (_, i) => item(i + 1, { title: `Benefit ${i + 1}` }));

  it("shows four items in two rows of two", () => {
    // Five are given to show that the fifth is left out. At a width of 360, two items of 156.5
    // take 313 and leave 47 for the space beside and between them.
    show(bar(benefits(5)));
    expect(screen.getAllByTestId(/^b_z1-\d-benefit_item$/)).toHaveLength(4);
    const first = screen.getByTestId("b_z1-0-benefit_item");
    expect(first.style.width).toBe("156.5px");
    // Items in one row share a parent: 0 and 1 do, and 2 starts the next row.
    expect(first.parentElement).toBe(screen.getByTestId("b_z1-1-benefit_item").parentElement);
    expect(first.parentElement).not.toBe(screen.getByTestId("b_z1-2-benefit_item").parentElement);
  });

  // The first case does send four items, so it is the one with the broken width of 64.5 that costs
  // the bar its place; the second is simply one short.
  it.each<[string, JsonObject[]]>([
    ["an item that cannot be read", [...benefits(3), item(4, { imageWidth: 64.5 })]],
    ["fewer than four items", benefits(3)],
  ])("hides the bar for %s", (_label, contents) => {
    show(bar(contents));
    expect(screen.queryByTestId("slot-type-benefit-bar-benefit_bar")).toBeNull();
  });

  it("in Arabic the service's texts keep their own direction (\"7 days a week\" stays so), on the page's side", () => {
    show(bar(benefits(4).map((b) => ({ ...b, description: "7 days a week" }))), { language: "ar" });
    for (const part of ["title", "description"]) {
      // The direction is the cutting box's own, so that a cut English text loses its end.
      const own = screen.getAllByTestId(`b_z1-${part}`).map((el) => [el.getAttribute("dir"), el.style.textAlign]);
      // One pair for each of the four items: the direction is left to the text itself, while the
      // alignment follows the page.
      expect(own).toEqual(Array(4).fill(["auto", "right"]));
    }
  });
});

describe("picture columns and sliders", () => {
  // Six pictures are sent in both cases, so only the switch makes the difference between four and
  // six.
  it.each<[string, boolean, number]>([
    ["with the lazy switch on, the first four", true, 4],
    ["with it off, all", false, 6],
  ])("slot K loads %s pictures at once", async (_label, lazy, atOnce) => {
    show(
      {
        slotType: "slot-type-k",
        showOnHomepage: true,
        _meta: { deliveryKey: "k_z1" },
        contents: [1, 2, 3, 4, 5, 6].map((n) => item(n)),
      },
      { lazyLoadingUseVisibility: lazy },
    );
    await settle();
    // No visible fraction has been reported, so the pictures counted here are those requested
    // without having been seen.
    expect(requestedPictures()).toHaveLength(atOnce);
  });

  it.each<[string, string, string]>([
    ["left to right", "en", "paddingLeft"],
    ["right to left", "ar", "paddingRight"],
  ])("slot H keeps 18 free on the leading side, %s", (_label, language, side) => {
    show(
      {
        slotType: "slot-type-h",
        _meta: { deliveryKey: "h_z1" },
        contents: [item(1, { counterBannerType: "Mobile Slider (540x540)", name: "New" })],
      },
      { language },
    );
    // The padding is on the carousel or a box around it; closest() finds the nearest one with an
    // inline top padding, which keeps the test free of the exact nesting.
    const inset = screen.getByTestId("h_z1-carousel").closest("[style*='padding-top']") as HTMLElement;
    expect([
      inset.style.paddingTop,
      inset.style.getPropertyValue(side === "paddingLeft" ? "padding-left" : "padding-right"),
    ]).toEqual(["16px", "18px"]);
  });

  it("slot F draws its pictures W − 32 wide in proportion", () => {
    show({ slotType: "slot-type-f", _meta: { deliveryKey: "f_z1" }, contents: [item(1), item(2)] });
    expect(screen.getByTestId("slot_type_f_widget")).toBeInTheDocument();
    // 360 − 32 = 328, and 328 × 400 / 640 = 205.
    const tile = screen.getByTestId("f_z1-1-unclickable_image");
    expect([tile.style.width, tile.style.height]).toEqual(["328px", "205px"]);
  });

  it("a slot whose item cannot be read draws nothing and leaves its neighbours alone", () => {
    // Both slots are drawn in one tree on purpose: an error that escaped the first would make
    // React take down the second too.
    const scope = slotScope();
    const broken = new SlotData({ slotType: "slot-type-i", _meta: { deliveryKey: "i_z1" }, contents: [item(1)] });
    const fine = new SlotData({ slotType: "slot-type-f", _meta: { deliveryKey: "f_z1" }, contents: [item(1)] });
    render(
      scope.wrap(
        <>
          {SlotFactory.createSlot(broken).buildWidget()}
          {SlotFactory.createSlot(fine).buildWidget()}
        </>,
      ),
    );
    // An I item needs its banner type.
    expect(screen.queryByTestId("i_z1-0-visibility_detector_item")).toBeNull();
    expect(screen.getByTestId("f_z1-0-unclickable_image")).toBeInTheDocument();
  });
});

describe("titled rows", () => {
  const titled = (type: string, count: number): JsonObject => ({
    slotType: `slot-type-${type}`,
    slotTitle: "Our picks",
    _meta: { deliveryKey: `${type}_z1` },
    contents: Array.from({ length: count }, (_, i) => item(i + 1, { text: `Item ${i + 1}` })),
  });

  // The counts sit on either side of each row's limit: two and three pictures for the lookbook,
  // none and one for the cards.
  it.each<[string, string, number, boolean]>([
    ["a lookbook of two pictures", "m", 2, false],
    ["a lookbook of three pictures", "m", 3, true],
    ["a card row without cards", "l", 0, false],
    ["a card row of one card", "n", 1, true],
    ["a discovery row without entries", "o", 0, false],
  ])("%s: heading drawn %s only with its row", (_name, type, count, drawn) => {
    const { view } = show(titled(type, count));
    expect(screen.queryByTestId(`${type}_z1-slot_title_text`) !== null).toBe(drawn);
    expect(screen.queryByTestId(`${type}_z1-0-image_with_text`) !== null).toBe(drawn && type !== "o");
    // The heading's text was sent, so an empty container proves that the title went together with
    // the row.
    if (!drawn) expect(view.container.textContent).toBe("");
  });
});

describe("the sandbox's slot fixtures", () => {
  // Every slot the dev host's homepage shows is drawn, but the one kept short to show that a slot too short
  // for its view is left out.
  const SHORT = ["mobile_homepage_lookbook_short"];
  // The brand tab's own slot, which the homepage tab refuses to read.
  const stems = Object.keys(HOMEPAGE_SLOTS).filter((stem) => stem !== "mobile_brand_only_slot1");
  // Each fixture is a test of its own, named by its stem, so a failure points at the slot
  // concerned.
  it.each(stems)("%s", (stem) => {
    const json = HOMEPAGE_SLOTS[stem]({ origin: "https://sandbox.test", deliveryKey: `${stem}_tr`, now: Date.now() });
    const { view } = show(json);
    // A slot counts as drawn when it leaves any text, picture or element with a test id; a bare
    // empty box does not count. For the stem in SHORT the expected answer is turned round.
    expect(view.container.textContent !== "" || view.container.querySelector("img, [data-testid]") !== null).toBe(
      !SHORT.includes(stem),
    );
  });
});
