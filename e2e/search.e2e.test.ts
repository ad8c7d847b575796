import { PRODUCTS } from "../sandbox/fixtures/catalogue";
import { type DevhostSession, addSandboxFault, devhostSuite, mouseDrag } from "./harness";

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

/** Slides a recent-search row towards its start to uncover its delete action. */
async function slideOpen(s: DevhostSession, index: number) {
  const row = s.module.getByTestId(`recent-search-item-${index}`);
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
});
