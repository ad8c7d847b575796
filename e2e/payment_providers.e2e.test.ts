// The payment page's provider roads through the dev host against the sandbox:
// a checkout.com card with its 3-D Secure page (approved, declined, returned
// on the shop's result page with either marker, a message from another window
// ignored).
import type { DevhostSession } from "./harness";
import { agreeAndPlaceOrder, paymentBar, paymentField, payWithChallengedCard } from "./checkout_steps";
import { devhostSuite, roundTrip, serversEnv, sandboxRequests, type SandboxRequest } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
/**
 * Create and finalise requests are looked up on this host. The customer's saved cards and the
 * installment plans are looked up on `PAYMENT_V1`, so those two checks name their service
 * explicitly.
 */
const PAYMENT = "payment-v2.lunavera.com";
const PAYMENT_V1 = "payment.lunavera.com";
/**
 * The values are lookup keys: `openPayment` indexes the dev host's presets for `ROUTE` with this
 * exact text, so a preset renamed there yields undefined arguments here. The choice of preset also
 * sets the language that the expected texts are written in.
 */
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
} as const;

/**
 * Walks from a fresh session to the payment page, and each wait guards the step after it: the
 * module reports ready before the route opens, and the address card is shown before the continue
 * button is tapped. It returns once the payment form is present, with no payment option tapped
 * yet.
 */
async function openPayment(preset: string = PRESETS.turkey): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
  return s;
}

/** What the sandbox's payment service (v2 unless named) received on a path. */
function received(path: string, service = PAYMENT): Promise<SandboxRequest[]> {
  // The records come back as the harness gives them, without the exact-path filter that the helper
  // of the same name in the finalisation test adds. Keep that in mind before counting requests on
  // a path that is also the beginning of a longer one.
  return sandboxRequests(service, path);
}

const bar = paymentBar;
const field = paymentField;

