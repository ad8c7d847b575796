// The dev host as a developer uses it at a desktop width: Back as the host's back button (the page's module
// handles it first), the log's times and HTTP lines (an answer a fault made says so), the faults panel showing
// what the sandbox is doing, and the launcher showing the page opened with `devhost.open`.
import {
  backUntilClosed,
  clearSandboxFaults,
  devhostSuite,
  type DevhostSession,
  type LogRecord,
  roundTrip,
} from "./harness";

const devhost = devhostSuite();
const DESKTOP = { width: 1400, height: 900 };

/**
 * Waits until the module has reported that it listens. The tests that start without a route call
 * this before they set a fault or open a page.
 */
async function moduleReady(s: DevhostSession): Promise<void> {
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
}

/** The log's item for the newest record that `match` picks (the log lists the newest first). */
function logItem(s: DevhostSession, text: string) {
  // The text may stand anywhere in the item, the record's unfolded body included. The locator is
  // looked up anew at each use, so a later matching record takes the place of an earlier one.
  return s.page.getByTestId("devhost-log").locator("li").filter({ hasText: text }).first();
}

describe("dev host panels", () => {
  it("Back lets the product list close its sheet first, and closes the list the next time", async () => {
    const s = await devhost.open({ route: "flutter_product_list", viewport: DESKTOP });
    const list = s.module.getByTestId("product-list");
    await list.waitFor({ timeout: 30000 });
    await s.module.getByTestId("filter-menu-button").click();
    await s.module.getByTestId("filter-menu").waitFor();

    await s.page.getByTestId("devhost-back").click();
    await s.module.getByTestId("filter-menu").waitFor({ state: "detached" });
    // This record shows that the press reached the list's own channel, so the sheet was closed by
    // the module and not by the host.
    await s.waitForLog((r) => r.kind === "channel" && r.method === "goBackFromListing", { what: "the back call" });
    expect(await list.isVisible()).toBe(true);
    // The first press must not close the container as well, so no close record may exist yet.
    expect((await s.log()).some((r) => r.kind === "page" && r.action === "close")).toBe(false);

    // No sheet: the list's channel cannot go back, so the host closes the container.
    await s.page.getByTestId("devhost-back").click();
    await list.waitFor({ state: "detached" });
    const closed = await s.waitForLog((r) => r.kind === "page" && r.action === "close", { what: "the host's close" });
    expect(closed.note).toContain("can not pop");
    await s.page.getByTestId("devhost-empty").waitFor();
  });

  it("times a page's records from its own open and puts an HTTP record's status and time first", async () => {
    const s = await devhost.open({ viewport: DESKTOP });
    await moduleReady(s);
    await s.page.getByTestId("devhost-fault-service").fill("search.lunavera.com");
    await s.page.getByTestId("devhost-fault-path").fill("/products");
    // The answer type is left untouched, so this relies on the form starting with a status answer.
    await s.page.getByTestId("devhost-fault-status").fill("500");
    await s.page.getByTestId("devhost-fault-times").fill("1");
    await s.page.getByTestId("devhost-fault-add").click();
    const fault = s.page.getByTestId("devhost-fault-list").locator("li", { hasText: "/products → 500" });
    // The page is opened only once the panel lists the fault with one use left; otherwise its
    // products request could go out before the fault is in force.
    await fault.getByText("1 left, 0 hits", { exact: false }).waitFor();

    await s.open("flutter_product_list");
    const failed = await s.waitForLog((r) => r.kind === "http" && /\/products\?/.test(String(r.url)), {
      what: "the products request",
    });
    expect(failed.status).toBe(500);
    const line = logItem(s, "/products?").locator("summary");
    // The fault's id is the one the panel lists.
    const id = (await fault.textContent())!.match(/^fault (\d+):/)![1];
    expect(await line.locator(".dh-head").textContent()).toMatch(
      new RegExp(
        `^500 \\[sandbox fault ${id}: status 500\\] ${failed.durationMs} ms GET https://search\\.lunavera\\.com/`,
      ),
    );
    // Unfolded, the line still says so.
    await line.click();
    await logItem(s, "/products?").locator("pre").waitFor();
    expect(await line.locator(".dh-head").isVisible()).toBe(true);
    // The page opened well after the dev host: its open reads +0.000 s, its request a moment after.
    const opened = (await s.log()).find((r) => r.kind === "page" && r.action === "open")!;
    expect(opened.at).toBeGreaterThan(0);
    // The quoted JSON finds the open record by its body. No page was opened before this one, so
    // there is a single match.
    expect(await logItem(s, '"action":"open"').locator(".dh-time").textContent()).toBe("+0.000 s");
    // `at` counts from the dev host's start and `sinceOpen` from the page's open: opened at 2150
    // and logged at 2400, the request reads 250.
    expect(failed.sinceOpen).toBe(failed.at - opened.at);

    // Used up, the fault stays in the panel with its hit.
    await fault.getByText("used up, 1 hit", { exact: false }).waitFor();
    expect(await fault.getAttribute("data-state")).toBe("used-up");
    // A used-up fault keeps its line but no longer counts as active, so both texts stand in the
    // list together.
    expect(await s.page.getByTestId("devhost-fault-list").textContent()).toContain("No fault is active.");
  });

  it("shows a used-up no-answer fault while it holds its request, and lets it go on Clear", async () => {
    const s = await devhost.open({ viewport: DESKTOP });
    await moduleReady(s);
    await s.page.getByTestId("devhost-fault-service").fill("search.lunavera.com");
    await s.page.getByTestId("devhost-fault-path").fill("/products");
    await s.page.getByTestId("devhost-fault-answer").selectOption("none");
    await s.page.getByTestId("devhost-fault-times").fill("1");
    await s.page.getByTestId("devhost-fault-add").click();
    await s.open("flutter_product_list");
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/products\?/.test(String(r.url)), {
      what: "the products request waiting",
    });
    const fault = s.page.getByTestId("devhost-fault-list").locator("li", { hasText: "/products → no answer" });
    // The single use is spent as soon as the request arrives, not when it is answered. The fault
    // therefore has no uses left and still keeps one request open.
    await fault.getByText("used up, 1 hit, holding 1 request", { exact: false }).waitFor();
    // Holding wins over used-up: the state must show that a request still hangs on this fault.
    expect(await fault.getAttribute("data-state")).toBe("holding");
    // With no answer there is no status to put first, so the head gives the time waited so far.
    expect(await logItem(s, "/products?").locator(".dh-head").textContent()).toMatch(
      /^no answer yet after \d+ ms GET https:\/\/search\.lunavera\.com\//,
    );

    await s.page.getByTestId("devhost-fault-clear").click();
    await s.page.getByTestId("devhost-fault-list").getByText("No fault is active.").waitFor();
    // Clear ends the fault but keeps its line, so the count stays at one although nothing is
    // active.
    expect(await s.page.getByTestId("devhost-fault-list").locator("li").count()).toBe(1);
    // The held request is let go: its record follows.
    await s.waitForLog((r) => r.kind === "http" && /\/products\?/.test(String(r.url)) && r.status === 503, {
      what: "the released request's answer",
    });
    await clearSandboxFaults();
  });

  it("a fault for one method leaves the basket's count alone and makes the add's answer malformed, which its record names", async () => {
    const s = await devhost.open({ viewport: DESKTOP });
    await moduleReady(s);
    const panel = s.page;
    await panel.getByTestId("devhost-fault-service").fill("product-detail.lunavera.com");
    await panel.getByTestId("devhost-fault-path").fill("/basket");
    // The same path serves the basket's count by GET and the add by POST. Naming the method keeps
    // the count from spending the fault's only use.
    await panel.getByTestId("devhost-fault-method").selectOption("POST");
    await panel.getByTestId("devhost-fault-answer").selectOption("malformed");
    await panel.getByTestId("devhost-fault-times").fill("1");
    await panel.getByTestId("devhost-fault-add").click();
    const fault = panel
      .getByTestId("devhost-fault-list")
      .locator("li", { hasText: "POST product-detail.lunavera.com /basket" });
    await fault.getByText("→ 200 with a malformed body, 1 left, 0 hits", { exact: false }).waitFor();
    const id = (await fault.textContent())!.match(/^fault (\d+):/)![1];

    await s.open("flutter_product_detail", (await s.presets()).flutter_product_detail["android member"]);
    // Returns the predicate that `waitForLog` takes, bound to one method. The `$` leaves out
    // addresses that go on after `/basket`, with a query or a further segment.
    const isBasket = (method: string) => (r: LogRecord) =>
      r.kind === "http" && r.method === method && /\/basket$/.test(String(r.url));
    const count = await s.waitForLog(isBasket("GET"), { what: "the basket count" });
    expect(count.status).toBe(200);
    await roundTrip(s);
    // The GET met the service and the path but not the method, so the fault must still have its
    // use. This read does not retry, which is why the round trip comes first.
    expect(await fault.textContent()).toContain("1 left, 0 hits");

    const m = s.module;
    // A size from the footer's size menu, then the add.
    await m.getByTestId("select-size-button").click();
    await m.getByTestId("size-item-active").first().click();
    await m.getByTestId("add-to-basket-button").click();
    const added = await s.waitForLog(isBasket("POST"), { what: "the add to the basket" });
    // The status is 200 even though the body is malformed, so the status alone cannot tell this
    // answer from a good one. The record has to name the fault.
    expect(added.status).toBe(200);
    await fault.getByText("used up, 1 hit", { exact: false }).waitFor();

    const items = panel.getByTestId("devhost-log").locator('li[data-kind="http"]').filter({ hasText: "/basket" });
    const post = items.filter({ hasText: " POST " }).first();
    // Compared whole, down to the trailing space, with the duration and address taken from the
    // log's record. Any change to how the head is built must be made here too.
    expect(await post.locator(".dh-head").textContent()).toBe(
      `200 [sandbox fault ${id}: status 200, raw body] ${added.durationMs} ms POST ${added.url} `,
    );
    expect(await post.getAttribute("data-fault")).toBe(`fault ${id}: status 200, raw body`);
    // The clean read reads as one.
    const get = items.filter({ hasText: " GET " }).first();
    expect(await get.locator(".dh-head").textContent()).toBe(`200 ${count.durationMs} ms GET ${count.url} `);
    // Without a fault the attribute is absent, not empty, so code that looks for `data-fault`
    // skips this item.
    expect(await get.getAttribute("data-fault")).toBeNull();
    await clearSandboxFaults();
  });

  it("the launcher shows the page opened with devhost.open, and the page in front", async () => {
    const s = await devhost.open({ route: "flutter_product_list", viewport: DESKTOP });
    await moduleReady(s);
    const launcher = {
      page: s.page.getByTestId("devhost-page"),
      preset: s.page.getByTestId("devhost-preset"),
      args: s.page.getByTestId("devhost-args"),
      front: s.page.getByTestId("devhost-front"),
    };
    // The launcher follows the opened page with a delay, so the line is polled. The page's number
    // is matched loosely because `devhost.open` gave no id to compare.
    await expect
      .poll(() => launcher.front.textContent())
      .toMatch(/^In front: flutter_product_list, preset "android member" \(devhost-page-\d+\)$/);
    const presets = await s.presets();

    const checkout = "ios member, Germany, marketplace";
    // `s.open` returns the new page's id, the same one the front line shows in brackets.
    const checkoutId = await s.open("flutter_checkout_page", presets.flutter_checkout_page[checkout]);
    await expect.poll(() => launcher.page.inputValue()).toBe("flutter_checkout_page");
    // The call passed arguments and no preset name, so the launcher has to recognise the preset
    // from the arguments themselves. These reads do not retry and rely on the poll above having
    // seen the update.
    expect(await launcher.preset.inputValue()).toBe(checkout);
    expect(JSON.parse(await launcher.args.inputValue())).toEqual(presets.flutter_checkout_page[checkout]);
    expect(await launcher.front.textContent()).toBe(
      `In front: flutter_checkout_page, preset "${checkout}" (${checkoutId})`,
    );

    // Arguments that are no preset are shown as they were given.
    const own = { ...presets.flutter_product_detail["ios guest"], productId: "10002" };
    // One changed value, the product id, is enough to match no preset. The select then holds an
    // empty value labelled "own arguments", and the front line leaves its preset part out.
    const detailId = await s.open("flutter_product_detail", own);
    await expect.poll(() => launcher.page.inputValue()).toBe("flutter_product_detail");
    expect(await launcher.preset.inputValue()).toBe("");
    expect(await launcher.preset.locator("option:checked").textContent()).toBe("own arguments");
    expect(JSON.parse(await launcher.args.inputValue())).toEqual(own);
    expect(await launcher.front.textContent()).toBe(`In front: flutter_product_detail (${detailId})`);

    // The launcher's own choice stays as chosen when it opens; once that page closes, the one below is in front.
    await launcher.page.selectOption("flutter_category_list");
    await launcher.preset.selectOption("ios guest");
    // Opens through the launcher's button instead of `s.open`, so no id comes back; it is taken
    // from the newest open record below.
    await s.page.getByTestId("devhost-open").click();
    await expect
      .poll(() => launcher.front.textContent())
      .toMatch(/^In front: flutter_category_list, preset "ios guest" /);
    expect(await launcher.page.inputValue()).toBe("flutter_category_list");
    expect(await launcher.preset.inputValue()).toBe("ios guest");
    const category = (await s.log()).filter((r) => r.kind === "page" && r.action === "open").at(-1)!;
    // One Back may not be enough, since the module handles it first, so this goes on until the
    // page with this id has closed.
    await backUntilClosed(s, category.uniqueId);
    // The id shows that the very page opened earlier is in front again, not a new one of the same
    // name.
    await expect.poll(() => launcher.front.textContent()).toBe(`In front: flutter_product_detail (${detailId})`);
  });
});
