// The host's back button inside the checkout, in WebKit: the summary sheet,
// the change-address page, the Klarna page and the payment page close one per
// back and the container last; while a cash-on-delivery payment runs back does
// nothing, and on the order-success page it closes the code sheet.
import { addSandboxFault, type LogRecord, sandboxRequests, type SandboxRequest } from "./harness";
import { byTestId, type WebKitSession, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const PRESET = "ios member, Germany, marketplace";
const PAYMENT = "payment-v2.lunavera.com";

/**
 * The script runs in the module's frame, so the dev host's back is reached through the parent
 * window.
 */
const back = (s: WebKitSession) => s.driver.executeScript("return window.parent.devhost.back();");
/**
 * The selector travels as an argument and is not pasted into the script, so the quotes in it need
 * no escaping.
 */
const count = (s: WebKitSession, css: string) =>
  s.driver.executeScript<number>("return document.querySelectorAll(arguments[0]).length;", css);
/**
 * Polls the count for up to 20 s. It holds no element, so it also passes when the layer had gone
 * before the first look, and the selector in the message tells which layer stayed.
 */
const gone = (s: WebKitSession, css: string) =>
  s.driver.wait(async () => (await count(s, css)) === 0, 20000, `${css} is still there`);
const left = (uniqueId: string) => (r: LogRecord) =>
  r.kind === "page" && r.uniqueId === uniqueId && (r.action === "pop" || r.action === "close");

function received(path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(PAYMENT, path);
}

/**
 * The address card marks the checkout as drawn. The uniqueId goes to `left`, which needs it to
 * recognise this container's closing.
 */
async function openCheckout(s: WebKitSession): Promise<string> {
  const opened = await s.openPreset(ROUTE, PRESET);
  await s.find(byTestId("selected-address-card"), 30000);
  return opened.uniqueId as string;
}

async function toPayment(s: WebKitSession): Promise<void> {
  await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`, 30000);
  await s.find(byTestId("payment_form_key"), 30000);
}

/**
 * The agreement has to be given before place-order is tapped. The checkbox input is clicked by
 * script and not through `tap`, so tapsTaken is awaited before it.
 */
async function agreeAndPlaceOrder(s: WebKitSession): Promise<void> {
  await s.tapsTaken();
  await s.driver.executeScript("document.querySelector('[data-testid=\"payment-agreement-checkbox\"] input').click();");
  await s.tap(`${byTestId("bottom-nav")} ${byTestId("place-order")}`);
}

describe("the host's back in the checkout in WebKit", () => {
  it("closes the summary sheet, the change-address page, the Klarna page and the payment page, then the container", async () => {
    const s = await webkit.open({ viewport: PHONE });
    const uniqueId = await openCheckout(s);
    await s.tap(byTestId("order-total-button"));
    await s.find(byTestId("order-summary-sheet"));
    await back(s);
    // A back is followed by its `gone` before the next tap, so that a press is matched with the
    // one layer it closed.
    await gone(s, byTestId("order-summary-sheet"));
    await s.tap(`${byTestId("selected-address-card")} ${byTestId("change-address-btn")}`);
    await s.find(byTestId("change-address-page"));
    await back(s);
    await gone(s, byTestId("change-address-page"));

    await toPayment(s);
    await s.tap(byTestId("new-payment-option-klarna-pay_later"));
    await s.find(byTestId("klarnaEmail"));
    await agreeAndPlaceOrder(s);
    await s.find(byTestId("klarna-webview-scaffold"), 30000);
    await back(s);
    await gone(s, byTestId("klarna-webview-scaffold"));
    await s.find(`${byTestId("bottom-nav")} ${byTestId("place-order")}`);
    expect(await count(s, byTestId("payment-page"))).toBe(1);
    // Nothing reached the payment path, so giving the step up left the order unpaid.
    expect(await received("/payment/klarna")).toEqual([]);

    await back(s);
    await gone(s, byTestId("payment-page"));
    expect(await count(s, byTestId("checkout-page"))).toBe(1);
    // Read just before the last back: the container is still open here, so the record awaited next
    // comes from that press and not from an earlier one.
    expect((await s.log()).some(left(uniqueId))).toBe(false);
    await back(s);
    await s.waitForLog(left(uniqueId), { what: "the container closed" });
    expect(await s.problems()).toEqual([]);
  });

  it("does nothing while a cash-on-delivery payment runs; then closes the code sheet on the order-success page", async () => {
    const s = await webkit.open({ viewport: PHONE });
    const uniqueId = await openCheckout(s);
    // Added before the order is placed, so the payment request meets the 3000 ms delay and the
    // back below has a running payment to fall into.
    await addSandboxFault({ service: PAYMENT, path: "/payment/aramex", method: "POST", delayMs: 3000 });
    await toPayment(s);
    await s.tap(byTestId("new-payment-option-aramex-pay_on_delivery"));
    await s.find(byTestId("pod_body"));
    await agreeAndPlaceOrder(s);
    // Ends when the sandbox holds the one request; from there the answer is still held back, and
    // the back is pressed in that time.
    await s.driver.wait(async () => (await received("/payment/aramex")).length === 1, 10000, "no payment sent");
    await back(s);
    expect(await count(s, byTestId("payment-page"))).toBe(1);
    expect((await s.log()).some(left(uniqueId))).toBe(false);
    // No tap leads here: the delayed answer alone opens the order-success page and its sheet,
    // which shows that the ignored back did not break the payment off.
    await s.find(byTestId("otp-verification-sheet"), 30000);
    await back(s);
    await gone(s, byTestId("otp-verification-sheet"));
    await s.find(byTestId("action-required-container"));
    expect(await count(s, byTestId("order-success-page"))).toBe(1);
    // One request in the whole test, so neither back led to a second payment.
    expect(await received("/payment/aramex")).toHaveLength(1);
    expect((await s.log()).some(left(uniqueId))).toBe(false);
    expect(await s.problems()).toEqual([]);
  });
});
