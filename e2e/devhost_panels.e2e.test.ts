// The dev host as a developer uses it at a desktop width: Back as the host's back button (the page's module
// handles it first), the log's times and HTTP lines, and the faults panel showing what the sandbox is doing.
import { clearSandboxFaults, devhostSuite, type DevhostSession } from "./harness";

const devhost = devhostSuite();
const DESKTOP = { width: 1400, height: 900 };

async function moduleReady(s: DevhostSession): Promise<void> {
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
}

/** The log's item for the newest record that `match` picks (the log lists the newest first). */
function logItem(s: DevhostSession, text: string) {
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
    await s.waitForLog((r) => r.kind === "channel" && r.method === "goBackFromListing", { what: "the back call" });
    expect(await list.isVisible()).toBe(true);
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
    await s.page.getByTestId("devhost-fault-status").fill("500");
    await s.page.getByTestId("devhost-fault-times").fill("1");
    await s.page.getByTestId("devhost-fault-add").click();
    const fault = s.page.getByTestId("devhost-fault-list").locator("li", { hasText: "/products → 500" });
    await fault.getByText("1 left, 0 hits", { exact: false }).waitFor();

    await s.open("flutter_product_list");
    const failed = await s.waitForLog((r) => r.kind === "http" && /\/products\?/.test(String(r.url)), {
      what: "the products request",
    });
    expect(failed.status).toBe(500);
    const line = logItem(s, "/products?").locator("summary");
    expect(await line.locator(".dh-head").textContent()).toMatch(
      new RegExp(`^500 ${failed.durationMs} ms GET https://search\\.lunavera\\.com/`),
    );
    // Unfolded, the line still says so.
    await line.click();
    await logItem(s, "/products?").locator("pre").waitFor();
    expect(await line.locator(".dh-head").isVisible()).toBe(true);
    // The page opened well after the dev host: its open reads +0.000 s, its request a moment after.
    const opened = (await s.log()).find((r) => r.kind === "page" && r.action === "open")!;
    expect(opened.at).toBeGreaterThan(0);
    expect(await logItem(s, '"action":"open"').locator(".dh-time").textContent()).toBe("+0.000 s");
    expect(failed.sinceOpen).toBe(failed.at - opened.at);

    // Used up, the fault stays in the panel with its hit.
    await fault.getByText("used up, 1 hit", { exact: false }).waitFor();
    expect(await fault.getAttribute("data-state")).toBe("used-up");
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
    await fault.getByText("used up, 1 hit, holding 1 request", { exact: false }).waitFor();
    expect(await fault.getAttribute("data-state")).toBe("holding");
    expect(await logItem(s, "/products?").locator(".dh-head").textContent()).toMatch(
      /^no answer yet after \d+ ms GET https:\/\/search\.lunavera\.com\//,
    );

    await s.page.getByTestId("devhost-fault-clear").click();
    await s.page.getByTestId("devhost-fault-list").getByText("No fault is active.").waitFor();
    expect(await s.page.getByTestId("devhost-fault-list").locator("li").count()).toBe(1);
    // The held request is let go: its record follows.
    await s.waitForLog((r) => r.kind === "http" && /\/products\?/.test(String(r.url)) && r.status === 503, {
      what: "the released request's answer",
    });
    await clearSandboxFaults();
  });
});
