/*
 * Tests the daily-new slot from its layout arithmetic up to the drawn widget. The layout tests
 * call the size and configuration functions directly. The widget tests first set the remote
 * configuration, then build a slot from an envelope through SlotFactory, and read the cells, the
 * recorded scrolls and the events and page openings collected in the scope's sent object. The
 * configuration must be initialized before the slot is drawn, because the grid reads its layout
 * while rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryCrashlytics, MemoryRemoteConfig } from "../../../platform/firebase";
import type { JsonObject } from "../../../platform/json";
import { SlotData } from "../../models/slot/slot_data";
import { RemoteConfigService } from "../../services/remote_config_service";
import { SlotFactory } from "../../slot_factory/slot_factory";
import { loadLaterSlotViews } from "../../slot_factory/slot_types";
import { installVisibility, showFraction, slotScope } from "../widgets_test_support";
import { BUILT_IN_LAYOUT, dailyNewProductsLayoutConfig, dailyNewSizes } from "./daily_new_layout";

// The slot view's code is a chunk of its own: here before the slot is drawn, as once the homepage has drawn.
beforeAll(() => loadLaterSlotViews());

let scrolls: { row: string | null; left: number }[] = [];

beforeEach(() => {
  installVisibility();
  scrolls = [];
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    scrolls.push({
      row: this.getAttribute("data-testid"),
      left: typeof options === "object" ? (options.left ?? 0) : 0,
    });
  } as HTMLElement["scrollTo"];
});
afterEach(() => {
  // Deleting the property uncovers whatever scrollTo the element classes inherit, so the recorder
  // does not leak into other tests.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  // The service is shared by the tests, so one test's layout table would otherwise reach the next.
  RemoteConfigService.reset();
});

async function remoteConfig(params: JsonObject | null) {
  // With null the key is left out altogether, which exercises the built-in default. Otherwise the
  // value is passed as JSON text.
  const values = params === null ? {} : { kelvaron_daily_new_params: JSON.stringify(params) };
  await RemoteConfigService.initialize(new MemoryRemoteConfig(undefined, values), new MemoryCrashlytics());
}

const days = ["Mon", "Tue", "Wed", "Thu"];
/**
 * Ids tell day and place: d2p0 is the first product of the third day. The lists argument can
 * differ from dayCount to make an envelope whose lists do not match its days. At most four days
 * are possible, as many as there are names.
 */
function envelope(dayCount: number, perDay: number, lists = dayCount): JsonObject {
  return {
    slotType: "slot-type-daily-new-products",
    _meta: { deliveryKey: "daily_z1" },
    tabs: days.slice(0, dayCount).map((d, i) => ({ title: d, subtitle: `${i + 20} Dec`, date: `2026-12-${i + 20}` })),
    productsList: Array.from({ length: lists }, (_, day) =>
      Array.from({ length: perDay }, (_, j) => ({
        id: `d${day}p${j}`,
        price: "29,99 EUR",
        imageUrl: `https://static.lunavera.com/d${day}p${j}.jpg`,
      })),
    ),
  };
}

function show(json: JsonObject, options: Parameters<typeof slotScope>[0] = {}) {
  // The options are spread after the width, so a test may replace 375 with its own.
  const scope = slotScope({ width: 375, ...options });
  render(scope.wrap(SlotFactory.createSlot(new SlotData(json)).buildWidget()));
  return scope;
}

/**
 * The ids come in document order, and an empty array stands for a slot without cells or one that
 * was left out.
 */
const cells = () => screen.queryAllByTestId(/^daily_new_product-/).map((c) => c.getAttribute("data-testid"));