describe("checkout.com card with its 3-D Secure page", () => {
  it("challenged and approved: the challenge form is submitted, one finalisation with the session id, then the order-success page", async () => {
    const s = await openPayment();
    const challenge = await payWithChallengedCard(s);
    // The challenge is a form, as an issuer's is: the frame may submit it.
    await challenge.locator("#threeds-code").fill("123456");
    await challenge.locator("#threeds-approve").click();
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
    expect(await s.module.getByTestId("otp-verification-page").count()).toBe(0);
    expect(await s.module.getByTestId("payment-page").count()).toBe(0);
    const finalised = await received("/payment/checkoutdotcom/finalize");
    expect(finalised).toHaveLength(1);
    // The sandbox's log masks the session id; that one was sent is what counts here.
    expect(finalised[0].body).toMatchObject({ details: { sessionId: expect.any(String) } });
    // This looks at what reached the sandbox's challenge page, so the click is shown to have
    // posted the form. `toContain` leaves room for other methods recorded on the same path.
    const submitted = await received("/sandbox/checkoutdotcom/threed");
    expect(submitted.map((r) => r.method)).toContain("POST");
    expect(s.pageErrors).toEqual([]);
  });

  it("declined: the page closes and the payment page shows the banner with its bar", async () => {
    const s = await openPayment(PRESETS.germany);
    const challenge = await payWithChallengedCard(s);
    await challenge.locator("#threeds-decline").click();
    const banner = s.module.getByTestId("payment-error-banner");
    await banner.waitFor({ timeout: 20000 });
    // The German preset is why this text is German; under the default preset the expectation would
    // not match.
    expect(await banner.textContent()).toContain("Wir konnten die Zahlung im Moment nicht ausführen");
    expect(await s.module.getByTestId("otp-verification-page").count()).toBe(0);
    await bar(s).getByTestId("place-order").waitFor();
    expect(await s.module.getByTestId("order-success-page").count()).toBe(0);
  });

  // The status goes into the result page's address and `shown` names what must appear: "true" ends
  // on the order-success page, with a count of 1 below, while "false" ends on the banner, with a
  // count of 0.
  it.each([
    ["the success marker: the order-success page", "true", "order-success-page"],
    ["the failure marker: the payment page's banner", "false", "payment-error-banner"],
  ])("returned on the shop's result page with %s, without a finalisation", async (_name, status, shown) => {
    const s = await openPayment();
    const challenge = await payWithChallengedCard(s);
    // The issuer's page sends the frame on to the shop's result page, which tells the app its address.
    const result = new URL(`/svc/www.lunavera.com/threed?status=${status}`, serversEnv().sandboxUrl).href;
    // The body serves just as a handle into the challenge's frame: the function runs there, so
    // `location` is that frame's and the module itself is not navigated. The address is passed as
    // an argument because the function is sent to the browser as source and cannot see `result`.
    await challenge.locator("body").evaluate((_, href) => {
      location.href = href;
    }, result);
    await s.module.getByTestId(shown).waitFor({ timeout: 20000 });
    await s.module.getByTestId("otp-verification-page").waitFor({ state: "detached" });
    // An empty list read at once would prove little, since a request could still be on its way.
    // The round trip comes first to let messages already under way be handled.
    await roundTrip(s);
    expect(await received("/payment/checkoutdotcom/finalize")).toEqual([]);
    expect(await s.module.getByTestId("order-success-page").count()).toBe(status === "true" ? 1 : 0);
    expect(s.pageErrors).toEqual([]);
  });

  it("ignores a return address posted by another window", async () => {
    const s = await openPayment();
    await payWithChallengedCard(s);
    // The dev host's own window posts a return address with a session id into the module's window.
    await s.page.evaluate(() => {
      const frame = document.querySelector('[data-testid="devhost-module-frame"]') as HTMLIFrameElement;
      // Evaluated in the top page, so the message's source is the host's window and not the
      // issuer's frame. The target "*" has the browser deliver it whatever the frame's origin is,
      // which leaves the refusal to the module.
      frame.contentWindow?.postMessage(
        "https://www.lunavera.com/dummy-checkoutdotcom-redirect?cko-session-id=forged",
        "*",
      );
    });
    await roundTrip(s);
    expect(await received("/payment/checkoutdotcom/finalize")).toEqual([]);
    // The challenge must still be open: a forged message may neither finalise the payment nor
    // close the page the shopper is using.
    expect(await s.module.getByTestId("otp-verification-page").count()).toBe(1);
  });
});

describe("checkout.com card expiry", () => {
  it("refuses the month 00 with the invalid-expiry message and sends no payment", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card").click();
    await field(s, "card-holder-name").fill("Jane Doe");
    await field(s, "card-number-input").pressSequentially("4111111111111111");
    // Typed as month 00 and year 27. The holder, number and security code around it are well
    // formed, so the month is what stops the payment.
    await field(s, "expiry-date-input").pressSequentially("0027");
    await field(s, "cvv-input").pressSequentially("123");
    await agreeAndPlaceOrder(s);
    const error = s.module.getByTestId("expiry-date-input").getByTestId("text-field-error");
    await error.waitFor();
    expect(await error.textContent()).toBe("Expiry Date is incorrect");
    await bar(s).getByTestId("place-order").waitFor();
    await roundTrip(s);
    expect(await received("/payment/checkoutdotcom")).toEqual([]);
  });
});

