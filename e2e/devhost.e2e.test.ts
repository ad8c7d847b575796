/*
 * Drives the dev host in a browser and checks what it does through two windows: the elements it
 * draws, found by test id, and the records in its log. Tests open their own session with
 * `devhost.open`, and those that go further open more pages with `s.open`, often from the presets
 * the dev host itself lists. The log is also how the tests keep time: they wait for a record, such
 * as the module's ready event, before the step that depends on it. Faults go to the sandbox
 * through the harness or the page's own form, and they must be set before the request they are
 * meant to meet.
 */
import { addSandboxFault, clearSandboxFaults, devhostSuite } from "./harness";

const devhost = devhostSuite();

describe("dev host harness", () => {
  it("opens a page from the address and logs it, and the module in the frame starts", async () => {
    const s = await devhost.open({ route: "flutter_product_list" });
    // The session was opened with a route and no arguments, so the host picks the preset itself.
    // Reading the expected link from the same presets keeps the check valid when a preset's link
    // changes.
    const preset = (await s.presets()).flutter_product_list["android member"];
    const opened = await s.waitForLog((r) => r.kind === "page" && r.action === "open", { what: "page open" });
    // The first preset of the name (the log masks e-mails and tokens).
    expect(opened).toMatchObject({ name: "flutter_product_list", args: { link: preset.link, platform: "android" } });
    // The module's page-container layer tells the dev host it listens.
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const src = await s.page.getByTestId("devhost-module-frame").getAttribute("src");
    // The frame's address is resolved against the page's, so a relative `src` can be read too. Its
    // query tells the module which origin hosts it and which sandbox to call.
    const moduleUrl = new URL(src!, s.page.url());
    expect(moduleUrl.pathname).toBe("/index.html");
    expect(moduleUrl.searchParams.get("devhost")).toBe(new URL(s.page.url()).origin);
    expect(moduleUrl.searchParams.get("sandbox")).toBe(process.env.E2E_SANDBOX_URL);
  });

  it("opens a page with explicit arguments and shows native routes as stand-ins", async () => {
    const s = await devhost.open({ route: "flutter_search_modal", args: { language: "fr", platform: "ios" } });
    await s.waitForLog((r) => r.kind === "page" && r.name === "flutter_search_modal" && r.args.language === "fr");
    await s.open("native://basket", { query: {} });
    await s.page.getByTestId("devhost-native-standin").waitFor();
    expect(await s.page.getByTestId("devhost-native-standin").getAttribute("data-route")).toBe("native://basket");
    await s.back();
    await s.page.getByTestId("devhost-native-standin").waitFor({ state: "detached" });
    expect((await s.log()).filter((r) => r.kind === "native-route").map((r) => r.route)).toEqual(["native://basket"]);
  });

  // The last column is the width the module must see. It is 390 in both rows: the 1400 pixel
  // window must not widen the phone.
  it.each([
    ["a desktop window", { width: 1400, height: 1000 }, 390],
    ["a phone-sized window", { width: 390, height: 844 }, 390],
  ])(
    "in %s the module draws at the phone's width, the launcher offers a built page, no load fails",
    async (_, viewport, width) => {
      const s = await devhost.open({ viewport, panels: true });
      const failed: string[] = [];
      s.page.on("response", (r) => {
        if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
      });
      // The listener was attached after `open` had already loaded the page, so only a reload sends
      // that load's responses past it.
      await s.page.reload();
      // The reload starts a new document, where `window.devhost` is missing until the page's
      // script has set it again.
      await s.page.waitForFunction(() => typeof (window as any).devhost === "object");
      await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
      // Evaluated inside the module's frame, `innerWidth` is the frame's width and not the browser
      // window's.
      const frame = s.page.frames().find((f) => f.url().includes("/index.html"))!;
      expect(await frame.evaluate(() => window.innerWidth)).toBe(width);
      expect(await s.page.getByTestId("devhost-page").inputValue()).toBe("flutter_product_list");
      // The phone is on screen, not beside it.
      const box = (await s.page.getByTestId("devhost-module-frame").boundingBox())!;
      // Both edges count: a box 390 wide in the 390 pixel window passes only at x = 0, while in
      // the desktop window it may start anywhere from 0 to 1010.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(failed).toEqual([]);
    },
  );

  it("logs a request that never answers as waiting", async () => {
    const s = await devhost.open({ route: "flutter_product_list" });
    await addSandboxFault({ service: "*", path: "/products", drop: true, times: 0 });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    // The page opened with the session may have asked for its products before the fault was set. A
    // second open sends a request that comes after it.
    await s.open("flutter_product_list", (await s.presets()).flutter_product_list["android guest"]);
    const waiting = await s.waitForLog((r) => r.kind === "http-waiting" && /\/products\?/.test(String(r.url)), {
      what: "the products request waiting",
    });
    expect(waiting.method).toBe("GET");
  });

  it("the log shows each record's time, filters by kind, searches, and unfolds a record", async () => {
    const s = await devhost.open({ route: "flutter_product_list" });
    await s.waitForLog((r) => r.kind === "http" && /\/products\?/.test(String(r.url)), { what: "a products request" });
    const log = s.page.getByTestId("devhost-log");
    const first = log.locator("li").first();
    expect(await first.locator(".dh-time").textContent()).toMatch(/^\+\d+\.\d{3} s$/);
    await s.page.getByTestId("devhost-log-kind").selectOption("http");
    // `evaluateAll` reads the items once, without retrying, and the set below folds the repeated
    // kinds into one value.
    const kinds = await log.locator("li").evaluateAll((items) => items.map((li) => li.getAttribute("data-kind")));
    expect(kinds.length).toBeGreaterThan(0);
    expect(new Set(kinds)).toEqual(new Set(["http"]));
    // The kind filter is still on `http`, so the search narrows a list that is already filtered.
    await s.page.getByTestId("devhost-log-search").fill("/products?");
    const item = log.locator("li").first();
    expect(await item.textContent()).toContain("/products?");
    // Folded, a record is one line; unfolded, all of it reads, over several lines.
    const folded = (await item.boundingBox())!.height;
    await item.locator("summary").click();
    await item.locator("pre").waitFor();
    expect((await item.boundingBox())!.height).toBeGreaterThan(folded * 3);
    await s.page.getByTestId("devhost-log-search").fill("no record says this");
    expect(await log.locator("li").count()).toBe(0);
  });

  it("sets a fault from the page, lists it, and clears it", async () => {
    const s = await devhost.open({ route: "flutter_product_list" });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.page.getByTestId("devhost-fault-service").fill("search.lunavera.com");
    await s.page.getByTestId("devhost-fault-path").fill("/products");
    await s.page.getByTestId("devhost-fault-answer").selectOption("status");
    await s.page.getByTestId("devhost-fault-status").fill("503");
    // Zero means no limit, not no hits: the panel lists the fault as "until cleared" and the
    // sandbox reports `remaining: null`.
    await s.page.getByTestId("devhost-fault-times").fill("0");
    await s.page.getByTestId("devhost-fault-add").click();
    const list = s.page.getByTestId("devhost-fault-list");
    await list.getByText("search.lunavera.com /products → 503, until cleared", { exact: false }).waitFor();
    // Asks the sandbox directly, so the check does not rest on what the panel claims. The expected
    // array also allows no second fault.
    const res = await fetch(`${process.env.E2E_SANDBOX_URL}/__sandbox/faults`);
    expect(((await res.json()) as { faults: unknown[] }).faults).toEqual([
      expect.objectContaining({ service: "search.lunavera.com", path: "/products", status: 503, remaining: null }),
    ]);
    // The fault meets the page's requests.
    await s.open("flutter_product_list", (await s.presets()).flutter_product_list["android guest"]);
    await s.waitForLog((r) => r.kind === "http" && /\/products\?/.test(String(r.url)) && r.status === 503, {
      what: "a products request answered 503",
    });
    // Only the form changes here, as nothing is added afterwards: an answer of "none" has no
    // status, so that field must leave the form.
    await s.page.getByTestId("devhost-fault-answer").selectOption("none");
    expect(await s.page.getByTestId("devhost-fault-status").count()).toBe(0);
    await s.page.getByTestId("devhost-fault-clear").click();
    await list.getByText("No fault is active.").waitFor();
    await clearSandboxFaults();
  });

  it("says so when a page name is unknown; the empty phone points at the launcher in any window", async () => {
    const s = await devhost.open({
      route: "flutter_no_such_page",
      viewport: { width: 390, height: 844 },
      panels: true,
    });
    const notice = s.page.getByTestId("devhost-unknown-route");
    await notice.waitFor();
    expect(await notice.textContent()).toContain("flutter_no_such_page");
    expect(await notice.textContent()).toContain("flutter_product_list");
    // The note is tested last, so the pattern only runs on page records of this name.
    await s.waitForLog(
      (r) => r.kind === "page" && r.name === "flutter_no_such_page" && /no page is called/.test(r.note),
      {
        what: "the page record with its note",
      },
    );
    // Only `route` is dropped, so the page reloads with its other parameters kept and nothing
    // opened in the phone.
    const plain = new URL(s.page.url());
    plain.searchParams.delete("route");
    await s.page.goto(plain.href);
    await s.page.waitForFunction(() => typeof (window as any).devhost === "object");
    const empty = s.page.getByTestId("devhost-empty");
    await empty.waitFor();
    // The window is still 390 wide, and the hint must not place the launcher at a side.
    expect(await empty.textContent()).not.toContain("on the left");
    expect(await empty.textContent()).toContain("Open a page");
  });

  it("opens native://detail in the language, country and customer of the page that asked", async () => {
    const s = await devhost.open();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    // The two overrides come after the spread and so win over the preset. Arabic and `/women` mark
    // this page's arguments, while the shipping country stays the preset's.
    const list: Record<string, unknown> = {
      ...(await s.presets()).flutter_product_list["ios guest"],
      language: "ar",
      link: "/women",
    };
    await s.open("flutter_product_list", list);
    const card = s.module.locator('[data-testid^="product-list-item-gesture-"]').first();
    await card.waitFor({ timeout: 20000 });
    // The log array ends with its newest record. Taking its `seq` before the click lets the wait
    // below skip anything logged earlier.
    const before = (await s.log()).at(-1)!.seq;
    await card.click();
    const detail = await s.waitForLog(
      (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_detail" && r.seq > before,
      { what: "the product page opened" },
    );
    // The tap gave none of these values: they have to come from the list page, whose preset is an
    // iOS guest.
    expect(detail.args).toMatchObject({ language: "ar", platform: "ios", isCustomerLoggedIn: false });
    expect(detail.args.shippingCountryCode).toBe(list.shippingCountryCode);
  });
});
