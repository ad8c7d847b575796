// The production bundle as the native hosts embed it (see e2e/embedded.ts):
// a shopper's road from the product list to the basket on Android and iOS,
// under the page's Content-Security-Policy, and a chunk that failed to arrive
// fetched afresh.
import { buildPresets } from "../devhost/presets";
import { type Platform, embeddedSuite, listToBasket } from "./embedded";
import { e2eEnv } from "./harness";

const embedded = embeddedSuite();

describe.each(["android", "ios"] as Platform[])("the production bundle embedded on %s", (platform) => {
  it("takes a shopper from the product list to a product page and the basket, under its CSP", async () => {
    const s = await embedded.open({ platform, route: "flutter_product_list" });
    await listToBasket(s);
    // The bridge carried the module's own messages and every service call went through the host.
    expect(s.log().some((r) => r.kind === "module" && r.event === "ready")).toBe(true);
    expect(s.http.every((r) => r.url.startsWith("https://"))).toBe(true);
    expect(await s.cspViolations()).toEqual([]);
    expect(s.consoleLines.filter((l) => /Content Security Policy|Refused to/i.test(l))).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });
});

describe("the production bundle's code fetched later", () => {
  it("a chunk that failed to arrive (the checkout's payment page) is fetched at an address of its own the next time, and opens", async () => {
    const args = buildPresets(e2eEnv().sandboxUrl).flutter_checkout_page["android member, Türkiye, mixed bag"];
    const s = await embedded.open({ platform: "android", route: "flutter_checkout_page", args });
    const asked: string[] = [];
    await s.page.route(
      (url) => /^\/assets\/payment_form-[\w-]+\.js$/.test(url.pathname),
      (route) => {
        asked.push(route.request().url());
        return asked.length === 1 ? route.abort("internetdisconnected") : route.continue();
      },
    );
    await s.page.getByTestId("selected-address-card").waitFor({ timeout: 30000 });
    const continueToPayment = () => s.page.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    await continueToPayment();
    const failed = s.page.getByTestId("payment-page-failed");
    await failed.waitFor({ timeout: 20000 });
    await failed.getByTestId("payment-page-failed-back-button").click();
    await failed.waitFor({ state: "detached" });
    await continueToPayment();
    // The page's own view is drawn: its code came (this stand-in host gives it no remote configuration to go on).
    await s.page.getByTestId("payment-page").waitFor({ timeout: 20000 });
    expect(asked.map((url) => new URL(url).searchParams.get("lv-retry"))).toEqual([null, "1"]);
    expect(await s.cspViolations()).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });
});
