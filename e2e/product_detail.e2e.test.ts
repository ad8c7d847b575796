// The product page through the dev host, against the sandbox: from a product
// list to the page, size, basket, favourites and the pull-down close.
import type { FrameLocator } from "playwright-core";
import {
  type DevhostSession,
  type LogRecord,
  addSandboxFault,
  atRest,
  clicks,
  devhostSuite,
  heldFavorite,
  mouseDrag,
  roundTrip,
  sandboxRequests,
} from "./harness";

/**
 * These tests open the product page in a dev host session and compare what it draws with the
 * session log and with what the sandbox received. A step that must see a new event first notes a
 * position in the log and accepts only records whose seq lies beyond it. productPageFlow chains
 * the smaller helpers on a page that is already open, and both the list test and the Arabic test
 * run it. Faults are set before the request they are meant for, and where an answer never comes
 * the page's clock is moved forward instead of waiting.
 */
const devhost = devhostSuite();

/**
 * Builds a predicate for waitForLog or some(). `after` shuts out earlier events of the same kind:
 * with after = 42, record 42 does not match and record 43 does. Left out, it lets the whole log
 * count.
 */
const isPage =
  (name: string, action: string, after = 0) =>
  (r: LogRecord) =>
    r.kind === "page" && r.action === action && r.name === name && r.seq > after;

/**
 * `extra` is spread last, so its keys win over the preset's, for example another language or
 * product. The log's length is taken before opening, so an earlier open of the same page cannot
 * satisfy the wait. Returns the log record of the opening.
 */
async function openProductPage(s: DevhostSession, preset: string, extra: Record<string, unknown> = {}) {
  const presets = await s.presets();
  const after = (await s.log()).length;
  await s.open("flutter_product_detail", { ...presets.flutter_product_detail[preset], ...extra });
  const opened = await s.waitForLog(isPage("flutter_product_detail", "open", after), { what: "product page opened" });
  await s.module.getByTestId("product-detail-page").waitFor({ timeout: 30000 });
  return opened;
}

/** Picks the first size with stock: in the size section when it shows, else in the footer's size menu. */
async function chooseSize(m: FrameLocator): Promise<void> {
  // count() does not wait, so the page must be drawn before this is called. With no size cards, or
  // with every card disabled, the loop ends without a pick and the footer's menu is used.
  const cards = m.locator('[data-testid^="size-card-"]');
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    // A card can be out of stock through either mark, the ARIA attribute or the disabled state, so
    // both are asked.
    if ((await card.getAttribute("aria-disabled")) === "true" || (await card.isDisabled())) continue;
    await card.click();
    return;
  }
  await m.getByTestId("select-size-button").click();
  await m.getByTestId("size-item-active").first().click();
  // The footer names the chosen size only after the menu's pick has taken effect, and callers go
  // straight on to the basket button.
  await expect.poll(() => m.getByTestId("selected-size-text").textContent()).not.toBe("");
}

/** Picks the second colour, when there is one; the page then shows that variant. */
async function changeColour(m: FrameLocator): Promise<boolean> {
  const colors = m.locator('[data-testid^="product-color-"]');
  // Needed before the count, which would read 0 at once on a page whose colours are not drawn yet
  // and make the function report a single colour.
  await colors.first().waitFor();
  if ((await colors.count()) < 2) return false;
  // The test id ends in the product id of that colour, so "product-color-10002" gives "10002". The
  // page carries the same id in data-product-id once it has switched, and that is what the poll
  // waits for.
  const other = (await colors.nth(1).getAttribute("data-testid"))!.replace("product-color-", "");
  await colors.nth(1).locator('[data-testid="color-card"]').click();
  await expect
    .poll(() => m.getByTestId("product-detail-page").getAttribute("data-product-id"), { timeout: 10000 })
    .toBe(other);
  return true;
}

/**
 * textContent waits for a badge to exist, so use this only where one is expected. While the count
 * is unknown there is no badge, and the tests for that case count elements instead.
 */
