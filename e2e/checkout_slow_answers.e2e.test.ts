// The checkout's roads through the dev host against the sandbox while an
// answer is slow: a choice tried while "Continue to Payment" works, a continue
// while a default-address switch is on its way, two switches with the first
// answered late, a code check answered after the code sheet was closed, and a
// continue from the summary sheet with a shipment missing its delivery option.
// What the pages show is checked against what the sandbox holds.
import type { DevhostSession } from "./harness";
import { addSandboxFault, clicks, devhostSuite, roundTrip, sandboxRequests, type SandboxRequest } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const CHECKOUT = "checkout.lunavera.com";
const ADDRESS = "address.lunavera.com";
const OTP = "otp.lunavera.com";
const PAYMENT = "payment-v2.lunavera.com";
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
  usa: "android member, USA",
} as const;

/**
 * Opens a session and brings the checkout up to its address card. The order matters: the clock and
 * beforeOpen come before the module is awaited, the faults before the route is opened, so that all
 * of them are in place when the checkout sends its first request.
 */
async function openCheckout(
  preset: string,
  opts: {
    faults?: Record<string, unknown>[];
    /**
     * Leaves the sandbox as the session before left it, so that a second checkout shows what the
     * services hold. Otherwise the sandbox is reset on opening.
     */
    keepSandbox?: boolean;
    /**
     * Installs Playwright's clock in the page, which the tests then move on with runFor. Without
     * it, runFor has no installed clock to advance.
     */
    clock?: boolean;
    /**
     * Runs while the module may still be loading, early enough to register a request handler for
     * code fetched later.
     */
    beforeOpen?: (s: DevhostSession) => Promise<unknown>;
    remoteConfig?: Record<string, unknown>;
  } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE, resetSandbox: !opts.keepSandbox, remoteConfig: opts.remoteConfig });
  if (opts.clock) await s.page.clock.install();
  await opts.beforeOpen?.(s);
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  for (const fault of opts.faults ?? []) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  return s;
}

/** What the sandbox's service at `host` received on a path (a substring), bodies included. */
function received(host: string, path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(host, path);
}

const bar = (s: DevhostSession) => s.module.getByTestId("bottom-navigation");
const card = (s: DevhostSession) => s.module.getByTestId("selected-address-card");
/**
 * Shown while a continue is working. Tests wait for it after the tap, so that what they check next
 * falls inside that time.
 */
const busy = (s: DevhostSession) => s.module.getByTestId("continue-to-payment-btn-circular-progress-body");

/** Chooses cash on delivery on the payment page, ticks the agreement and places the order. */
async function payOnDelivery(s: DevhostSession): Promise<void> {
  // The wait is long because the continue before it may itself be held up, for example by an
  // address switch answered after 5 s.
  await s.module.getByTestId("payment_form_key").waitFor({ timeout: 30000 });
  await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
  await s.module.getByTestId("pod_body").waitFor();
  await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
  await s.module.getByTestId("bottom-nav").getByTestId("place-order").click();
  await s.module.getByTestId("order-success-page").waitFor({ timeout: 20000 });
}

/** Tries the divided shipment and an express delivery the way a quick finger would, past a disabled look. */
async function tryToChangeTheShipment(s: DevhostSession): Promise<void> {
  await clicks(s.module.getByTestId("ShipmentMethodKind.DIVIDED"), 1, 0);
  // Matches by the start and end of the label, so it finds an express option whatever shipment id
  // stands between them, and takes the first.
  await clicks(
    s.module.locator('[aria-label^="shipment-option-card-for-"][aria-label$="-express"] label').first(),
    1,
    0,
  );
}

/** Chooses the address of `line1` on the change-address page and confirms it. */
async function switchTo(s: DevhostSession, line1: string): Promise<void> {
  await card(s).getByTestId("change-address-btn").click();
  const page = s.module.getByTestId("change-address-page");
  await page.waitFor();
  // The text has to fit one element on that page only: Playwright refuses a click whose locator
  // matches several.
  await page.getByText(line1).click();
  await page.getByTestId("confirm-selection-button").click();
  // Waits for the page to close, not for the service to answer. The switch may still be on its way
  // when this returns, which the tests below depend on.
  await page.waitFor({ state: "detached" });
}

