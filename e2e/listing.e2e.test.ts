// The product list page through the dev host against the sandbox: paging,
// filters, sort, favourites for members and guests, influencer sharing, the
// product page and the right-to-left layout.
import type { DevhostSession, LogRecord } from "./harness";
import {
  addSandboxFault,
  atRest,
  clearSandboxFaults,
  clicks,
  devhostSuite,
  heldFavorite,
  mouseDrag,
  roundTrip,
} from "./harness";

/**
 * Both describe blocks below open their sessions through this one handle, and each test opens a
 * session of its own.
 */
const devhost = devhostSuite();
/**
 * The viewport openList falls back on. The photo swipe test passes a wider one.
 */
const PHONE = { width: 400, height: 860 };

/**
 * Page arguments for a shopper who is not signed in: the login flag is false and customerId is
 * empty. There is no link here, so each test adds the list it wants, and most override the
 * language too.
 */
const ANDROID_GUEST = {
  language: "tr",
  shippingCountryCode: "TR",
  shippingCountryCodeAlpha3: "TUR",
  shippingCountryId: "1",
  displayCurrency: "TRY",
  platform: "android",
  appVersion: "5.12.0",
  isCustomerLoggedIn: false,
  customerId: "",
  email: "",
  isMultiwarehouseEnabled: false,
  hasOrder: false,
};

/**
 * The guest's arguments with the member's laid over them; the spread has to come first, or the
 * guest's values would win. The customer id shows up again in the path of the favourites request,
 * so a test that changes it must also script the access token that goes with it.
 */
const IOS_MEMBER = {
  ...ANDROID_GUEST,
  language: "en",
  platform: "ios",
  appVersion: "5.12.1",
  isCustomerLoggedIn: true,
  customerId: "1002",
  email: "ayla.member@example.com",
  hasOrder: true,
};

/**
 * Calls from the host into the module are left out, so a test counts just what the module sent.
 * Without a method, any call on the channel matches. Tests also use the length as a page counter:
 * the product_listing event goes out once for each page that has loaded.
 */
const moduleCalls = (log: LogRecord[], channel: string, method?: string) =>
  log.filter(
    (r) =>
      r.kind === "channel" &&
      r.direction === "module-to-host" &&
      r.channel === channel &&
      (method === undefined || r.method === method),
  );

/**
 * The question mark in the pattern keeps out longer paths such as /products/12. Requests still
 * unanswered are logged under another kind, http-waiting, and are not counted here. The log's
 * order is kept, so at(-1) on the result is the latest request.
 */
const productRequests = (log: LogRecord[]) =>
  log.filter((r) => r.kind === "http" && /\/products\?/.test(String(r.url ?? r.request?.url ?? "")));

/**
 * Meant for records that productRequests has picked: a record with no address becomes the text
 * "undefined", and new URL throws on that.
 */
const urlOf = (r: LogRecord) => new URL(String(r.url ?? r.request?.url));

/** Opens the dev host without a page, seeds the module's remote config, scripts host answers, then opens the list. */
async function openList(
  args: Record<string, unknown>,
  opts: {
    /**
     * Values are texts, flags included: a switch is turned on with "true", not with a boolean.
     */
    remote?: Record<string, string>;
    /**
     * Each entry is a channel, a method and the value the host answers with.
     */
    answers?: [string, string, unknown][];
    viewport?: { width: number; height: number };
  } = {},
): Promise<DevhostSession> {
  // The order matters: session, ready module, remote config, host answers, and the list last. A
  // list opened earlier could read its flags or ask the host before the test's values are there.
  const s = await devhost.open({ viewport: opts.viewport ?? PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  if (opts.remote) {
    // The dev host's page holds the module in a frame of its own. The config must be set inside
    // that frame, because a module imported in the outer page would be a separate instance.
    const frame = s.page.frames().find((f) => f.url().includes("/index.html"));
    if (!frame) throw new Error("no module frame");
    // A text, so that the test runner leaves the import alone: the frame loads the module's own copy.
    await frame.evaluate(
      `import("/src/platform/firebase/index.ts").then((m) => m.getRemoteConfig().setValues(${JSON.stringify(opts.remote)}))`,
    );
  }
  // Answers are scripted one after another, and all of them before the list is opened.
  for (const [channel, method, value] of opts.answers ?? []) await s.answer(channel, method, value);
  await s.open("flutter_product_list", args);
  // Tests get the session back with at least one card drawn. A list whose first page fails would
  // time out here, so the tests of that failure open the dev host themselves.
  await s.module.locator('[data-testid^="product-list-item-gesture-"]').first().waitFor({ timeout: 20000 });
  return s;
}

/**
 * Brings the list to its end and tells it so. When the list is already there, setting scrollTop
 * changes nothing and the browser sends no scroll event; the one dispatched by hand makes sure the
 * list is asked again. When it does move, the browser's own event comes as well.
 */
async function scrollToEnd(s: DevhostSession) {
  await s.module.getByTestId("product-list").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });
}

