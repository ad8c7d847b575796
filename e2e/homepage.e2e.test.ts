// The homepage under the search strip, through the dev host against the
// sandbox: its first load, slots built while scrolling, links handed to the
// host, the reels and combination slots, the tabs, pull to refresh, the error
// roads and the right-to-left layout.
import type { Locator } from "playwright-core";
import { DEFAULT_REQUEST_TIMEOUT_MS } from "../src/homepage/app/dependencies";
import type { DevhostSession, LogRecord } from "./harness";
import { addSandboxFault, atRest, devhostSuite, mouseDrag, serversEnv } from "./harness";

/**
 * Each test opens its own phone-sized session through openHomepage, then checks two records
 * against each other: the dev host's log (analytics, http, page and native-route entries) and the
 * sandbox's own list of requests. Faults have to be in place before the homepage route opens,
 * because its slot requests leave as soon as it does. The request counts are compared as exact
 * numbers, so they hold only while the sandbox's list contains this test's requests alone.
 * Scrolling matters to the result as well: slots far down do not exist in the page until the list
 * gets near them.
 */
const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_search_bar_and_homepage";
/**
 * Names the slot service both when a fault is set and when requests are counted, so the two stay
 * on the same service.
 */
const SLOTS = "kelvaron-slots.lunavera.com";
/** The dev host sets no "kelvaron_bff_request_timeout": the default applies. */
const TIMEOUT_MS = DEFAULT_REQUEST_TIMEOUT_MS;

/**
 * One entry of the sandbox's request list. `at` has to be text that Date.parse reads, since the
 * first test does arithmetic on it, and `path` is matched by substring.
 */
interface SandboxRequest {
  at: string;
  service: string;
  path: string;
}

/**
 * Asks the sandbox directly from the test process, so this call never passes through the page. The
 * answer is cast, not checked: a changed shape would surface only where a field is used.
 */
async function sandboxRequests(service: string): Promise<SandboxRequest[]> {
  const res = await fetch(`${serversEnv().sandboxUrl}/__sandbox/requests?service=${service}`);
  return ((await res.json()) as { requests: SandboxRequest[] }).requests;
}
/**
 * The underscore after the stem ends the slot's name: "mobile_homepage_slider1" counts
 * "/slot/mobile_homepage_slider1_tr" but would not count a "/slot/mobile_homepage_slider10_tr".
 */
const requestsFor = async (stem: string) =>
  (await sandboxRequests(SLOTS)).filter((r) => r.path.includes(`/slot/${stem}_`)).length;

/**
 * Opens the homepage in a fixed order: session, module ready, the caller's hook, then the route
 * with its preset arguments. The hook stands before the route so that a fault set in it meets even
 * the first slot request. It returns without waiting for the list, which lets a test look at the
 * loading state; the others wait for the list themselves.
 */
async function openHomepage(
  preset = "android member",
  opts: { remoteConfig?: Record<string, unknown>; beforeOpen?: () => Promise<void> } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE, remoteConfig: opts.remoteConfig });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await opts.beforeOpen?.();
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  return s;
}
/**
 * A Playwright locator looks the element up anew at each use, so calling this again after a tab
 * change or a refresh finds the list that is there then.
 */
const homepageList = (s: DevhostSession) => s.module.getByTestId("kelvaron_homepage_view_unique_id");
/**
 * Names of the promotions reported so far, in log order and with repeats kept. It reads a snapshot
 * of the log, so a later impression needs a fresh call.
 */
const promotions = (log: LogRecord[]) =>
  log
    .filter((r) => r.kind === "analytics" && r.args?.name === "view_promotion")
    .map((r) => r.args.params.creative_name);

