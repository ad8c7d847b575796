// The category list through the dev host against the sandbox: the categories
// page, a category's subcategory page, links handed to the host, back, the
// error roads and the right-to-left layout.
import type { DevhostSession, LogRecord } from "./harness";
import { addSandboxFault, atRest, devhostSuite, roundTrip } from "./harness";

const devhost = devhostSuite();
/**
 * The width is also a yardstick: the right-to-left test halves it, so a button whose left edge
 * lies beyond 195 counts as being in the right half.
 */
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_category_list";
/**
 * Faults are filed under this host, so they touch an opening only if its preset sends the
 * categories request here. The iOS member's request goes to another host, as a test below checks.
 */
const DEV_SERVICE = "mobile-bff.dev.lunavera.com";
const BACK = "lunavera/category-back-navigation";

/**
 * Keeps the log's order, so index 0 is the earliest event with that action. Records without params
 * are skipped by the optional chaining instead of throwing.
 */
const events = (log: LogRecord[], action: string) =>
  log.filter((r) => r.kind === "analytics" && r.args?.params?.eventAction === action);

/**
 * A preset name the route doesn't have gives undefined, which openCategories would spread to
 * nothing, leaving the page with just the arguments in `change`.
 */
async function presetArgs(s: DevhostSession, preset: string): Promise<Record<string, unknown>> {
  return (await s.presets())[ROUTE][preset];
}

/**
 * Resolves once the Women tile is drawn, so a caller can tap straight away. Keys in `change` win
 * over the preset's because they are spread last. A test that expects the categories to fail can't
 * use this, as the wait for the tile would time out.
 */
async function openCategories(
  preset = "android member",
  change: Record<string, unknown> = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, { ...(await presetArgs(s, preset)), ...change });
  await s.module.getByLabel("category-item-Women").waitFor({ timeout: 20000 });
  return s;
}

