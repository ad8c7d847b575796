// The payment page pays once, for what it shows, through the dev host against
// the sandbox, with the slow answer that opens each window: back on the 3-D
// Secure page while its finalisation runs; an installment plan's total given
// up for another option or by leaving the page; a choice tried while Place
// Order works; a payment session answered after its page closed; the card
// picture of the order-success page; the host's back on the payment page.
// What the pages show is checked against what the sandbox received.
import { agreeAndPlaceOrder, paymentBar, paymentField, payWithChallengedCard } from "./checkout_steps";
import type { DevhostSession, LogRecord } from "./harness";
import {
  addSandboxFault,
  clearSandboxFaults,
  clicks,
  devhostSuite,
  roundTrip,
  sandboxRequests,
  type SandboxRequest,
} from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const PAYMENT = "payment-v2.lunavera.com";
/**
 * The values are lookup keys into the presets the dev host offers for the route, so they must
 * match its names character for character, including the "ü".
 */
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
} as const;

/**
 * Stops on the checkout page once the selected address card is there. Tests that need the payment
 * session itself to be slow start from here, because openPayment waits for a form which that
 * session brings up.
 */
async function openCheckout(preset: string, faults: Record<string, unknown>[] = []): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  // The faults are set one after another before the route opens, so that requests sent while the
  // pages load already meet them.
  for (const fault of faults) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  return s;
}

const continueButton = (s: DevhostSession) =>
  s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment");

/**
 * Returns once the payment form is shown, so totals and options can be read straight after. It
 * cannot be used for a visit whose session is held back; such tests click continueButton
 * themselves.
 */
async function toPayment(s: DevhostSession): Promise<void> {
  await continueButton(s).click();
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
}

async function openPayment(preset: string, faults: Record<string, unknown>[] = []): Promise<DevhostSession> {
  const s = await openCheckout(preset, faults);
  await toPayment(s);
  return s;
}

/** What the sandbox's payment service received on a path (a substring), oldest first. */
function received(path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(PAYMENT, path);
}

/** An amount as the pages write it ("3003,07 TL", "₺3003,07", "3003,07 TRY"), in cents. */
function cents(text: string | null): number {
  // Keeps digits and the comma and drops everything else, a thousands dot included: "1.234,50 TL"
  // becomes "1234,50", then 1234.50, then 123450. Null or a text without digits gives 0. The text
  // must hold a single amount, as the digits of two would run together.
  const digits = (text ?? "").replace(/[^\d,]/g, "");
  // Rounding removes the floating-point residue of the multiplication, so amounts can be added and
  // compared with toBe.
  return Math.round(Number(digits.replace(",", ".")) * 100);
}

const bar = paymentBar;
const field = paymentField;
const barTotal = async (s: DevhostSession) => cents(await bar(s).getByTestId("total-value").textContent());
const option = (s: DevhostSession, key: string) => s.module.getByTestId(`new-payment-option-${key}`);
const chosen = (s: DevhostSession, key: string) =>
  s.module.getByRole("radio", { name: `new-payment-option-${key}-radio`, exact: true }).isChecked();
const successPage = (s: DevhostSession) => s.module.getByTestId("order-success-page");
/**
 * Matches by the end of the URL, so a longer path such as "/payment/session/x" does not count.
 * Requests still waiting are logged under the kind "http-waiting" and do not match either.
 */
const answered = (path: string) => (r: LogRecord) => r.kind === "http" && String(r.url).endsWith(path);

/** The iyzico new-card form filled with the Türkiye test card; its plans are offered. */
async function iyzicoCard(s: DevhostSession) {
  await option(s, "iyzico-credit-card").click();
  const toggle = s.module.getByTestId("form-toggle-button");
  // Either the card form is already open or a toggle has to open it. Waiting for whichever comes
  // makes the count on the next line meaningful, since count() reads at once; first() keeps the
  // wait valid when both are present.
  await s.module.getByTestId("credit-debit-card-form").or(toggle).first().waitFor({ timeout: 20000 });
  if ((await toggle.count()) > 0) await toggle.click();
  await field(s, "name-on-card").fill("Jane Doe");
  // Typed key by key, so the field gets its key events as from a keyboard, which fill() would not
  // send.
  await field(s, "card-number").pressSequentially("5528790000000008");
  const plans = s.module.getByRole("group", { name: "installment-options" }).getByTestId("dropdown-text-field");
  // The plans arrive some time after the number is typed. The option texts are joined into one
  // string so that the poll can look for a part of one of them.
  await expect.poll(async () => (await plans.locator("option").allTextContents()).join("|")).toContain("6 Installment");
  return plans;
}

