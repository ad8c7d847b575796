// The Adyen card option through the dev host against the sandbox: new cards
// approved, declined and challenged (the host answering "data" or "error"),
// the member's stored cards of both interactions, Google Pay through Adyen and
// its cancelled sheet, and a payment whose answer never comes.
import { expectNotConfirmed, typeNewAdyenCard } from "./checkout_steps";
import type { DevhostSession } from "./harness";
import { addSandboxFault, devhostSuite, roundTrip } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const TURKEY = "android member, Türkiye, mixed bag";
const PAYMENT = "payment-v2.lunavera.com";
const PAYMENT_FAILED = "We could not fulfil the payment at the moment";

/**
 * Every step is awaited in turn: the clock and the faults are in place before the route opens, so
 * the checkout's first requests already meet them. It returns once the payment form shows, so a
 * test can type at once.
 */
async function openPayment(
  opts: { faults?: Record<string, unknown>[]; clock?: boolean } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  // Timers set after this run on the clock the test can move. fastForward in the time-out tests
  // depends on it, and the other tests keep real time.
  if (opts.clock) await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  for (const fault of opts.faults ?? []) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE][TURKEY]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
  return s;
}

const form = (s: DevhostSession) => s.module.getByTestId("adyen-card-form");
const bar = (s: DevhostSession) => s.module.getByTestId("bottom-nav");
/**
 * The key names a field's wrapper and the text box sits inside it under a test id the fields
 * share, so both look-ups are needed to reach one box.
 */
const input = (s: DevhostSession, key: string) => form(s).getByTestId(key).getByTestId("text-form-field");

/**
 * Ticks the agreement and presses the bar's button, then returns without waiting for an outcome;
 * the caller waits for the success page, a banner or a field error. A second try in the same test
 * clicks the button alone, as the agreement is ticked by then.
 */
async function placeOrder(s: DevhostSession, button = "place-order"): Promise<void> {
  await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
  await bar(s).getByTestId(button).click();
}

const orderSuccess = (s: DevhostSession) => s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });

async function paymentRequests(s: DevhostSession): Promise<string[]> {
  // The pattern is anchored at the end: ".../payment/adyen" and ".../payment/adyen/finalize"
  // count, while ".../payment/adyen/cardDetails" does not. Brand look-ups therefore never add to
  // the number of payments.
  return (await s.log())
    .filter((r) => r.kind === "http" && /\/payment\/adyen(\/finalize)?$/.test(String(r.url)))
    .map((r) => String(r.url));
}

/** No card value anywhere in the dev host's log. */
async function expectNoCardData(s: DevhostSession, number: string): Promise<void> {
  // The log is searched as one string, so a number nested deep in some record's arguments or body
  // is found too.
  const log = JSON.stringify(await s.log());
  expect(log).not.toContain(number);
  // The number is also looked for as the box shows it: a blank goes after four digits when another
  // digit follows, so 4111111111111111 becomes "4111 1111 1111 1111" with none at the end.
  expect(log).not.toContain(number.replace(/(\d{4})(?=\d)/g, "$1 "));
}