describe("product list page in the dev host", () => {
  it("opens a category list and scrolls through three pages", async () => {
    const s = await openList({ ...ANDROID_GUEST, link: "/women" });
    // The first page has already sent its product_listing event, so the second brings the count to
    // 2 and the third to 3. The check is "at least", since a late scroll may load one page more
    // than asked for.
    for (const pages of [2, 3]) {
      // A scroll within the list's quiet period (250 ms) is dropped and lengthens it: the list is
      // scrolled to its end again, less often than that, until the next page has loaded.
      await expect
        .poll(
          async () => {
            await scrollToEnd(s);
            return moduleCalls(await s.log(), "lunavera/adjust-event", "product_listing").length;
          },
          { timeout: 10000, interval: 300 },
        )
        .toBeGreaterThanOrEqual(pages);
    }
    // Just the first three requests are compared, because a scroll near the end may already have
    // asked for a fourth page.
    const pagesAsked = productRequests(await s.log()).map((r) => urlOf(r).searchParams.get("page"));
    expect(pagesAsked.slice(0, 3)).toEqual(["1", "2", "3"]);
    // The grid keeps only the rows near the screen: 60 products loaded, far fewer cards in the page.
    expect(await s.module.locator('[data-testid^="product-list-item-gesture-"]').count()).toBeLessThan(30);
    expect(s.pageErrors).toEqual([]);
  });

  it("a category chip opens another list that draws its cards", async () => {
    const s = await openList({ ...ANDROID_GUEST, language: "en", link: "/women" });
    // Both lists open under the same page name, so the sequence number of the last record before
    // the tap is what tells the second opening from the first.
    const before = (await s.log()).at(-1)!.seq;
    await s.module.getByTestId("slider-item-button-1").click();
    const next = await s.waitForLog(
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_list" && r.seq > before,
      { what: "a second product list opened" },
    );
    // The chip has to hand the shopper's arguments on: a missing hasOrder would be undefined and
    // fail here, not pass as false.
    expect(next.args.hasOrder).toBe(false);
    await s.waitForLog(
      (r) => r.kind === "http" && r.seq > next.seq && /\/products\?/.test(String(r.url ?? r.request?.url ?? "")),
      { what: "the second list's products request" },
    );
    // Restricting the match to visible cards keeps first() from settling on a hidden card of the
    // list underneath.
    await s.module.locator('[data-testid^="product-list-item-gesture-"]:visible').first().waitFor({ timeout: 20000 });
    // count() does not wait, so this check stands after the cards have been drawn; earlier it
    // could pass on a page that had yet to show its error.
    expect(await s.module.getByText("This page cannot be shown", { exact: false }).count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"items": [' }],
    ["no answer", { drop: true }],
  ])("a first page that fails with %s shows an error the shopper can retry or leave", async (_, fault) => {
    // openList is no use here: it waits for a card, and the fault has to be in place before the
    // list sends its first request.
    const s = await devhost.open({ viewport: PHONE });
    // The page's clock runs under the test's hand, so that waiting out the request's time-out takes no time.
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    // No times is given, and the fault is spent on one request: the retry below reaches the
    // service and gets its cards.
    await addSandboxFault({ service: "search.lunavera.com", path: "/products", ...fault });
    await s.open("flutter_product_list", { ...ANDROID_GUEST, language: "en", link: "/women" });
    // The first two cases fail by themselves as soon as the answer comes. Just the dropped request
    // needs the clock moved.
    if ("drop" in fault) {
      // The request must be under way before the clock jumps. A jump made earlier would pass
      // before the time-out had started, and the request would then wait on a clock that no longer
      // moves far enough.
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/products\?/.test(String(r.url)), {
        what: "the products request waiting",
      });
      await s.page.clock.fastForward(30_000);
    }
    await s.module.getByTestId("list-load-failure-page").waitFor({ timeout: 20000 });
    // A failed load must not be told to the shopper as a list without products.
    expect(await s.module.getByTestId("no-product-found-page").count()).toBe(0);
    await s.module.getByTestId("list-load-failure-retry").click();
    await s.module.locator('[data-testid^="product-list-item-gesture-"]').first().waitFor({ timeout: 20000 });
    // Leaving is the back button of the failure page: the page closes.
    await addSandboxFault({ service: "search.lunavera.com", path: "/products", status: 500 });
    await s.open("flutter_product_list", { ...ANDROID_GUEST, language: "en", link: "/women/dresses" });
    // Taken after the second list is opened, so that a pop logged before this point cannot stand
    // in for the one the back button causes.
    const after = (await s.log()).at(-1)!.seq;
    await s.module.getByTestId("list-load-failure-back-button").click({ timeout: 20000 });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > after, { what: "the page closed" });
    expect(s.pageErrors).toEqual([]);
  });

  it("a later page that fails ends the list in a row that loads it again", async () => {
    const s = await openList({ ...ANDROID_GUEST, language: "en", link: "/women" });
    // Every second page fails until the service is back: a scroll event the browser sends on its own
    // (a late one, or one from rows being measured) asks for the page again, and that ask must fail too.
    await addSandboxFault({ service: "search.lunavera.com", path: "page=2", status: 500, times: 0 });
    // The fault is set before this first scroll; the other way round, page two could load before
    // there was anything to fail it.
    await scrollToEnd(s);
    const row = s.module.getByTestId("next-page-retry-row");
    // Each scroll restarts the next-page quiet period, so scroll again only
    // after giving the row a second to appear.
    const deadline = Date.now() + 15000;
    // Each turn waits up to one second for the row and scrolls again if it is missing. The
    // deadline is looked at after a failed wait, so there is at least one try, and the loop gives
    // up after roughly 16 seconds. The last error goes into the message.
    for (;;) {
      try {
        await row.waitFor({ timeout: 1000 });
        break;
      } catch (error) {
        if (Date.now() > deadline) throw new Error(`no retry row after the failed page: ${error}`);
        await scrollToEnd(s);
      }
    }
    // Reads the log afresh on each call, so the same function serves for the count before the taps
    // and for the polling after them.
    const secondPageAsks = async () =>
      productRequests(await s.log()).filter((r) => urlOf(r).searchParams.get("page") === "2").length;
    // The row is taller than the loader it replaces, so it ends below the view; a
    // click would scroll it in first, and a scroll at the list's end already asks
    // for the page again (the row gives way to the loader and the click misses it).
    // The tap is sent to the button where it stands. A tap while the browser's own
    // scroll event has the page in flight is dropped (that ask fails and the row
    // comes back), so the row is tapped until the page is asked for again.
    const asked = await secondPageAsks();
    // evaluateAll runs on whatever matches at that moment, even nothing. While the loader stands
    // in the row's place, a tap is therefore a no-op and the next poll tries again, where a
    // locator's click would wait.
    const tapRetry = () =>
      s.module.getByTestId("next-page-retry").evaluateAll((buttons) => {
        for (const b of buttons) (b as HTMLElement).click();
      });
    // Compared with the count taken before the tap, because the scrolls above have already asked
    // for page two at least once.
    await expect
      .poll(
        async () => {
          await tapRetry();
          return secondPageAsks();
        },
        { timeout: 15000, interval: 500 },
      )
      .toBeGreaterThan(asked);
    // The fault still holds, so the page asked for by the tap fails too, and the row has to come
    // back for another try.
    await row.waitFor({ timeout: 15000 });
    // The service is back: a tap on the row loads the page. (Should the browser's own scroll event
    // ask first, the row is gone already and the page is in all the same.)
    await clearSandboxFaults();
    // Page one counts 1, the failed asks for page two add nothing, and its success makes 2.
    await expect
      .poll(
        async () => {
          await tapRetry();
          return moduleCalls(await s.log(), "lunavera/adjust-event", "product_listing").length;
        },
        { timeout: 15000, interval: 500 },
      )
      .toBe(2);
    await row.waitFor({ state: "detached" });
  });

  it("the viewed-products counter lets a tap through to the card under it", async () => {
    const s = await openList({ ...ANDROID_GUEST, language: "en", link: "/women" });
    const counter = s.module.getByLabel("infinite-counter-wrapper");
    await counter.waitFor();
    // The hit test below works with screen coordinates, so nothing may still be moving when they
    // are measured.
    await atRest(s);
    // Asks the browser which element a tap at the counter's centre would reach. Both calls use
    // viewport coordinates, so the rectangle's numbers can be passed on as they are. An element
    // with pointer-events set to none is passed over, and the card beneath it is returned.
    const under = await counter.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // The loose comparison covers two cases: closest gives null when no card encloses the hit,
      // and the optional chain gives undefined when there is no hit at all. Both come out as
      // false.
      return {
        inCounter: hit !== null && el.contains(hit),
        inCard: hit?.closest('[data-testid^="product-list-item-"]') != null,
      };
    });
    expect(under).toEqual({ inCounter: false, inCard: true });
  });

  it("draws in English when the host's language has no texts", async () => {
    const s = await openList({ ...ANDROID_GUEST, language: "ru", link: "/women" });
    expect(await s.module.getByTestId("filter-menu-button").textContent()).toContain("Filter");
    // The lang attribute must name the language drawn, English, and not the "ru" the host asked
    // for, since screen readers choose their voice by it.
    expect(await s.module.locator("[lang]").first().getAttribute("lang")).toBe("en");
    expect(s.pageErrors).toEqual([]);
  });

  it("filters by a size and a colour, then sorts by price", async () => {
    const s = await openList({ ...ANDROID_GUEST, link: "/women" });
    await s.module.getByTestId("filter-menu-button").click();
    // Each group is saved by itself, and saving leads back to the sheet with the choice listed.
    // Waiting for that listing before the next turn makes sure the second group is opened from the
    // sheet and not from under the first group's menu.
    for (const group of ["sizes", "colors"]) {
      await s.module.getByTestId(`${group}-filter-item`).click();
      const menu = s.module.getByTestId(`${group}-filter-detail`);
      await menu.locator('[data-testid$="-filter-option"]').first().click();
      await s.module.getByTestId("save-filter-button").click();
      await s.module.getByTestId(`${group}-selected-options`).waitFor();
    }
    await s.module.getByTestId("apply-button").click();
    await s.module.getByTestId("filter-menu").waitFor({ state: "detached", timeout: 15000 });
    await s.module.getByTestId("filter-menu-count").waitFor();
    // The menu has closed and the header shows its count, so the latest products request is the
    // one the apply button sent.
    const filtered = productRequests(await s.log()).at(-1)!;
    expect(urlOf(filtered).searchParams.get("sizes")).toBeTruthy();
    expect(urlOf(filtered).searchParams.get("colors")).toBeTruthy();
    // A changed filter starts the list over; going on from a later page would skip products.
    expect(urlOf(filtered).searchParams.get("page")).toBe("1");

    await s.module.getByTestId("sort-button").click();
    await s.module.getByLabel('{"key":"sort-option-pricelowtohigh"}').click();
    await s.module.getByLabel(/bottom-sheet-action-button/).click();
    await s.module.getByTestId("sort-menu").waitFor({ state: "detached", timeout: 15000 });
    const sorted = productRequests(await s.log()).at(-1)!;
    expect(urlOf(sorted).searchParams.get("sortBy")).toBe("price-low-to-high");
    // Sorting must carry the filter along: the sizes text has to be the same as in the request
    // before it.
    expect(urlOf(sorted).searchParams.get("sizes")).toBe(urlOf(filtered).searchParams.get("sizes"));
    // Checks that the host was asked to hide its menu bar and to show it again; neither the order
    // nor the number of these calls is checked.
    const routes = (await s.log()).filter((r) => r.kind === "native-route").map((r) => r.route);
    expect(routes).toContain("native://hideMenuBar");
    expect(routes).toContain("native://showMenuBar");
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"items": [' }],
  ])(
    "a filter apply that fails with %s leaves list, header and sheet on the list shown, and can be retried",
    async (_, fault) => {
      const s = await openList({ ...ANDROID_GUEST, language: "en", link: "/women" });
      // The first card's test id holds its product's id, which serves below as the mark that the
      // same list is still shown.
      const firstCard = await s.module
        .locator('[data-testid^="product-list-item-gesture-"]')
        .first()
        .getAttribute("data-testid");
      await s.module.getByTestId("filter-menu-button").click();
      await s.module.getByTestId("sizes-filter-item").click();
      await s.module.getByTestId("sizes-filter-detail").locator('[data-testid$="-filter-option"]').first().click();
      await s.module.getByTestId("save-filter-button").click();
      await s.module.getByTestId("sizes-selected-options").waitFor();
      // Set after the group is saved and limited to one request, so the apply meets the fault,
      // while the next page and the retry further down get real answers.
      await addSandboxFault({ service: "search.lunavera.com", path: "/products", times: 1, ...fault });
      await s.module.getByTestId("apply-button").click();
      const bar = s.module.getByTestId("list-update-failed-bar");
      await bar.waitFor({ timeout: 15000 });
      // The alert role has screen readers announce the message without the focus moving to it.
      expect(await bar.getAttribute("role")).toBe("alert");
      expect(await bar.textContent()).toContain("The list could not be updated.");
      await s.module.getByTestId("filter-menu").waitFor({ state: "detached" });
      // The header and the sheet say what the list shows: no filter.
      expect(await s.module.getByTestId("filter-menu-count").count()).toBe(0);
      expect(
        await s.module.locator('[data-testid^="product-list-item-gesture-"]').first().getAttribute("data-testid"),
      ).toBe(firstCard);
      // The sheet is opened anew to see what it now holds: the refused size must not be listed as
      // chosen.
      await s.module.getByTestId("filter-menu-button").click();
      await s.module.getByTestId("sizes-filter-item").waitFor();
      expect(await s.module.getByTestId("sizes-selected-options").count()).toBe(0);
      await s.module.getByTestId("close-filter-item-menu-button").click();
      await s.module.getByTestId("filter-menu").waitFor({ state: "detached" });
      // The next page continues the unfiltered list.
      await expect
        .poll(
          async () => {
            await scrollToEnd(s);
            return productRequests(await s.log()).filter((r) => urlOf(r).searchParams.get("page") === "2").length;
          },
          { timeout: 10000, interval: 300 },
        )
        .toBeGreaterThan(0);
      const second = productRequests(await s.log()).find((r) => urlOf(r).searchParams.get("page") === "2")!;
      // get returns null when the parameter is absent, so this says that the refused filter was
      // not sent at all, not even as an empty value.
      expect(urlOf(second).searchParams.get("sizes")).toBeNull();
      // Try again: the filtered list comes, the header counts the filter and the message goes.
      await s.module.getByTestId("list-update-retry").click();
      await s.module.getByTestId("filter-menu-count").waitFor({ timeout: 15000 });
      await bar.waitFor({ state: "detached" });
      // (A scroll event of the browser's own may ask for the filtered list's next page as well.)
      const retried = productRequests(await s.log())
        .filter((r) => urlOf(r).searchParams.get("page") === "1")
        .at(-1)!;
      // The list and the sheet have dropped the size, yet the retry still sends it: the refused
      // choice is kept for this button alone, apart from what the list shows.
      expect(urlOf(retried).searchParams.get("sizes")).toBeTruthy();
      expect(s.pageErrors).toEqual([]);
    },
  );

  it("a sort that gets no answer leaves the list and the sheet in the old order, and can be retried", async () => {
    const s = await devhost.open({ viewport: PHONE });
    // Installed before the list opens, so the timers its requests start belong to the clock the
    // test moves.
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open("flutter_product_list", { ...ANDROID_GUEST, language: "en", link: "/women" });
    await s.module.locator('[data-testid^="product-list-item-gesture-"]').first().waitFor({ timeout: 20000 });
    await s.module.getByTestId("sort-button").click();
    await s.module.getByLabel('{"key":"sort-option-pricelowtohigh"}').click();
    // The first page is already in, so the one dropped request is the sorted one.
    await addSandboxFault({ service: "search.lunavera.com", path: "/products", drop: true, times: 1 });
    // The first load asked for products too; records up to this number are passed over in the wait
    // below.
    const before = (await s.log()).at(-1)!.seq;
    await s.module.getByLabel(/bottom-sheet-action-button/).click();
    await s.waitForLog((r) => r.kind === "http-waiting" && r.seq > before && /\/products\?/.test(String(r.url)), {
      what: "the sorted products request waiting",
    });
    // Moves the page's clock 30 seconds on in one step, past the request's time-out. The waits
    // that follow count real time and are not shortened by it.
    await s.page.clock.fastForward(30_000);
    await s.module.getByTestId("list-update-failed-bar").waitFor({ timeout: 15000 });
    await s.module.getByTestId("sort-menu").waitFor({ state: "detached" });
    // The sheet opens on the order the list is in.
    await s.module.getByTestId("sort-button").click();
    expect(await s.module.getByTestId("selected-sort-option-text").textContent()).toBe("Editor's Picks");
    await s.module.getByLabel('{"key":"sort-menu-close-button"}').click();
    await s.module.getByTestId("sort-menu").waitFor({ state: "detached" });
    await s.module.getByTestId("list-update-retry").click();
    await s.module.getByTestId("list-update-failed-bar").waitFor({ state: "detached", timeout: 15000 });
    const retried = productRequests(await s.log())
      .filter((r) => urlOf(r).searchParams.get("page") === "1")
      .at(-1)!;
    // The sheet had gone back to the old order, but the retry sends the sort the shopper picked.
    expect(urlOf(retried).searchParams.get("sortBy")).toBe("price-low-to-high");
    await s.module.getByTestId("sort-button").click();
    expect(await s.module.getByTestId("selected-sort-option-text").textContent()).toBe("Price Low to High");
    expect(s.pageErrors).toEqual([]);
  });

  it("a group save whose request gets no answer ends after the time-out, and the sheet goes on", async () => {
    const s = await devhost.open({ viewport: PHONE });
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open("flutter_product_list", { ...ANDROID_GUEST, language: "en", link: "/women" });
    await s.module.locator('[data-testid^="product-list-item-gesture-"]').first().waitFor({ timeout: 20000 });
    await s.module.getByTestId("filter-menu-button").click();
    await s.module.getByTestId("sizes-filter-item").click();
    await s.module.getByTestId("sizes-filter-detail").locator('[data-testid$="-filter-option"]').first().click();
    // Saving a group asks the filter service and not the product list, so the fault is put on that
    // path. It drops one request, which leaves the second save free to succeed.
    await addSandboxFault({ service: "search.lunavera.com", path: "/filters", drop: true, times: 1 });
    const before = (await s.log()).at(-1)!.seq;
    await s.module.getByTestId("save-filter-button").click();
    await s.waitForLog((r) => r.kind === "http-waiting" && r.seq > before && /\/filters\?/.test(String(r.url)), {
      what: "the filters request waiting",
    });
    await s.page.clock.fastForward(30_000);
    // A dropped request leaves two records: http-waiting while it is open, then http with an error
    // once the time-out has ended it. Waiting for the second one makes sure the save is over
    // before the button is pressed again.
    await s.waitForLog((r) => r.kind === "http" && r.seq > before && /\/filters\?/.test(String(r.url)) && !!r.error, {
      what: "the filters request ended",
    });
    // The option menu is still there with the shopper's choice, and a second save goes through.
    await s.module.getByTestId("save-filter-button").click();
    // The option was not picked again, so its appearance here shows that the choice outlived the
    // failed save.
    await s.module.getByTestId("sizes-selected-options").waitFor({ timeout: 15000 });
    await s.module.getByTestId("apply-button").click();
    await s.module.getByTestId("filter-menu-count").waitFor({ timeout: 15000 });
    expect(s.pageErrors).toEqual([]);
  });

  it("filters by colour in the colour menu when the new colour filter is on", async () => {
    // The flag has to be set before the list opens, which openList sees to; it arrives as the text
    // "true".
    const s = await openList(
      { ...ANDROID_GUEST, language: "en", link: "/women" },
      { remote: { next_search_and_listing_new_color_filter_is_enabled: "true" } },
    );
    await s.module.getByTestId("filter-menu-button").click();
    await s.module.getByTestId("colors-filter-item").click();
    const menu = s.module.getByTestId("colors-filter-detail");
    await menu.getByTestId("filter-color-grid").waitFor();
    const swatch = menu.locator('[data-testid$="-filter-option"]').first();
    // The colour's name is cut out of the test id: "Red-filter-option" would give "Red". The same
    // name then finds the swatch's selected mark and is the value expected in the request.
    const title = (await swatch.getAttribute("data-testid"))!.replace("-filter-option", "");
    await swatch.click();
    await menu.getByTestId(`${title}-selected-color-container`).waitFor();
    await s.module.getByTestId("save-filter-button").click();
    await s.module.getByTestId("colors-selected-options").waitFor();
    await s.module.getByTestId("apply-button").click();
    await s.module.getByTestId("filter-menu").waitFor({ state: "detached", timeout: 15000 });
    const filtered = productRequests(await s.log()).at(-1)!;
    expect(urlOf(filtered).searchParams.get("colors")).toBe(title);
    // With the new menu the request also carries colorVersion, so the service is told which kind
    // of colour filter it gets.
    expect(urlOf(filtered).searchParams.get("colorVersion")).toBe("2");
  });

  it("marks a favourite as a guest through the host channel", async () => {
    const s = await openList({ ...ANDROID_GUEST, link: "/women/dresses" });
    const button = s.module.locator('[data-testid$="-favorite-icon"]').first();
    // Takes the product's id out of the button's test id: "product-list-item-42-favorite-icon"
    // gives "42". The icon inside goes by another pattern, "42-favorited-icon", which changes with
    // the state of the heart.
    const id = (await button.getAttribute("data-testid"))!
      .replace("product-list-item-", "")
      .replace("-favorite-icon", "");
    await button.click();
    await s.module.getByTestId(`${id}-favorited-icon`).waitFor();
    const call = moduleCalls(await s.log(), "lunavera/favorites", "addToFavorites").at(-1)!;
    // The host gets the id as a number; toEqual does not take the text "42" for 42.
    expect(call.args).toEqual({ productId: Number(id) });
  });

  it("marks a favourite as a member through the listing service", async () => {
    const s = await openList(
      { ...IOS_MEMBER, link: "/women/dresses" },
      { answers: [["lunavera/params", "listingParams", { accessToken: "sandbox-access-token-1002" }]] },
    );
    // Starts from a heart that is not filled, so that the tap adds a favourite and does not remove
    // one.
    const button = s.module.locator('[data-testid$="-unfavorited-icon"]').first();
    const id = (await button.getAttribute("data-testid"))!.replace("-unfavorited-icon", "");
    await s.module.getByTestId(`product-list-item-${id}-favorite-icon`).click();
    await s.module.getByTestId(`${id}-favorited-icon`).waitFor();
    const posted = (await s.log()).filter(
      (r) =>
        r.kind === "http" &&
        String(r.method ?? r.request?.method) === "POST" &&
        /\/customers\/1002\/favorites/.test(String(r.url ?? r.request?.url)),
    );
    // A member's favourite goes to the service in a single request, and the next check makes sure
    // the guest's way through the host channel was not taken as well.
    expect(posted).toHaveLength(1);
    expect(moduleCalls(await s.log(), "lunavera/favorites", "addToFavorites")).toHaveLength(0);
  });

  it("shares the list as an influencer", async () => {
    // Three things go together here: the influencer's customer id, the access token scripted for
    // that id, and the flag for the share button.
    const s = await openList(
      { ...IOS_MEMBER, customerId: "1001", link: "/women/dresses" },
      {
        remote: { next_search_and_listing_influencer_share_button: "true" },
        answers: [["lunavera/params", "listingParams", { accessToken: "sandbox-access-token-1001" }]],
      },
    );
    await s.module.getByTestId("share-list-button").click({ timeout: 15000 });
    // A second tap right after the first, which must not lead to a second share request; the count
    // at the end checks that.
    await s.module.getByTestId("share-list-button").click();
    const shares = await s.waitForLog(
      (r) => r.kind === "http" && /\/listingShare\/1001/.test(String(r.url ?? r.request?.url)),
      { what: "list share request" },
    );
    expect(shares).toBeTruthy();
    // The count is not taken straight after the first request's record, where a second request
    // still on its way would be missed.
    await roundTrip(s);
    expect(
      (await s.log()).filter((r) => r.kind === "http" && /\/listingShare\//.test(String(r.url ?? r.request?.url))),
    ).toHaveLength(1);
  });

  it("taps a product: the host is asked for native://detail with its id", async () => {
    const s = await openList({ ...ANDROID_GUEST, link: "/women/dresses" });
    const card = s.module.locator('[data-testid^="product-list-item-gesture-"]').first();
    const id = (await card.getAttribute("data-testid"))!.replace("product-list-item-gesture-", "");
    await card.locator('[data-testid^="product-info-id-"]').click();
    const route = await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail", {
      what: "native://detail",
    });
    // The id travels as text in the route's query, unlike in the favourites channel, which takes a
    // number.
    expect(route.args).toEqual({ query: { productId: id } });
  });

  it("swipes a card's photos with a drag, and a drag does not open the product", async () => {
    const s = await openList(
      { ...ANDROID_GUEST, link: "/women/dresses" },
      // Wide enough for the dev host's whole phone frame: the mouse reaches every card.
      { remote: { next_search_and_listing_sliding_photos: "true" }, viewport: { width: 1280, height: 900 } },
    );
    // The second card: the first one plays the slide hint.
    const card = s.module.locator('[data-testid^="product-list-item-gesture-"]').nth(1);
    const pager = card.locator('[aria-roledescription="carousel"]');
    await pager.waitFor();
    await atRest(s);
    // Measured once, before the drag, and kept as the fixed frame against which the second photo's
    // position is compared.
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs leftwards through the middle, staying 10 pixels inside both edges. On a card
    // 180 pixels wide it goes from 170 over 90 to 10, a pull of 160 pixels.
    await mouseDrag(
      s.page,
      [
        [box.x + box.width - 10, y],
        [box.x + box.width / 2, y],
        [box.x + 10, y],
      ],
      6,
    );
    await pager.locator('[data-carousel-page="1"][aria-hidden="false"]').waitFor({ state: "attached" });
    // Settled: the second photo fills the card.
    await expect
      .poll(async () => {
        // The box is read again at each poll while the photo slides. The difference reaches 0 when
        // its left edge, rounded to whole pixels, is on the card's own left edge.
        const page = (await pager.locator('[data-carousel-page="1"]').boundingBox())!;
        return Math.round(page.x - box.x);
      })
      .toBe(0);
    // Letting go of the mouse over the card could count as a click, so the log is searched for the
    // route a tap would have asked for.
    expect((await s.log()).some((r) => r.kind === "native-route" && r.route === "native://detail")).toBe(false);
  });

  it("lays the same list out right to left in Arabic", async () => {
    const s = await openList({ ...ANDROID_GUEST, language: "ar", link: "/women/dresses" });
    expect(await s.module.locator("[dir]").first().getAttribute("dir")).toBe("rtl");
    const card = s.module.locator('[data-testid^="product-image-area-"]').first();
    const heart = card.locator('[data-testid^="favorite-position-"]');
    await heart.waitFor();
    await atRest(s);
    // A box measured while the page still moves would be off, hence the wait just above.
    const cardBox = (await card.boundingBox())!;
    const heartBox = (await heart.boundingBox())!;
    // The favourite button sits at the top-left corner in right-to-left layout.
    expect(heartBox.x - cardBox.x).toBeLessThan(cardBox.width / 2);
    // In a right-to-left grid the row begins at the right, so the first card has the larger x.
    const first = (await s.module.locator('[data-testid^="product-list-item-gesture-"]').nth(0).boundingBox())!;
    const second = (await s.module.locator('[data-testid^="product-list-item-gesture-"]').nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    // The arrows point the reading way: the back arrow and the filter rows' chevrons are mirrored.
    const transformOf = (testId: string) =>
      s.module
        .getByTestId(testId)
        .first()
        .evaluate((el) => getComputedStyle(el).transform);
    await s.module.getByTestId("filter-menu-button").click();
    await s.module.getByTestId("filter-item-disclosure").first().waitFor();
    // The browser reports a horizontal flip as a matrix whose first number is -1: scaleX(-1) reads
    // "matrix(-1, 0, 0, 1, 0, 0)".
    expect(await transformOf("filter-item-disclosure")).toMatch(/^matrix\(-1, /);
  });

  it("draws in the shipped face, and its pictures are SVGs", async () => {
    const s = await openList({ ...ANDROID_GUEST, language: "tr", link: "/women/dresses" });
    // The fonts and pictures belong to the module's own document, so they are read in its frame
    // and not in the dev host's page around it.
    const frame = s.page.frames().find((f) => f.url().includes("/index.html"))!;
    const faces = await frame.evaluate(async () => {
      // Without this wait a face still on its way would be listed as loading.
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "Hanken Sans").map((f) => f.status);
    });
    // One loaded face is enough: browsers fetch a face when some text needs it, so others of the
    // family may rightly stay unloaded.
    expect(faces).toContain("loaded");
    const family = await s.module
      .locator('[data-testid^="product-list-item-id-"]')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed family tells what the text asks for, even if the font never came; the loaded
    // status above tells that it did come. It takes both to show that the face is in use.
    expect(family.startsWith('"Hanken Sans"')).toBe(true);
    const pictures = await frame.evaluate(() =>
      [...document.querySelectorAll("[data-asset]")].map((el) => el.tagName.toLowerCase()),
    );
    expect(pictures.length).toBeGreaterThan(0);
    // Tag names are put in lower case because HTML elements report theirs in capitals and SVG
    // elements do not. The set then folds all pictures into the kinds that occur.
    expect(new Set(pictures)).toEqual(new Set(["svg"]));
  });
});