describe("3-D Secure: back while the finalisation runs", () => {
  // Two roads back that must behave alike: a click on the page's own button, and the back of the
  // host. The click is dispatched straight to the element, without Playwright's checks that it is
  // visible and uncovered.
  const backs = [
    [
      "the page's own back",
      (s: DevhostSession) => s.module.locator('[aria-label="otp-page-back-button"]').dispatchEvent("click"),
    ],
    ["the host's back", (s: DevhostSession) => s.back()],
  ] as const;

  it.each(backs)(
    "%s, the finalisation answering after 5 s: the page stays with its progress, no second payment starts, one order is paid",
    async (_name, back) => {
      // The 5 s delay is the window of this test: back, the checks of the page and the extra Place
      // Order click all have to fall inside it.
      const s = await openPayment(PRESETS.turkey, [
        { service: PAYMENT, path: "/payment/checkoutdotcom/finalize", method: "POST", delayMs: 5000 },
      ]);
      const challenge = await payWithChallengedCard(s);
      await challenge.locator("#threeds-code").fill("123456");
      await challenge.locator("#threeds-approve").click();
      // Back is pressed only after the sandbox holds the finalisation request; earlier, it would
      // test leaving an unanswered challenge instead.
      await expect.poll(async () => (await received("/payment/checkoutdotcom/finalize")).length).toBe(1);
      await back(s);
      await roundTrip(s);
      const page = s.module.getByTestId("otp-verification-page");
      expect(await page.count()).toBe(1);
      await page.getByTestId("otp-verification-progress").waitFor();
      // Place Order under the page is out of reach and would start nothing.
      await s.module.locator('[data-testid="place-order"]').first().dispatchEvent("click");
      await successPage(s).waitFor({ timeout: 20000 });
      // received() matches substrings, so this list also holds the finalisation requests; the
      // exact comparison leaves the payments themselves.
      const payments = (await received("/payment/checkoutdotcom")).filter((r) => r.path === "/payment/checkoutdotcom");
      expect(payments).toHaveLength(1);
      expect(await received("/payment/checkoutdotcom/finalize")).toHaveLength(1);
      expect(s.pageErrors).toEqual([]);
    },
  );
});

describe("an installment plan's total holds only while its card and plan are chosen", () => {
  // Each row continues from a page with the 6-installment plan chosen. It is given "own", the
  // total in cents read before any plan was picked, and checks that this amount is back in force.
  it.each([
    [
      "cash on delivery: bar, sheet, order-success page and purchase report carry the checkout's total and the fee",
      async (s: DevhostSession, own: number) => {
        await option(s, "aramex-pay_on_delivery").click();
        // The whole row's text is read, label included; cents() keeps only the amount, so "9,90"
        // gives 990.
        const fee = cents(await s.module.getByTestId("pod_body").getByTestId("pod_fee_row").textContent());
        expect(fee).toBeGreaterThan(0);
        expect(await barTotal(s)).toBe(own + fee);
        await bar(s).getByTestId("order-total-btn").click();
        const sheet = s.module.getByTestId("order-summary");
        await sheet.waitFor();
        expect(cents(await sheet.getByTestId("total-value").textContent())).toBe(own + fee);
        await sheet.getByRole("button", { name: "close-btn-order-summary", exact: true }).click();
        await sheet.waitFor({ state: "detached" });
        await agreeAndPlaceOrder(s);
        await successPage(s).waitFor({ timeout: 20000 });
        expect(cents(await successPage(s).getByTestId("total-value").textContent())).toBe(own + fee);
        const purchase = await s.waitForLog(
          (r) => r.kind === "channel" && r.channel === "lunavera/listing-product-event" && r.method === "purchase",
          { what: "the purchase report" },
        );
        // The report carries the value as a bare number with a decimal dot, so cents() does not
        // fit: "value":3003.07 gives 300307. If the value is missing the result is NaN, which
        // fails the comparison.
        expect(Math.round(Number(JSON.stringify(purchase.args).match(/"value":([\d.]+)/)?.[1]) * 100)).toBe(own + fee);
      },
    ],
    [
      "Google Pay: the wallet sheet is asked for the checkout's total",
      async (s: DevhostSession, own: number) => {
        await option(s, "adyen-google-pay").click();
        expect(await barTotal(s)).toBe(own);
        // Google Pay has its own button in the bar in place of Place Order, so the agreement is
        // ticked here by hand.
        await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
        await bar(s).getByTestId("google-pay-button").click();
        const sheet = await s.waitForLog(
          (r) => r.kind === "channel" && JSON.stringify(r.args ?? "").includes("showPaymentSheet"),
          { what: "the wallet sheet" },
        );
        // Here the amount is a quoted string with a decimal dot, hence a pattern different from
        // the purchase report's.
        expect(Math.round(Number(JSON.stringify(sheet.args).match(/"amount":"([\d.]+)"/)?.[1]) * 100)).toBe(own);
        await successPage(s).waitFor({ timeout: 20000 });
        expect(cents(await successPage(s).getByTestId("total-value").textContent())).toBe(own);
      },
    ],
    [
      "leaving the payment page: the checkout page and the next visit show the checkout's total",
      async (s: DevhostSession, own: number) => {
        await s.module.getByRole("button", { name: "payment-page-back" }).click();
        await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
        const checkoutTotal = s.module.getByTestId("bottom-navigation").getByTestId("total-value");
        expect(cents(await checkoutTotal.textContent())).toBe(own);
        // A second visit in the same session: a plan's total kept from the first visit would show
        // up in the bar here.
        await toPayment(s);
        expect(await barTotal(s)).toBe(own);
      },
    ],
  ])("6 installments, then %s", async (_name, then) => {
    const s = await openPayment(PRESETS.turkey);
    // Must be read before the card form is filled, while no plan can have changed the total.
    const own = await barTotal(s);
    const plans = await iyzicoCard(s);
    await plans.selectOption("6");
    // Waits until the plan has raised the total. Without this, the later checks for "own" would
    // also pass if the plan had never taken effect.
    await expect.poll(() => barTotal(s)).toBeGreaterThan(own);
    await then(s, own);
    expect(s.pageErrors).toEqual([]);
  });
});

