// The checkout's pieces of code fetched later, through the dev host against the
// sandbox, when such a fetch fails (as a dropped connection on a weak network)
// or does not answer: the checkout's own entry view, the payment page, the
// Klarna page, the 3-D Secure page, the address form and the order-success page. A browser keeps a failed
// import, so each is fetched afresh the next time it is needed; meanwhile the
// page shows its loading or its failure with the way back, after which the
// payment page still pays; a paid order's page comes whatever happened to its
// first fetch, and the order's code is sent. Judged by what the pages show and
// what the sandbox received.
import type { Route } from "playwright-core";
import type { DevhostSession } from "./harness";
import { agreeAndPlaceOrder, paymentBar, paymentField } from "./checkout_steps";
import { devhostSuite, roundTrip, sandboxRequests, type SandboxRequest } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const PAYMENT = "payment-v2.lunavera.com";
const OTP = "otp.lunavera.com";
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
} as const;

/** The dev host's file of each piece. */
const CODE = {
  payment: "src/checkout/payment/views/payment_form.tsx",
  klarna: "src/checkout/cards/views/klarna_webview.tsx",
  threeDS: "src/checkout/cards/views/checkoutdotcom_otp_verification_page.tsx",
  addressForm: "src/checkout/address/address_form.tsx",
  orderSuccess: "src/checkout/payment/views/order_success_route.tsx",
} as const;

/** The fetches of one file of code that the page made, by their address (a later try carries its own query). */
interface CodeFetches {
  /**
   * In the order they were made. Aborted and held fetches are in it too, since the address is
   * noted before the route decides what to do with it.
   */
  asked: string[];
  /** Lets the held fetches (and every later one) through. */
  release(): void;
}

/**
 * Routes the fetches of `file`: the first `fail` ones fail as a dropped connection, and with `hold` every
 * fetch waits until `release`.
 */
async function routeCode(
  s: DevhostSession,
  file: string,
  opts: { fail?: number; hold?: boolean },
): Promise<CodeFetches> {
  // Without `hold` the gate is open from the start, and only `fail` decides what happens to a
  // fetch.
  let released = !opts.hold;
  const waiting: Route[] = [];
  const fetches: CodeFetches = {
    asked: [],
    // The flag is set first, so a fetch that comes later passes without being held. `splice(0)`
    // empties the list while handing it over, so a second call does not continue the same route
    // twice.
    release() {
      released = true;
      for (const route of waiting.splice(0)) void route.continue();
    },
  };
  // Compares the path alone, so a later try that carries a query is still caught and counted.
  await s.page.route(
    (url) => url.pathname === `/${file}`,
    (route) => {
      fetches.asked.push(route.request().url());
      // The present fetch is already counted here. With `fail` 2, the first and second see lengths
      // 1 and 2 and are aborted, while the third sees 3 and goes on. Left out, `fail` counts as 0
      // and nothing is aborted.
      if (fetches.asked.length <= (opts.fail ?? 0)) return route.abort("internetdisconnected");
      if (!released) {
        // Returning without an abort or a continue leaves the request pending, which to the page
        // is code that does not answer.
        waiting.push(route);
        return;
      }
      return route.continue();
    },
  );
  return fetches;
}

/**
 * The route is set up before the checkout is opened, so that even the first fetch of the file
 * meets it. `code` is filled only when `route` is given, whatever its type says, so a caller that
 * reads it must pass one.
 */
async function openCheckout(preset: string, route?: { file: string; fail?: number; hold?: boolean }) {
  const s = await devhost.open({ viewport: PHONE });
  const code = route ? await routeCode(s, route.file, route) : undefined;
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  return { s, code: code as CodeFetches };
}

function received(service: string, path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(service, path);
}

const continueToPayment = (s: DevhostSession) =>
  s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();

/**
 * Fits only where the code can arrive, since it waits for the form itself; a test that expects the
 * failure or the loading uses `continueToPayment` alone.
 */
async function toPayment(s: DevhostSession): Promise<void> {
  await continueToPayment(s);
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
}

