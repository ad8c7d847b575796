// The forgot-password roads in WebKit, the engine of the iOS web view: an iOS
// member (in Germany) opens the page from the login page and asks for a reset
// link by e-mail; by phone, the SMS sheet checks the code and shows the create-password
// page in its frame, whose login link closes the sheet.
import { By, until } from "selenium-webdriver";
import { serversEnv } from "./harness";
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const BOX = "[<'forgot-password-page-username-text-box'>]-text-field";
const SUBMIT = "[<'forgot-password-page-form-reset-password-button'>]-submit-button";
const OTP_INPUT = `${byTestId("[<'otp-field'>]")} input`;
/** The login page's "Forgot Password" link, by its semantics key. */
const FORGOT_LINK = '[aria-label*=\'"key":"forgot-password-link"\']';

describe("forgot password in WebKit", () => {
  it("an e-mail address leads to the result page that names it", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_auth_fragment");
    await s.tap(FORGOT_LINK, 30000);
    const box = await s.find(byTestId(BOX), 30000);
    await box.sendKeys("member@lunavera.test");
    await s.tap(byTestId(SUBMIT));
    await s.find(byTestId("forgot-password-result-page"), 30000);
    expect(await s.textOf(byTestId("forgot-password-result-description-content"))).toContain("member@lunavera.test");
    expect(await s.problems()).toEqual([]);
  });

  it("a phone number's code opens the create-password page, whose login link closes the sheet", async () => {
    const s = await webkit.open();
    // The member's number is a Turkish one: the Turkish member's page.
    await s.openPreset("flutter_auth_fragment", "android member");
    await s.tap(FORGOT_LINK, 30000);
    const box = await s.find(byTestId(BOX), 30000);
    await box.sendKeys("5321234567");
    // The box has taken the phone form (the country's prefix) before the number is sent.
    await s.find(byTestId(`${BOX}-flags-button`), 15000);
    await s.tap(byTestId(SUBMIT));
    const field = await s.find(OTP_INPUT, 30000);
    await s.waitForLog((r) => r.kind === "http" && /\/password-reset-sms\/send$/.test(String(r.url)), {
      what: "the code was sent",
    });
    const answer = await fetch(`${serversEnv().sandboxUrl}/__sandbox/otp?phoneNumber=905321234567`);
    const { otp } = (await answer.json()) as { otp: string };
    await field.sendKeys(otp);
    await s.tap(byTestId("verify-code-message"));

    const frame = await s.find(byTestId("create-password-web-view"), 30000);
    await s.driver.switchTo().frame(frame);
    const password = await s.driver.wait(until.elementLocated(By.css(byTestId("create-password-input"))), 15000);
    await s.driver.wait(until.elementIsVisible(password), 15000);
    await password.click();
    await password.sendKeys("NewSecret42");
    await s.driver.findElement(By.css(byTestId("create-password-submit"))).click();
    const login = await s.driver.wait(until.elementLocated(By.css(byTestId("create-password-login-link"))), 15000);
    await s.driver.wait(until.elementIsVisible(login), 15000);
    await login.click();
    await s.driver.switchTo().parentFrame();

    await s.find(FORGOT_LINK, 30000);
    expect(await s.textOf(byTestId("auth-modal"))).toBeNull();
    expect(await s.problems()).toEqual([]);
  });
});