describe("daily-new layout", () => {
  it("sizes the built-in 3 × 3 grid on a 375 wide screen", () => {
    // Side margins of 32 and two gaps of 16 leave 375 - 64 = 311, or 103.667 per column. The image
    // is 69/52 of that, 137.558, and 25 more make the cell. Three rows and two gaps of 20 give
    // 527.673, and 52 for the button area gives 579.673.
    const sizes = dailyNewSizes(375, BUILT_IN_LAYOUT);
    expect(sizes.itemWidth).toBeCloseTo(103.667, 3);
    expect(sizes.imageHeight).toBeCloseTo(137.558, 3);
    expect(sizes.itemHeight).toBeCloseTo(162.558, 3);
    expect(sizes.gridHeight).toBeCloseTo(527.673, 3);
    expect(sizes.pagesHeight).toBeCloseTo(579.673, 3);
  });

  const table = { default: { productCount: 9, columnCount: 3 }, TRY: { productCount: 6, columnCount: 2 } };
  it.each<[string, JsonObject, string, { productCount: number; columnCount: number }]>([
    [
      "a currency with its own entry",
      { dailyNewProductsLayoutConfig: table },
      "TRY",
      { productCount: 6, columnCount: 2 },
    ],
    ["another currency", { dailyNewProductsLayoutConfig: table }, "EUR", { productCount: 9, columnCount: 3 }],
    ["no default and no entry", { dailyNewProductsLayoutConfig: { TRY: table.TRY } }, "EUR", BUILT_IN_LAYOUT],
    ["no layout table", { isDailyNewActive: true }, "EUR", BUILT_IN_LAYOUT],
    [
      "no columns",
      { dailyNewProductsLayoutConfig: { default: { productCount: 6, columnCount: 0 } } },
      "EUR",
      BUILT_IN_LAYOUT,
    ],
    [
      "a fractional count",
      { dailyNewProductsLayoutConfig: { default: { productCount: 6.5, columnCount: 2 } } },
      "EUR",
      BUILT_IN_LAYOUT,
    ],
    [
      "an own entry that is unusable",
      { dailyNewProductsLayoutConfig: { ...table, TRY: { productCount: "6" } } },
      "TRY",
      table.default,
    ],
  ])("%s", (_label, params, currency, layout) => {
    // An unusable own entry falls back to the table's default, not straight to the built-in
    // layout: a productCount of "6" is text and no integer, so TRY gets 9 in 3 columns.
    expect(dailyNewProductsLayoutConfig(params, currency)).toEqual(layout);
  });
});