/** Pays on delivery; the order-success page opens and the order's code is sent (once). */
async function payOnDelivery(s: DevhostSession): Promise<void> {
  await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
  await s.module.getByTestId("pod_body").waitFor();
  await agreeAndPlaceOrder(s);
  await s.module.getByTestId("order-success-page").waitFor({ timeout: 30000 });
  await s.module.getByTestId("otp-verification-sheet").waitFor({ timeout: 10000 });
  // The sandbox's whole list is counted, so a payment sent during an earlier failed or given-up
  // step would show here as a second one.
  expect(await received(PAYMENT, "/payment/aramex")).toHaveLength(1);
  expect(await received(OTP, "/send")).toHaveLength(1);
}

async function placeKlarnaOrder(s: DevhostSession): Promise<void> {
  await s.module.getByTestId("new-payment-option-klarna-pay_later").click();
  await s.module.getByTestId("klarna-form").waitFor();
  await agreeAndPlaceOrder(s);
}

/**
 * May be called twice on the same form, as the 3-D Secure test does. The typed fields are emptied
 * first because pressSequentially adds to what is there, while `fill` on the name replaces it.
 */
async function placeChallengedCardOrder(s: DevhostSession): Promise<void> {
  await s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card").click();
  const field = (key: string) => paymentField(s, key);
  await field("card-holder-name").fill("Jane Doe");
  await field("card-number-input").fill("");
  await field("card-number-input").pressSequentially("4000000000003220");
  await field("expiry-date-input").fill("");
  await field("expiry-date-input").pressSequentially("1230");
  await field("cvv-input").fill("");
  await field("cvv-input").pressSequentially("123");
  await agreeAndPlaceOrder(s);
}

/** Each later fetch of the file went to an address of its own. */
function expectFreshTries(code: CodeFetches, count: number): void {
  expect(code.asked).toHaveLength(count);
  // A set drops repeats, so three fetches of which two shared an address would give 2 and fail. An
  // address used again would meet the failed import that the browser keeps.
  expect(new Set(code.asked).size).toBe(count);
}

