/*
 * Renders the combine detail page against a sandbox service and checks what a user sees from
 * skeleton to loaded page or error view. The first group drives the page through time with `pass`,
 * injects faults into the sandbox, and reads back the requests sent and the analytics events
 * logged. A default setup runs before each test; a test that needs other remote values calls
 * `setUp` again before it renders. The second group needs no rendering and checks the grid's
 * arithmetic alone.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { addSandboxFault } from "../../../../sandbox/testing";
import { getContainerController } from "../../../platform/container";
import {
  INFLUENCER_HOST,
  type PageTestContext,
  pass,
  sandbox as app,
  serviceRequests,
  setUpPageTest,
} from "../page_test_support";
import { CombineDetailPage } from "./combine_detail_page";
import { RECOMMENDED_COMBINES_DELAY_MS, productGrid } from "./combine_detail_rules";
import { PULL_TO_REFRESH_DISTANCE } from "./use_pull_to_refresh";

/**
 * Starts empty and is handed to `setUpPageTest`; the tests read `t.firebase` and `t.device`
 * through it only after `setUp` has run, so don't destructure it at module level.
 */
const t = {} as PageTestContext;
let undo: () => void;

async function setUp(remote: Record<string, unknown> = {}) {
  // A test may call `setUp` a second time after `beforeEach`, so the earlier setup is torn down
  // first. `undo` is not cleared after `afterEach`, so the next `beforeEach` calls the same
  // teardown again: it has to tolerate a repeated call.
  undo?.();
  undo = await setUpPageTest(t, remote);
}

beforeEach(() => setUp());
afterEach(() => undo());

const detailRequests = () => serviceRequests("/combines/detail");

function open(combineId = 1, language = "en") {
  return render(<CombineDetailPage combineId={combineId} countryCode="TR" currency="TRY" language={language} />);
}

