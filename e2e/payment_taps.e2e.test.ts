// One order and one payment per tap on the money road, through the dev host
// against the sandbox: a double tap (two clicks in one task, and two 80 ms
// apart) on Continue to Payment, PayPal and every place-order button; back
// while a payment runs; a failure's banner in view.
import type { Locator } from "playwright-core";
import type { DevhostSession } from "./harness";
import { addSandboxFault, devhostSuite, roundTrip, sandboxRequests, type SandboxRequest } from "./harness";

/**
 * Each test opens its own session, drives the checkout module inside it, and then judges the
 * outcome from two sides: the elements on the page and the requests the sandbox recorded.
 * openPayment builds on openCheckout, so a fault passed to either is in place before the checkout
 * route opens. The double-tap tests share one table of gaps and one click helper. They wait for
 * the page the tap leads to before counting, because a count of one taken too early says nothing
 * about a second request still on its way.
 */
const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const TURKEY = "android member, Türkiye, mixed bag";
const CHECKOUT = "checkout.lunavera.com";
const PAYMENT = "payment-v2.lunavera.com";

/**
 * Returns once the address card is visible. Faults are added one after another between the
 * module's ready event and the opening of the route, so even the first request of the checkout can
 * meet them.
 */
async function openCheckout(faults: Record<string, unknown>[] = []): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  for (const fault of faults) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE][TURKEY]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  return s;
}

/**
 * Reaching the payment page goes through Continue to Payment, so a test that starts here has
 * already had its orders created. The faults are passed on and are in force for that step too.
 */
async function openPayment(faults: Record<string, unknown>[] = []): Promise<DevhostSession> {
  const s = await openCheckout(faults);
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
  return s;
}

/** What a sandbox service received on a path. */
async function received(service: string, path: string): Promise<SandboxRequest[]> {
  // Only the exact path counts: a longer path that merely begins with it, such as one below
  // /payment/braintree, must not turn an expected single request into two.
  return (await sandboxRequests(service, path)).filter((r) => r.path === path);
}

/**
 * The name fills the %s of the test titles and the number is the gap in milliseconds. With 0 the
 * page gets no chance to redraw between the clicks; with 80 it can redraw, disable the button or
 * open something first.
 */
const TAPS = [
  ["two clicks in one task", 0],
  ["two clicks 80 ms apart", 80],
] as const;

/**
 * Two clicks on the element: both in one task, or the second `apartMs` later.
 * The second goes to the element even when something has covered it since.
 */
async function doubleTap(target: Locator, apartMs: number): Promise<void> {
  // The clicks run inside the page, without Playwright's checks that the target is visible,
  // enabled and uncovered. The element is looked up once, so both clicks go to the same node, and
  // the promise makes the caller wait until the second has been sent.
  await target.evaluate(
    (el, apart) =>
      new Promise<void>((done) => {
        (el as HTMLElement).click();
        // A zero timeout would not do here, since it would put the second click in a later task.
        // Called back to back, the second click runs before any timer, promise callback or redraw
        // that the first one set off.
        if (apart === 0) {
          (el as HTMLElement).click();
          done();
          return;
        }
        // A disabled button ignores click(), so a page that disables its button within the gap
        // passes as well as one that ignores the second click in its handler.
        setTimeout(() => {
          (el as HTMLElement).click();
          done();
        }, apart);
      }),
    apartMs,
  );
}

const bar = (s: DevhostSession) => s.module.getByTestId("bottom-nav");
/**
 * check() leaves a box that is already ticked as it is, so this can be called whatever the box's
 * state, where a plain click would untick it.
 */
const agree = (s: DevhostSession) =>
  s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
/**
 * waitFor accepts a single match only, so two order-success pages in the module at once would fail
 * here as well as in the explicit counts.
 */
const orderSuccess = (s: DevhostSession) => s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });

/** The element lies wholly inside the module's window. */
function inView(target: Locator): Promise<boolean> {
  // This runs in the module's frame, so innerHeight is the frame's own height. Only the top and
  // bottom edges are compared: in a window 800 high, a box from 780 to 820 is out of view. The
  // height test rejects an undrawn element, whose box is all zeros and would pass the other two.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  });
}