describe("a page's code that fails to arrive once", () => {
  // An entry holds the title, the preset, the file whose fetches fail, the steps to take, and how
  // many fetches fail before one is let through.
  const pieces = [
    [
      "the payment page: its failure view's back leads to the checkout page, and the next continue opens it and pays",
      PRESETS.turkey,
      CODE.payment,
      async (s: DevhostSession, code: CodeFetches) => {
        // Not `toPayment`, which would wait for a form that cannot come while its code has failed.
        await continueToPayment(s);
        const failed = s.module.getByTestId("payment-page-failed");
        await failed.waitFor({ timeout: 20000 });
        expect(await failed.textContent()).toContain("Something went wrong");
        await failed.getByTestId("payment-page-failed-back-button").click();
        await failed.waitFor({ state: "detached" });
        await toPayment(s);
        // Two fetches: the aborted one and the one made by the second continue. The failure view
        // did not fetch by itself in between.
        expectFreshTries(code, 2);
        await payOnDelivery(s);
      },
      1,
    ],
    [
      "the Klarna page: after its failure view and the host's back, Place Order opens it, its back works, and cash on delivery pays",
      PRESETS.turkey,
      CODE.klarna,
      async (s: DevhostSession, code: CodeFetches) => {
        await toPayment(s);
        await placeKlarnaOrder(s);
        const failed = s.module.getByTestId("klarna-webview-chunk-failed");
        await failed.waitFor({ timeout: 20000 });
        // The host's back is used on this failure view; the other pieces with a failure view press
        // its own button, so both ways out are covered.
        await s.back();
        await failed.waitFor({ state: "detached" });
        // Klarna is not chosen again: the payment page stayed beneath with its choice, and only
        // the agreement and the order are repeated.
        await agreeAndPlaceOrder(s);
        await s.module.getByTestId("klarna-webview-scaffold").waitFor({ timeout: 20000 });
        expectFreshTries(code, 2);
        await s.module.getByRole("button", { name: "klarna-webview-back-button" }).click();
        await s.module.getByTestId("klarna-webview-scaffold").waitFor({ state: "detached" });
        // Paying another way after the Klarna page was left twice shows that the given-up step
        // does not block the payment page.
        await payOnDelivery(s);
        expect(await received(PAYMENT, "/payment/klarna")).toEqual([]);
      },
      1,
    ],
    [
      "the 3-D Secure page: its failure view's back gives the step up, and the next Place Order opens it and pays",
      PRESETS.turkey,
      CODE.threeDS,
      async (s: DevhostSession, code: CodeFetches) => {
        await toPayment(s);
        await placeChallengedCardOrder(s);
        const failed = s.module.getByTestId("otp-verification-page-chunk-failed");
        await failed.waitFor({ timeout: 20000 });
        await failed.getByTestId("otp-verification-page-chunk-failed-back-button").click();
        await failed.waitFor({ state: "detached" });
        await paymentBar(s).getByTestId("place-order").waitFor();
        // The round trip comes before the empty check, so a finalize request set off by the back
        // would have had time to show.
        await roundTrip(s);
        expect(await received(PAYMENT, "/payment/checkoutdotcom/finalize")).toEqual([]);
        await placeChallengedCardOrder(s);
        await s.module.getByTestId("otp-verification-page").waitFor({ timeout: 20000 });
        expectFreshTries(code, 2);
        // The challenge is a document in a frame of its own, so its fields are reached through a
        // frame locator and not from the module.
        const challenge = s.module.frameLocator('[data-testid="otp-auth-web-view"]');
        await challenge.locator("#threeds-code").fill("123456");
        await challenge.locator("#threeds-approve").click();
        await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
        // One in all: the step given up earlier finalized nothing, and the approval did so once.
        expect(await received(PAYMENT, "/payment/checkoutdotcom/finalize")).toHaveLength(1);
      },
      1,
    ],
    [
      "the address form: its failure view's back leads to the checkout page, and the next edit opens the form",
      PRESETS.germany,
      CODE.addressForm,
      async (s: DevhostSession, code: CodeFetches) => {
        const edit = () => s.module.getByTestId("selected-address-card").getByTestId("edit-address-button").click();
        await edit();
        const failed = s.module.getByTestId("address-form-page-failed");
        await failed.waitFor({ timeout: 20000 });
        await failed.getByTestId("address-form-back-button").click();
        await failed.waitFor({ state: "detached" });
        await edit();
        // The later lookups are bound to this form because the failure view's back button carries
        // the same test id as the form's own.
        const form = s.module.getByTestId("edit-address-form");
        await form.getByTestId("address-form-page").waitFor({ timeout: 20000 });
        expectFreshTries(code, 2);
        await form.getByTestId("address-form-back-button").click();
        await form.waitFor({ state: "detached" });
        // Going on to pay shows that the failed form left the checkout usable, not only the form
        // itself.
        await toPayment(s);
        await payOnDelivery(s);
      },
      1,
    ],
    [
      "the order-success page, fetched with the payment page and failing again after the order: it comes, and the order's code is sent",
      PRESETS.turkey,
      CODE.orderSuccess,
      async (s: DevhostSession, code: CodeFetches) => {
        await toPayment(s);
        // Fetched once the payment page is there: that fetch fails, and so does the first after the order.
        await expect.poll(() => code.asked.length, { timeout: 15000 }).toBe(1);
        await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
        await agreeAndPlaceOrder(s);
        // The steps of `payOnDelivery` are written out here because the loading has to be seen
        // between the order and its page.
        await s.module.getByTestId("order-success-page-loading").waitFor({ timeout: 20000 });
        // Nothing is pressed between the loading and the page, so the fetch that succeeds is made
        // by the page itself.
        await s.module.getByTestId("order-success-page").waitFor({ timeout: 30000 });
        // The three are the early fetch beside the payment page, the first after the order, and
        // the one that arrives; `fail` is 2 for this entry.
        expectFreshTries(code, 3);
        await s.module.getByTestId("otp-verification-sheet").waitFor({ timeout: 10000 });
        expect(await received(PAYMENT, "/payment/aramex")).toHaveLength(1);
        expect(await received(OTP, "/send")).toHaveLength(1);
      },
      2,
    ],
  ] as const;

  it.each(pieces)("%s", async (_name, preset, file, road, fail) => {
    const { s, code } = await openCheckout(preset, { file, fail });
    await road(s, code);
    // A failed import has to end in a view of the page, not as an uncaught error.
    expect(s.pageErrors).toEqual([]);
  });
});

describe("the route's own code that fails to arrive once", () => {
  it("the checkout's entry view: the route's failure page, and the host's next opening fetches it afresh and opens the checkout", async () => {
    // `openCheckout` cannot serve here: it waits for the address card, which does not come while
    // the entry view's code fails.
    const s = await devhost.open({ viewport: PHONE });
    const code = await routeCode(s, "src/checkout/flow/checkout_app.tsx", { fail: 1 });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const args = (await s.presets())[ROUTE][PRESETS.turkey];
    await s.open(ROUTE, args);
    await s.module.getByTestId("page-failed").waitFor({ timeout: 20000 });
    // The same arguments again, so the only difference from the first opening is that the one
    // failure is used up.
    await s.open(ROUTE, args);
    await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
    expectFreshTries(code, 2);
    expect(s.pageErrors).toEqual([]);
  });
});