describe("SlotTypeDailyNewProductsWidget", () => {
  it("draws nine cells of the built-in layout without configuration, and the pages area 579.673 high", async () => {
    await remoteConfig(null);
    // Twelve products per day are more than the layout holds, so this also checks that the surplus
    // three are cut.
    show(envelope(2, 12));
    expect(cells()).toHaveLength(9);
    expect(Number.parseFloat(screen.getByTestId("daily_new_products-products_tab_view").style.height)).toBeCloseTo(
      579.673,
      3,
    );
  });

  it.each<[string, string, number]>([
    ["TRY", "TR", 6],
    ["EUR", "TR", 9],
  ])(
    "gives currency %s shipping to %s its layout, never one keyed by the country",
    async (currency, countryCode, n) => {
      // The TR entry is a trap: if the country were used as the key, four cells would appear
      // instead of six or nine.
      await remoteConfig({
        dailyNewProductsLayoutConfig: {
          default: { productCount: 9, columnCount: 3 },
          TRY: { productCount: 6, columnCount: 2 },
          TR: { productCount: 4, columnCount: 4 },
        },
      });
      show(envelope(2, 12), { currency, countryCode });
      expect(cells()).toHaveLength(n);
    },
  );

  it("turns to day 2 of 4 only from the day row, bringing the gap before it to the row's start", async () => {
    await remoteConfig(null);
    show(envelope(4, 9));
    // The tab index counts from 0, so this is the third day. It sits at position 5 of the row, and
    // the gap before it at position 4.
    fireEvent.click(screen.getByTestId("day_tab-2"));
    expect(screen.getByTestId("day_tab-2").getAttribute("data-selected")).toBe("true");
    expect(screen.getByTestId("day_tab-0").getAttribute("data-selected")).toBe("false");
    expect(screen.getByTestId("day_tab-2").style.background).toBe("rgb(0, 0, 0)");
    expect(cells()[0]).toBe("daily_new_product-d2p0");
    // Exactly one scroll is expected, and on the day row; the pages area is never scrolled.
    expect(scrolls.map((s) => s.row)).toEqual(["daily_new_products-day_selection_tab"]);
    // A swipe over the pages changes nothing.
    const pages = screen.getByTestId("daily_new_products-products_tab_view");
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 100 });
    fireEvent.pointerMove(pages, { clientX: 20, clientY: 100 });
    fireEvent.pointerUp(pages, { clientX: 20, clientY: 100 });
    expect(cells()[0]).toBe("daily_new_product-d2p0");
  });

  it("sends one promotion view per day page for the page's life", async () => {
    await remoteConfig(null);
    const { sent } = show(envelope(3, 9));
    // The visibility report runs inside an async act, so the updates and promises it sets off are
    // settled before the next step.
    const seeDay = (i: number) =>
      act(async () => showFraction(`daily_new_products_tab_bar_view_visibility_detector_${i}`, 1));
    await seeDay(0);
    fireEvent.click(screen.getByTestId("day_tab-1"));
    await seeDay(1);
    fireEvent.click(screen.getByTestId("day_tab-0"));
    // Returning to day 0 mounts a new page with a new telemetry adapter, yet no third event may
    // follow. The once-per-day rule therefore cannot rest on the adapter object's identity.
    await seeDay(0);
    // A real zero-delay timeout lets the promise callbacks already queued finish before the events
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent.firebase.analytics.eventsNamed("view_promotion").map((e) => [e.creative_slot, e.promotion_id])).toEqual(
      [
        ["0", "Daily New Products"],
        ["1", "Daily New Products"],
      ],
    );
  });

  it("opens the day's product list from view-all with an empty link and the day's texts", async () => {
    await remoteConfig(null);
    const { sent } = show(envelope(2, 9));
    fireEvent.click(screen.getByTestId("daily_new_products-view_all_button-0"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The list page gets the texts of the day whose button was tapped, here day 0, so a wrong
    // index would show up as another title.
    expect(sent.pushes.map((p) => p.args)).toEqual([
      { link: "", dailyNew: { title: "Mon", subtitle: "20 Dec", date: "2026-12-20" } },
    ]);
    expect(sent.firebase.analytics.eventsNamed("button_click")).toEqual([
      { name: "Homepage - Daily New Products - View All Button", label: "View All", location: "daily_z1 - 0" },
    ]);
  });

  it("opens a product's page from its cell, after the click event", async () => {
    await remoteConfig(null);
    const { sent } = show(envelope(2, 9));
    fireEvent.click(screen.getByTestId("daily_new_product-d0p4"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The log keeps the order, with the click event before the page opening. The place at the end
    // counts from 1, so d0p4 is reported as 5.
    expect(sent.log).toEqual(["TelemetryClickEvent daily_z1 - 0 - 5", "product d0p4"]);
  });

  it.each<[string, JsonObject]>([
    ["more day lists than days", envelope(2, 9, 3)],
    ["fewer day lists than days", envelope(3, 9, 2)],
    ["no days", envelope(0, 9, 0)],
  ])("leaves out a slot with %s", async (_label, json) => {
    await remoteConfig(null);
    show(json);
    // The whole widget is missing, day row included, not just the grid.
    expect(screen.queryByTestId("slot_type_daily_new_products_widget")).toBeNull();
  });

  // Rows of 162.558 with 20 between them, and 52 for the view-all button.
  it.each<[number, number]>([
    [3, 162.558 + 52],
    [4, 2 * 162.558 + 20 + 52],
    [0, 52],
  ])("sizes the pages area of a day with %d of 9 products to the rows its cells fill", async (perDay, height) => {
    await remoteConfig(null);
    // Four products need ceil(4 / 3) = 2 rows, so one gap of 20 is added. With none there are no
    // rows and no gap, and only the 52 of the button area is left.
    show(envelope(1, perDay));
    expect(cells()).toHaveLength(perDay);
    expect(Number.parseFloat(screen.getByTestId("daily_new_products-products_tab_view").style.height)).toBeCloseTo(
      height,
      2,
    );
  });

  it("a productCount that is not a multiple of columnCount keeps to the whole rows", () => {
    // Ten products in three columns make trunc(10 / 3) = 3 whole rows. A shorter day rounds up
    // instead but stays within that limit: 7 products need 3 rows, 5 need 2.
    expect(dailyNewSizes(375, { productCount: 10, columnCount: 3 }, 10).rows).toBe(3);
    expect(dailyNewSizes(375, { productCount: 10, columnCount: 3 }, 7).rows).toBe(3);
    expect(dailyNewSizes(375, { productCount: 10, columnCount: 3 }, 5).rows).toBe(2);
  });
});