/** Scrolls the homepage list down, a screen at a time, until the view is built; then brings it on screen. */
async function scrollUntil(s: DevhostSession, view: Locator): Promise<void> {
  // count() answers at once without waiting, so each round looks, scrolls and pauses 100 ms for
  // the list to build. Steps of 600 px on an 844 px high phone overlap, so no stretch is jumped
  // over. The loop gives up after 40 steps, 24,000 px; a view still missing then makes
  // scrollIntoViewIfNeeded below wait and fail.
  for (let i = 0; i < 40 && (await view.count()) === 0; i++) {
    // The list element scrolls itself, so the call goes to it and not to the window.
    await homepageList(s).evaluate((el) => el.scrollBy(0, 600));
    await s.page.waitForTimeout(100);
  }
  await view.scrollIntoViewIfNeeded();
}

describe("homepage in the dev host", () => {
  it("asks for a tab's slots all at once with the content service's headers, and builds slots as the shopper scrolls", async () => {
    const s = await openHomepage("android member", {
      // A slow first slot: the others are asked for while it is still on its way.
      beforeOpen: () => addSandboxFault({ service: SLOTS, path: "counter_running", delayMs: 1500 }),
    });
    await homepageList(s).waitFor({ timeout: 20000 });
    const arrivals = (await sandboxRequests(SLOTS)).map((r) => Date.parse(r.at));
    // A floor on the count gives the next check its meaning: a single request would have a spread
    // of 0 and pass.
    expect(arrivals.length).toBeGreaterThan(12);
    // The delayed slot takes 1500 ms to answer. Had any request waited for that answer, it would
    // have arrived at least 1500 ms after the delayed one, well over the 1000 ms allowed between
    // first and last.
    expect(Math.max(...arrivals) - Math.min(...arrivals)).toBeLessThan(1000);
    // The whole header set is compared, so an additional header fails the test just as a missing
    // one does. If no such request was logged, `first` is undefined and the comparison fails too.
    const first = (await s.log()).find((r) => r.kind === "http" && String(r.url).includes("/slot/mobile_homepage_"));
    expect(first?.requestHeaders).toEqual({
      Accept: "application/json",
      "Accept-Language": "en",
      "X-Platform": "app",
      "X-Country-Code": "TR",
      "X-Display-Currency": "TRY",
      "X-Segment": "Retention",
      "X-Platform-Info": '{"name": "android", "version": "5.12.0"}',
      "X-User-Id": "1002",
    });

    // The slots far down are built only when the shopper scrolls near them, then report their impressions.
    const footer = s.module.getByTestId("__footer-container__");
    // This and the next check must run before scrollUntil. Without them the waits further down
    // would also pass for a homepage that builds everything at the start.
    expect(await footer.count()).toBe(0);
    expect(promotions(await s.log())).not.toContain("mobile_homepage_discovery1_tr");
    await scrollUntil(s, footer);
    await s.waitForLog(
      (r) => r.kind === "analytics" && r.args?.params?.creative_name === "mobile_homepage_discovery1_tr",
      {
        what: "an impression of a slot far down",
      },
    );
    expect(await s.module.getByTestId("__footer-icon__").count()).toBe(7 - 1); // WhatsApp for Türkiye in English, no Snapchat
    expect(s.pageErrors).toEqual([]);
  });

  it("draws every slot type the sandbox serves in the preset's currency; a lookbook of two draws no lone heading", async () => {
    const s = await openHomepage("android member");
    await homepageList(s).waitFor({ timeout: 20000 });
    // Going down to the footer builds the slots on the way. The counts below then look for slots
    // higher up, so they rely on a slot staying in the list once it is built.
    await scrollUntil(s, s.module.getByTestId("__footer-container__"));
    const list = homepageList(s);
    expect(await list.getByTestId("mobile_homepage_lookbook1_tr-slot_title_text").textContent()).toBe("Lookbook");
    // The index and whatever else stands between the slot's name and the ending is left open, so
    // this counts the lookbook's pictures and not its title.
    expect(
      await list.locator('[data-testid^="mobile_homepage_lookbook1_tr-"][data-testid$="-image_with_text"]').count(),
    ).toBe(3);
    // The lookbook of two pictures is left out whole: no heading, no pictures.
    expect(await list.locator('[data-testid^="mobile_homepage_lookbook_short_tr"]').count()).toBe(0);
    // Looks for the heading by its words as well, which would catch one drawn under a different
    // test id.
    expect(await list.getByText("Short lookbook").count()).toBe(0);
    expect(await list.getByTestId("slot-type-benefit-bar-benefit_bar").count()).toBe(1);
    expect(await list.locator('[data-testid$="-benefit_item"]').count()).toBe(4);
    const bundles = list.getByTestId("slot_type_g_products");
    expect(await bundles.count()).toBe(2);
    // The pattern covers a bundle's whole text: "120.00 TRY80.50 TRY" passes, while one price in
    // another currency or with a single decimal fails it. The count of 2 above makes sure the loop
    // has something to check.
    for (const text of await bundles.allTextContents()) expect(text).toMatch(/^(\d+\.\d\d TRY)+$/);
    expect(s.pageErrors).toEqual([]);
  });

  it("on iOS a banner's shop link opens the module's listing, which completes its arguments from the host", async () => {
    const s = await openHomepage("ios member"); // Germany, in German
    await homepageList(s).waitFor({ timeout: 20000 });
    await s.module.getByTestId("mobile_homepage_counter_running_de-0-image_with_counter").click();
    // Pushed in the homepage's own container with its link alone, the listing reads German from the host's
    // answer; the sandbox's search knows no products for a whole shop address, so it finds none.
    await s.module.getByText("Ihre Suche ergab leider keinen Treffer..").waitFor({ timeout: 20000 });
    // Anchored at both ends, the pattern allows `link` as the only argument; a language or country
    // passed along with it would fail here.
    expect(s.consoleLines.find((l) => l.startsWith('settingsRouteSettings("flutter_product_list"'))).toMatch(
      /^settingsRouteSettings\("flutter_product_list", \{"link":"https:\/\/www\.lunavera\.com\/[^"]*"\}\)$/,
    );
    expect(await s.module.getByTestId("page-cannot-open").count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  it("on iOS the host's back leaves the listing a banner opened in the homepage's container, and the homepage stays", async () => {
    const s = await openHomepage("ios member");
    // Read before the banner is tapped, while the newest opened page is still the homepage. Its id
    // later separates the homepage's own closing from the listing's.
    const uniqueId = (await s.log()).filter((r) => r.kind === "page" && r.action === "open").at(-1)!.uniqueId;
    await homepageList(s).waitFor({ timeout: 20000 });
    await s.module.getByTestId("mobile_homepage_counter_running_de-0-image_with_counter").click();
    // Tied to the page's name, the locator can serve twice: to find the message inside the listing
    // only, and to see the listing leave the page.
    const listing = s.module.locator('[data-page-name="flutter_product_list"]');
    await listing.getByText("Ihre Suche ergab leider keinen Treffer..").waitFor({ timeout: 20000 });

    await s.back();
    await listing.waitFor({ state: "detached" });
    expect(await homepageList(s).isVisible()).toBe(true);
    const closed = (await s.log()).filter(
      (r) => r.kind === "page" && r.uniqueId === uniqueId && (r.action === "pop" || r.action === "close"),
    );
    // A pop or close under the homepage's id would mean that back had taken away the container
    // along with the listing.
    expect(closed).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it("hands the host a banner's link, opens the reels grid and a reel, and asks for a combination's page", async () => {
    const s = await openHomepage();
    await homepageList(s).waitFor({ timeout: 20000 });
    await s.module.getByTestId("mobile_homepage_counter_running_tr-0-image_with_counter").click();
    const listing = await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://flutter_product_list",
      {
        what: "the banner's listing",
      },
    );
    expect(String(listing.args.link)).toMatch(/^https:\/\/www\.lunavera\.com\/search\?/);
    await s.back();

    await s.module.getByTestId("reels-slot-all").click();
    await s.module.getByTestId("reels-page-title").waitFor({ timeout: 20000 });
    // Here back is sent to the module over its own channel instead of through s.back(). The answer
    // carries true, and the grid has to disappear as well.
    expect(await s.call("lunavera/reels-page-back-navigation", "reelsPageBack")).toMatchObject({ value: true });
    await s.module.getByTestId("reels-page-title").waitFor({ state: "detached" });
    // The grid's title is gone by now, so the tap lands on a reel in the homepage's slot beneath
    // it.
    await s.module.locator('[data-testid^="reels-card-"]').first().click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal", {
      what: "the reels modal",
    });
    await s.back();

    const combine = s.module.getByTestId("combine_with_influencer_info_widget-0-image");
    await scrollUntil(s, combine);
    await combine.click();
    const detail = await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://influencerCombineDetail",
      {
        what: "the combination's page",
      },
    );
    // Only the presence of the key is checked, not its value. The crash check after it reads the
    // whole log, and so covers the reels steps too.
    expect(detail.args).toHaveProperty("combineId");
    expect((await s.log()).filter((r) => r.kind === "crash")).toEqual([]);
  });

  it("asks for the discover tab's slots only when it is shown, refreshes a tab on a pull, and swipes between tabs", async () => {
    const s = await openHomepage();
    await homepageList(s).waitFor({ timeout: 20000 });
    // The homepage tab shows the category slot too; the discover tab asks for it again.
    expect(await requestsFor("mobile_shop_by_category_slot1")).toBe(1);
    await s.module.getByTestId("homepage-tab-1").click();
    await s.module.getByTestId("kelvaron_shop_by_category_view_unique_id").waitFor({ timeout: 20000 });
    // The count was still 1 just before the tab was tapped, so the second request comes from
    // showing the tab.
    expect(await requestsFor("mobile_shop_by_category_slot1")).toBe(2);

    await s.module.getByTestId("homepage-tab-0").click();
    // Once the pages have slid back (page coordinates: the frame's offset is in the list's box already).
    await expect.poll(async () => (await homepageList(s).boundingBox())?.x).toBe(0);
    const list = await homepageList(s).boundingBox();
    if (!list) throw new Error("no list on screen");
    // The drags start from the middle of the list, 40 px below its top edge. A list at 0 that is
    // 390 px wide gives x = 195.
    const x = list.x + list.width / 2;
    const y = list.y + 40;
    // A sideways swipe on a banner moves to the next tab.
    await mouseDrag(s.page, [
      [330, y],
      [300, y],
      [60, y],
    ]);
    // The drag went from 330 to 60, which is 270 px to the left on a 390 px wide phone. The
    // selected state is polled because the pages may still be sliding when the mouse is released.
    await expect.poll(() => s.module.getByTestId("homepage-tab-1").getAttribute("aria-selected")).toBe("true");
    await s.module.getByTestId("homepage-tab-0").click();
    await expect.poll(async () => (await homepageList(s).boundingBox())?.x).toBe(0);

    // Still 1 after leaving the tab twice and coming back: switching tabs does not ask for the
    // slots again. This also sets the starting count for the pull below.
    expect(await requestsFor("mobile_homepage_slider1")).toBe(1);
    await mouseDrag(s.page, [
      [x, y],
      [x, y + 60],
      [x, y + 160],
    ]);
    // The pull runs 160 px straight down from the list's top area, and the count going from 1 to 2
    // shows that it asked for the slots again.
    await expect.poll(() => requestsFor("mobile_homepage_slider1"), { timeout: 10000 }).toBe(2);
    await homepageList(s).waitFor({ timeout: 20000 });
  });

  it("with every slot failing shows the built-in homepage and sends one alert", async () => {
    const s = await openHomepage("android member", {
      beforeOpen: async () => {
        for (const service of [
          SLOTS,
          "kelvaron-reels.lunavera.com",
          "kelvaron-segmentify.lunavera.com",
          "kelvaron-influencer.lunavera.com",
        ]) {
          await addSandboxFault({ service, status: 500, times: 0 });
        }
      },
    });
    await homepageList(s).waitFor({ timeout: 20000 });
    await s.waitForLog((r) => r.kind === "http" && String(r.url).startsWith("https://kelvaron-fallback.lunavera.com"), {
      what: "the fallback alert",
    });
    // The wait above ends at the first alert. This half second gives a second one time to reach
    // the log, without which the count of one would prove little.
    await s.page.waitForTimeout(500);
    const alerts = (await s.log()).filter(
      (r) =>
        r.kind === "http" &&
        String(r.url).startsWith("https://kelvaron-fallback.lunavera.com") &&
        /homepage_tab/.test(String(r.url)),
    );
    expect(alerts).toHaveLength(1);
    expect(await homepageList(s).locator('[data-testid="__slots-container__"] > div').count()).toBeGreaterThan(2);
    // The built-in content's pictures are there to see.
    const pictures = homepageList(s).locator('img[src*="/images/app/"]');
    // naturalWidth stays 0 until a picture has loaded, and for one that cannot be loaded. The
    // count is therefore polled, and at least two pictures must get there.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length), {
        timeout: 10000,
      })
      .toBeGreaterThan(1);
    expect(s.consoleLines.filter((line) => line.includes("Image Exception"))).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it("hides a slot whose answer is malformed, and waits for a silent one only up to the time-out", async () => {
    const s = await openHomepage("android member", {
      beforeOpen: async () => {
        await s0Faults();
      },
    });
    // A function declaration is hoisted, so the hook above can call it. The first fault answers
    // 200 with JSON that breaks off, so it fails in parsing and not by its status; the second
    // gives no answer at all.
    async function s0Faults() {
      await addSandboxFault({
        service: SLOTS,
        path: "/slot/mobile_homepage_slider1_",
        status: 200,
        rawBody: '{"contents": [',
      });
      await addSandboxFault({ service: SLOTS, path: "/slot/mobile_homepage_static1_", drop: true });
    }
    await s.page.clock.install();
    // The clock may jump only after the silent request is on its way, or its time-out would still
    // lie ahead.
    await s.waitForLog((r) => r.kind === "http-waiting" && String(r.url).includes("mobile_homepage_static1_"), {
      what: "the silent slot waiting",
    });
    // A single unanswered slot keeps the whole tab on its loading view, although the others may
    // have answered.
    expect(await s.module.getByTestId("tab-loading").count()).toBe(1);
    await s.page.clock.fastForward(TIMEOUT_MS);
    await homepageList(s).waitFor({ timeout: 20000 });
    // The counter slot is there while the malformed slider is not: one bad answer costs its own
    // slot and leaves the others standing.
    expect(await s.module.getByTestId("mobile_homepage_counter_running_tr-0-image_with_counter").count()).toBe(1);
    expect(await s.module.locator('[data-testid^="mobile_homepage_slider1_tr"]').count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  it("reads right to left in Arabic, with the game button at the bottom left", async () => {
    const s = await openHomepage("ios guest");
    await homepageList(s).waitFor({ timeout: 20000 });
    expect(await s.module.getByTestId("homepage-tab-0").textContent()).toBe("الصفحة الرئيسية");
    expect(await s.module.getByTestId("homepage-tabs").getAttribute("dir")).toBe("rtl");
    await s.module.getByTestId("play-game-button").waitFor({ timeout: 20000 });
    // The button's box is measured once and not polled, so movement has to end first.
    await atRest(s);
    const button = await s.module.getByTestId("play-game-button").boundingBox();
    // The left edge must lie below 195, half of 390. A button that is not on screen has no box,
    // and undefined fails the comparison.
    expect(button?.x).toBeLessThan(PHONE.width / 2);
    expect(await s.module.locator('[data-social="snapchat"]').count()).toBe(0); // the footer is not built yet
  });
});
