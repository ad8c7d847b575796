// The sign-in page in WebKit: an iOS host's numeric country id, the loading
// page, the login page, and a sign-in by e-mail address that hands the
// session to the host and closes the container; the username box's country
// picker and the password box's eye, whose taps leave the typing in the box.
import type { WebKitSession } from "./webkit_harness";
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const USERNAME = "[<'login-page-username-text-box'>]-text-field";
const EYE = '[aria-label=\'{"key":"obscuring-toggle-icon"}\']';

/** Whether the element matching `css` has the page's focus. */
const hasFocus = (s: WebKitSession, css: string) =>
  s.driver.executeScript<boolean>("return document.activeElement === document.querySelector(arguments[0]);", css);

/** What the focused element is given to type: where the customer's keys go. */
const typeOn = (s: WebKitSession, keys: string) => s.driver.actions().sendKeys(keys).perform();

const textIn = (s: WebKitSession, css: string) =>
  s.driver.executeScript<string>("return document.querySelector(arguments[0]).value;", css);

describe("sign-in page in WebKit", () => {
  it("an iOS member signs in by e-mail address", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_auth_fragment");
    await s.find(byTestId("login-page"), 30000);
    await (await s.find(byTestId(USERNAME))).sendKeys("member@lunavera.test");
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

  it("a country picked for the number: its prefix and mask in an empty box that keeps the focus, no error", async () => {
    const s = await webkit.open();
    // The iOS member's page is in German, shipping to Germany.
    await s.openPreset("flutter_auth_fragment");
    await s.tap(byTestId(USERNAME), 30000);
    await typeOn(s, "5");
    const prefix = byTestId(`${USERNAME}-flags-button`);
    await s.driver.wait(async () => (await s.textOf(prefix)) === "+49", 15000, "the German prefix");
    await s.tap(prefix);
    await (await s.find(byTestId("country-search-field"))).sendKeys("Türk");
    await s.tap(byTestId("tr-country-picker-item"));
    await s.driver.wait(async () => (await s.textOf(prefix)) === "+90", 15000, "the Turkish prefix");
    await s.driver.wait(async () => (await s.textOf(byTestId("country-picker-dialog"))) === null, 15000);
    await s.driver.wait(() => hasFocus(s, byTestId(USERNAME)), 15000, "the focus back in the box");
    const box = await s.find(byTestId(USERNAME));
    expect(await box.getAttribute("placeholder")).toBe("(000) 000 00 00");
    expect(await textIn(s, byTestId(USERNAME))).toBe("");
    await typeOn(s, "5321234567");
    expect(await textIn(s, byTestId(USERNAME))).toBe("(532) 123 45 67");
    expect(await s.textOf('[role="alert"]')).toBeNull();
    expect(await s.problems()).toEqual([]);
  });

  it.each([
    ["login", "login-page"],
    ["signup", "sign-up-page"],
  ])("the eye on the %s page shows and hides the password; the typing goes on in the box", async (screen, page) => {
    const s = await webkit.open();
    const args = (await s.presets()).flutter_auth_fragment["android member"];
    await s.open("flutter_auth_fragment", { ...args, desiredScreen: screen });
    const field = byTestId(`[<'${page}-password-text-box'>]-text-field`);
    await s.tap(field, 30000);
    await typeOn(s, "Luna");
    await s.tap(EYE);
    expect(await (await s.find(field)).getAttribute("type")).toBe("text");
    await typeOn(s, "vera1");
    await s.tap(EYE);
    expect(await (await s.find(field)).getAttribute("type")).toBe("password");
    await typeOn(s, "!");
    expect(await textIn(s, field)).toBe("Lunavera1!");
    expect(await hasFocus(s, field)).toBe(true);
    expect(await s.textOf('[role="alert"]')).toBeNull();
    expect(await s.problems()).toEqual([]);
  });
});
