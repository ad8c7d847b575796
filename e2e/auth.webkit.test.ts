// The sign-in page's main road in WebKit: an iOS host's numeric country id,
// the loading page, then the login page.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("sign-in page in WebKit", () => {
  it("lands on the login page for an iOS member", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_auth_fragment");
    await s.find(byTestId("LoginPage-placeholder"), 30000);
    expect(await s.textOf(byTestId("auth-app"))).toContain("LoginPage");
    expect(await s.problems()).toEqual([]);
  });
});
