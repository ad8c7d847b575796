// The production bundle as the native hosts embed it (see e2e/embedded.ts):
// a shopper's road from the product list to the basket on Android and iOS,
// under the page's Content-Security-Policy.
import { type Platform, embeddedSuite, listToBasket } from "./embedded";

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
