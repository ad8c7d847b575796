// The payment page's main road in WebKit: from the checkout page to payment,
// cash on delivery with its fee, the agreement, and the order handed over to
// the order-success page.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("payment page in WebKit", () => {
  it("pays an order on delivery from the checkout page and opens the order-success page", async () => {
    const s = await webkit.open({ viewport: { width: 390, height: 844 } });
    await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
    await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`, 30000);
    await s.find(byTestId("payment_form_key"), 30000);
    await s.tap(byTestId("new-payment-option-aramex-pay_on_delivery"));
    await s.find(byTestId("pod_body"));
    expect(await s.textOf(byTestId("pod_fee_value"))).toMatch(/^9,90 /);
    // The checkbox's own input is invisible over its drawn box: it is clicked as a tap on the box reaches it.
    await s.find(byTestId("payment-agreement-checkbox"));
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
    expect(await s.problems()).toEqual([]);
  });
});
