// The payment page through the dev host against the sandbox: from the checkout
// page to payment, the options, cash on delivery with its fee, the summary
// sheet, the agreement and its documents, back; a paid order handed over to
// the order-success page; the session's error roads.
import type { DevhostSession } from "./harness";
import { addSandboxFault, devhostSuite, roundTrip } from "./harness";
import { expectNotConfirmed } from "./checkout_steps";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const PAYMENT = "payment-v2.lunavera.com";
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
  usa: "android member, USA",
} as const;

async function openPayment(
  preset: string = PRESETS.turkey,
  opts: {
    faults?: Record<string, unknown>[];
    clock?: boolean;
    waitFor?: string | null;
    /** What the customer does on the checkout page before continuing. */
    onCheckout?: (s: DevhostSession) => Promise<void>;
  } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  // The page's clock runs under the test's hand, so that waiting out a time-out takes no time.
  if (opts.clock) await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  for (const fault of opts.faults ?? []) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  await opts.onCheckout?.(s);
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  const waitFor = opts.waitFor === undefined ? "payment_form_key" : opts.waitFor;
  if (waitFor) await s.module.getByTestId(waitFor).waitFor({ timeout: 20000 });
  return s;
}

const bar = (s: DevhostSession) => s.module.getByTestId("bottom-nav");
const total = (s: DevhostSession) => bar(s).getByTestId("total-value").textContent();

/** Chooses cash on delivery, ticks the agreement and places the order. */
async function payOnDelivery(s: DevhostSession): Promise<void> {
  await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
  await s.module.getByTestId("pod_body").waitFor();
  await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
  await bar(s).getByTestId("place-order").click();
}