describe("Continue to Payment, tapped twice", () => {
  it.each(TAPS)("%s: the orders are created once and one payment page opens", async (_name, apart) => {
    const s = await openCheckout();
    await doubleTap(s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment"), apart);
    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
    await roundTrip(s);
    expect(await received(CHECKOUT, "/v2/checkout/orders")).toHaveLength(1);
    expect(await s.module.getByTestId("payment-page").count()).toBe(1);
    // One back leaves no payment page behind, and a new tap continues again.
    await s.module.getByRole("button", { name: "payment-page-back" }).click();
    await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
    // One request from the double tap plus one from the new tap makes two. It also shows that
    // whatever holds back the second tap is released after going back.
    expect(await received(CHECKOUT, "/v2/checkout/orders")).toHaveLength(2);
  });
});

describe("PayPal, tapped twice", () => {
  it.each(TAPS)("%s: one intent, one Braintree flow and one payment", async (_name, apart) => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-braintree-paypal").click();
    await agree(s);
    await doubleTap(bar(s).getByTestId("paypal"), apart);
    await orderSuccess(s);
    await roundTrip(s);
    expect(await received(PAYMENT, "/payment-intent")).toHaveLength(1);
    expect(await received(PAYMENT, "/payment/braintree")).toHaveLength(1);
    // The PayPal flow is run by the host, so it shows up as a channel message from the module
    // rather than as a request. The arguments are searched as JSON text, which finds the name at
    // any depth.
    const flows = (await s.log()).filter(
      (r) =>
        r.kind === "channel" &&
        r.direction === "module-to-host" &&
        JSON.stringify(r.args).includes("requestPaypalNonce"),
    );
    expect(flows).toHaveLength(1);
  });
});

describe("place order, tapped twice", () => {
  // No payment option is tapped first, as this form is already on the payment page. It starts with
  // the saved cards, and the toggle leads to the fields for a new one. pressSequentially sends key
  // events for each character, which fill does not.
  const adyenCard = async (s: DevhostSession) => {
    const form = s.module.getByTestId("adyen-card-form");
    const input = (key: string) => form.getByTestId(key).getByTestId("text-form-field");
    await form.getByTestId("saved-card-details").waitFor({ timeout: 15000 });
    await form.getByTestId("form-toggle-button").click();
    await input("card-holder-name").fill("Jane Doe");
    await input("card-number-input").pressSequentially("4111111111111111");
    await input("expiry-date-input").pressSequentially("0530");
    await input("cvv-input").pressSequentially("737");
  };
  const checkoutdotcomCard = async (s: DevhostSession) => {
    await s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card").click();
    const field = (key: string) => s.module.getByTestId(key).getByRole("textbox");
    await field("card-holder-name").fill("Jane Doe");
    await field("card-number-input").pressSequentially("4111111111111111");
    await field("expiry-date-input").pressSequentially("1230");
    await field("cvv-input").pressSequentially("123");
  };
  // Each entry holds the title, the test id of the button that pays, the payment path to count,
  // and the steps that select the method and fill it in. Three of them pay through /payment/adyen,
  // so the path alone does not tell the methods apart.
  const ROADS = [
    [
      "cash on delivery",
      "place-order",
      "/payment/aramex",
      (s: DevhostSession) => s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click(),
    ],
    ["an Adyen card", "place-order", "/payment/adyen", adyenCard],
    [
      "Google Pay through Adyen",
      "google-pay-button",
      "/payment/adyen",
      (s: DevhostSession) => s.module.getByTestId("new-payment-option-adyen-google-pay").click(),
    ],
    ["a checkout.com card", "place-order", "/payment/checkoutdotcom", checkoutdotcomCard],
    [
      "iDEAL with a bank",
      "place-order",
      "/payment/adyen",
      async (s: DevhostSession) => {
        await s.module.getByTestId("new-payment-option-adyen-payment_option_ideal").click();
        await s.module.getByTestId("ideal-select-bank").click();
        await s.module.getByTestId("ideal-bank-1152").click();
      },
    ],
  ] as const;
  // Five roads times two gaps give ten cases. The title and the tap name come first because the
  // test title takes its two %s from there, as in "cash on delivery", "two clicks in one task",
  // "place-order", "/payment/aramex", the choosing step, 0.
  const cases = ROADS.flatMap(([road, button, path, choose]) =>
    TAPS.map(([taps, apart]) => [road, taps, button, path, choose, apart] as const),
  );

  it.each(cases)(
    "%s, %s: one payment and the order-success page",
    async (_road, _taps, button, path, choose, apart) => {
      const s = await openPayment();
      await choose(s);
      await agree(s);
      await doubleTap(bar(s).getByTestId(button), apart);
      await orderSuccess(s);
      await roundTrip(s);
      expect(await received(PAYMENT, path)).toHaveLength(1);
      expect(await s.module.getByTestId("order-success-page").count()).toBe(1);
    },
  );
});

describe("place order for Klarna, tapped twice", () => {
  it.each(TAPS)("%s: one Klarna page opens and its token pays once", async (_name, apart) => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-klarna-pay_later").click();
    await s.module.getByTestId("klarna-form").waitFor();
    await agree(s);
    await doubleTap(bar(s).getByTestId("place-order"), apart);
    await s.module.getByTestId("klarna-webview-scaffold").waitFor({ timeout: 20000 });
    await roundTrip(s);
    expect(await s.module.getByTestId("klarna-webview-scaffold").count()).toBe(1);
    await s.module.frameLocator('[data-testid="klarna-web-view"]').locator("#klarna-authorize").click();
    await orderSuccess(s);
    // Counted at the very end, so a payment sent by either of the two clicks would show up here
    // along with the one that follows the approval.
    expect(await received(PAYMENT, "/payment/klarna")).toHaveLength(1);
  });
});