describe("no choice changes from the Place Order tap until the payment has ended", () => {
  // A row gives the payment path to slow down, the steps that pay, the key of the option paid
  // with, the options tried meanwhile, and the payment name expected on the success page.
  it.each([
    [
      "cash on delivery, its payment answering after 4 s: Klarna and the card are refused; the success page names cash on delivery with its fee",
      "/payment/aramex",
      async (s: DevhostSession) => {
        await option(s, "aramex-pay_on_delivery").click();
        await s.module.getByTestId("pod_body").waitFor();
        await agreeAndPlaceOrder(s);
      },
      "aramex-pay_on_delivery",
      ["klarna-pay_later", "adyen-credit-card"],
      "Cash on Delivery",
    ],
    [
      "Klarna, its payment answering after 4 s once the Klarna page closed: cash on delivery is refused; the success page names Klarna",
      "/payment/klarna",
      async (s: DevhostSession) => {
        await option(s, "klarna-pay_later").click();
        await s.module.getByTestId("klarna-form").waitFor();
        await agreeAndPlaceOrder(s);
        await s.module.getByTestId("klarna-webview-scaffold").waitFor({ timeout: 20000 });
        // The Klarna page sits in an iframe, so its button is reached through the frame. The wait
        // for the scaffold to go matters, because the bar and options are tried next.
        await s.module.frameLocator('[data-testid="klarna-web-view"]').locator("#klarna-authorize").click();
        await s.module.getByTestId("klarna-webview-scaffold").waitFor({ state: "detached" });
      },
      "klarna-pay_later",
      ["aramex-pay_on_delivery"],
      "Klarna Pay Later",
    ],
  ])("%s", async (_name, path, pay, paid, others, label) => {
    const s = await openPayment(PRESETS.turkey, [{ service: PAYMENT, path, method: "POST", delayMs: 4000 }]);
    // Chosen before the total is read, so that "shown" already includes the fee for cash on
    // delivery. The row's own steps tap the same option again.
    await option(s, paid).click();
    const shown = await barTotal(s);
    await pay(s);
    // From here the payment is in the sandbox and its answer is up to 4 s away; the attempts below
    // must land in that time.
    await expect.poll(async () => (await received(path)).length).toBe(1);
    // The step shows that it runs, and the choices are visibly disabled.
    await bar(s).getByTestId("place-order-progress").waitFor();
    for (const locked of [
      s.module.getByRole("radio", { name: `new-payment-option-${others[0]}-radio`, exact: true }),
      s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input"),
    ]) {
      expect(await locked.isDisabled()).toBe(true);
    }
    // A quick finger past the disabled look.
    for (const other of others) await clicks(option(s, other), 1, 0);
    await clicks(s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input"), 1, 0);
    await roundTrip(s);
    // Checked before the success page is awaited, while the payment page is still the one showing
    // the choice.
    expect(await chosen(s, paid)).toBe(true);
    expect(await barTotal(s)).toBe(shown);

    await successPage(s).waitFor({ timeout: 20000 });
    const page = successPage(s);
    expect(await page.getByTestId("payment-type").textContent()).toBe(label);
    expect(cents(await page.getByTestId("total-value").textContent())).toBe(shown);
    // The fee row belongs to cash on delivery: one for the "aramex" key, none for Klarna.
    expect(await page.getByTestId("pod-fee-value").count()).toBe(paid.startsWith("aramex") ? 1 : 0);
    expect(await received(path)).toHaveLength(1);
    // For "/payment/aramex" this checks Klarna and Adyen, for "/payment/klarna" the other two: no
    // refused option may have reached its service.
    for (const other of ["/payment/aramex", "/payment/klarna", "/payment/adyen"].filter((p) => p !== path)) {
      expect(await received(other)).toEqual([]);
    }
    expect(s.pageErrors).toEqual([]);
  });
});

describe("a payment session answered after its payment page closed", () => {
  // The first row's answer comes by itself after 6 s; the second row's is held until the test
  // clears the faults, so its moment is under the test's control.
  it.each([
    ["answering after 6 s", { delayMs: 6000 }],
    ["held, then let go", { drop: true }],
  ])("%s: dropped; the open page keeps cash on delivery and its total", async (_name, fault) => {
    const s = await openCheckout(PRESETS.turkey, [
      { service: PAYMENT, path: "/payment/session", method: "POST", ...fault },
    ]);
    await continueButton(s).click();
    // The page may be left only once its session request is on the way; otherwise there would be
    // no late answer to drop.
    await expect.poll(async () => (await received("/payment/session")).length).toBe(1);
    await s.module.getByRole("button", { name: "payment-page-back" }).click();
    await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
    await toPayment(s);
    await option(s, "aramex-pay_on_delivery").click();
    await s.module.getByTestId("pod_body").waitFor();
    const shown = await barTotal(s);
    // Clearing the faults releases the held answer, after the second visit has its choice and
    // total. The delayed row needs nothing here.
    if ("drop" in fault) await clearSandboxFaults();
    // The first session's answer arrives.
    await expect
      .poll(async () => (await s.log()).filter(answered("/payment/session")).length, { timeout: 15000 })
      .toBe(2);
    // Two answers are now logged, one per visit. The checks that follow read the page at once, so
    // the round trip comes first.
    await roundTrip(s);
    expect(await s.module.getByTestId("payment-load-failed").count()).toBe(0);
    expect(await chosen(s, "aramex-pay_on_delivery")).toBe(true);
    expect(await barTotal(s)).toBe(shown);
    await agreeAndPlaceOrder(s);
    await successPage(s).waitFor({ timeout: 20000 });
    expect(await received("/payment/aramex")).toHaveLength(1);
  });
});

describe("order-success page: the card picture only for a card payment", () => {
  // A null choice keeps the preselected saved card, which then needs its security code; a key
  // switches to that option. The last value is the number of brand pictures expected.
  it.each([
    ["cash on delivery, with the saved card preselected before: no card picture", "aramex-pay_on_delivery", 0],
    ["the saved card: its brand picture", null, 1],
  ])("Germany, %s", async (_name, choice, pictures) => {
    const s = await openPayment(PRESETS.germany);
    // Waited for in both rows: for cash on delivery, the saved card must really have been there
    // before the switch for the missing picture to prove anything.
    await s.module.getByTestId("adyen-card-form").getByTestId("saved-card-details").waitFor({ timeout: 15000 });
    if (choice !== null) {
      await option(s, choice).click();
    } else {
      await s.module.getByTestId("adyen-card-form").getByTestId("cvv").getByRole("textbox").fill("737");
    }
    await agreeAndPlaceOrder(s);
    await successPage(s).waitFor({ timeout: 20000 });
    await roundTrip(s);
    expect(await successPage(s).getByTestId("saved-card-brand-image").count()).toBe(pictures);
  });
});

describe("the host's back on the payment page", () => {
  it("closes it; reopened, it waits for its own session and starts again on its first option with the checkout's total", async () => {
    const s = await openPayment(PRESETS.turkey);
    // Taken from the page instead of written down, so the test does not depend on which option
    // comes first in the preset.
    const first = await s.module.getByRole("radio").first().getAttribute("aria-label");
    const own = await barTotal(s);
    await option(s, "aramex-pay_on_delivery").click();
    // The fee has to be in the total before leaving, or finding "own" again after reopening would
    // show nothing.
    await expect.poll(() => barTotal(s)).toBeGreaterThan(own);
    await s.back();
    await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
    // Added only now, so the first visit loaded without delay and the reopened page has 3 s
    // without its session, in which the missing options are checked.
    await addSandboxFault({ service: PAYMENT, path: "/payment/session", method: "POST", delayMs: 3000 });
    await continueButton(s).click();
    // Two requests: one from the first visit and one from the reopened page, which therefore does
    // not reuse the earlier session.
    await expect.poll(async () => (await received("/payment/session")).length).toBe(2);
    await roundTrip(s);
    // Until its own session is there, the page offers nothing of the closed page's.
    expect(await option(s, "aramex-pay_on_delivery").count()).toBe(0);
    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
    expect(await s.module.getByRole("radio", { name: first ?? "", exact: true }).isChecked()).toBe(true);
    expect(await chosen(s, "aramex-pay_on_delivery")).toBe(false);
    expect(await barTotal(s)).toBe(own);
  });
});
