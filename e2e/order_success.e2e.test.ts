// The whole checkout road through the dev host against the sandbox, from the
// checkout page to the order-success page: a new customer's address, shipping
// option and card payment; cash on delivery with the code
// sheet (a wrong code, then the right one), the sheet closed and the order
// verified from the action-required card, the code expiring and sent anew, a
// code that could not be sent or checked said so with a way on; the ways out
// to the host.
import { addParisAddress } from "./checkout_steps";
import type { DevhostSession } from "./harness";
import { addSandboxFault, devhostSuite, roundTrip, sandboxRequests, type SandboxRequest } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const OTP = "otp.lunavera.com";
const PAYMENT = "payment-v2.lunavera.com";
/**
 * Each value is a key into the dev host's presets for the checkout route, so it must match the
 * preset's name letter for letter.
 */
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
  newCustomer: "ios member, France, no address",
} as const;

/**
 * Places an order paid on delivery and returns once the order-success page is there. It doesn't
 * wait for the code sheet, so a test that needs the sheet waits for it itself.
 */
async function openSuccess(
  preset: string,
  opts: { clock?: boolean; faults?: Record<string, unknown>[] } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  // Installed before the route opens, so that the timers the checkout and success pages start
  // later run on the clock that `runFor` moves.
  if (opts.clock) await s.page.clock.install();
  // Faults go in before the order is placed, because the first code is sent without any further
  // tap once the success page is up. A fault added after this function returned could come too
  // late for that request.
  for (const fault of opts.faults ?? []) await addSandboxFault(fault);
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
  await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
  // The option's body appearing shows that cash on delivery is the chosen payment before the
  // agreement is ticked and the order placed.
  await s.module.getByTestId("pod_body").waitFor();
  await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
  await s.module.getByTestId("bottom-nav").getByTestId("place-order").click();
  await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
  return s;
}

/** What the sandbox received on a service's path. */
function received(service: string, path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(service, path);
}

/**
 * These helpers build a fresh locator at each call and look inside the sheet, so they work again
 * after the sheet has been closed and reopened.
 */
const sheet = (s: DevhostSession) => s.module.getByTestId("otp-verification-sheet");
const codeInput = (s: DevhostSession) => sheet(s).getByTestId("text-form-field");
/**
 * One button with two jobs: it verifies the typed code, or asks for a new one after an expiry or a
 * failed send. Its test id stays the same, so tests read `buttonText` to know which job a click
 * will do.
 */
const button = (s: DevhostSession) => sheet(s).getByTestId("verify-code-message");
const buttonText = (s: DevhostSession) => sheet(s).getByTestId("verify-otp-button-text").textContent();

/**
 * Empties the field first, since the tests type over an earlier code: "123" followed by "1111"
 * would otherwise run together. The digits then go in key by key.
 */
async function typeCode(s: DevhostSession, code: string): Promise<void> {
  await codeInput(s).fill("");
  await codeInput(s).pressSequentially(code);
}