async function basketCount(m: FrameLocator): Promise<number> {
  return Number(await m.getByTestId("product-basket-badge-text").first().textContent());
}

/** Adds the chosen size and checks the count, and the four services' calls in order. */
async function addToBasket(s: DevhostSession): Promise<void> {
  const m = s.module;
  await m.getByTestId("product-basket-badge-text").first().waitFor();
  // The count the page shows once the basket service has answered.
  await s.waitForLog(
    (r) => r.kind === "http" && r.method === "GET" && /\/basket$/.test(String(r.url)) && r.status !== undefined,
    { what: "basket count" },
  );
  await roundTrip(s);
  const before = await basketCount(m);
  // Taken once the first count has settled and before the click, so the telemetry checked below
  // can only come from this add, not from the page's opening.
  const from = (await s.log()).length;
  await m.getByTestId("add-to-basket-button").click();
  await s.waitForLog((r) => r.kind === "http" && r.method === "POST" && /\/basket$/.test(String(r.url)), {
    what: "basket POST",
  });
  await expect.poll(() => basketCount(m), { timeout: 10000 }).toBe(before + 1);
  // Insider comes last in the expected order, so once its record is there the other three must
  // already be in the log and the order can be checked without further waiting.
  await s.waitForLog((r) => r.kind === "marketing" && r.service === "insider" && r.seq > from, {
    what: "Insider add to cart",
  });
  const calls = (await s.log()).filter((r) => r.seq > from && (r.kind === "analytics" || r.kind === "marketing"));
  const order = calls.map((r) => (r.kind === "analytics" ? "ga4" : r.service));
  const firstOf = (name: string) => order.indexOf(name);
  // indexOf gives -1 for a missing service, which is less than any position, so the chain needs
  // this first check. From there each step proves the next service present: 0 < 1 < 2 < 3 passes,
  // while a missing adjust gives 0 < -1 and fails.
  expect(firstOf("ga4")).toBeGreaterThanOrEqual(0);
  expect(firstOf("ga4")).toBeLessThan(firstOf("adjust"));
  expect(firstOf("adjust")).toBeLessThan(firstOf("facebook"));
  expect(firstOf("facebook")).toBeLessThan(firstOf("insider"));
  expect(calls.some((r) => r.kind === "analytics" && r.args?.name === "add_to_cart")).toBe(true);
}

/**
 * The basket belongs to the host, and the module only asks for its route. A caller that wants to
 * go on with the product page has to go back first.
 */
async function openBasket(s: DevhostSession): Promise<void> {
  await s.module.getByTestId("product-basket-button").first().click();
  await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://basket", { what: "native://basket" });
}

/** Drags the page down from near its top by `distance` pixels with the mouse. */
async function pullDown(s: DevhostSession, distance: number): Promise<void> {
  // The mouse works in the coordinates of the outer page, so the frame element is measured there
  // and not something inside the module.
  const frame = s.page.locator('[data-testid="devhost-module-frame"]');
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 260;
  // Back to the top of the page first (the pull works there only).
  await s.page.mouse.move(x, y);
  // The wheel acts on whatever lies under the pointer, hence the move before it. It returns before
  // the scrolling is over, so the position is polled until it reads 0.
  await s.page.mouse.wheel(0, -10000);
  await expect.poll(() => s.module.getByTestId("product-detail-scroll-view").evaluate((el) => el.scrollTop)).toBe(0);
  // The drag passes through a point halfway down, so the page sees the finger travel: for a
  // distance of 220 it goes to y, y + 110 and y + 220.
  await mouseDrag(s.page, [
    [x, y],
    [x, y + distance / 2],
    [x, y + distance],
  ]);
}

/** On an open product page: another colour, a size, the basket with its telemetry, the basket page, a member's
 * favourite, and the pull-down close (a short pull does nothing, a long one closes the page). */