describe("payment page in the dev host", () => {
  it("lists the options, shows cash on delivery with its fee, the summary, the agreement's warning and documents, and goes back", async () => {
    const s = await openPayment();
    const options = s.module.locator('[data-testid^="new-payment-option-"]:not([data-testid$="-body"])');
    expect(await options.count()).toBeGreaterThan(5);
    expect(await s.module.getByTestId("new-payment-option-adyen-credit-card").textContent()).toContain(
      "Credit / Debit Card",
    );
    const before = await total(s);

    // Cash on delivery: its body with the fee, and the fee in the total.
    await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    expect(await s.module.getByTestId("pod_fee_value").textContent()).toMatch(/^9,90 /);
    await expect.poll(() => total(s)).not.toBe(before);
    const withFee = await total(s);

    // The summary sheet lists the orders and the same total, with the fee's row.
    await bar(s).getByTestId("order-total-btn").click();
    const sheet = s.module.getByTestId("order-summary");
    await sheet.waitFor();
    expect(await sheet.getByTestId("order-shipment-title-highlight").count()).toBeGreaterThan(0);
    expect(await sheet.getByTestId("summary_pod_fee_row_text").count()).toBe(1);
    expect(await sheet.getByTestId("total-value").textContent()).toBe(withFee);
    await sheet.getByRole("button", { name: "close-btn-order-summary", exact: true }).click();
    await sheet.waitFor({ state: "detached" });

    // Place order with the agreement unchecked: the warning, and the bar is back.
    await bar(s).getByTestId("place-order").click();
    await s.module.getByTestId("agreement-unchecked-warning").waitFor();
    expect(await bar(s).count()).toBe(1);

    // Both documents open outside the module.
    await s.module.getByTestId("distance-sales-agreement").click();
    await s.module.getByTestId("preliminary-information-1").click();
    const launches = async () =>
      (await s.log()).filter((r) => r.kind === "device" && r.op === "launchUrl").map((r) => String(r.args?.url));
    await expect.poll(async () => (await launches()).length).toBe(2);
    const [dsa, pi] = await launches();
    expect(dsa).toContain("/distance-sales-agreement?language=EN&checkoutID=");
    expect(pi).toContain("/preliminary-information?language=EN&checkoutID=");
    expect(pi).toContain("&platform=android");

    await s.module.getByTestId("payment-page-back-button").click();
    await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
    expect(await s.module.getByTestId("selected-address-card").count()).toBe(1);
    expect(s.pageErrors).toEqual([]);
  });

  it("hands an order paid on delivery over to the order-success page; on iOS the back swipe is switched off, then on", async () => {
    const s = await openPayment(PRESETS.germany);
    await payOnDelivery(s);
    const success = s.module.getByTestId("order-success-page");
    await success.waitFor({ timeout: 15000 });
    expect(await success.getByTestId("order-list").locator(":scope > li").count()).toBe(2);
    const disable = await s.waitForLog(
      (r) => r.kind === "channel" && r.channel === "lunavera/swipe-event" && r.method === "disable_swipe",
      { what: "disable_swipe" },
    );
    // The code sheet rises over the page a second after it, as long as the page holds the taps of the order's
    // own tap: the shopper closes it, then continues.
    const sheet = s.module.getByTestId("otp-verification-sheet");
    await sheet.waitFor({ timeout: 10000 });
    await sheet.getByTestId("close-button").click();
    await sheet.waitFor({ state: "detached" });
    await success.getByTestId("continue-button").click();
    const home = await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://homepage", {
      what: "the homepage",
    });
    const enable = await s.waitForLog(
      (r) => r.kind === "channel" && r.channel === "lunavera/swipe-event" && r.method === "enable_swipe",
      { what: "enable_swipe" },
    );
    expect(disable.seq).toBeLessThan(home.seq);
    expect(home.seq).toBeLessThan(enable.seq);
  });

  it("sends no swipe call on Android", async () => {
    const s = await openPayment(PRESETS.usa);
    await payOnDelivery(s);
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 15000 });
    await roundTrip(s);
    expect((await s.log()).filter((r) => r.kind === "channel" && r.channel === "lunavera/swipe-event")).toEqual([]);
  });

  /** Several packages, each with a delivery option. */
  const severalPackages = async (s: DevhostSession) => {
    await s.module.getByTestId("ShipmentMethodKind.DIVIDED").click();
    for (const n of [1, 2]) {
      const options = s.module
        .getByTestId(`order-shipment-${n}`)
        .locator('[aria-label^="shipment-option-radio-button-for-"]');
      await options.first().waitFor();
      if ((await options.locator(":checked").count()) === 0) await options.last().check();
    }
  };

  it.each<[string, string, ((s: DevhostSession) => Promise<void>) | undefined, number]>([
    ["one package", PRESETS.turkey, undefined, 1],
    ["several packages", PRESETS.turkey, severalPackages, 2],
    ["a marketplace checkout", PRESETS.germany, undefined, 2],
  ])("the summary sheet of %s lists the chosen orders, each product once", async (_name, preset, onCheckout, count) => {
    const s = await openPayment(preset, { onCheckout });
    await bar(s).getByTestId("order-total-btn").click();
    const sheet = s.module.getByTestId("order-summary");
    await sheet.waitFor();
    const titles = (await sheet.getByTestId("order-shipment-title-highlight").allTextContents()).map((t) =>
      t.replaceAll("\u200B", ""),
    );
    // "1 of 2 - Sent by …", in the preset's language.
    const positions = titles.map((t) => /^(\d+) \S+ (\d+) /.exec(t)?.slice(1).join("/"));
    expect(positions).toEqual(Array.from({ length: count }, (_, i) => `${i + 1}/${count}`));
    const products = await sheet
      .locator('[data-testid^="product-description-"]')
      .evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));
    expect(products.length).toBeGreaterThan(0);
    expect(new Set(products).size).toBe(products.length);
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 201, rawBody: '{"sessionId": ' }],
    ["no answer", { drop: true }],
  ])("a session that fails with %s shows the fallback text, and back leaves", async (_name, fault) => {
    const s = await openPayment(PRESETS.turkey, {
      faults: [{ service: PAYMENT, path: "/payment/session", ...fault }],
      clock: "drop" in fault,
      waitFor: null,
    });
    if ("drop" in fault) {
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/payment\/session/.test(String(r.url)), {
        what: "the session request waiting",
      });
      await s.page.clock.fastForward(30_000);
    }
    const failed = s.module.getByTestId("payment-load-failed");
    await failed.waitFor({ timeout: 20000 });
    expect(await failed.textContent()).toContain("We could not fulfil the payment at the moment");
    expect(await s.module.getByTestId("payment-loading-spinner").count()).toBe(0);
    await s.module.getByTestId("payment-page-back-button").click();
    await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
  });

  it("a cash-on-delivery payment whose answer never comes is not confirmed yet, not failed, and pays nothing again", async () => {
    const s = await openPayment(PRESETS.usa, {
      faults: [{ service: PAYMENT, path: "/payment/aramex", drop: true }],
      clock: true,
    });
    await payOnDelivery(s);
    await s.waitForLog((r) => r.kind === "http-waiting" && /\/payment\/aramex/.test(String(r.url)), {
      what: "the payment request waiting",
    });
    // The payment service's time-out (a minute) passes under the test's hand: the order may have been placed.
    await s.page.clock.fastForward(60_000);
    await expectNotConfirmed(s, "/payment/aramex");
  });
});
