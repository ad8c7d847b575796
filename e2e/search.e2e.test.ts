import { PRODUCTS } from "../sandbox/fixtures/catalogue";
import {
  type DevhostSession,
  addSandboxFault,
  atRest,
  devhostSuite,
  mouseDrag,
  roundTrip,
  sandboxRequests,
} from "./harness";

const devhost = devhostSuite();

const MODAL_ARGUMENTS = [
  "shippingCountryCode",
  "language",
  "displayCurrency",
  "platform",
  "isCustomerLoggedIn",
  "customerId",
  "email",
  "shippingCountryCodeAlpha3",
  "appVersion",
  "isMultiwarehouseEnabled",
];

function opened(s: DevhostSession, name: string, after = 0) {
  return s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === name && r.seq > after, {
    what: `${name} opened`,
  });
}

async function openModal(s: DevhostSession, after: number) {
  const presets = await s.presets();
  await s.open("flutter_search_modal", presets.flutter_search_modal["android member"]);
  return opened(s, "flutter_search_modal", after);
}

/** The paths (with their queries) of the requests a sandbox service has received. */
async function receivedPaths(service: string): Promise<string[]> {
  return (await sandboxRequests(service)).map((r) => r.path);
}

/** Slides a recent-search row towards its start to uncover its delete action. */
async function slideOpen(s: DevhostSession, index: number) {
  const row = s.module.getByTestId(`recent-search-item-${index}`);
  await row.waitFor();
  await atRest(s);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await mouseDrag(s.page, [
    [box.x + box.width - 10, y],
    [box.x + box.width - 60, y],
    [box.x + box.width - 200, y],
  ]);
}