async function productPageFlow(s: DevhostSession): Promise<void> {
  const m = s.module;
  await m.locator('[data-testid="images-section"] img').first().waitFor({ timeout: 30000 });
  // The caller must open a product with at least two colours, for a member. A single colour makes
  // changeColour return false and fails the flow here.
  expect(await changeColour(m)).toBe(true);
  await chooseSize(m);
  await addToBasket(s);
  await openBasket(s);
  await s.back();

  // A member's favourite goes to the service.
  await m.getByTestId("unfavorite-icon").click();
  // The icon names the present state, not the action: unfavorite-icon shows while the product is
  // not a favourite, favorite-icon once it is.
  await m.getByTestId("favorite-icon").waitFor();
  expect((await s.log()).some((r) => r.kind === "http" && r.method === "PUT" && /favorites/.test(r.url))).toBe(true);

  // One mark serves both pulls. The first check proves that the short pull of 100 logged no pop,
  // so the pop awaited after the pull of 220 can only come from the long one.
  const before = (await s.log()).length;
  await pullDown(s, 100);
  await roundTrip(s);
  expect((await s.log()).some(isPage("flutter_product_detail", "pop", before))).toBe(false);
  await pullDown(s, 220);
  await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > before, { what: "page closed" });
  expect(s.pageErrors).toEqual([]);
}