describe("checkout: no choice changes while Continue to Payment works", () => {
  it("Türkiye, the orders answering after 4 s: the shipment is locked, and payment, its sheet, the success page and the sandbox hold one standard package", async () => {
    const s = await openCheckout(PRESETS.turkey, {
      faults: [{ service: CHECKOUT, path: "/v2/checkout/orders", method: "POST", delayMs: 4000 }],
    });
    // Read before the tap as the reference: the bar after the attempted change and the payment
    // page must both show this same total.
    const total = await bar(s).getByTestId("total-value").textContent();
    // The fault holds the order request for 4 s, and the checks up to the unchanged total have to
    // run within that time, while the continue is still busy.
    await bar(s).getByTestId("continue-to-payment").click();
    await busy(s).waitFor();
    // Visibly disabled: the package cards, the delivery options and the address's buttons.
    for (const locked of [
      s.module.getByTestId("ShipmentMethodKind.DIVIDED"),
      s.module.getByTestId("shipment-option-radio-button").first(),
      card(s).getByTestId("edit-address-button"),
      s.module.getByTestId("add-new-address-btn"),
    ]) {
      // isDisabled looks once and does not retry, so the busy sign must have appeared first.
      expect(await locked.isDisabled()).toBe(true);
    }
    await tryToChangeTheShipment(s);
    expect(await s.module.getByTestId("ShipmentMethodKind.DIVIDED").getAttribute("aria-pressed")).toBe("false");
    expect(await bar(s).getByTestId("total-value").textContent()).toBe(total);

    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
    // The payment page and its summary sheet show the one package created.
    expect(await s.module.getByTestId("bottom-nav").getByTestId("total-value").textContent()).toBe(total);
    await s.module.getByTestId("bottom-nav").getByTestId("order-total-btn").click();
    const sheet = s.module.getByTestId("order-summary");
    await sheet.waitFor();
    // One title stands for one package; a divided shipment would list more.
    expect(await sheet.getByTestId("order-shipment-title").count()).toBe(1);
    await sheet.getByRole("button", { name: "close-btn-order-summary", exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    await payOnDelivery(s);

    const page = s.module.getByTestId("order-success-page");
    // Counts direct children only, so list items nested inside an order do not add to the number.
    expect(await page.getByTestId("order-list").locator(":scope > li").count()).toBe(1);
    expect(await page.getByTestId("shipment-option-and-supplier-info").textContent()).toContain("Standard Delivery");
    // The path is matched as a substring and requests of other methods may share it, so only the
    // POSTs are counted as created orders.
    const orders = (await received(CHECKOUT, "/v2/checkout/orders")).filter((r) => r.method === "POST");
    expect(orders).toHaveLength(1);
    // Compares the whole selection, so a second order in the list would fail it too. The ids are
    // left open except for the ending: a delivery id ending in "-standard" passes, one ending in
    // "-express" does not.
    expect(orders[0].body.selection).toEqual({
      kind: "SINGLE",
      orders: [{ orderId: expect.any(String), deliveryId: expect.stringMatching(/-standard$/) }],
    });
    expect(s.pageErrors).toEqual([]);
  });

  it("USA, the state list loading at the first continue: the shipment is locked and the orders are those of the tap", async () => {
    // The state list is code of its own (the address form's too): held until the test lets it through.
    let release: () => void = () => {};
    // The promise's function runs at once, so release is already the real resolver when the page
    // is opened, and the empty function above is never the one called.
    const arrived = new Promise<void>((done) => {
      release = done;
    });
    const s = await openCheckout(PRESETS.usa, {
      // The address check of the continue, which reads the state list.
      remoteConfig: { NID_ADDRESS_VALIDATION_ENABLED: "true" },
      beforeOpen: (session) =>
        session.page.route(/\/usa_state\.ts/, async (route) => {
          // Each matching request waits here until release is called; once the promise is
          // resolved, later requests go straight through.
          await arrived;
          await route.continue();
        }),
    });
    const total = await bar(s).getByTestId("total-value").textContent();
    await bar(s).getByTestId("continue-to-payment").click();
    await busy(s).waitFor();
    expect(await s.module.getByTestId("ShipmentMethodKind.DIVIDED").isDisabled()).toBe(true);
    await tryToChangeTheShipment(s);
    // Comes before the look at the received orders: without it, an empty list could merely mean
    // that the test looked too early.
    await roundTrip(s);
    expect(await received(CHECKOUT, "/v2/checkout/orders")).toEqual([]);
    // Only now can the address check finish, so the orders are created after the attempted change
    // and must still carry the choice made before it.
    release();

    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
    expect(await s.module.getByTestId("bottom-nav").getByTestId("total-value").textContent()).toBe(total);
    const orders = (await received(CHECKOUT, "/v2/checkout/orders")).filter((r) => r.method === "POST");
    expect(orders).toHaveLength(1);
    expect(orders[0].body.selection.kind).toBe("SINGLE");
    expect(orders[0].body.selection.orders.map((o: { deliveryId: string }) => o.deliveryId)).toEqual([
      expect.stringMatching(/-standard$/),
    ]);
  });
});

describe("checkout: default-address switches on their way", () => {
  it("Germany, the switch answering after 5 s: the card says the address is being changed, continue waits for it, and payment, success page and sandbox name the new address", async () => {
    const s = await openCheckout(PRESETS.germany, {
      faults: [{ service: ADDRESS, path: "/default", method: "PUT", delayMs: 5000 }],
    });
    await switchTo(s, "Friedrichstraße 43");
    const pending = card(s).getByTestId("address-change-pending");
    await pending.waitFor();
    expect(await pending.textContent()).toBe("Ihre Adresse wird geändert…");
    expect(await card(s).getAttribute("aria-busy")).toBe("true");
    // The card shows the new address at once, while the service's answer is still 5 s away.
    expect(await card(s).getByTestId("address-text").textContent()).toBe("Friedrichstraße 43");
    // The list stays as it is meanwhile: no address is edited or added; another may be chosen.
    expect(await card(s).getByTestId("edit-address-button").isDisabled()).toBe(true);
    expect(await s.module.getByTestId("add-new-address-btn").isDisabled()).toBe(true);
    expect(await card(s).getByTestId("change-address-btn").isDisabled()).toBe(false);

    // Continue at once: it waits for the switch.
    await bar(s).getByTestId("continue-to-payment").click();
    await busy(s).waitFor();
    await roundTrip(s);
    // The checkout service is told of the selected address only after the switch is answered; a
    // request here would mean that the continue had not waited.
    expect(await received(CHECKOUT, "/selected")).toEqual([]);
    await payOnDelivery(s);

    const page = s.module.getByTestId("order-success-page");
    expect(await page.getByTestId("customer-address").textContent()).toContain("Friedrichstraße 43");
    // Comparing the whole list also proves that the switch was sent once, without a repeat.
    expect((await received(ADDRESS, "/default")).map((r) => r.path)).toEqual(["/addresses/201/default"]);
    const selected = (await received(CHECKOUT, "/selected")).map((r) => r.path);
    // Needed because every returns true for an empty list, so the next check alone would pass if
    // nothing had been sent.
    expect(selected.length).toBeGreaterThan(0);
    expect(selected.every((p) => p.endsWith("/addresses/201/selected"))).toBe(true);
    // The service holds it: a new checkout opens on it.
    const again = await openCheckout(PRESETS.germany, { keepSandbox: true });
    expect(await card(again).getByTestId("address-text").textContent()).toBe("Friedrichstraße 43");
  });

  it("Germany, two switches with the first answered after 5 s: they go one after the other, and the service ends holding the address the page shows", async () => {
    // Only the switch to address 201 is slow; the one to 202 is answered without delay. Sent side
    // by side, the late answer for 201 could arrive last.
    const s = await openCheckout(PRESETS.germany, {
      faults: [{ service: ADDRESS, path: "/addresses/201/default", method: "PUT", delayMs: 5000 }],
    });
    await switchTo(s, "Friedrichstraße 43");
    await card(s).getByTestId("address-change-pending").waitFor();
    // The second switch is made while the first is unanswered, which works because the change
    // button stays enabled during a switch.
    await switchTo(s, "Maximilianstraße 8");
    expect(await card(s).getByTestId("address-text").textContent()).toBe("Maximilianstraße 8");
    await roundTrip(s);
    // The second waits for the first's answer.
    expect((await received(ADDRESS, "/default")).map((r) => r.path)).toEqual(["/addresses/201/default"]);

    // The note has to last until both switches are done; 15 s leaves room for the 5 s of the first
    // and the second after it.
    await card(s).getByTestId("address-change-pending").waitFor({ state: "detached", timeout: 15000 });
    expect(await card(s).getByTestId("address-text").textContent()).toBe("Maximilianstraße 8");
    expect(await s.module.getByTestId("checkout-error-message").count()).toBe(0);
    expect((await received(ADDRESS, "/default")).map((r) => r.path)).toEqual([
      "/addresses/201/default",
      "/addresses/202/default",
    ]);
    // Opened without a reset, this checkout shows the address the service ended with, not one
    // remembered by the first page.
    const again = await openCheckout(PRESETS.germany, { keepSandbox: true });
    expect(await card(again).getByTestId("address-text").textContent()).toBe("Maximilianstraße 8");
  });
});

describe("order-success page: a code check answered after the code sheet was closed", () => {
  const sheet = (s: DevhostSession) => s.module.getByTestId("otp-verification-sheet");
  const actionRequired = (s: DevhostSession) => s.module.getByTestId("action-required-container");

  /** Pays on delivery, types the code into the sheet, taps Verify and closes the sheet before the answer. */
  async function verifyThenClose(s: DevhostSession, code: string): Promise<void> {
    await bar(s).getByTestId("continue-to-payment").click();
    await payOnDelivery(s);
    // Moves the page's time past the delay after which the code sheet opens, without a real wait.
    // The faults of these tests delay the sandbox's answer, which the page's clock does not
    // shorten.
    await s.page.clock.runFor(1500);
    await sheet(s).getByTestId("text-form-field").waitFor({ timeout: 10000 });
    await sheet(s).getByTestId("text-form-field").pressSequentially(code);
    await sheet(s).getByTestId("verify-code-message").click();
    // The check has reached the code service, which answers late.
    await expect.poll(async () => (await received(OTP, "/verify")).length).toBe(1);
    // The answer is held for 3 s, so closing right after the request has arrived puts the close
    // before the answer.
    await sheet(s).getByTestId("close-button").click();
    await sheet(s).waitFor({ state: "detached" });
    // The order is still unverified at this point, so the card has to be there; both tests start
    // from this state.
    await actionRequired(s).waitFor();
  }

  it("confirmed after 3 s: the order is verified and the action-required card goes; no new code is sent", async () => {
    const s = await openCheckout(PRESETS.turkey, {
      clock: true,
      faults: [{ service: OTP, path: "/verify", delayMs: 3000 }],
    });
    await verifyThenClose(s, "1234");
    await actionRequired(s).waitFor({ state: "detached", timeout: 15000 });
    // Gives a sheet that would open again after its delay the time to do so; otherwise the count
    // of 0 below would prove nothing.
    await s.page.clock.runFor(1500);
    await roundTrip(s);
    expect(await sheet(s).count()).toBe(0);
    // The confirmed code is passed on to the payment service exactly once, although the sheet that
    // asked for it is gone.
    expect(await received(PAYMENT, "/payment/aramex/verify")).toHaveLength(1);
    // The one code sent belongs to the first opening of the sheet; a second would mean that it had
    // opened again.
    expect(await received(OTP, "/send")).toHaveLength(1);
  });

  it("refused after 3 s: the card stays and the sheet opens again only from Verify Now", async () => {
    const s = await openCheckout(PRESETS.turkey, {
      clock: true,
      faults: [{ service: OTP, path: "/verify", delayMs: 3000 }],
    });
    await verifyThenClose(s, "1111");
    // The check has to be over before the sheet's absence means anything, and here no change on
    // the page shows it, so the log is watched instead.
    await s.waitForLog((r) => r.kind === "http" && /\/verify$/.test(String(r.url)), { what: "the code refused" });
    // Past the sheet's delay: it stays closed.
    await s.page.clock.runFor(1500);
    await roundTrip(s);
    expect(await sheet(s).count()).toBe(0);
    expect(await actionRequired(s).count()).toBe(1);
    // A refused code must not reach the payment service.
    expect(await received(PAYMENT, "/payment/aramex/verify")).toHaveLength(0);

    await actionRequired(s).getByTestId("action-required-verify-button").click();
    await s.page.clock.runFor(1500);
    await sheet(s).waitFor({ timeout: 10000 });
    // Opening the sheet again asks for a fresh code, so the count goes from 1 to 2. Polled, as the
    // request may follow the sheet's appearance.
    await expect.poll(async () => (await received(OTP, "/send")).length).toBe(2);
  });
});

describe("checkout: continue from the summary sheet with a shipment missing its delivery option", () => {
  it("closes the sheet and brings the note into view; no order goes", async () => {
    const s = await openCheckout(PRESETS.turkey);
    // Dividing the order adds a second shipment that has no delivery option yet, which is the
    // state this test needs.
    await s.module.getByTestId("ShipmentMethodKind.DIVIDED").click();
    await s.module.getByTestId("order-shipment-2").waitFor();
    // The clicks above may have scrolled the page. Starting from the top makes sure that a note in
    // view at the end was brought there by the continue.
    await s.module.locator("main").evaluate((main) => {
      main.scrollTop = 0;
    });
    await bar(s).getByTestId("order-total-button").click();
    const sheet = s.module.getByTestId("order-summary-sheet");
    await sheet.waitFor();
    // Looked up inside the sheet, because the bottom bar has a button with the same test id.
    await sheet.getByTestId("continue-to-payment").click();
    await sheet.waitFor({ state: "detached" });
    const note = s.module.getByTestId("order-shipment-2").getByTestId("delivery-option-missing");
    await note.waitFor();
    expect(await note.textContent()).toBe("Please choose a delivery option for this shipment.");
    await expect
      .poll(() =>
        note.evaluate((el) => {
          // Measured against the scrolling main element, not the window, as main is what moves the
          // note.
          const view = (el.closest("main") as HTMLElement).getBoundingClientRect();
          const r = el.getBoundingClientRect();
          // The whole note has to be inside: with main from 0 to 700, a note at 650–690 passes and
          // one at 690–730 does not. The poll around it allows for a scroll that takes time.
          return r.top >= view.top && r.bottom <= view.bottom;
        }),
      )
      .toBe(true);
    await roundTrip(s);
    expect(await received(CHECKOUT, "/v2/checkout/orders")).toEqual([]);
    expect(await s.module.getByTestId("payment-page").count()).toBe(0);
  });
});