describe("a page's code that does not answer", () => {
  it("the payment page: its loading has the way back (the host's and its own), and once the code comes the page pays", async () => {
    const { s, code } = await openCheckout(PRESETS.turkey, { file: CODE.payment, hold: true });
    const loading = s.module.getByTestId("payment-page-loading");
    // Both ways out are tried against the same held code. The second round also shows that after
    // the first the checkout can open the payment page's loading again.
    for (const leave of [() => s.back(), () => loading.getByTestId("payment-page-loading-back-button").click()]) {
      await continueToPayment(s);
      await loading.waitFor({ timeout: 20000 });
      await leave();
      await loading.waitFor({ state: "detached" });
      await s.module.getByTestId("selected-address-card").waitFor();
    }
    // Lets go the fetches still held from the rounds above as well as later ones, so the next
    // continue finds its code coming.
    code.release();
    await toPayment(s);
    await payOnDelivery(s);
    expect(s.pageErrors).toEqual([]);
  });

  it("the Klarna page: its loading's back gives the step up; Place Order then opens it once its code comes", async () => {
    const { s, code } = await openCheckout(PRESETS.turkey, { file: CODE.klarna, hold: true });
    await toPayment(s);
    await placeKlarnaOrder(s);
    const loading = s.module.getByTestId("klarna-webview-chunk-loading");
    await loading.waitFor({ timeout: 20000 });
    await loading.getByTestId("klarna-webview-chunk-loading-back-button").click();
    await loading.waitFor({ state: "detached" });
    // Released only after the loading was left, so the code cannot bring the Klarna page up before
    // the step is given up.
    code.release();
    await agreeAndPlaceOrder(s);
    await s.module.getByTestId("klarna-webview-scaffold").waitFor({ timeout: 20000 });
    await s.module.frameLocator('[data-testid="klarna-web-view"]').locator("#klarna-authorize").click();
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
    // Two orders were placed but one was authorized, so one payment is what the sandbox must hold.
    expect(await received(PAYMENT, "/payment/klarna")).toHaveLength(1);
    expect(s.pageErrors).toEqual([]);
  });

  it("the order-success page of a paid order: its loading's close and the host's back leave for the homepage, and once the code comes the page shows and the code is sent", async () => {
    // The hold also catches the early fetch made beside the payment page, so the order is paid
    // before any of this page's code has arrived.
    const { s, code } = await openCheckout(PRESETS.turkey, { file: CODE.orderSuccess, hold: true });
    await toPayment(s);
    await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    await agreeAndPlaceOrder(s);
    const loading = s.module.getByTestId("order-success-page-loading");
    await loading.waitFor({ timeout: 20000 });
    // Counts the records instead of waiting for one, because the log keeps the first press's
    // record and that would satisfy a wait for the second. The rounds expect 1 and then 2.
    const homepage = async () =>
      (await s.log()).filter((r) => r.kind === "native-route" && r.route === "native://homepage").length;
    // The dev host shows its stand-in of the homepage; its own back closes that again.
    const standIn = s.page.getByTestId("devhost-native-standin");
    for (const [press, leave] of [
      [1, () => s.back()],
      [2, () => loading.getByTestId("order-success-page-loading-back-button").click()],
    ] as const) {
      await leave();
      await expect.poll(homepage).toBe(press);
      await standIn.waitFor();
      // This back goes to the homepage in front and not to the checkout; once it has closed, the
      // loading is in front again for the next round.
      await s.back();
      await standIn.waitFor({ state: "detached" });
    }
    expect(await received(PAYMENT, "/payment/aramex")).toHaveLength(1);
    // The order is paid but its code is not sent while the page is missing; the sending comes with
    // the page, as the count of 1 after the release shows.
    expect(await received(OTP, "/send")).toEqual([]);
    code.release();
    await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
    await s.module.getByTestId("otp-verification-sheet").waitFor({ timeout: 10000 });
    expect(await received(OTP, "/send")).toHaveLength(1);
    expect(s.pageErrors).toEqual([]);
  });
});