describe("product page through the dev host", () => {
  it("from a product list: colour, size, basket with its telemetry, the basket page, a member favourite, pull to close", async () => {
    const s = await devhost.open({ route: "flutter_product_list" });
    // The 1 at the end of the prefix matters: it matches ids such as product-list-item-10002 and
    // leaves out product-list-item-image-10002.
    const cards = s.module.locator('[data-testid^="product-list-item-1"]');
    await cards.first().waitFor({ timeout: 30000 });
    // A product with more than one colour (the catalogue gives product 10001 + i one colour more per i mod 4).
    let id = "";
    for (let i = 0; i < (await cards.count()) && id === ""; i++) {
      const candidate = (await cards.nth(i).getAttribute("data-testid"))!.replace("product-list-item-", "");
      // Only plain numbers pass, since the prefix may match other test ids too. 10001 and 10005
      // give a remainder of 0 and have one colour, so they are skipped; 10002 gives 1 and is
      // taken.
      if (/^\d+$/.test(candidate) && (Number(candidate) - 10001) % 4 !== 0) id = candidate;
    }
    expect(id).not.toBe("");
    await s.module.getByTestId(`product-list-item-image-${id}`).first().click();
    const detail = await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail", {
      what: "native://detail",
    });
    await s.waitForLog(isPage("flutter_product_detail", "open", detail.seq), { what: "product page opened" });
    const m = s.module;
    await m.getByTestId("product-detail-page").waitFor({ timeout: 30000 });
    expect(await m.getByTestId("product-detail-page").getAttribute("data-product-id")).toBe(id);
    await productPageFlow(s);
  });

  it("the same in Arabic, right to left", async () => {
    const s = await devhost.open();
    // Product 10004 has four colours by the catalogue's rule, as (10004 - 10001) % 4 is 3, so the
    // change of colour in the shared flow has something to pick.
    await openProductPage(s, "android member", { language: "ar", productId: "10004" });
    const m = s.module;
    expect(await m.getByTestId("product-detail-container").getAttribute("dir")).toBe("rtl");
    // The share button sits at the end of the reading direction: on the left.
    await atRest(s);
    const share = await m.getByTestId("product-share-button").boundingBox();
    const page = await m.getByTestId("product-detail-page").boundingBox();
    // Both boxes are in the same coordinates, so the difference is the button's distance from the
    // page's left edge. On a page 390 wide it must be below 195.
    expect(share!.x - page!.x).toBeLessThan(page!.width / 2);
    await expect.poll(() => m.getByTestId("add-to-basket-button-text").textContent()).not.toBe("Add to Basket");
    // The back arrow points the reading way; the basket is our own picture, not a glyph of the device's fonts.
    const back = m.getByTestId("page-back-button").locator("svg");
    // The computed style gives a transform as a matrix, and a first value of -1 means the arrow is
    // mirrored from left to right.
    expect(await back.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(-1, /);
    expect(
      await m
        .getByTestId("product-basket-picture")
        .first()
        .evaluate((el) => el.tagName.toLowerCase()),
    ).toBe("svg");
    await productPageFlow(s);
  });

  it("swipes the photos towards the reading direction's end, in Arabic from left to right", async () => {
    const s = await devhost.open();
    await openProductPage(s, "android member", { language: "ar", productId: "10004" });
    const pager = s.module.getByTestId("image-container");
    // The second photo only has to exist at this point. It is not the current one yet, so waiting
    // for it to be shown would be the wrong condition.
    await pager.locator('[data-carousel-page="1"]').waitFor({ state: "attached" });
    await atRest(s);
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await mouseDrag(
      s.page,
      [
        [box.x + 20, y],
        [box.x + box.width / 2, y],
        [box.x + box.width - 20, y],
      ],
      6,
    );
    await pager.locator('[data-carousel-page="1"][aria-hidden="false"]').waitFor({ state: "attached" });
    // aria-hidden tells which photo is current, not that the slide has ended. The poll waits until
    // the photo's left edge meets the pager's, rounded to whole pixels.
    await expect
      .poll(async () => Math.round((await pager.locator('[data-carousel-page="1"]').boundingBox())!.x - box.x))
      .toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  it.each([
    ["a 500", { status: 500 }],
    ["no answer", { drop: true }],
  ])("an add to the basket that fails with %s says so; the count stays", async (_, fault) => {
    const s = await devhost.open();
    // The page's clock runs under the test's hand, so that waiting out the request's time-out takes no time.
    await s.page.clock.install();
    await openProductPage(s, "android member");
    const m = s.module;
    await chooseSize(m);
    await m.getByTestId("product-basket-badge-text").first().waitFor();
    const before = await basketCount(m);
    // Set after the first count has been read, and for POST only, so `before` is a real count and
    // only the add fails.
    await addSandboxFault({ service: "product-detail.lunavera.com", path: "/basket", method: "POST", ...fault });
    await m.getByTestId("add-to-basket-button").click();
    // Only the dropped request needs the clock. The jump must come after the request is waiting:
    // made earlier, it would pass before the time-out's timer was set, and the failure would not
    // show in time.
    if ("drop" in fault) {
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/basket$/.test(String(r.url)), {
        what: "the basket POST waiting",
      });
      await s.page.clock.fastForward(30_000);
    }
    await m.getByTestId("add-to-basket-failed").waitFor({ timeout: 15000 });
    // A failed add must not leave the button locked, or the customer could not try again.
    expect(await m.getByTestId("add-to-basket-button").getAttribute("data-clickable")).toBe("true");
    expect(await basketCount(m)).toBe(before);
    expect(s.pageErrors).toEqual([]);
  });

  it("a product that does not load shows the error screen, which closes the page", async () => {
    const s = await devhost.open();
    await s.page.clock.install();
    // With times at 0 the fault holds for every request to the path, so asking again cannot bring
    // the product either.
    await addSandboxFault({ service: "product-detail.lunavera.com", path: "/products/", drop: true, times: 0 });
    const presets = await s.presets();
    const after = (await s.log()).length;
    // openProductPage is not used here, because it waits for the product page to be drawn and this
    // product never gets that far.
    await s.open("flutter_product_detail", presets.flutter_product_detail["android member"]);
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/products\/\d+$/.test(String(r.url)), {
      what: "the product request waiting",
    });
    await s.page.clock.fastForward(30_000);
    await s.module.getByTestId("error-screen").waitFor({ timeout: 15000 });
    await s.module.getByTestId("error-screen-bottom-close-button").click();
    await s.waitForLog(isPage("flutter_product_detail", "pop", after), { what: "the page closed" });
  });

  it("a guest's favourite goes to the host", async () => {
    const s = await devhost.open();
    await openProductPage(s, "android guest");
    await s.module.getByTestId("unfavorite-icon").click();
    // A guest has no favourites request of their own as a member does with the PUT; the module
    // hands the product to the host over a channel.
    await s.waitForLog(
      (r) => r.kind === "channel" && r.channel === "lunavera/favorites" && r.method === "addToFavorites",
      { what: "addToFavorites" },
    );
    await s.module.getByTestId("favorite-icon").waitFor();
  });

  it("sections below the first screen whose code does not come stay out; the rest of the page works", async () => {
    const s = await devhost.open();
    // The module's request for that code fails, as on a dropped connection.
    await s.page.context().route(/\/below_fold(\.tsx|-[\w-]+\.js)(\?|$)/, (route) => route.abort());
    // The blocking rule has to be in place before the page opens and asks for the code. Its
    // pattern covers the source file below_fold.tsx as well as a built file such as
    // below_fold-a1b2.js, with or without a query.
    await openProductPage(s, "android member");
    const m = s.module;
    await expect
      .poll(() => s.consoleLines.some((l) => l.includes("sections below the first screen are left out")), {
        timeout: 30000,
      })
      .toBe(true);
    await m.getByTestId("reviews-bottom-anchor").waitFor({ state: "attached" });
    // Zero means something only because the console line has already told that the sections were
    // given up; before that they could simply be late.
    expect(await m.getByTestId("product-attributes").count()).toBe(0);
    expect(await m.getByTestId("product-detail-page").getAttribute("data-below-fold")).toBe("pending");
    // The first screen and the footer still work: a size, then the basket.
    await chooseSize(m);
    await addToBasket(s);
    expect(s.pageErrors).toEqual([]);
  });

  it("a recommended product opens over the page inside the module, and the host's back returns to the first", async () => {
    const s = await devhost.open();
    await openProductPage(s, "android member");
    const m = s.module;
    const scroller = m.getByTestId("product-detail-scroll-view");
    await scroller.evaluate((el) => {
      el.scrollTop = 400;
    });
    const card = m.getByTestId("product-item-0-card").first();
    await card.waitFor({ timeout: 30000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const pages = m.getByTestId("product-detail-page");
    // The first page stays in the document beneath the new one, so there are two, and the later
    // one in document order is the one on top.
    await expect.poll(() => pages.count(), { timeout: 30000 }).toBe(2);
    const opened = await pages.nth(1).getAttribute("data-product-id");
    expect(opened).not.toBe("10001");
    await expect.poll(() => pages.nth(1).isVisible()).toBe(true);
    // The module answers the host's back call by popping its own page.
    await s.call("lunavera/pd-back-navigation", "productDetailGoBack");
    await expect.poll(() => pages.count(), { timeout: 10000 }).toBe(1);
    expect(await pages.first().getAttribute("data-product-id")).toBe("10001");
    // No page event of the host may appear: a pop in the log would mean that the host closed its
    // own page instead of the module going back within it.
    expect((await s.log()).some((r) => r.kind === "page" && r.action === "pop")).toBe(false);
  });
});

describe("what the product page shows is what the services hold", () => {
  // Serves both as the fault's path and as the filter on logged URLs. 1002 is the customer of the
  // "android member" preset, the same id that heldFavorite is asked about below.
  const WRITES = "/customers/1002/favorites/";

  // Three taps are there for a reason: a heart that simply toggled would add, remove and add,
  // ending filled as it should, and only the list of requests would give it away. At 40 ms apart
  // the last tap falls at about 80 ms, well inside the 1000 ms the answer takes.
  it.each([
    [2, 0],
    [2, 40],
    [3, 40],
  ])(
    "%i taps on the heart %i ms apart while the service answers slowly: one add, reported once",
    async (taps, apart) => {
      const s = await devhost.open();
      await openProductPage(s, "android member");
      const heart = s.module.getByTestId("favorite-button").locator("button");
      await s.module.getByTestId("unfavorite-icon").waitFor();
      // No method is named and times is 0, so the removal later in the test is answered just as
      // slowly as the add.
      await addSandboxFault({ service: "product-detail.lunavera.com", path: WRITES, delayMs: 1000, times: 0 });
      await clicks(heart, taps, apart);
      await s.module.getByTestId("favorite-icon").waitFor({ timeout: 10000 });
      await roundTrip(s);
      const log = await s.log();
      expect(log.filter((r) => r.kind === "http" && String(r.url).includes(WRITES)).map((r) => r.method)).toEqual([
        "PUT",
      ]);
      // Splitting on the text gives one piece more than there are occurrences, so one report gives
      // two pieces and the result 1. It also counts a name that occurs twice within one record.
      expect(JSON.stringify(log.filter((r) => r.kind === "analytics")).split("Add To Favourites").length - 1).toBe(1);
      expect(await heldFavorite("1002", "10001")).toBe(true);
      // Answered, the heart is filled: the next two taps in one task remove it once.
      await clicks(heart, 2, 0);
      await s.module.getByTestId("unfavorite-icon").waitFor({ timeout: 10000 });
      await roundTrip(s);
      const methods = (await s.log()).filter((r) => r.kind === "http" && String(r.url).includes(WRITES));
      // The whole list is compared, not just its end, so an extra write from any of the taps would
      // fail here, as would a write that was refused.
      expect(methods.map((r) => `${r.method} ${r.status}`)).toEqual(["PUT 204", "DELETE 204"]);
      expect(await heldFavorite("1002", "10001")).toBe(false);
    },
  );

  // The malformed case has status 200 and JSON that breaks off, so it fails in the reading of the
  // body and not on the status. Without `times` the fault hits one request, which lets the next
  // count through.
  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"count": ' }],
  ])("a basket count that fails with %s shows no count; the next one that comes shows", async (_, fault) => {
    const s = await devhost.open();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    // Added before the page opens, since the count is asked for as part of opening it.
    await addSandboxFault({ service: "product-detail.lunavera.com", path: "/basket", method: "GET", ...fault });
    // A product of two colours: another colour asks for the count again.
    await openProductPage(s, "android member", { productId: "10002" });
    const m = s.module;
    await s.waitForLog((r) => r.kind === "http" && r.method === "GET" && /\/basket$/.test(String(r.url)), {
      what: "the basket count answered",
    });
    await roundTrip(s);
    // The button must be drawn before the badge is counted; on an empty page the zero below would
    // prove nothing.
    await m.getByTestId("product-basket-button").first().waitFor();
    expect(await m.getByTestId("product-basket-badge-text").count()).toBe(0);
    expect(await changeColour(m)).toBe(true);
    await expect.poll(() => m.getByTestId("product-basket-badge-text").first().textContent()).toMatch(/^\d+$/);
    // The basket is one tap away all along.
    await openBasket(s);
    expect(s.pageErrors).toEqual([]);
  });

  // Once: the count read again after the add is answered, and the badge shows what the basket then holds.
  // Every time: that read fails too, and the badge shows no count, never one counted on from nothing.
  it.each([
    ["a 500 every time", { status: 500, times: 0 }, null],
    ["a malformed answer once", { status: 200, rawBody: '{"count": ' }, "1"],
    ["no answer once", { drop: true }, "1"],
    ["no answer every time", { drop: true, times: 0 }, null],
  ])("with the basket count failing (%s), Add to Basket opens the size menu and adds", async (_, fault, shown) => {
    const s = await devhost.open();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: "product-detail.lunavera.com", path: "/basket", method: "GET", ...fault });
    await openProductPage(s, "android member");
    const m = s.module;
    const received = async (method: string) =>
      (await sandboxRequests("product-detail.lunavera.com", "/basket")).filter((r) => r.method === method);
    // One request exactly: a failed count is not asked for again on its own. The later expectation
    // of two depends on this start.
    await expect.poll(async () => (await received("GET")).length, { timeout: 15000 }).toBe(1);
    await roundTrip(s);
    expect(await m.getByTestId("product-basket-badge-text").count()).toBe(0);

    // No size is chosen yet, so the same button that adds to the basket opens the size menu this
    // time.
    await m.getByTestId("add-to-basket-button").click();
    await m.getByTestId("size-menu").waitFor();
    await m.getByTestId("size-item-active").first().click();
    await m.getByTestId("size-menu").waitFor({ state: "detached" });
    const chosen = await m.getByTestId("selected-size-text").textContent();
    expect(chosen).not.toBe("");

    // Two taps in one task: one add.
    await clicks(m.getByTestId("add-to-basket-button"), 2, 0);
    // The poll ends as soon as the first POST arrives, so it cannot rule out a second one just
    // behind it. The same count is therefore taken again at the end of the test.
    await expect.poll(async () => (await received("POST")).length, { timeout: 15000 }).toBe(1);
    // The variant sent must belong to the product on the page: its id begins with the product's id
    // and a dash.
    expect((await received("POST"))[0].body.productVariantId).toMatch(/^10001-/);
    // The add is confirmed, and the count is read again.
    await expect
      .poll(() => m.getByTestId("basket-button-added-text").evaluate((el) => getComputedStyle(el).opacity), {
        timeout: 10000,
      })
      .toBe("1");
    // The failed read at the opening and the one that follows the add make two.
    await expect.poll(async () => (await received("GET")).length, { timeout: 15000 }).toBe(2);
    // null stands for no badge at all. The roundTrip comes first because absence cannot be waited
    // for: the zero would hold even before the failed answer had been dealt with.
    if (shown === null) {
      await roundTrip(s);
      expect(await m.getByTestId("product-basket-badge-text").count()).toBe(0);
    } else {
      await expect
        .poll(() => m.getByTestId("product-basket-badge-text").first().textContent(), { timeout: 10000 })
        .toBe(shown);
    }
    await expect
      .poll(() => m.getByTestId("add-to-basket-button").getAttribute("data-clickable"), { timeout: 10000 })
      .toBe("true");
    expect(await m.getByTestId("add-to-basket-failed").count()).toBe(0);
    expect(await received("POST")).toHaveLength(1);
    expect(s.pageErrors).toEqual([]);
  });

  it.each([
    ["10001", "with WhatsApp settings and photos", true],
    ["10006", "without WhatsApp settings or photos", false],
  ])("product %s, %s: the WhatsApp button and the photo counter", async (productId, _, shown) => {
    const s = await devhost.open();
    await openProductPage(s, "android member", { productId });
    const m = s.module;
    // Waits until the sections below the first screen are drawn. For the product without WhatsApp
    // settings the counts of 0 would otherwise pass merely because nothing was there yet.
    await expect
      .poll(() => m.getByTestId("product-detail-page").getAttribute("data-below-fold"), { timeout: 30000 })
      .toBe("drawn");
    await m.getByTestId("images-section").waitFor();
    expect(await m.getByTestId("wp_buy_button").count()).toBe(shown ? 1 : 0);
    expect(await m.getByText("Buy via Whatsapp").count()).toBe(shown ? 1 : 0);
    expect(await m.getByTestId("image-slider-navigation-numbers").count()).toBe(shown ? 1 : 0);
    // The counter starts at the first photo and the total is left open, so "1/5" passes and "2/5"
    // does not.
    if (shown) expect(await m.getByTestId("image-slider-navigation-numbers").textContent()).toMatch(/^1\/\d+$/);
  });
});