describe("Adyen cards in the dev host", () => {
  it("pays with a new approved card and opens the order-success page", async () => {
    const s = await openPayment();
    await typeNewAdyenCard(s, "4111111111111111");
    expect(await input(s, "card-number-input").inputValue()).toBe("4111 1111 1111 1111");
    await placeOrder(s);
    await orderSuccess(s);
    // One request means the order was sent once and no finalize call followed, since both kinds
    // are counted here.
    expect(await paymentRequests(s)).toHaveLength(1);
    await expectNoCardData(s, "4111111111111111");
    expect(s.pageErrors).toEqual([]);
  });

  it("refuses the month 00 with the invalid-expiry message and pays nothing; a real month pays", async () => {
    const s = await openPayment();
    // "0027" is month 00 and year 27, so the year cannot be what the form objects to.
    await typeNewAdyenCard(s, "4111111111111111", "0027");
    await placeOrder(s);
    const error = form(s).getByTestId("expiry-date-input").getByTestId("text-field-error");
    await error.waitFor();
    expect(await error.textContent()).toBe("Expiry Date is incorrect");
    // The button is waited for before the requests are counted: the refused attempt has then
    // ended, and an empty list means that nothing was sent.
    await bar(s).getByTestId("place-order").waitFor();
    expect(await paymentRequests(s)).toEqual([]);
    // The box is emptied first, or the new digits would join the refused ones. They are then typed
    // key by key, as a customer would enter them.
    await input(s, "expiry-date-input").fill("");
    await input(s, "expiry-date-input").pressSequentially("0127");
    await bar(s).getByTestId("place-order").click();
    await orderSuccess(s);
    expect(await paymentRequests(s)).toHaveLength(1);
  });

  it.each([
    ["a malformed answer", { status: 200, rawBody: '{"supportedBrands": [' }],
    ["no answer", { drop: true }],
  ])("pays a new card whose co-brand look-up gets %s; the failure is one console line, no error", async (_n, fault) => {
    // The fault's own fields are spread over the shared ones, and its shape picks the clock: the
    // row with "drop" needs a time-out to pass, the malformed answer arrives by itself.
    const s = await openPayment({
      faults: [{ service: PAYMENT, path: "/payment/adyen/cardDetails", times: 0, ...fault }],
      clock: "drop" in fault,
    });
    await typeNewAdyenCard(s, "4111111111111111");
    if ("drop" in fault) {
      // The look-up has to be under way before the clock jumps. If the jump came first, a time-out
      // started afterwards would still have its full time to run.
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/cardDetails$/.test(String(r.url)), {
        what: "the look-up waiting",
      });
      // The look-ups' time-out passes under the test's hand.
      await s.page.clock.fastForward(30_000);
    }
    // The line is written some time after the answer or the time-out, hence the poll. One line or
    // more will do, as the number of look-ups is not what is tested.
    await expect
      .poll(() => s.consoleLines.filter((l) => l.startsWith("Unable to fetch card details. Error :  ")).length)
      .toBeGreaterThan(0);
    await placeOrder(s);
    await orderSuccess(s);
    expect(await paymentRequests(s)).toHaveLength(1);
    expect(s.consoleLines.filter((l) => /uncaught error/i.test(l))).toEqual([]);
    // Records with the op "setCustomKey" are of the kind "crash" as well but report no failure, so
    // they are left out.
    expect((await s.log()).filter((r) => r.kind === "crash" && r.op !== "setCustomKey")).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it("shows the service's message for a declined card, and the bar is back", async () => {
    const s = await openPayment();
    await typeNewAdyenCard(s, "4000000000000002");
    await placeOrder(s);
    const banner = s.module.getByTestId("payment-error-banner");
    await banner.waitFor({ timeout: 20000 });
    expect(await banner.textContent()).toContain("The card was declined by the issuing bank.");
    await bar(s).getByTestId("place-order").waitFor();
    // count() does not wait, so this check comes after the banner and the button, when the payment
    // has already ended.
    expect(await s.module.getByTestId("order-success-page").count()).toBe(0);
  });

  it("finalises a challenged card when the host answers with the details", async () => {
    const s = await openPayment();
    await typeNewAdyenCard(s, "4000000000003220");
    await placeOrder(s);
    await orderSuccess(s);
    // No answer is set for the challenge in this test, so the dev host's own reply is the one that
    // leads to the finalize call.
    const challenge = (await s.log()).filter(
      (r) => r.kind === "channel" && r.channel === "FlutterAdyen" && r.method === "adyen3ds",
    );
    expect(challenge.length).toBeGreaterThan(0);
    expect((await paymentRequests(s)).filter((u) => u.endsWith("/finalize"))).toHaveLength(1);
  });

  it("ends a challenge the host answers with an error in the generic banner, without finalising", async () => {
    const s = await openPayment();
    // The answer is registered before the order is placed, because the challenge is called while
    // the payment runs. It is passed as JSON text, not as an object.
    await s.page.evaluate(() =>
      (window as any).devhost.answer("FlutterAdyen", "adyen3ds", JSON.stringify({ error: "Challenge canceled" })),
    );
    await typeNewAdyenCard(s, "4000000000003220");
    await placeOrder(s);
    const banner = s.module.getByTestId("payment-error-banner");
    await banner.waitFor({ timeout: 20000 });
    expect(await banner.textContent()).toContain(PAYMENT_FAILED);
    await bar(s).getByTestId("place-order").waitFor();
    // The first payment request has gone out by now, so the list is narrowed to the finalize
    // calls, which must be missing.
    expect((await paymentRequests(s)).filter((u) => u.endsWith("/finalize"))).toEqual([]);
  });

  it("pays with the stored ONECLICK card and its code", async () => {
    const s = await openPayment();
    const details = form(s).getByTestId("saved-card-details");
    await details.waitFor({ timeout: 15000 });
    expect(await details.getByTestId("card-last-four-number").textContent()).toBe("**** **** **** 1111");
    await placeOrder(s);
    // Without its code the card is not paid: the field says so and the bar is back.
    await form(s).getByTestId("cvv").getByTestId("text-field-error").waitFor();
    expect(await paymentRequests(s)).toEqual([]);
    await input(s, "cvv").pressSequentially("737");
    await bar(s).getByTestId("place-order").click();
    await orderSuccess(s);
    expect(await paymentRequests(s)).toHaveLength(1);
  });

  it("pays with the stored RECURRING card chosen on the change page, without a code", async () => {
    const s = await openPayment();
    await form(s).getByTestId("saved-card-details").waitFor({ timeout: 15000 });
    await form(s).getByTestId("change-saved-card-btn").click();
    const page = s.module.getByTestId("change-saved-card-page");
    await page.waitFor();
    await page.getByTestId("saved-card-details-1").click();
    await page.getByTestId("save-and-continue-button").click();
    // The change page has to be gone before the form is read, so that the digits checked next are
    // those of the card taken over from it.
    await page.waitFor({ state: "detached" });
    expect(await form(s).getByTestId("card-last-four-number").textContent()).toBe("**** **** **** 4444");
    // The form drops the code box for this card. Waiting for that shows that the choice has taken
    // effect before the order is placed.
    await form(s).getByTestId("cvv").waitFor({ state: "detached" });
    await placeOrder(s);
    await orderSuccess(s);
    expect(await paymentRequests(s)).toHaveLength(1);
  });

  it("pays with Google Pay through Adyen", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-adyen-google-pay").click();
    await placeOrder(s, "google-pay-button");
    await orderSuccess(s);
    expect(await paymentRequests(s)).toHaveLength(1);
  });

  it("leaves the page as it was, without a banner, when the Google Pay sheet is closed", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-adyen-google-pay").click();
    // "canPay" is still answered with true, so Google Pay stays on offer; another op, such as the
    // one opening the sheet, fails with the cancellation code.
    await s.page.evaluate(() =>
      (window as any).devhost.answer("lunavera/relay", "wallet", (args: { op?: string }) => {
        if (args?.op === "canPay") return true;
        throw { code: "paymentCanceled", message: "the customer closed the sheet" };
      }),
    );
    await placeOrder(s, "google-pay-button");
    // The checks below look for things that are absent and would pass at once if the sheet had not
    // been asked for yet. Calls with "canPay" do not count as the sheet.
    await s.waitForLog(
      (r) =>
        r.kind === "channel" &&
        r.channel === "lunavera/relay" &&
        r.direction === "module-to-host" &&
        (r.args as { op?: string } | undefined)?.op !== "canPay",
      { what: "the wallet sheet" },
    );
    // A call through the module and back gives it time to handle the cancellation before the page
    // is examined.
    await roundTrip(s);
    await bar(s).getByTestId("google-pay-button").waitFor();
    expect(await s.module.getByTestId("payment-error-banner").count()).toBe(0);
    expect(await s.module.getByTestId("payment-progress-dialog").count()).toBe(0);
    expect(await paymentRequests(s)).toEqual([]);
  });

  it("a card payment whose answer never comes is not confirmed yet, not failed, and pays nothing again", async () => {
    const s = await openPayment({
      faults: [{ service: PAYMENT, path: "*/payment/adyen", method: "POST", drop: true }],
      clock: true,
    });
    await typeNewAdyenCard(s, "4111111111111111");
    await placeOrder(s);
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/payment\/adyen$/.test(String(r.url)), {
      what: "the payment request waiting",
    });
    // The jump comes after the request is logged as waiting, so the time-out it has to outlast is
    // already running.
    await s.page.clock.fastForward(60_000);
    await expectNotConfirmed(s, "/payment/adyen");
  });
});
