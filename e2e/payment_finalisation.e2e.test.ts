// A completed payment whose finalisation gets no answer, through the dev host
// against the sandbox, which holds the finalisation's answer back: checkout.com's
// 3-D Secure, Adyen's 3-D Secure and iDEAL are asked again for the same payment
// and paid; a finalisation that no ask gets an answer for is shown as not
// confirmed yet, with ways on that pay nothing twice. Each time-out passes on
// the page clock. What the pages show is checked against what the sandbox
// received: one create-payment request per Place Order.
import { PAYMENT_FINALISE_TIMEOUT_MS } from "../src/checkout/payment/client/api_client";
import { agreeAndPlaceOrder, payWithChallengedCard, typeNewAdyenCard } from "./checkout_steps";
import type { DevhostSession } from "./harness";
import { addSandboxFault, clearSandboxFaults, clicks, devhostSuite, roundTrip, sandboxRequests } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const TURKEY = "android member, Türkiye, mixed bag";
const PAYMENT = "payment-v2.lunavera.com";
const CONFIRMING = "Confirming your payment…";

async function openPayment(faults: Record<string, unknown>[]): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  for (const fault of faults) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE][TURKEY]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
  return s;
}

/** The requests the sandbox's payment service received on exactly this path, oldest first. */
async function received(path: string) {
  return (await sandboxRequests(PAYMENT, path)).filter((r) => r.path === path);
}

/** Waits until the `n`th ask of the finalisation at `path` has gone out and is waiting for its answer. */
async function askWaiting(s: DevhostSession, path: string, n: number): Promise<void> {
  await expect
    .poll(
      async () =>
        (await s.log()).filter((r) => r.kind === "http-waiting" && new URL(String(r.url)).pathname === path).length,
      { timeout: 20000 },
    )
    .toBe(n);
}

const successPage = (s: DevhostSession) => s.module.getByTestId("order-success-page");

interface Road {
  name: string;
  finalise: string;
  create: string;
  /** Pays up to the finalisation. */
  pay(s: DevhostSession): Promise<void>;
  /** Where the page shows that the payment is being confirmed. */
  confirming: string;
}

const roads: Road[] = [
  {
    name: "checkout.com's 3-D Secure",
    finalise: "/payment/checkoutdotcom/finalize",
    create: "/payment/checkoutdotcom",
    confirming: "otp-verification-progress",
    async pay(s) {
      const challenge = await payWithChallengedCard(s);
      await challenge.locator("#threeds-code").fill("123456");
      await challenge.locator("#threeds-approve").click();
    },
  },
  {
    name: "Adyen's 3-D Secure",
    finalise: "/payment/adyen/finalize",
    create: "/payment/adyen",
    confirming: "payment-progress-confirming",
    async pay(s) {
      await typeNewAdyenCard(s, "4000000000003220");
      await agreeAndPlaceOrder(s);
    },
  },
  {
    name: "iDEAL",
    finalise: "/payment/adyen/finalize",
    create: "/payment/adyen",
    confirming: "payment-progress-confirming",
    async pay(s) {
      await s.module.getByTestId("new-payment-option-adyen-payment_option_ideal").click();
      await s.module.getByTestId("ideal-select-bank").click();
      await s.module.getByTestId("ideal-bank-1152").click();
      await agreeAndPlaceOrder(s);
    },
  },
];

describe("a finalisation whose first ask gets no answer", () => {
  it.each(roads)(
    "$name: shows that the payment is being confirmed, asks again for the same payment and pays it once",
    async (road) => {
      const s = await openPayment([{ service: PAYMENT, path: road.finalise, method: "POST", drop: true, times: 1 }]);
      await road.pay(s);
      await askWaiting(s, road.finalise, 1);
      const confirming = s.module.getByTestId(road.confirming);
      await confirming.waitFor();
      expect(await confirming.getByRole("status").textContent()).toBe(CONFIRMING);
      // The host's back takes nothing away meanwhile.
      await s.back();
      await roundTrip(s);
      expect(await confirming.count()).toBe(1);

      await s.page.clock.fastForward(PAYMENT_FINALISE_TIMEOUT_MS);
      await successPage(s).waitFor({ timeout: 20000 });
      const asks = await received(road.finalise);
      expect(asks).toHaveLength(2);
      expect(asks[1].body).toEqual(asks[0].body);
      expect(await received(road.create)).toHaveLength(1);
      expect(await s.module.getByTestId("payment-error-banner").count()).toBe(0);
      expect(s.pageErrors).toEqual([]);
    },
  );
});

describe("a finalisation that no ask gets an answer for", () => {
  /** Lets every ask of the finalisation run out of time; the page then says the payment is not confirmed yet. */
  async function unanswered(s: DevhostSession, road: Road) {
    for (let n = 1; n <= 3; n++) {
      await askWaiting(s, road.finalise, n);
      await s.page.clock.fastForward(PAYMENT_FINALISE_TIMEOUT_MS);
    }
    const dialog = s.module.getByRole("alertdialog", { name: "Your payment is not confirmed yet" });
    await dialog.waitFor({ timeout: 20000 });
    return dialog;
  }

  it("checkout.com: not confirmed yet, no failure, Place Order pays nothing; check again pays the same payment", async () => {
    const road = roads[0];
    const s = await openPayment([{ service: PAYMENT, path: road.finalise, method: "POST", drop: true, times: 0 }]);
    await road.pay(s);
    const dialog = await unanswered(s, road);
    expect(await s.module.getByTestId("otp-verification-page").count()).toBe(0);
    expect(await s.module.getByTestId("payment-error-banner").count()).toBe(0);
    // Place Order under the dialog, reached by a script, starts nothing; nor does the host's back.
    await s.module.locator('[data-testid="place-order"]').first().dispatchEvent("click");
    await s.back();
    await roundTrip(s);
    await dialog.waitFor();
    expect(await received(road.create)).toHaveLength(1);

    await clearSandboxFaults();
    // Two taps in one task: one ask.
    await clicks(dialog.getByTestId("check-payment-again"), 2, 0);
    await successPage(s).waitFor({ timeout: 20000 });
    const asks = await received(road.finalise);
    expect(asks).toHaveLength(4);
    expect(new Set(asks.map((a) => JSON.stringify(a.body))).size).toBe(1);
    expect(await received(road.create)).toHaveLength(1);
    expect(s.pageErrors).toEqual([]);
  });

  it("Adyen: refused when checked again, the failure banner shows and Place Order works again", async () => {
    const road = roads[1];
    const s = await openPayment([{ service: PAYMENT, path: road.finalise, method: "POST", drop: true, times: 0 }]);
    await s.answer("FlutterAdyen", "adyen3ds", JSON.stringify({ data: { threeDSResult: "refused" } }));
    await road.pay(s);
    const dialog = await unanswered(s, road);
    await clearSandboxFaults();
    await dialog.getByTestId("check-payment-again").click();
    const banner = s.module.getByTestId("payment-error-banner");
    await banner.waitFor({ timeout: 20000 });
    expect(await banner.textContent()).toContain("The 3-D Secure verification was not completed.");
    expect(await dialog.count()).toBe(0);
    await s.module.getByTestId("bottom-nav").getByTestId("place-order").waitFor();
    expect(await received(road.finalise)).toHaveLength(4);
    expect(await received(road.create)).toHaveLength(1);
    expect(await successPage(s).count()).toBe(0);
  });
});