describe("CombineDetailPage", () => {
  it("shows the skeleton for 2 s even for an instant answer, then cover, influencer and products", async () => {
    open();
    expect(screen.getByTestId("combine_detail_page_skeleton")).toBeInTheDocument();
    // One millisecond short of the hold: the request has already gone out, yet the skeleton must
    // still stand at 1999 ms and go at 2000 ms.
    await pass(RECOMMENDED_COMBINES_DELAY_MS - 1);
    expect(await detailRequests()).toHaveLength(1);
    expect(screen.getByTestId("combine_detail_page_skeleton")).toBeInTheDocument();
    await pass(1);
    expect(screen.queryByTestId("combine_detail_page_skeleton")).toBeNull();
    // 375 / 0.79957… gives 469, the cover height for a screen 375 wide.
    expect(Number.parseFloat(screen.getByTestId("combine_cover_image_with_buttons").style.height)).toBeCloseTo(469, 6);
    expect(screen.getByTestId("influencer_name")).toHaveTextContent("Ayla Demir");
    const grid = screen.getByTestId("combine_detail_products");
    expect(within(grid).getAllByRole("button")).toHaveLength(3);
    expect(grid.style.height).toBe(`${productGrid(375, 3, false).gridHeight}px`);
    expect(t.firebase.analytics.eventsNamed("screen_view")).toEqual([
      { screen_name: "combine-detail/1", screen_class: "InfluencerCombineFlutter" },
    ]);
  });

  // The last two columns are whether the answer is dropped and how many detail requests one load
  // sends. The 1500 ms time-out is shorter than the 2000 ms hold, so one wait of the hold covers
  // that row too. Without a zone the load fails before it reaches the repository, hence 0
  // requests.
  it.each([
    ["a time-out of the service", { kelvaron_bff_request_timeout: 1500 }, 1, true, 1],
    ["a product with a numeric price", {}, 3, false, 1],
    ["an unknown combine (404)", {}, 99, false, 1],
    ["no zone for the country", { kelvaron_country_and_zone_map: { DE: "zone-de" } }, 1, false, 0],
  ])("shows the error view for %s; Reload loads again", async (_label, remote, combineId, drop, sent) => {
    await setUp(remote);
    // The fault has to be in place before `open`, because rendering starts the load.
    if (drop) await addSandboxFault(app, { service: INFLUENCER_HOST, path: "/combines/detail", drop: true });
    open(combineId);
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    const reload = screen.getByTestId("error_page_reload_button");
    expect(reload).toHaveTextContent("Reload");
    expect(screen.getByTestId("custom_app_bar")).toBeInTheDocument();
    expect(await detailRequests()).toHaveLength(sent);
    fireEvent.click(reload);
    expect(screen.getByTestId("combine_detail_page_skeleton")).toBeInTheDocument();
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    // The count covers both loads: 1 becomes 2, while the row without a zone stays at 0.
    expect(await detailRequests()).toHaveLength(2 * sent);
    // The dropped answer was a one-off: the second load succeeds.
    expect(screen.getByTestId(drop ? "combine_detail_main" : "error_page")).toBeInTheDocument();
  });

  it("keeps the skeleton for the whole time-out before the error view", async () => {
    // Here the time-out outlasts the 2000 ms hold. The load waits for both, so the longer one
    // decides when the skeleton goes: still there at 4999 ms, replaced at 5000 ms.
    await setUp({ kelvaron_bff_request_timeout: 5000 });
    await addSandboxFault(app, { service: INFLUENCER_HOST, path: "/combines/detail", drop: true });
    open();
    await pass(4999);
    expect(screen.getByTestId("combine_detail_page_skeleton")).toBeInTheDocument();
    await pass(1);
    expect(screen.getByTestId("error_page")).toBeInTheDocument();
  });

  it("opens a product on the host's product page in a new container, and shares the combine", async () => {
    // The stub keeps the tap from opening a real container and records the route instead. The tile
    // passes only the query, so `withContainer` is expected to be added on the way to `push`.
    const push = vi.spyOn(getContainerController(), "push").mockResolvedValue(undefined);
    open();
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    // Tile indexes start at 0, so this is the second product.
    fireEvent.click(screen.getByTestId("combine_detail_product-1"));
    expect(push).toHaveBeenCalledWith("native://detail", { query: { productId: "10002" } }, { withContainer: true });
    fireEvent.click(screen.getByTestId("combine_detail_share_button"));
    expect(t.device.callsOf("share")[0].text).toBe(
      "https://m.lunavera.com/influencer-combine-detail?combineId=1&influencerId=1001",
    );
    // Lets work queued by the two taps finish before the analytics events are read.
    await pass(0);
    expect(t.firebase.analytics.eventsNamed("select_promotion")).toEqual([
      { promotion_id: "10002", promotion_name: "influencer_combine_products", location_id: "zone-0" },
    ]);
    expect(t.firebase.analytics.eventsNamed("homepageEvent")).toEqual([
      { eventAction: "Button Click", eventCategory: "Combine Detail Page Share Button", eventLabel: "1" },
    ]);
    push.mockRestore();
  });

  it("takes the skeleton's scroll offset over to the loaded page", async () => {
    open();
    const skeleton = screen.getByTestId("combine_detail_page_skeleton");
    skeleton.scrollTop = 240;
    // The offset is stored by the skeleton's scroll handler, which reads `scrollTop` from the
    // element, so the value is set first and the event fired after it.
    fireEvent.scroll(skeleton);
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    expect(screen.getByTestId("combine_detail_main").scrollTop).toBe(240);
  });

  it("a pull down at the top reloads: the skeleton returns and a new request goes out; a short pull does not", async () => {
    open();
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    const main = screen.getByTestId("combine_detail_main");
    // The press starts on the page, but the move and release are sent to the window. The pull is
    // the difference in `clientY`, here exactly `distance`.
    const pullBy = (distance: number) => {
      fireEvent.mouseDown(main, { button: 0, clientY: 100 });
      fireEvent.mouseMove(window, { clientY: 100 + distance });
      fireEvent.mouseUp(window);
    };
    // 54 px, under the threshold of 64; the pull below is 74 px.
    act(() => pullBy(PULL_TO_REFRESH_DISTANCE - 10));
    expect(screen.getByTestId("combine_detail_main")).toBeInTheDocument();
    act(() => pullBy(PULL_TO_REFRESH_DISTANCE + 10));
    expect(screen.getByTestId("combine_detail_page_skeleton")).toBeInTheDocument();
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    expect(await detailRequests()).toHaveLength(2);
    // A reload counts as a new view of the screen, so the event is logged once per load.
    expect(t.firebase.analytics.eventsNamed("screen_view")).toHaveLength(2);
  });

  it("in Arabic: error texts in Tajawal, a mirrored back arrow", async () => {
    // A 500 with a body that is not JSON must end in the same error view as the other failures.
    await addSandboxFault(app, { service: INFLUENCER_HOST, path: "/combines/detail", status: 500, rawBody: "<html>" });
    open(1, "ar");
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    const reload = screen.getByTestId("error_page_reload_button");
    expect(reload).toHaveTextContent("إعادة تحميل");
    expect(reload.style.fontFamily).toMatch(/^"?Tajawal/);
    const arrow = screen.getByTestId("app_bar_back_button").firstElementChild as HTMLElement;
    expect(arrow.style.transform).toBe("scaleX(-1)");
  });

  it("in Arabic the service's texts keep their own direction inside the page's lines", async () => {
    open(1, "ar");
    await pass(RECOMMENDED_COMBINES_DELAY_MS);
    const info = screen.getByTestId("influencer_name").parentElement as HTMLElement;
    // Collects the `dir="auto"` spans in document order: the name, then the line with the number
    // of combines.
    const own = [...info.querySelectorAll('[dir="auto"]')].map((el) => el.textContent);
    expect(own).toEqual(["Ayla Demir", expect.stringMatching(/\d+/)]);
    const title = screen.getByTestId("combine_detail_product_title-0");
    // The direction belongs to the inner span; the outer one keeps following the page, so the line
    // stays aligned with the Arabic layout.
    expect(title.firstElementChild?.getAttribute("dir")).toBe("auto");
  });
});

describe("the product grid", () => {
  it.each([
    ["three products", 3, false, 2],
    ["no products", 0, false, 0],
    ["three products in Arabic", 3, true, 2],
  ])("%s", (_label, count, rtl, rows) => {
    const grid = productGrid(375, count, rtl);
    // The 48 is two insets of 16 and one column gap of 16, which leaves (375 - 48) / 2 = 163.5 per
    // tile.
    const w = (375 - 48) / 2;
    // Worked out from 82 by 105 and not from the constant, so a wrong constant would show: 163.5 *
    // 105 / 82 is about 209.36.
    const h = (w * 105) / 82;
    expect(grid.tileWidth).toBe(w);
    expect(grid.imageHeight).toBeCloseTo(h, 9);
    expect(grid.tileHeight).toBeCloseTo(h + (rtl ? 69 : 66), 9);
    expect(grid.rows).toBe(rows);
    // Three products fill two rows: 2 * 275.36 + 24 + 32 is about 606.72, or 612.72 in Arabic.
    // With none, the formula gives 0 rows and one negative gap: 0 - 24 + 32 = 8.
    expect(grid.gridHeight).toBeCloseTo(count === 0 ? 8 : grid.tileHeight * 2 + 24 + 32, 9);
  });
});