describe("PayPal", () => {
  it("approved: Braintree's nonce pays the order", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-braintree-paypal").click();
    // The agreement is ticked by hand because the bar offers a `paypal` button for this option,
    // which the test taps itself where the card tests use `agreeAndPlaceOrder`.
    await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
    await bar(s).getByTestId("paypal").click();
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
    const call = await s.waitForLog(
      (r) => r.kind === "channel" && r.channel === "lunavera/relay" && JSON.stringify(r.args).includes("braintree"),
      { what: "the Braintree call" },
    );
    expect(JSON.stringify(call.args)).toContain("requestPaypalNonce");
    const paid = await received("/payment/braintree");
    expect(paid).toHaveLength(1);
    expect(paid[0].body).toMatchObject({ intentId: expect.stringMatching(/^intent_/) });
  });

  it("cancelled: nothing is paid and the page stays usable", async () => {
    const s = await openPayment();
    // Set before the button is tapped, so that the call finds this answer waiting. A null in place
    // of a nonce is what the page takes as a cancelled flow.
    await s.answer("lunavera/relay", "braintree", null);
    await s.module.getByTestId("new-payment-option-braintree-paypal").click();
    await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
    await bar(s).getByTestId("paypal").click();
    // The console line marks the end of the cancelled flow. Without this wait, the empty list
    // below could be read before the host's answer had arrived.
    await s.waitForLog((r) => r.kind === "console" && String(r.line).includes("PayPal flow was canceled."), {
      what: "the cancelled flow",
    });
    expect(await received("/payment/braintree")).toEqual([]);
    expect(await s.module.getByTestId("order-success-page").count()).toBe(0);
    await bar(s).getByTestId("paypal").waitFor();
  });
});

describe("Klarna", () => {
  // Stops with Klarna's page open and returns a locator for its frame, so each test decides how
  // the visit ends.
  async function openKlarna(s: DevhostSession) {
    await s.module.getByTestId("new-payment-option-klarna-pay_later").click();
    await s.module.getByTestId("klarna-form").waitFor();
    await agreeAndPlaceOrder(s);
    await s.module.getByTestId("klarna-webview-scaffold").waitFor({ timeout: 20000 });
    return s.module.frameLocator('[data-testid="klarna-web-view"]');
  }

  it("authorized: the token pays the order", async () => {
    const s = await openPayment();
    const klarna = await openKlarna(s);
    await klarna.locator("#klarna-authorize").click();
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
    const paid = await received("/payment/klarna");
    expect(paid).toHaveLength(1);
    expect(paid[0].body).toMatchObject({ paymentProvider: "klarna", paymentMethod: "pay_later" });
  });

  it("left with back: the payment page is as before the tap and nothing is paid", async () => {
    const s = await openPayment();
    const klarna = await openKlarna(s);
    await klarna.locator("#klarna-cancel").click();
    await roundTrip(s);
    // Cancelling inside Klarna's page does not close the view around it; the module's own back
    // button, tapped next, does.
    expect(await s.module.getByTestId("klarna-webview-scaffold").count()).toBe(1);
    await s.module.getByRole("button", { name: "klarna-webview-back-button" }).click();
    await s.module.getByTestId("klarna-webview-scaffold").waitFor({ state: "detached" });
    await bar(s).getByTestId("place-order").waitFor();
    expect(await received("/payment/klarna")).toEqual([]);
  });

  it("a forged token from another window pays nothing", async () => {
    const s = await openPayment();
    await openKlarna(s);
    await s.page.evaluate(() => {
      const frame = document.querySelector('[data-testid="devhost-module-frame"]') as HTMLIFrameElement;
      // Klarna's message is an object with a channel and a message, where the checkout.com return
      // is a plain address string. The forged one has to keep this shape, or it could be ignored
      // for its form and not for its sender.
      frame.contentWindow?.postMessage({ channel: "Print", message: "forged-token" }, "*");
    });
    await roundTrip(s);
    expect(await received("/payment/klarna")).toEqual([]);
    expect(await s.module.getByTestId("klarna-webview-scaffold").count()).toBe(1);
  });
});

