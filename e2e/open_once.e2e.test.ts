// One tap, one page: two clicks on what opens a page, in one task or 90 ms
// apart, push it once, through the dev host against the sandbox, and send its
// click event and its view count once; two taps 100 ms apart on what opens a
// page inside the module's container open that page only (the second lands on
// it and opens nothing there).
import type { DevhostSession, LogRecord } from "./harness";
import { backUntilClosed, clicks, devhostSuite, roundTrip, serversEnv, tapsTaken } from "./harness";

const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const HOMEPAGE = "flutter_search_bar_and_homepage";
const REELS = "kelvaron-reels.lunavera.com";

const analytics = (name: string) => (r: LogRecord) => r.kind === "analytics" && r.args?.name === name;

interface Case {
  route: string;
  args?: Record<string, unknown>;
  /** What the shopper taps. */
  target: string;
  /** The host's record of the page the tap opens. */
  opened: (r: LogRecord) => boolean;
  /** Records that one tap makes once besides (its click event). */
  once: ((r: LogRecord) => boolean)[];
}

const CASES: Record<string, Case> = {
  "a product card": {
    route: "flutter_product_list",
    args: { link: "/women" },
    target: '[data-testid^="product-list-item-gesture-"]',
    opened: (r) => r.kind === "native-route" && r.route === "native://detail",
    once: [analytics("select_item")],
  },
  "a homepage slider picture": {
    route: HOMEPAGE,
    target: '[data-testid^="mobile_homepage_slider1_"][data-testid$="-image_with_counter"]',
    opened: (r) => r.kind === "native-route" && r.route === "native://flutter_product_list",
    once: [analytics("select_promotion")],
  },
  "the search strip": {
    route: HOMEPAGE,
    target: '[data-testid="search-bar"] input',
    opened: (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_search_modal",
    once: [],
  },
  "a reels card": {
    route: "flutter_reels_page",
    target: '[data-testid="reels-card-1"] button',
    opened: (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal",
    once: [analytics("select_promotion"), (r) => r.kind === "http" && String(r.url).includes("/view-count/")],
  },
  "the product page's basket icon": {
    route: "flutter_product_detail",
    target: '[data-testid="product-basket-button"]',
    opened: (r) => r.kind === "native-route" && r.route === "native://basket",
    once: [],
  },
};

async function openOn(c: Case): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(c.route, { ...(await s.presets())[c.route]["android member"], ...c.args });
  return s;
}

async function viewCount(id: string): Promise<number> {
  const res = await fetch(`${serversEnv().sandboxUrl}/svc/${REELS}/api/v1/view-count/${id}`);
  return ((await res.json()) as { viewCount: number }).viewCount;
}

describe("two clicks on what opens a page", () => {
  const table = Object.entries(CASES).flatMap(([name, c]) => [0, 90].map((apart) => [name, apart, c] as const));

  it.each(table)("%s, %i ms apart, open it once", async (_name, apart, c) => {
    const s = await openOn(c);
    const target = s.module.locator(c.target).first();
    await target.waitFor({ timeout: 20000 });
    await target.scrollIntoViewIfNeeded();
    const from = Math.max(0, ...(await s.log()).map((r) => r.seq)) + 1;
    await clicks(target, 2, apart);
    await s.waitForLog(c.opened, { what: "the page the tap opens" });
    for (const record of c.once) await s.waitForLog((r) => r.seq >= from && record(r), { what: "the tap's record" });
    await roundTrip(s);
    const log = (await s.log()).filter((r) => r.seq >= from);
    expect(log.filter(c.opened)).toHaveLength(1);
    for (const record of c.once) expect(log.filter(record)).toHaveLength(1);
    if (c.route === "flutter_reels_page") expect(await viewCount("reel-2")).toBe(1);
    expect(s.pageErrors).toEqual([]);
  });

  it("a product card opens the next product after the first page has closed", async () => {
    const s = await openOn(CASES["a product card"]);
    const cards = s.module.locator(CASES["a product card"].target);
    await cards.first().waitFor({ timeout: 20000 });
    await clicks(cards.first(), 2, 0);
    const first = await s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.via === "native-route", {
      what: "the first product page",
    });
    await backUntilClosed(s, first.uniqueId);
    await clicks(cards.nth(1), 1, 0);
    await s.waitForLog((r) => CASES["a product card"].opened(r) && r.seq > first.seq, { what: "the second product" });
    await roundTrip(s);
    expect((await s.log()).filter(CASES["a product card"].opened)).toHaveLength(2);
  });
});

