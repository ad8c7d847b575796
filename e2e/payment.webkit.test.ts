// The payment page's main road in WebKit: from the checkout page to payment,
// cash on delivery with its fee, the agreement, the order handed over to the
// order-success page, and the order confirmed with the code sheet.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("payment page in WebKit", () => {
  it("pays an order on delivery from the checkout page, opens the order-success page and verifies the order's code", async () => {
    const s = await webkit.open({ viewport: { width: 390, height: 844 } });
    await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
    await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`, 30000);
    await s.find(byTestId("payment_form_key"), 30000);
    await s.tap(byTestId("new-payment-option-aramex-pay_on_delivery"));
    await s.find(byTestId("pod_body"));
    expect(await s.textOf(byTestId("pod_fee_value"))).toMatch(/^9,90 /);
    // The checkbox's own input is invisible over its drawn box: it is clicked as a tap on the box reaches it.
    await s.find(byTestId("payment-agreement-checkbox"));
    await s.tapsTaken();
    await s.driver.executeScript(
      "document.querySelector('[data-testid=\"payment-agreement-checkbox\"] input').click();",
    );
    await s.tap(`${byTestId("bottom-nav")} ${byTestId("place-order")}`);
    await s.find(byTestId("order-success-page"), 30000);
    await s.waitForLog(
      (r) => r.kind === "channel" && r.channel === "lunavera/swipe-event" && r.method === "disable_swipe",
      {
        what: "the back swipe switched off",
      },
    );
    // The code sheet rises a second after the page; 1234 is the sandbox's code.
    const sheet = byTestId("otp-verification-sheet");
    const field = await s.find(`${sheet} ${byTestId("text-form-field")}`, 15000);
    // Taps land where the sheet rests once it has risen.
    await s.atRest({ selectors: [sheet] });
    await field.sendKeys("1234");
    const verify = byTestId("verify-code-message");
    await s.driver.wait(async () => (await (await s.find(verify)).getAttribute("aria-disabled")) === "false", 15000);
    await s.tap(verify);
    await s.waitForLog((r) => r.kind === "http" && /\/payment\/aramex\/verify$/.test(String(r.url)), {
      what: "the order confirmed",
    });
    await s.driver.wait(async () => (await s.textOf(sheet)) === null, 15000);
    expect(await s.textOf(byTestId("action-required-container"))).toBeNull();
    expect(await s.problems()).toEqual([]);
  });
});
