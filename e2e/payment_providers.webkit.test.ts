// The provider roads in WebKit: a checkout.com card typed, its 3-D Secure page
// in a frame, the challenge approved and the return page's address handed over
// (also when the finalisation's first ask gets no answer: it is asked again);
// Klarna's form in its frame authorizing the payment; each order handed to the
// order-success page.
import { By, until } from "selenium-webdriver";
import { PAYMENT_FINALISE_TIMEOUT_MS } from "../src/checkout/payment/client/api_client";
import { addSandboxFault, sandboxRequests } from "./harness";
import { type WebKitSession, byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const PAYMENT = "payment-v2.lunavera.com";
const FINALISE = "/payment/checkoutdotcom/finalize";

/** Pays by checkout.com's challenged card and approves the challenge on its 3-D Secure page. */
async function approveChallengedCard(s: WebKitSession): Promise<void> {
  await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`, 30000);
  await s.find(byTestId("payment_form_key"), 30000);
  await s.tap(byTestId("new-payment-option-checkoutdotcom-credit-card"));
  const type = async (key: string, text: string) => (await s.find(`${byTestId(key)} input`)).sendKeys(text);
  await type("card-holder-name", "Jane Doe");
  await type("card-number-input", "4000000000003220");
  await type("expiry-date-input", "1230");
  await type("cvv-input", "123");
  await s.tapsTaken();
  await s.driver.executeScript("document.querySelector('[data-testid=\"payment-agreement-checkbox\"] input').click();");
  await s.tap(`${byTestId("bottom-nav")} ${byTestId("place-order")}`);
  const frame = await s.find(byTestId("otp-auth-web-view"), 30000);
  // The page, which the tap on place-order opened, takes taps (its frame's too) once its hold has ended.
  await s.tapsTaken();
  await s.driver.switchTo().frame(frame);
  const approve = await s.driver.wait(until.elementLocated(By.css("#threeds-approve")), 20000);
  await approve.click();
  await s.driver.switchTo().parentFrame();
}

describe("payment providers in WebKit", () => {
  it("pays by checkout.com card through its 3-D Secure page", async () => {
    const s = await webkit.open({ viewport: { width: 390, height: 844 } });
    await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
    await approveChallengedCard(s);
    await s.find(byTestId("order-success-page"), 30000);
    expect(await s.problems()).toEqual([]);
  });

  it(
    "pays by checkout.com card whose finalisation gets no answer the first time: confirming shown, asked again, paid once",
    async () => {
      const s = await webkit.open({ viewport: { width: 390, height: 844 } });
      await addSandboxFault({ service: PAYMENT, path: FINALISE, method: "POST", drop: true, times: 1 });
      await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
      await approveChallengedCard(s);
      const confirming = `${byTestId("otp-verification-progress")} ${byTestId("payment-confirming-text")}`;
      await s.find(confirming, 20000);
      // The German preset: the page speaks German.
      expect(await s.textOf(confirming)).toBe("Ihre Zahlung wird bestätigt …");
      // The first ask runs out of time on the real clock; the second is answered.
      await s.find(byTestId("order-success-page"), PAYMENT_FINALISE_TIMEOUT_MS + 30000);
      const asks = (await sandboxRequests(PAYMENT, FINALISE)).filter((r) => r.path === FINALISE);
      expect(asks).toHaveLength(2);
      expect(asks[1].body).toEqual(asks[0].body);
      const created = (await sandboxRequests(PAYMENT, "/payment/checkoutdotcom")).filter(
        (r) => r.path === "/payment/checkoutdotcom",
      );
      expect(created).toHaveLength(1);
      expect(await s.problems()).toEqual([]);
    },
    PAYMENT_FINALISE_TIMEOUT_MS + 90000,
  );

  it("pays with Klarna through the payment front end's form", async () => {
    const s = await webkit.open({ viewport: { width: 390, height: 844 } });
    await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
    await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`, 30000);
    await s.find(byTestId("payment_form_key"), 30000);
    await s.tap(byTestId("new-payment-option-klarna-pay_later"));
    await s.find(byTestId("klarnaEmail"));
    await s.tapsTaken();
    await s.driver.executeScript(
      "document.querySelector('[data-testid=\"payment-agreement-checkbox\"] input').click();",
    );
    await s.tap(`${byTestId("bottom-nav")} ${byTestId("place-order")}`);
    const frame = await s.find(byTestId("klarna-web-view"), 30000);
    // The page, which the tap on place-order opened, takes taps (its frame's too) once its hold has ended.
    await s.tapsTaken();
    await s.driver.switchTo().frame(frame);
    const authorize = await s.driver.wait(until.elementLocated(By.css("#klarna-authorize")), 20000);
    await authorize.click();
    await s.driver.switchTo().parentFrame();
    await s.find(byTestId("order-success-page"), 30000);
    expect(await s.problems()).toEqual([]);
  });
});