describe("iDEAL", () => {
  it("with a bank: the payment goes to the host's iDEAL action and the order is paid", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-adyen-payment_option_ideal").click();
    await s.module.getByTestId("ideal-select-bank").click();
    await s.module.getByTestId("ideal-bank-1152").click();
    await agreeAndPlaceOrder(s);
    await s.waitForLog((r) => r.kind === "channel" && r.channel === "FlutterAdyen" && r.method === "adyenIdeal", {
      what: "the host's iDEAL action",
    });
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
    const paid = await received("/payment/adyen");
    // The bank tapped as `ideal-bank-1152` must arrive as issuer "1152", which ties the choice on
    // the page to the request.
    expect(paid[0].body).toMatchObject({ paymentMethodDetails: { paymentMethod: { type: "ideal", issuer: "1152" } } });
  });

  it("without a bank: the error look, the bar is back and nothing is paid", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-adyen-payment_option_ideal").click();
    await agreeAndPlaceOrder(s);
    // The missing bank shows on the form itself, and the bar must come back so that the shopper
    // can choose one and try again.
    await s.module.getByTestId("ideal-error").waitFor();
    expect(await s.module.getByTestId("ideal-select-bank-text").textContent()).toBe("Select Your Bank*");
    await bar(s).getByTestId("place-order").waitFor();
    expect(await received("/payment/adyen")).toEqual([]);
  });
});

describe("iyzico", () => {
  it("asks once for the customer's saved cards, and once for the plans of one typed prefix", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-iyzico-credit-card").click();
    const toggle = s.module.getByTestId("form-toggle-button");
    await toggle.waitFor({ timeout: 20000 });
    expect(await received("/customers/1002/saved-cards", PAYMENT_V1)).toHaveLength(1);
    await toggle.click();
    await field(s, "card-number").pressSequentially("5528790000000008");
    const plans = s.module.getByRole("group", { name: "installment-options" }).getByTestId("dropdown-text-field");
    // More than one entry in the dropdown means that the plans have arrived, so the count of
    // questions is taken after an answer.
    await expect.poll(async () => (await plans.locator("option").count()) > 1).toBe(true);
    await roundTrip(s);
    // Eleven digits typed from the sixth on, one question: the prefix 552879 at the checkout's total.
    expect(await received("/cards/installments/552879", PAYMENT_V1)).toHaveLength(1);
    // Another option and back: the form opens again on this opening's answer.
    await s.module.getByTestId("new-payment-option-adyen-credit-card").click();
    await s.module.getByTestId("new-payment-option-iyzico-credit-card").click();
    await s.module
      .getByTestId("new-payment-option-iyzico-credit-card-body")
      .getByTestId("saved-card-details")
      .waitFor();
    // Still one request after the form has opened a second time; asking again on reopening would
    // make it two.
    expect(await received("/customers/1002/saved-cards", PAYMENT_V1)).toHaveLength(1);
  });

  it("a plan of installments changes the total, the single payment brings it back", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-iyzico-credit-card").click();
    const toggle = s.module.getByTestId("form-toggle-button");
    // The form opens either on the new-card fields or on saved cards with a toggle. Both locators
    // may match together, and `first()` keeps the wait from failing on two elements.
    await s.module.getByTestId("credit-debit-card-form").or(toggle).first().waitFor({ timeout: 20000 });
    if ((await toggle.count()) > 0) await toggle.click();
    // Read before the number is typed, so it is the total without a plan. The last check compares
    // against this same text, currency and formatting included.
    const before = await bar(s).getByTestId("total-value").textContent();
    await field(s, "card-number").pressSequentially("5528790000000008");
    const plans = s.module.getByRole("group", { name: "installment-options" }).getByTestId("dropdown-text-field");
    // The plans depend on the typed number, so the three-part plan is awaited by its label before
    // it is chosen by its value.
    await expect
      .poll(async () => (await plans.locator("option").allTextContents()).join("|"))
      .toContain("3 Installment (3 x");
    await plans.selectOption("3");
    await expect.poll(() => bar(s).getByTestId("total-value").textContent()).not.toBe(before);
    await plans.selectOption("1");
    await expect.poll(() => bar(s).getByTestId("total-value").textContent()).toBe(before);
    expect(s.pageErrors).toEqual([]);
  });
});