describe("search through the dev host", () => {
  it("strip, suggestions, product id and recent searches", async () => {
    const s = await devhost.open({ route: "flutter_search_bar_and_homepage" });

    // Tapping the strip opens a new search-modal container with its ten arguments.
    await s.module.getByTestId("search-bar").getByTestId("search-text-field").click();
    const modal = await opened(s, "flutter_search_modal");
    expect(modal.via).toBe("push");
    expect(Object.keys(modal.args).sort()).toEqual([...MODAL_ARGUMENTS].sort());

    // Typing shows suggestions; picking one opens its product list.
    const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.pressSequentially("dre", { delay: 40 });
    await s.module.getByTestId("suggestion-list-view").waitFor();
    const title = await s.module.getByTestId("suggestion-title-0").textContent();
    expect(title).toMatch(/dre/i);
    await s.module.getByTestId("suggestion-list-item-0").click();
    const list = await opened(s, "flutter_product_list", modal.seq);
    expect(list.args.link).toBe("/women/dresses");
    // The list it opened draws its cards: the pushed arguments are enough for the listing page.
    await s.module.locator('[data-testid^="product-list-item-gesture-"]').first().waitFor({ timeout: 20000 });
    expect(await s.module.getByText("This page cannot be shown", { exact: false }).count()).toBe(0);
    const popped = (await s.log()).find((r) => r.kind === "page" && r.action === "pop" && r.seq > modal.seq);
    expect(popped?.seq).toBeLessThan(list.seq);

    // A product id opens the product page.
    const second = await openModal(s, list.seq);
    await s.module.getByTestId("recent-search-item-0").waitFor();
    expect(await s.module.getByTestId("recent-search-item-0").textContent()).toBe(title);
    const id = String(PRODUCTS[5].id);
    const field2 = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field2.fill(id);
    await field2.press("Enter");
    await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://detail" && r.args?.query?.productId === id,
      { what: "native://detail with the product id" },
    );

    // Delete one recent search, then all of them.
    await openModal(s, second.seq);
    await s.module.getByTestId("recent-search-item-1").waitFor();
    expect(await s.module.getByTestId("recent-search-item-0").textContent()).toBe(id);
    await slideOpen(s, 0);
    await s.module.getByTestId("recent-search-item-delete-button-0").click();
    await s.module.getByTestId("recent-search-item-1").waitFor({ state: "detached" });
    expect(await s.module.getByTestId("recent-search-item-0").textContent()).toBe(title);
    await s.module.getByTestId("clear-recent-searches").click();
    await s.module.getByTestId("accept-clear-recent-searches").click();
    await s.module.getByTestId("recent-search-item-0").waitFor({ state: "detached" });
    expect(await s.module.getByTestId("clear-recent-searches").count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  it.each([
    ["fail", { status: 500 }],
    ["never answer", { drop: true }],
  ])("suggestions that %s show no list and leave the search usable", async (_, fault) => {
    const s = await devhost.open();
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: "search.lunavera.com", path: "/suggest", times: 0, ...fault });
    const modal = await openModal(s, 0);
    const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.pressSequentially("dre", { delay: 40 });
    await s.page.clock.fastForward(600);
    await s.waitForLog((r) => String(r.kind).startsWith("http") && /\/suggest\?/.test(String(r.url)), {
      what: "the suggestions request",
    });
    if ("drop" in fault) await s.page.clock.fastForward(30_000);
    // A failed suggestion request draws nothing: no list, and no spinner left turning.
    expect(await s.module.getByTestId("suggestion-list-view").count()).toBe(0);
    await field.press("Enter");
    const list = await opened(s, "flutter_product_list", modal.seq);
    expect(list.args.link).toBeTruthy();
    expect(s.pageErrors).toEqual([]);
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"url": ' }],
    ["a 401", { status: 401 }],
    ["no answer", { drop: true }],
  ])("a keyword search that fails with %s says so in the modal, which stays open to search again", async (_, fault) => {
    const s = await devhost.open();
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: "search.lunavera.com", path: "/search", times: 1, ...fault });
    const modal = await openModal(s, 0);
    const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.fill("red dress");
    await field.press("Enter");
    if ("drop" in fault) {
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/search\?/.test(String(r.url)), {
        what: "the search request waiting",
      });
      await s.page.clock.fastForward(30_000);
    }
    const failed = s.module.getByTestId("search-failed");
    await failed.waitFor({ timeout: 15000 });
    expect(await failed.getAttribute("role")).toBe("alert");
    expect(await failed.textContent()).toContain("The search could not be completed.");
    const log = await s.log();
    expect(log.some((r) => r.kind === "page" && r.action === "pop" && r.seq > modal.seq)).toBe(false);
    // The service is back (the fault was for one request): the retry opens the list.
    await s.module.getByTestId("search-failed-retry").click();
    const list = await opened(s, "flutter_product_list", modal.seq);
    expect(list.args.link).toBeTruthy();
    expect(s.pageErrors).toEqual([]);
  });

  it("a search that fails when Enter comes within the typing pause stays said until the shopper types", async () => {
    const s = await devhost.open();
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: "search.lunavera.com", path: "/search", status: 500 });
    const modal = await openModal(s, 0);
    const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.pressSequentially("Skirt");
    await field.press("Enter");
    const failed = s.module.getByTestId("search-failed");
    await failed.waitFor({ timeout: 15000 });
    // The typing pause ends and the field is tapped again: the failure stays, with its retry.
    await s.page.clock.fastForward(1000);
    await field.click();
    await s.page.clock.fastForward(1000);
    await roundTrip(s);
    expect(await failed.count()).toBe(1);
    expect(await s.module.getByTestId("search-failed-retry").isVisible()).toBe(true);
    expect(await s.module.getByTestId("recent-searches-box-title").count()).toBe(0);
    expect((await s.log()).some((r) => r.kind === "page" && r.action === "pop" && r.seq > modal.seq)).toBe(false);
    // Typing on is what takes it away.
    await field.press("Backspace");
    await s.page.clock.fastForward(600);
    await failed.waitFor({ state: "detached" });
    expect(s.pageErrors).toEqual([]);
  });

  it("a slow suggestion answer for text no longer in the field leaves the field's own suggestions", async () => {
    const s = await devhost.open();
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: "search.lunavera.com", path: "/suggest?keyword=je&", delayMs: 1500 });
    await openModal(s, 0);
    const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.pressSequentially("je", { delay: 40 });
    await s.page.clock.fastForward(600);
    // The request for "je" has reached the service, which answers it late.
    await expect
      .poll(() => receivedPaths("search.lunavera.com"), { timeout: 10000 })
      .toContainEqual(expect.stringContaining("/suggest?keyword=je&"));
    await field.fill("");
    await s.page.clock.fastForward(600);
    await field.pressSequentially("dre", { delay: 40 });
    await s.page.clock.fastForward(600);
    await s.module.getByTestId("suggestion-list-view").waitFor();
    expect(await s.module.getByTestId("suggestion-title-0").textContent()).toMatch(/dre/i);
    // The answer for "je" comes now, after the "dre" one.
    await s.waitForLog((r) => r.kind === "http" && /\/suggest\?keyword=je&/.test(String(r.url)), {
      what: "the suggestions for je answered",
    });
    await roundTrip(s);
    const titles = await s.module.locator('[data-testid^="suggestion-title-"]').allTextContents();
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => /dre/i.test(t))).toBe(true);
    await s.module.getByTestId("suggestion-list-item-0").click();
    const list = await opened(s, "flutter_product_list");
    expect(list.args.link).toBe("/women/dresses");
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"items": [' }],
    ["an answer without a list", { status: 200, body: { items: "none" } }],
  ])(
    "a barcode look-up that fails with %s says so, searches no keyword, and Try again finds the product",
    async (_, fault) => {
      const s = await devhost.open();
      await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
      await addSandboxFault({ service: "search.lunavera.com", path: "/products?barcodes=", times: 1, ...fault });
      const modal = await openModal(s, 0);
      const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
      const product = PRODUCTS[3];
      await field.fill(product.barcode);
      await field.press("Enter");
      const failed = s.module.getByTestId("search-failed");
      await failed.waitFor({ timeout: 15000 });
      expect(await failed.textContent()).toContain("The search could not be completed.");
      const log = await s.log();
      expect(log.some((r) => r.kind === "http" && /\/search\?keyword=/.test(String(r.url)))).toBe(false);
      expect(log.some((r) => r.kind === "page" && r.action === "pop" && r.seq > modal.seq)).toBe(false);
      await s.module.getByTestId("search-failed-retry").click();
      await s.waitForLog(
        (r) =>
          r.kind === "native-route" && r.route === "native://detail" && r.args?.query?.productId === String(product.id),
        { what: "native://detail with the barcode's product" },
      );
      expect(s.pageErrors).toEqual([]);
    },
  );

  it("a barcode the service knows no product for opens the keyword's list", async () => {
    const s = await devhost.open();
    const modal = await openModal(s, 0);
    const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.fill("ZZ00000000");
    await field.press("Enter");
    const list = await opened(s, "flutter_product_list", modal.seq);
    expect(list.args.link).toBeTruthy();
    expect(await s.module.getByTestId("search-failed").count()).toBe(0);
  });

  it("a product-id answer that comes after the shopper cancelled opens nothing", async () => {
    const s = await devhost.open();
    await s.page.clock.install();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: "search.lunavera.com", path: "/product/", drop: true, times: 1 });
    const modal = await openModal(s, 0);
    const field = s.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    const id = String(PRODUCTS[5].id);
    await field.fill(id);
    await field.press("Enter");
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/product\//.test(String(r.url)), {
      what: "the product look-up waiting",
    });
    await s.module.getByTestId("search-modal-cancel-button").click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > modal.seq, {
      what: "the modal closed",
    });
    // The look-up times out long after the shopper left: nothing opens.
    await s.page.clock.fastForward(35_000);
    const marker = await s.call("lunavera/e2e-round-trip", "ping").then(() => s.log());
    expect(marker.some((r) => r.kind === "native-route" && r.route === "native://detail")).toBe(false);
    expect(s.pageErrors).toEqual([]);
  });

  it("the Arabic search strip shows its logo, on the right, inside its box", async () => {
    const s = await devhost.open();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const presets = await s.presets();
    const args = Object.values(presets.flutter_search_bar_and_homepage)[0];
    await s.open("flutter_search_bar_and_homepage", { ...args, "search.language": "ar" });
    const logo = s.module.getByTestId("logo");
    await logo.waitFor({ timeout: 20000 });
    await atRest(s);
    const box = (await logo.boundingBox())!;
    const ink = (await logo.locator("text").boundingBox())!;
    const field = (await s.module.getByTestId("search-bar").getByTestId("search-text-field").boundingBox())!;
    // The wordmark is drawn within the logo's box, not outside it.
    expect(ink.width).toBeGreaterThan(40);
    expect(ink.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(ink.x + ink.width).toBeLessThanOrEqual(box.x + box.width + 1);
    // Right to left: the logo is right of the field.
    expect(box.x).toBeGreaterThan(field.x);
    expect(s.pageErrors).toEqual([]);
  });
});