describe("category list in the dev host", () => {
  it("a tile opens its subcategories; a row and a banner hand the host their link; back returns", async () => {
    const s = await openCategories();
    await s.module.getByLabel("category-item-Women").click();
    const title = s.module.getByTestId("subcategories-page-title");
    await title.waitFor();
    expect(await title.textContent()).toBe("Women");
    // The event may reach the log after the title is drawn. Without this wait the snapshot taken
    // next could lack it, and reading index 0 below would throw.
    await s.waitForLog((r) => r.kind === "analytics" && r.args?.params?.eventAction === "Subcategory View", {
      what: "the subcategory page view",
    });
    const log = await s.log();
    expect(events(log, "Main Click")[0].args.params).toMatchObject({ eventLabel: "1 / Women" });
    expect(events(log, "Subcategory View")[0].args.params).toMatchObject({ eventLabel: "1 / Women" });

    // A row of the shop's listing opens the product list through the Android host.
    const dresses = s.module.locator('[data-testid^="subcategory-item-"]').first();
    await dresses.click();
    const listing = await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://flutter_product_list",
      {
        what: "the product list requested",
      },
    );
    // The ten arguments in the order the host reads them (the dev host's log masks the e-mail).
    expect(Object.keys(listing.args)).toEqual([
      "language",
      "isCustomerLoggedIn",
      "customerId",
      "displayCurrency",
      "platform",
      "email",
      "shippingCountryCode",
      "appVersion",
      "link",
      "isMultiwarehouseEnabled",
    ]);
    // The e-mail is left out on purpose: the key check above already proves it is sent, and its
    // value is masked in this log.
    expect(listing.args).toMatchObject({
      language: "en",
      isCustomerLoggedIn: true,
      customerId: "1002",
      displayCurrency: "TRY",
      platform: "android",
      shippingCountryCode: "TR",
      appVersion: "5.12.0",
      link: "https://www.lunavera.com/women/dresses",
      isMultiwarehouseEnabled: false,
    });
    // Leaves the product list first, so that the goBack call below is answered with the
    // subcategory page in front.
    await s.back();

    // The host's back pops the subcategory page (answering true) and the categories page is there as it was.
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    await title.waitFor({ state: "detached" });
    const journal = s.module.locator('[aria-label*="banner-journal"]');
    await journal.click();
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "https://journal.lunavera.com/spring-edit", {
      what: "the journal link handed to the host",
    });
    await s.back();

    // On the categories page the host's back closes the container.
    const before = (await s.log()).at(-1)!.seq;
    // The answer is the same as when a subcategory page was popped, so it can't tell the two cases
    // apart. The pop record awaited next is what shows that the container closed.
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > before, { what: "the page closed" });
    expect(s.pageErrors).toEqual([]);
  });

  // Run for both platforms because the list opens differently: on iOS it is drawn inside the
  // category's container, on Android the host is asked for it. The card locator spans the whole
  // module and so finds the cards either way.
  it.each(["android member", "ios member"])("a row opens a product list that draws its cards (%s)", async (preset) => {
    const s = await openCategories(preset);
    await s.module.getByLabel("category-item-Women").click();
    await s.module.getByTestId("subcategories-page-title").waitFor();
    await s.module.locator('[data-testid^="subcategory-item-"]').first().click();
    await s.module.locator('[data-testid^="product-list-item-"]').first().waitFor({ timeout: 20000 });
    expect((await s.log()).filter((r) => r.kind === "crash")).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  // Each row gives a way of leaving the list. Both must end in the same state, so the checks after
  // `leave` are shared.
  it.each([
    ["the host's back", (s: DevhostSession) => s.back()],
    [
      "the list's own back arrow",
      (s: DevhostSession) => s.module.getByTestId("listing-page-back-button").click() as Promise<void>,
    ],
  ])(
    "on iOS %s leaves the product list in the category's container for Women, then the categories",
    async (_, leave) => {
      const s = await openCategories("ios member");
      const containers = (await s.log()).filter((r) => r.kind === "page" && r.action === "open");
      // The last opening is the category's container. Its id is read before the list opens, so it
      // can't be mistaken for anything opened later.
      const uniqueId = containers.at(-1)!.uniqueId;
      const { title, list } = await openWomensList(s);
      // The list opened inside the category's container: the host knows no page of it.
      expect(await s.module.locator(`[data-page-container="${uniqueId}"]`).count()).toBe(2);

      await leave(s);
      // isVisible answers at once without waiting, so the list has to be gone before the title
      // underneath is checked.
      await list.waitFor({ state: "detached" });
      expect(await title.isVisible()).toBe(true);
      expect(await title.textContent()).toBe("Women");

      await s.back();
      await title.waitFor({ state: "detached" });
      expect(await s.module.getByLabel("category-item-Women").isVisible()).toBe(true);
      // Either action on this id would mean that a back had taken the whole container instead of
      // one page inside it.
      const closed = (await s.log()).filter(
        (r) => r.kind === "page" && r.uniqueId === uniqueId && (r.action === "pop" || r.action === "close"),
      );
      expect(closed).toEqual([]);
      expect(s.pageErrors).toEqual([]);
    },
  );

  it("on iOS the host's back closes the filter sheet of the list in the category's container before the list", async () => {
    const s = await openCategories("ios member");
    const { title, list } = await openWomensList(s);
    await list.getByTestId("filter-menu-button").click();
    const sheet = list.getByTestId("filter-menu");
    await sheet.waitFor({ timeout: 20000 });

    // Each back must remove one layer: this one the sheet, the next one the list. The hidden title
    // below shows that the list still covers Women's page in between.
    await s.back();
    await sheet.waitFor({ state: "detached" });
    expect(await list.getByTestId("product-list-page").isVisible()).toBe(true);
    expect(await title.isVisible()).toBe(false);
    await s.back();
    await list.waitFor({ state: "detached" });
    expect(await title.textContent()).toBe("Women");
    expect(s.pageErrors).toEqual([]);
  });

  it("the page's own back button returns from a subcategory page, and the later of two tiles wins", async () => {
    const s = await openCategories("ios member");
    // The iOS member's preset names no service address: the built-in one is used.
    const first = (await s.log()).find((r) => r.kind === "http" && /\/categories$/.test(String(r.url)));
    expect(String(first?.url)).toBe("https://mobile-bff.lunavera.com/categories");
    // Both clicks run inside one browser task, so the page has no chance to draw Men's page
    // between them. Two separate clicks from the test would leave time for that and wouldn't
    // exercise the race.
    await s.module.getByLabel("category-item-Men").evaluate((men) => {
      (men as HTMLElement).click();
      (document.querySelector('[aria-label="category-item-Shoes"]') as HTMLElement).click();
    });
    const title = s.module.getByTestId("subcategories-page-title");
    await title.waitFor();
    expect(await title.textContent()).toBe("Shoes");
    // The categories page and one subcategory page. A third would mean that the page of the first
    // tap had been kept beneath Shoes.
    expect(await s.module.locator("[data-category-page]").count()).toBe(2);
    await s.module.getByTestId("subcategories-back-button").click();
    await title.waitFor({ state: "detached" });
    await roundTrip(s);
    expect(await s.module.getByLabel("category-item-Women").isVisible()).toBe(true);
  });

  // Three ways to fail: an error status, a 200 whose JSON breaks off, and a request that is never
  // answered. The last one has to run into a timeout, hence the clock handling below.
  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '[{"slotType": ' }],
    ["no answer", { drop: true }],
  ])("categories that fail with %s show an error the shopper can retry or leave", async (_, fault) => {
    const s = await devhost.open({ viewport: PHONE });
    // Installed before the page opens, so that the timers the request starts are under the test's
    // control. Time still flows by itself until it is moved forward.
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: DEV_SERVICE, path: "/categories", ...fault });
    await s.open(ROUTE, await presetArgs(s, "android guest"));
    // Only the unanswered case has this key. The request must be waiting before the clock jumps 30
    // seconds; a jump made earlier would pass before the request's timer had started.
    if ("drop" in fault) {
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/categories$/.test(String(r.url)), {
        what: "the categories request waiting",
      });
      await s.page.clock.fastForward(30_000);
    }
    const failure = s.module.getByTestId("category-load-failure");
    await failure.waitFor({ timeout: 20000 });
    expect(await failure.innerText()).toContain("Kategoriler yüklenemedi");
    // Nothing removes the fault before the retry, so the tiles can appear only if it no longer
    // applies to the second request.
    await s.module.getByTestId("category-load-failure-retry").click();
    await s.module.getByLabel("category-item-Women").waitFor({ timeout: 20000 });

    // A second opening needs a fault of its own, set before the page asks for its categories.
    await addSandboxFault({ service: DEV_SERVICE, path: "/categories", status: 500 });
    const uniqueId = await s.open(ROUTE, await presetArgs(s, "android guest"));
    // Narrowed to the new container, because the first opening was never closed and is still part
    // of the module.
    await s.module.locator(`[data-page-container="${uniqueId}"] [data-testid="category-load-failure-close"]`).click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.uniqueId === uniqueId, {
      what: "the page closed",
    });
    expect(s.pageErrors).toEqual([]);
  });

  it("a category whose page is empty says so on its page, with the way back", async () => {
    const s = await openCategories();
    await s.module.getByLabel("category-item-Gift Cards").click();
    const failure = s.module.getByTestId("category-load-failure");
    await failure.waitFor();
    expect(await failure.innerText()).toContain("This category could not be loaded");
    // The failure view is the same one the categories page uses, but here its close button leaves
    // just the subcategory page, and the tiles are back.
    await s.module.getByTestId("category-load-failure-close").click();
    await failure.waitFor({ state: "detached" });
    expect(await s.module.getByLabel("category-item-Women").isVisible()).toBe(true);
  });

  it("Arabic reads right to left: tiles from the right, the back arrow mirrored", async () => {
    const s = await openCategories("ios guest");
    // Boxes measured while a page still moves would give positions from the middle of the
    // animation.
    await atRest(s);
    const women = await s.module.getByLabel("category-item-Women").boundingBox();
    const men = await s.module.getByLabel("category-item-Men").boundingBox();
    // Women comes before Men, so in a right-to-left row its left edge has the larger x.
    expect(women!.x).toBeGreaterThan(men!.x);
    expect(await s.module.getByTestId("categories-page-title").textContent()).toBe("الفئات");
    await s.module.getByLabel("category-item-Women").click();
    await s.module.getByTestId("subcategories-page-title").waitFor();
    // The subcategory page slides in: its back button is measured where it comes to rest.
    await atRest(s);
    const arrow = s.module.getByTestId("back-button-icon");
    // This matrix scales x by -1 and leaves y alone, which is a horizontal mirror image without
    // any shift.
    expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    const back = await s.module.getByTestId("subcategories-back-button").boundingBox();
    expect(back!.x).toBeGreaterThan(PHONE.width / 2);
  });
});

/** Women, then its first row: the product list, drawn inside the category's container on iOS. */
async function openWomensList(s: DevhostSession) {
  await s.module.getByLabel("category-item-Women").click();
  const title = s.module.getByTestId("subcategories-page-title");
  await title.waitFor();
  await s.module.locator('[data-testid^="subcategory-item-"]').first().click();
  // Scoped to the list's own page element, so that the callers' lookups inside it can't match
  // anything on the category pages.
  const list = s.module.locator('[data-page-name="flutter_product_list"]');
  await list.locator('[data-testid^="product-list-item-"]').first().waitFor({ timeout: 20000 });
  // Locators are resolved anew at each use, so callers can wait for these same two to detach and
  // still query them later.
  return { title, list };
}