describe("order-success page in the dev host", () => {
  it("takes a new customer from the address form and the shipping option to a card payment and the order-success page", async () => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open(ROUTE, (await s.presets())[ROUTE][PRESETS.newCustomer]);
    // Without an address the add form opens by itself.
    const form = await addParisAddress(s.module);
    // The form has to be gone before the address is read. The card's text is polled because it may
    // still be filling in after the form closes.
    await form.waitFor({ state: "detached", timeout: 15000 });
    await expect
      .poll(() => s.module.getByTestId("selected-address-card").getByTestId("address-text").textContent(), {
        timeout: 15000,
      })
      .toBe("12 Rue de Rivoli");
    // The last shipping option of the first order, then on to payment.
    const options = s.module.getByTestId("shipment-option-radio-button");
    // With a single shipping option there is nothing to change, so the click is made only when
    // there is a choice.
    if ((await options.count()) > 1) await options.last().click();
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });

    const card = s.module.getByTestId("adyen-card-form");
    const input = (key: string) => card.getByTestId(key).getByTestId("text-form-field");
    // The sandbox's customer has stored cards: a new one is typed.
    await card.getByTestId("saved-card-details").waitFor({ timeout: 15000 });
    // Switches from the stored cards to the fields for a new card. The inputs below are filled
    // only after this.
    await card.getByTestId("form-toggle-button").click();
    await input("card-holder-name").fill("Camille Martin");
    await input("card-number-input").pressSequentially("4111111111111111");
    await input("expiry-date-input").pressSequentially("0530");
    await input("cvv-input").pressSequentially("737");
    const store = card.getByLabel("store-payment-methods-checkbox", { exact: true }).locator("input");
    // The store checkbox may be absent. The count is tested first, so `isChecked` doesn't wait for
    // an element that isn't there, and a box already ticked is left alone.
    if ((await store.count()) > 0 && !(await store.isChecked())) await store.check();
    await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
    await s.module.getByTestId("bottom-nav").getByTestId("place-order").click();

    const page = s.module.getByTestId("order-success-page");
    await page.waitFor({ timeout: 20000 });
    // The last four digits of the card number typed above, which ties the page to this payment and
    // not to one of the stored cards.
    expect(await page.getByTestId("payment-type-description").textContent()).toBe("Ending in 1111");
    expect(await page.getByTestId("pod-fee-title").count()).toBe(0);
    expect(await page.getByTestId("customer-name").textContent()).toBe("Camille Martin");
    // A card payment needs no code: no sheet, no code sent.
    await roundTrip(s);
    expect(await received(OTP, "/send")).toHaveLength(0);
    expect(await s.module.getByTestId("otp-verification-sheet").count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  it("verifies an order paid on delivery: a wrong code is refused, 1234 confirms it; no action-required card", async () => {
    const s = await openSuccess(PRESETS.germany);
    const page = s.module.getByTestId("order-success-page");
    // Counts direct children only, so list items nested inside an order's card don't add to the
    // two orders.
    expect(await page.getByTestId("order-list").locator(":scope > li").count()).toBe(2);
    expect(await page.getByTestId("pod-fee-title").count()).toBe(1);
    expect(await page.getByTestId("payment-type").textContent()).not.toBe("");
    await sheet(s).waitFor({ timeout: 10000 });
    // The countdown starts at 05:00 and may already have ticked when it is read, so both 05:00 and
    // a value such as 04:58 pass.
    expect(await sheet(s).getByTestId("timer").textContent()).toMatch(/0[45]:\d\d$/);

    // Three digits leave the button inactive; a wrong fourth is refused by the code service.
    await typeCode(s, "123");
    expect(await button(s).getAttribute("aria-disabled")).toBe("true");
    await typeCode(s, "1111");
    await button(s).click();
    await sheet(s).getByTestId("otp-field-error").waitFor();
    // The order of the two services matters: the payment service is asked to confirm the order
    // only after the code service has accepted the code. The refused 1111 must therefore leave no
    // request here.
    expect(await received(PAYMENT, "/payment/aramex/verify")).toHaveLength(0);

    await typeCode(s, "1234");
    await button(s).click();
    await sheet(s).waitFor({ state: "detached", timeout: 10000 });
    expect(await page.getByTestId("action-required-container").count()).toBe(0);
    // The first send is the one that opened the sheet. Two verify requests are expected by now,
    // for 1111 and for 1234, so `at(-1)` below picks the accepted one.
    const [send] = await received(OTP, "/send");
    const verifies = await received(OTP, "/verify");
    // The sandbox's record of a request masks its secrets, the sid among them: a sid was sent.
    expect(verifies.at(-1)?.body.sid).toBe("***");
    expect(send.body.contact).toEqual(verifies.at(-1)?.body.contact);
    const [confirmation] = await received(PAYMENT, "/payment/aramex/verify");
    // The contact that received the code must be the one the payment service confirms, so the same
    // value is followed through send, verify and confirmation.
    expect(confirmation.body).toEqual(expect.objectContaining({ contact: send.body.contact }));
    // The code reaches neither the console nor the dev host's log: no text there holds it (the
    // log's times and sequence numbers are numbers, which may happen to read the same).
    const texts: string[] = [];
    // `JSON.stringify` serves here as a walker: it hands the replacer every nested value, and the
    // resulting string is dropped. Returning `value` unchanged is what makes it descend into
    // objects and arrays.
    JSON.stringify(await s.log(), (_key, value) => {
      if (typeof value === "string") texts.push(value);
      return value;
    });
    // The word boundaries keep longer runs of digits from matching: "code 1234" would fail the
    // test, "91234" would not.
    expect(texts.filter((text) => /\b(1111|1234)\b/.test(text))).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });

  it("closed unverified, shows the action-required card; Verify Now sends a new code and verifies; then My Orders, an order's View, Continue Shopping and close", async () => {
    const s = await openSuccess(PRESETS.turkey);
    await sheet(s).waitFor({ timeout: 10000 });
    await sheet(s).getByTestId("close-button").click();
    await sheet(s).waitFor({ state: "detached" });
    const card = s.module.getByTestId("action-required-container");
    await card.waitFor();
    await card.getByTestId("action-required-verify-button").click();
    await sheet(s).waitFor({ timeout: 10000 });
    // One send came with the page and one with Verify Now. It is polled because the sheet can be
    // visible before the second request has been recorded.
    await expect.poll(async () => (await received(OTP, "/send")).length).toBe(2);
    await typeCode(s, "1234");
    await button(s).click();
    await sheet(s).waitFor({ state: "detached", timeout: 10000 });
    await card.waitFor({ state: "detached" });

    await s.module.getByTestId("my-orders-text-link").click();
    const orders = await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://myorders", {
      what: "my orders",
    });
    // My Orders and an order's View both go to the same route and differ in `withContainer`: true
    // for the list, false for the single order. The poll below expects the two records in that
    // order.
    expect(orders.withContainer).toBe(true);
    await s.back();
    await s.module.getByTestId("order-card-1").getByTestId("view-button").click();
    await expect
      .poll(async () =>
        (await s.log())
          .filter((r) => r.kind === "native-route" && r.route === "native://myorders")
          .map((r) => r.withContainer),
      )
      .toEqual([true, false]);
    await s.back();
    await s.module.getByTestId("continue-button").click();
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://homepage", { what: "the homepage" });
    await s.back();
    // Closing the page leads to the same homepage route as Continue Shopping. The log already
    // holds one such record, so a count of two is what proves the close button worked.
    await s.module.getByTestId("order-success-page-close-button").click();
    await expect
      .poll(
        async () => (await s.log()).filter((r) => r.kind === "native-route" && r.route === "native://homepage").length,
      )
      .toBe(2);
  });

  it("lets the code expire, clears and disables the field, and restarts the countdown after a new code", async () => {
    const s = await openSuccess(PRESETS.turkey, { clock: true });
    await s.page.clock.runFor(1500);
    await sheet(s).waitFor({ timeout: 10000 });
    // Two digits are left in the field on purpose, so that the empty value after the expiry shows
    // that the page cleared it.
    await typeCode(s, "12");
    // 300,000 ms is the whole 05:00 countdown, so the code runs out however little of it had
    // passed before.
    await s.page.clock.runFor(300_000);
    await sheet(s).getByTestId("timer-expired").waitFor();
    expect(await codeInput(s).inputValue()).toBe("");
    expect(await codeInput(s).isDisabled()).toBe(true);
    expect(await buttonText(s)).toBe("Send a New Code");
    await button(s).click();
    await expect.poll(() => buttonText(s)).toBe("Verify");
    // The new code gets a full five minutes, not the remainder of the old countdown.
    expect(await sheet(s).getByTestId("timer").textContent()).toBe("Code expires in: 05:00");
    expect(await codeInput(s).isDisabled()).toBe(false);
    expect(await received(OTP, "/send")).toHaveLength(2);
  });

  // Three ways for the send to fail: an error status, a success status whose JSON breaks off after
  // `"sid":` and can't be parsed, and a request that gets no reply. The sheet must end in the same
  // state after each.
  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"sid": ' }],
    ["no answer", { drop: true }],
  ])(
    "a code whose sending fails with %s: the sheet says so, no countdown, and a new code goes at once",
    async (_n, fault) => {
      // The fault is meant for the first send alone. The steps below count on the second one being
      // answered normally.
      const s = await openSuccess(PRESETS.turkey, { clock: true, faults: [{ service: OTP, path: "/send", ...fault }] });
      // A dropped request has no finished record, just a waiting one. The test waits for that
      // record before moving the clock, so that the request is under way when its time-out passes.
      // The other two cases have an answer to wait for.
      if ("drop" in fault) {
        await s.waitForLog((r) => r.kind === "http-waiting" && /\/send/.test(String(r.url)), {
          what: "the send waiting",
        });
        // The page's time-out of the request passes under the test's hand.
        await s.page.clock.runFor(30_000);
      } else {
        await s.waitForLog((r) => r.kind === "http" && /\/send/.test(String(r.url)), { what: "the failed send" });
        await s.page.clock.runFor(1500);
      }
      await sheet(s).getByTestId("otp-send-failed").waitFor();
      expect(await sheet(s).getByTestId("otp-send-failed").textContent()).toBe(
        "We could not send you a verification code. Please try again.",
      );
      // The description says that a code was sent, so it must be missing while none was. It is
      // expected back after the successful resend.
      expect(await sheet(s).getByTestId("verify-code-description").count()).toBe(0);
      expect(await sheet(s).getByTestId("timer").count()).toBe(0);
      expect(await codeInput(s).isDisabled()).toBe(true);
      expect(await buttonText(s)).toBe("Send a New Code");
      // Two taps in one task send one new code.
      await button(s).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await sheet(s).getByTestId("timer").waitFor();
      expect(await sheet(s).getByTestId("timer").textContent()).toBe("Code expires in: 05:00");
      expect(await sheet(s).getByTestId("verify-code-description").textContent()).toContain(
        "sent you a verification code",
      );
      // The failed send and one resend. If both clicks had gone through there would be three.
      expect(await received(OTP, "/send")).toHaveLength(2);
      await typeCode(s, "1234");
      await button(s).click();
      await sheet(s).waitFor({ state: "detached", timeout: 10000 });
    },
  );

  it.each([
    ["the code service answers 500", "/verify", { status: 500 }],
    ["the code service's answer is malformed", "/verify", { status: 200, rawBody: '{"success": ' }],
    ["the payment service answers 500", "/payment/aramex/verify", { status: 500 }],
  ])("says so when %s, and keeps the code to try again; two taps verify once", async (_n, path, fault) => {
    // No clock is installed and no fault passed here: the order and the first code go through
    // normally, and the fault is added once the sheet is open, so it meets the verification.
    const s = await openSuccess(PRESETS.turkey);
    await sheet(s).waitFor({ timeout: 10000 });
    // The path picks the service: "/verify" belongs to the code service, "/payment/aramex/verify"
    // to the payment service.
    await addSandboxFault({ service: path === "/verify" ? OTP : PAYMENT, path, ...fault });
    await typeCode(s, "1234");
    // Both clicks run inside one page task, with no chance for an answer or a redraw between them.
    // The page has to refuse the second by itself.
    await button(s).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // This message differs from `otp-field-error`, which marks a code the service refused. Here
    // the check itself failed, so the customer isn't told that the code is wrong.
    await sheet(s).getByTestId("otp-verify-failed").waitFor();
    expect(await sheet(s).getByTestId("otp-verify-failed").textContent()).toBe(
      "We could not check your code. Please try again.",
    );
    // Holds for the payment fault too: the code service accepts the code once, then the
    // confirmation fails, and the second click adds no further request.
    expect(await received(OTP, "/verify")).toHaveLength(1);
    expect(await sheet(s).getByTestId("verify-otp-progress").count()).toBe(0);
    // A failed check keeps the typed code and an active field, whereas an expired code is cleared
    // and its field disabled.
    expect(await codeInput(s).inputValue()).toBe("1234");
    expect(await codeInput(s).isDisabled()).toBe(false);
    expect(await buttonText(s)).toBe("Verify");
    // Retries without typing anything. The sheet closing shows that the kept code was sent again
    // and that both services then accepted it.
    await button(s).click();
    await sheet(s).waitFor({ state: "detached", timeout: 10000 });
    expect(s.pageErrors).toEqual([]);
  });
});
