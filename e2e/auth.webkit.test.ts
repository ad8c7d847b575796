// The sign-in page's main road in WebKit: an iOS host's numeric country id,
// the loading page, the login page, and a sign-in by e-mail address that hands
// the session to the host and closes the container.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("sign-in page in WebKit", () => {
  it("an iOS member signs in by e-mail address", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_auth_fragment");
    await s.find(byTestId("login-page"), 30000);
    await (await s.find(byTestId("[<'login-page-username-text-box'>]-text-field"))).sendKeys("member@lunavera.test");
    await (await s.find(byTestId("[<'login-page-password-text-box'>]-text-field"))).sendKeys("Lunavera1");
    await s.tap(byTestId("[<'login-page-form-login-button'>]-submit-button"));
    const call = await s.waitForLog(
      (r) => r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative",
      { what: "the session handed to the host" },
    );
    expect(call.args).toMatchObject({ customerId: "1002", loginWith: "email", env: "prod" });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
    expect(JSON.stringify(await s.log())).not.toContain("Lunavera1");
    expect(await s.problems()).toEqual([]);
  });
});
