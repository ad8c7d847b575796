// The host's back button inside the checkout, through the dev host against the
// sandbox: it closes the sheet or page in front and leaves the container only
// from the checkout page itself; it does nothing while a place-order request
// runs; on the Klarna and 3-D Secure pages it gives that step up and closes
// only that page; on the order-success page it closes the code sheet first.
import type { DevhostSession, LogRecord } from "./harness";
import { agreeAndPlaceOrder, paymentBar, paymentField } from "./checkout_steps";
import { addSandboxFault, devhostSuite, roundTrip, sandboxRequests, type SandboxRequest } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const PAYMENT = "payment-v2.lunavera.com";
const OTP = "otp.lunavera.com";
const BACK_CHANNEL = "lunavera/checkout-back-navigation";
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
} as const;

/**
 * Waits for the module's ready record before opening the route, and for the address card before
 * returning, so a test can tap as soon as it has the session. The uniqueId it hands back names
 * this one container; `left` compares it, so the closing of another container is not taken for
 * this one's.
 */
async function openCheckout(preset: string): Promise<{ s: DevhostSession; uniqueId: string }> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  // The presets are looked up by route and then by label, so the texts in PRESETS must match the
  // dev host's labels exactly.
  const uniqueId = await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  return { s, uniqueId };
}

/**
 * Must start on the checkout page with nothing over it. It returns when the payment form is drawn,
 * not merely when the page has begun to open, so an option can be chosen right after it.
 */
async function toPayment(s: DevhostSession): Promise<void> {
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
}

/** The container has been closed, by the module or by the host. */
const left = (uniqueId: string) => (r: LogRecord) =>
  r.kind === "page" && r.uniqueId === uniqueId && (r.action === "pop" || r.action === "close");

/** What the sandbox received on a service's path. */
function received(service: string, path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(service, path);
}

const bar = paymentBar;
const field = paymentField;

describe("the host's back on the checkout page and the pages over it", () => {
  it("closes the summary sheet, the change-address page and the address form one at a time, then the container", async () => {
    const { s, uniqueId } = await openCheckout(PRESETS.germany);
    // Pairs the test id of a layer with the tap that opens it. The taps are functions so that they
    // run one per round, after the layer before has gone, and not while the array is built.
    const open = [
      ["order-summary-sheet", () => s.module.getByTestId("order-total-button").click()],
      [
        "change-address-page",
        () => s.module.getByTestId("selected-address-card").getByTestId("change-address-btn").click(),
      ],
      [
        "address-form-page",
        () => s.module.getByTestId("selected-address-card").getByTestId("edit-address-button").click(),
      ],
    ] as const;
    for (const [testId, show] of open) {
      await show();
      await s.module.getByTestId(testId).waitFor({ timeout: 15000 });
      await s.back();
      await s.module.getByTestId(testId).waitFor({ state: "detached" });
      // Shows that one back took one layer: the checkout page beneath is still there, and there
      // once.
      expect(await s.module.getByTestId("checkout-page").count()).toBe(1);
    }
    // A thing that must not have happened cannot be waited for, so a round trip is made first and
    // the log is read after it.
    await roundTrip(s);
    expect((await s.log()).some(left(uniqueId))).toBe(false);
    await s.back();
    // `left` accepts both a pop and a close, so the matched record is kept and its action checked
    // to tell which of the two it was.
    const closed = await s.waitForLog(left(uniqueId), { what: "the container closed" });
    // The checkout leaves its container itself; the host had nothing to close for it.
    expect(closed.action).toBe("pop");
    // Takes the back records of the whole session, so the presses that closed the three layers are
    // held to the same channel and method as the last one.
    const backs = (await s.log()).filter((r) => r.kind === "page" && r.action === "back");
    expect(backs.every((r) => r.channel === BACK_CHANNEL && r.method === "checkoutGoBack")).toBe(true);
    expect(s.pageErrors).toEqual([]);
  });

  it("closes the payment page when no payment runs, back to the checkout page", async () => {
    const { s, uniqueId } = await openCheckout(PRESETS.turkey);
    await toPayment(s);
    await s.back();
    await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
    await s.module.getByTestId("selected-address-card").waitFor();
    // Going in a second time shows that the checkout page still works after the back; the count of
    // 1 shows that the closed payment page did not stay beneath the new one.
    await toPayment(s);
    expect(await s.module.getByTestId("payment-page").count()).toBe(1);
    expect((await s.log()).some(left(uniqueId))).toBe(false);
  });
});