describe("a product card's heart, tapped fast while the service answers slowly", () => {
  // Used twice: as the path the delay is put on and as the text by which the log's writes are
  // found. The customer id in it must be the one in the preset opened below.
  const WRITES = "/customers/1002/favorites";
  // Turns each answered write into a text such as "POST 200", so one comparison checks the number,
  // the order and the outcome of the writes.
  const writes = (log: LogRecord[]) =>
    log.filter((r) => r.kind === "http" && String(r.url).includes(WRITES)).map((r) => `${r.method} ${r.status}`);

  // Even and odd counts are both tried: if each tap switched the heart, two taps would leave it
  // empty and three filled. In the longest case the fifth tap comes about 160 ms after the first,
  // well before the delayed answer.
  it.each([
    [2, 0],
    [2, 40],
    [3, 40],
    [5, 40],
  ])("%i taps %i ms apart send one add, and the heart ends as the service holds it", async (taps, apart) => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const presets = await s.presets();
    await s.open("flutter_product_list", { ...presets.flutter_product_list["android member"], link: "/women" });
    const heart = s.module.locator('[data-testid$="-favorite-icon"]').first();
    await heart.waitFor({ timeout: 20000 });
    const id = (await heart.getAttribute("data-testid"))!
      .replace("product-list-item-", "")
      .replace("-favorite-icon", "");
    // The heart must start empty, or the first tap would remove a favourite.
    expect(await s.module.getByTestId(`${id}-unfavorited-icon`).count()).toBe(1);
    // Every write answers well after the last tap.
    await addSandboxFault({ service: "search.lunavera.com", path: WRITES, delayMs: 1000, times: 0 });
    await clicks(heart, taps, apart);
    await s.module.getByTestId(`${id}-favorited-icon`).waitFor({ timeout: 10000 });
    // The filled heart alone does not show that the service has answered, so the write's record is
    // waited for too.
    await s.waitForLog((r) => r.kind === "http" && String(r.url).includes(WRITES), { what: "the write's answer" });
    await roundTrip(s);
    expect(writes(await s.log())).toEqual(["POST 200"]);
    // Asks the service's side what it holds, so a heart that is merely drawn as filled is not
    // enough.
    expect(await heldFavorite("1002", id)).toBe(true);
    // Answered, the heart is filled: the next tap removes, once.
    await clicks(heart, 2, 0);
    // The delay still applies, as its times of 0 sets no limit, so the second of these two taps
    // falls while the removal is waiting for its answer.
    await s.module.getByTestId(`${id}-unfavorited-icon`).waitFor({ timeout: 10000 });
    await roundTrip(s);
    // The whole list is compared again: one add, then one removal, and nothing between or after
    // them.
    expect(writes(await s.log())).toEqual(["POST 200", "DELETE 200"]);
    expect(await heldFavorite("1002", id)).toBe(false);
    expect(s.pageErrors).toEqual([]);
  });
});