interface InsideCase {
  route: string;
  /** What the shopper does first, so that the page the double tap opens is drawn at once (its code fetched). */
  before?: (s: DevhostSession) => Promise<void>;
  /** What the shopper taps twice. */
  target: string;
  /** The page the first tap opens, once it is there. */
  page: string;
  /** Records the first tap makes once. */
  once: ((r: LogRecord) => boolean)[];
  /** Records a second tap landing on the new page would make. */
  never: ((r: LogRecord) => boolean)[];
}

const categoryEvent = (action: string) => (r: LogRecord) =>
  r.kind === "analytics" && r.args?.params?.eventAction === action;
const loyaltyEvent = (action: string) => (r: LogRecord) => r.kind === "analytics" && r.args?.params?.Action === action;

const INSIDE: Record<string, InsideCase> = {
  "a category tile (the subcategory page)": {
    route: "flutter_category_list",
    target: '[aria-label="category-item-Women"]',
    page: '[data-testid="subcategories-page-title"]',
    once: [categoryEvent("Main Click")],
    never: [
      (r) => r.kind === "native-route" && String(r.route).endsWith("flutter_product_list"),
      categoryEvent("Subcategory Click"),
    ],
  },
  "the homepage reels' All link (the reels page)": {
    route: HOMEPAGE,
    // The reels page seen once before: its code is there, so its reels are drawn by the second tap.
    before: async (s) => {
      await s.module.getByTestId("reels-slot-all").click({ timeout: 45000 });
      await s.module.locator('[data-testid="reels-page-title"]').waitFor({ timeout: 20000 });
      await s.module
        .locator('[data-page-name="flutter_reels_page"] [data-testid^="reels-card-"] button')
        .first()
        .waitFor({ timeout: 20000 });
      await tapsTaken(s);
      await s.call("lunavera/reels-page-back-navigation", "reelsPageBack");
      await s.module.locator('[data-testid="reels-page-title"]').waitFor({ state: "detached" });
    },
    target: '[data-testid="reels-slot-all"]',
    page: '[data-testid="reels-page-title"]',
    once: [],
    never: [
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal",
      (r) => r.kind === "http" && String(r.url).includes("/view-count/"),
      analytics("select_promotion"),
    ],
  },
  "a loyalty reward (its sheet, over whose barrier the second tap lands)": {
    route: "flutter_my_lunavera",
    before: async (s) => {
      await s.module.locator('[data-row="rewards-button"]').click({ timeout: 45000 });
      await s.module.getByTestId("reward-item-r1").waitFor({ timeout: 20000 });
      await tapsTaken(s);
    },
    target: '[data-testid="reward-item-r1"]',
    page: '[data-testid="usable-reward-r1-modal"]',
    once: [loyaltyEvent("Use Points Page - Click Usable Gift")],
    never: [
      loyaltyEvent("Use Points Page - Close Useable Gift Detail"),
      (r) => r.kind === "native-route" && r.route === "native://showMenuBar",
    ],
  },
};

describe("two taps 100 ms apart on what opens a page inside the module", () => {
  it.each(Object.entries(INSIDE))("%s: one page, and the second tap opens nothing on it", async (_name, c) => {
    const s = await openOn({ route: c.route, target: c.target, opened: () => false, once: [] });
    await c.before?.(s);
    const target = s.module.locator(c.target).first();
    await target.waitFor({ timeout: 45000 });
    const from = Math.max(0, ...(await s.log()).map((r) => r.seq)) + 1;
    await clicks(target, 2, 100, { atPoint: true });
    await s.module.locator(c.page).first().waitFor({ timeout: 20000 });
    for (const record of c.once) await s.waitForLog((r) => r.seq >= from && record(r), { what: "the tap's record" });
    // Past the new page's hold: whatever the second tap set off has had its time to show.
    await tapsTaken(s);
    await roundTrip(s);
    const log = (await s.log()).filter((r) => r.seq >= from);
    for (const record of c.once) expect(log.filter(record)).toHaveLength(1);
    for (const record of c.never) expect(log.filter(record)).toEqual([]);
    expect(await s.module.locator(c.page).count()).toBe(1);
    expect(s.pageErrors).toEqual([]);
  });
});