describe("the host's back while a cash-on-delivery order is placed", () => {
  it("does nothing while the payment runs; on the order-success page it closes the code sheet, then leaves for the homepage", async () => {
    const { s, uniqueId } = await openCheckout(PRESETS.turkey);
    // The delay has to be in place before the order is placed. Its 3000 ms are the time in which
    // the back is pressed and the unchanged page checked; after the answer, the check for no
    // order-success page would no longer hold.
    await addSandboxFault({ service: PAYMENT, path: "/payment/aramex", method: "POST", delayMs: 3000 });
    await toPayment(s);
    await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    await s.module.getByTestId("pod_body").waitFor();
    await agreeAndPlaceOrder(s);
    // The request has reached the service, which answers 3 s later.
    await expect.poll(async () => (await received(PAYMENT, "/payment/aramex")).length).toBe(1);
    // Pressed only after the poll has seen the request, so the press falls while the payment runs
    // and not before it began.
    await s.back();
    await roundTrip(s);
    expect(await s.module.getByTestId("payment-page").count()).toBe(1);
    expect(await s.module.getByTestId("order-success-page").count()).toBe(0);
    expect((await s.log()).some(left(uniqueId))).toBe(false);

    // The payment's answer opens the order-success page in the container that stayed, and the code goes out.
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
    // Still one request: the ignored back did not make the payment start again.
    expect(await received(PAYMENT, "/payment/aramex")).toHaveLength(1);
    const sheet = s.module.getByTestId("otp-verification-sheet");
    await sheet.waitFor({ timeout: 10000 });
    expect(await received(OTP, "/send")).toHaveLength(1);
    await s.back();
    await roundTrip(s);
    await sheet.waitFor({ state: "detached" });
    await s.module.getByTestId("action-required-container").waitFor();
    expect(await s.module.getByTestId("order-success-page").count()).toBe(1);
    // With the sheet gone, this back leaves by a native route to the homepage. The container
    // itself is neither popped nor closed, which the check on `left` below holds to.
    await s.back();
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://homepage", { what: "the homepage" });
    expect((await s.log()).some(left(uniqueId))).toBe(false);
    expect(s.pageErrors).toEqual([]);
  });
});

describe("the host's back on the Klarna and 3-D Secure pages", () => {
  // An entry holds the name for the title, the test id of the page that opens, the path that would
  // receive the completed payment, and the steps from the payment page to that page.
  const providers = [
    [
      "Klarna",
      "klarna-webview-scaffold",
      "/payment/klarna",
      async (s: DevhostSession) => {
        await s.module.getByTestId("new-payment-option-klarna-pay_later").click();
        await s.module.getByTestId("klarna-form").waitFor();
        await agreeAndPlaceOrder(s);
      },
    ],
    [
      "3-D Secure",
      "otp-verification-page",
      "/payment/checkoutdotcom/finalize",
      async (s: DevhostSession) => {
        await s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card").click();
        await field(s, "card-holder-name").fill("Jane Doe");
        // Sends one key at a time, as typing does, where `fill` sets the whole value at once.
        await field(s, "card-number-input").pressSequentially("4000000000003220");
        await field(s, "expiry-date-input").pressSequentially("1230");
        await field(s, "cvv-input").pressSequentially("123");
        await agreeAndPlaceOrder(s);
      },
    ],
  ] as const;

  it.each(providers)(
    "%s: closes only that page; the payment page is back before the tap, nothing paid",
    async (_name, page, paid, open) => {
      const { s, uniqueId } = await openCheckout(PRESETS.turkey);
      await toPayment(s);
      await open(s);
      await s.module.getByTestId(page).waitFor({ timeout: 20000 });
      await s.back();
      await s.module.getByTestId(page).waitFor({ state: "detached" });
      // The place-order button is back in the bar, so the given-up step no longer holds the
      // payment page and another order could be placed.
      await bar(s).getByTestId("place-order").waitFor();
      expect(await s.module.getByTestId("payment-page").count()).toBe(1);
      await roundTrip(s);
      // For the card, `paid` is the finalize path, so an empty list means that the challenge was
      // never completed, not that no card request was sent.
      expect(await received(PAYMENT, paid)).toEqual([]);
      expect(await s.module.getByTestId("order-success-page").count()).toBe(0);
      expect((await s.log()).some(left(uniqueId))).toBe(false);
    },
  );
});