describe("while a payment runs and after it failed", () => {
  it("back waits while cash on delivery is paid; the order-success page then opens over the payment page", async () => {
    // The delay stretches the time the payment runs; without it the order-success page could
    // already be open before back is tried.
    const s = await openPayment([{ service: PAYMENT, path: "/payment/aramex", method: "POST", delayMs: 1500 }]);
    await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    await agree(s);
    await bar(s).getByTestId("place-order").click();
    await s.waitForLog((r) => r.kind === "http" && String(r.url).endsWith("/payment/aramex"), {
      what: "the cash-on-delivery payment",
    });
    // The tap reaches the back button whatever the page draws over it meanwhile.
    await s.module.locator('[aria-label="payment-page-back"]').dispatchEvent("click");
    await roundTrip(s);
    expect(await s.module.getByTestId("payment-page").count()).toBe(1);
    await orderSuccess(s);
    expect(await received(PAYMENT, "/payment/aramex")).toHaveLength(1);
  });

  it("draws the card brand marks from the sandbox's stand-ins", async () => {
    const s = await openPayment();
    const failed: string[] = [];
    // Only failures after this point are collected. The event reports requests that got no
    // response, not error statuses such as 404, which is why the picture's width is checked as
    // well.
    s.page.on("requestfailed", (request) => failed.push(request.url()));
    const form = s.module.getByTestId("adyen-card-form");
    await form.getByTestId("saved-card-details").waitFor({ timeout: 15000 });
    const marks = s.module.locator('img[src*="/svc/checkoutshopper-live.adyen.com/checkoutshopper/images/logos/"]');
    await expect.poll(() => marks.count()).toBeGreaterThan(0);
    // The expression gives false while the picture loads, 0 when it could not be decoded, and its
    // width once it is drawn, so only a real picture ends the poll.
    await expect
      .poll(() =>
        marks.first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(failed.filter((url) => url.includes("adyen.com"))).toEqual([]);
  });

  it("a declined card's banner is brought into view", async () => {
    const s = await openPayment();
    const form = s.module.getByTestId("adyen-card-form");
    const input = (key: string) => form.getByTestId(key).getByTestId("text-form-field");
    await form.getByTestId("saved-card-details").waitFor({ timeout: 15000 });
    await form.getByTestId("form-toggle-button").click();
    await input("card-holder-name").fill("Jane Doe");
    await input("card-number-input").pressSequentially("4000000000000002");
    await input("expiry-date-input").pressSequentially("0530");
    await input("cvv-input").pressSequentially("737");
    await agree(s);
    await bar(s).getByTestId("place-order").click();
    const banner = s.module.getByTestId("payment-error-banner");
    await banner.waitFor({ timeout: 20000 });
    expect(await banner.textContent()).toContain("The card was declined by the issuing bank.");
    // Playwright calls an element visible even when it is scrolled out of the window, so the wait
    // above does not prove this. It is polled because scrolling can take a moment.
    await expect.poll(() => inView(banner)).toBe(true);
  });

  it("an iyzico card with installments ends in the page's failure text in view, and another method can be chosen", async () => {
    const s = await openPayment();
    await s.module.getByTestId("new-payment-option-iyzico-credit-card").click();
    const toggle = s.module.getByTestId("form-toggle-button");
    // The card form may show at once or sit behind the toggle, so either one ends the wait.
    // first() is needed because both may be present, and a wait on two matches would throw. The
    // count on the next line does not wait by itself and relies on this.
    await s.module.getByTestId("credit-debit-card-form").or(toggle).first().waitFor({ timeout: 20000 });
    if ((await toggle.count()) > 0) await toggle.click();
    const field = (key: string) => s.module.getByTestId(key).getByRole("textbox");
    await field("name-on-card").fill("Jane Doe");
    await field("card-number").pressSequentially("5528790000000008");
    await s.module.getByTestId("month").locator("select").selectOption({ index: 3 });
    await s.module.getByTestId("year").locator("select").selectOption({ index: 3 });
    await field("cvv").pressSequentially("123");
    const plans = s.module.getByRole("group", { name: "installment-options" }).getByTestId("dropdown-text-field");
    // The plans have to be listed before one can be picked. allTextContents returns an empty list
    // instead of waiting, so the joined text is polled until the three-part plan appears.
    await expect
      .poll(async () => (await plans.locator("option").allTextContents()).join("|"))
      .toContain("3 Installment (3 x");
    await plans.selectOption("3");
    await agree(s);
    await bar(s).getByTestId("place-order").click();
    const banner = s.module.getByTestId("payment-error-banner");
    await banner.waitFor({ timeout: 20000 });
    expect(await banner.textContent()).toContain("We could not fulfil the payment at the moment");
    await expect.poll(() => inView(banner)).toBe(true);
    // The bar is live again: cash on delivery pays.
    await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    // The agreement is not ticked again: the tick given for the card still holds after the failure
    // and the change of method.
    await bar(s).getByTestId("place-order").click();
    await orderSuccess(s);
  });
});
