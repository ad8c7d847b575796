// The checkout page through the dev host against the sandbox: the address and
// the shipment choices, the summary sheet, continue to payment, the address
// pages, the error roads and right to left (the hand-over of a paid order to
// the order-success page is in the payment page's tests).
import type { DevhostSession } from "./harness";
import { addParisAddress } from "./checkout_steps";
import {
  addSandboxFault,
  atRest,
  devhostSuite,
  roundTrip,
  serversEnv,
  sandboxRequests,
  type SandboxRequest,
} from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
/**
 * Used both to file faults and to look up what was received, so the two refer to the same sandbox
 * service.
 */
const CHECKOUT = "checkout.lunavera.com";
/**
 * The values are lookup keys into the route's presets and must match them letter for letter. Tests
 * lean on what a preset holds: the German one starts with the address titled Home, and the French
 * one has none, so the form opens by itself.
 */
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
  saudi: "ios member, Saudi Arabia, Arabic",
  usa: "android member, USA",
  noAddress: "ios member, France, no address",
} as const;

/**
 * Opens the checkout in a fixed order: page, `beforeOpen`, module ready, faults, route, then the
 * wait. The sandbox is reset unless `keepSandbox` is set, which is how a test can see what an
 * earlier checkout left behind.
 */
async function openCheckout(
  preset: string = PRESETS.turkey,
  opts: {
    faults?: Record<string, unknown>[];
    waitFor?: string | null;
    keepSandbox?: boolean;
    beforeOpen?: (s: DevhostSession) => Promise<unknown>;
  } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE, resetSandbox: !opts.keepSandbox });
  // Runs before the wait for the module, so that request routes are in place before the page asks
  // for anything they should catch.
  await opts.beforeOpen?.(s);
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  // Each fault is confirmed before the route opens, because the page creates its checkout on
  // opening and would otherwise get the normal answer.
  for (const fault of opts.faults ?? []) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  // Undefined and null mean different things here: left out, the address card is awaited; null
  // waits for nothing. A `??` would turn null into the card, and the empty-basket test would hang
  // until its timeout.
  const waitFor = opts.waitFor === undefined ? "selected-address-card" : opts.waitFor;
  if (waitFor) await s.module.getByTestId(waitFor).waitFor({ timeout: 20000 });
  return s;
}

/**
 * Read from the bar at the bottom, not from anywhere on the page. The text is compared as it
 * stands, so it can show that the total changed but not by how much.
 */
const totalText = (s: DevhostSession) =>
  s.module.getByTestId("bottom-navigation").getByTestId("total-value").textContent();

/** What the sandbox's checkout service received on a path, bodies included. */
function received(path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(CHECKOUT, path);
}

describe("checkout page in the dev host", () => {
  it("shows the spinner, then the address and packages; the divided shipment and an option change the total", async () => {
    // A checkout creation that takes a while: the spinner shows until it answers.
    const s = await openCheckout(PRESETS.turkey, {
      faults: [{ service: CHECKOUT, path: "/v2/checkout", method: "POST", delayMs: 1500 }],
      waitFor: "checkout-loading",
    });
    await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
    // count() doesn't wait. It is meaningful here because the card, awaited just before, takes the
    // spinner's place.
    expect(await s.module.getByTestId("checkout-loading").count()).toBe(0);
    const card = s.module.getByTestId("selected-address-card");
    expect(await card.getByTestId("customer-name").textContent()).toBe("Ayla Yıldız");
    expect(await card.getAttribute("aria-label")).toBe("no-change-address-btn");
    expect(await s.module.getByTestId("ShipmentMethodKind.SINGLE").textContent()).toContain("One package");
    expect(await s.module.getByLabel("ShipmentMethodKind.SINGLE-order-shipment-1").count()).toBe(1);
    const before = await totalText(s);

    await s.module.getByTestId("ShipmentMethodKind.DIVIDED").click();
    await s.module.getByLabel("ShipmentMethodKind.DIVIDED-order-shipment-2").waitFor();
    expect(await s.module.getByTestId("shipment-count-info-text").textContent()).toContain("2");
    // The baseline for the option's effect: it is taken after the split, so the later change can't
    // be put down to the split itself.
    const afterDivided = await totalText(s);

    // The second order has no default option: choose its express delivery.
    const second = s.module.getByTestId("order-shipment-2");
    // The start and the end of the label are matched, which leaves out whatever identifier stands
    // between them.
    const express = second.locator('[aria-label^="shipment-option-radio-button-for-"][aria-label$="-express"]');
    await express.check();
    // The new total may be drawn some time after the click, so the text is polled instead of read
    // once.
    await expect.poll(() => totalText(s)).not.toBe(afterDivided);
    expect(await express.isChecked()).toBe(true);
    expect(before).not.toBeNull();
  });

  it("continues with the chosen shipment: the orders are created and one payment page opens, also from the sheet", async () => {
    const s = await openCheckout();
    await s.module.getByTestId("ShipmentMethodKind.DIVIDED").click();
    const second = s.module.getByTestId("order-shipment-2");
    // The second shipment has no default option, and without this choice the continue below would
    // send no order.
    await second.locator('[aria-label$="-express"][aria-label^="shipment-option-radio-button-for-"]').check();

    // The summary sheet's continue closes the sheet and opens the payment page once.
    await s.module.getByTestId("order-total-button").click();
    const sheet = s.module.getByTestId("order-summary-sheet");
    await sheet.waitFor();
    await sheet.getByTestId("continue-to-payment").click();
    await s.module.getByTestId("payment-page").waitFor();
    await sheet.waitFor({ state: "detached" });
    expect(await s.module.getByTestId("payment-page").count()).toBe(1);

    // Filtered by method so that other requests to the same path don't count. Exactly one creation
    // may come from the sheet's continue.
    const orders = (await received("/v2/checkout/orders")).filter((r) => r.method === "POST");
    expect(orders).toHaveLength(1);
    // Searching the body as text checks that the choices were sent without depending on where in
    // the structure they sit.
    const body = JSON.stringify(orders[0].body);
    expect(body).toContain("DIVIDED");
    expect(body).toContain("-express");

    // Back, and continue from the bar: again one payment page.
    await s.module.getByTestId("payment-page-back-button").click();
    await s.module.getByTestId("payment-page").waitFor({ state: "detached" });
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    await s.module.getByTestId("payment-page").waitFor();
    // Counted after a round trip, so that a second payment page opening late would still be seen.
    await roundTrip(s);
    expect(await s.module.getByTestId("payment-page").count()).toBe(1);
  });

  it("a payment machine whose code cannot be fetched: the payment page says so with its way back, each time a continue is taken", async () => {
    const machineCode = /\/payment_machine\.ts/;
    let asked = 0;
    const s = await openCheckout(PRESETS.turkey, {
      // The route must be set before the module is ready, because the code is first requested in
      // the background, before any continue is taken. Aborting with this error makes the request
      // fail as if the network were gone.
      beforeOpen: (session) =>
        session.page.route(machineCode, (route) => {
          asked += 1;
          return route.abort("internetdisconnected");
        }),
    });
    // Asked for once the page is idle, then afresh at each continue (and failing again here).
    await expect.poll(() => asked).toBe(1);
    const bar = s.module.getByTestId("bottom-navigation");
    const failed = s.module.getByTestId("payment-page-failed");
    // `press` also serves as the expected number of orders: one after the first continue, two
    // after the second. The order is created even though the payment page can't load afterwards.
    for (const press of [1, 2]) {
      // Compared at the end of the round to show that a continue asks for the code again, and that
      // the earlier failure isn't simply remembered.
      const before = asked;
      await bar.getByTestId("continue-to-payment").click();
      await failed.waitFor({ timeout: 20000 });
      expect(await failed.textContent()).toContain("Something went wrong");
      expect(await s.module.getByTestId("payment-page-loading").count()).toBe(0);
      expect((await received("/v2/checkout/orders")).filter((r) => r.method === "POST")).toHaveLength(press);
      await failed.getByTestId("payment-page-failed-back-button").click();
      await failed.waitFor({ state: "detached" });
      // The bar's button must have left its busy state, or the second round could not take its
      // continue.
      expect(await bar.getByTestId("continue-to-payment").getAttribute("aria-busy")).toBe("false");
      // Checks for an increase, not for an exact number, so the test doesn't fix how many requests
      // one continue makes.
      expect(asked).toBeGreaterThan(before);
    }
    expect(await s.module.getByTestId("selected-address-card").count()).toBe(1);
    expect(s.pageErrors).toEqual([]);
  });

  it("changes the address on the change-address page", async () => {
    const s = await openCheckout(PRESETS.germany);
    const card = s.module.getByTestId("selected-address-card");
    expect(await card.getByTestId("address-title").textContent()).toBe("Home");
    await card.getByTestId("change-address-btn").click();
    const page = s.module.getByTestId("change-address-page");
    await page.waitFor();
    await page.getByText("Friedrichstraße 43").click();
    await page.getByTestId("confirm-selection-button").click();
    await page.waitFor({ state: "detached" });
    // The card can catch up after the page has closed, so its title is polled with a longer limit.
    await expect.poll(() => card.getByTestId("address-title").textContent(), { timeout: 15000 }).toBe("Office");
  });

  it("without addresses the add form opens by itself; a saved address shows in the card", async () => {
    // With no address there is no card to wait for; the form appearing without a tap is itself
    // part of what is tested.
    const s = await openCheckout(PRESETS.noAddress, { waitFor: "add-new-address-form" });
    const form = await addParisAddress(s.module);
    // The form closing marks the save as finished. The card is looked up after that, since this
    // preset had none at the start.
    await form.waitFor({ state: "detached", timeout: 15000 });
    const card = s.module.getByTestId("selected-address-card");
    await expect
      .poll(() => card.getByTestId("address-text").textContent(), { timeout: 15000 })
      .toBe("12 Rue de Rivoli");
    expect(await card.getByTestId("customer-name").textContent()).toBe("Camille Martin");
  });

  it("edits the selected address; back from the form keeps the card as it was", async () => {
    const s = await openCheckout(PRESETS.germany);
    const card = s.module.getByTestId("selected-address-card");
    await card.getByTestId("edit-address-button").click();
    const form = s.module.getByTestId("edit-address-form");
    // Accepts either kind of field. The locator is resolved at each use, so it also serves the
    // second time the form opens.
    const line1 = form.getByTestId("line1").locator("input, textarea").first();
    await line1.waitFor({ timeout: 15000 });
    await form.getByTestId("address-form-back-button").click();
    await form.waitFor({ state: "detached" });
    // Leaving by the back button must not change the card.
    expect(await card.getByTestId("address-text").textContent()).toBe("Schanzenstraße 21");

    await card.getByTestId("edit-address-button").click();
    await line1.waitFor({ timeout: 15000 });
    // Proves that the form is filled with the stored address before it is overwritten. The save
    // below then changes a single digit, from 21 to 22.
    expect(await line1.inputValue()).toBe("Schanzenstraße 21");
    await line1.fill("Schanzenstraße 22");
    await form.getByTestId("save-and-continue-btn").click();
    await form.waitFor({ state: "detached", timeout: 15000 });
    await expect
      .poll(() => card.getByTestId("address-text").textContent(), { timeout: 15000 })
      .toBe("Schanzenstraße 22");
  });

  // The second row answers 200 with JSON that breaks off, so the failure has to come from reading
  // the body and not from the status.
  it.each([
    ["500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"id": "chk-x", "shipmentMethods": [' }],
  ])("a checkout creation answering %s shows the failure text and the add card", async (_name, fault) => {
    const s = await openCheckout(PRESETS.turkey, {
      faults: [{ service: CHECKOUT, path: "/v2/checkout", method: "POST", times: 1, ...fault }],
      waitFor: "checkout-load-failed",
    });
    const failed = s.module.getByTestId("checkout-load-failed");
    expect(await failed.textContent()).toContain("Create checkout failed :(");
    expect(await s.module.getByTestId("add-new-address").count()).toBe(1);
    // Without a checkout there is nothing to continue with, so the bar that holds the button must
    // be absent.
    expect(await s.module.getByTestId("bottom-navigation").count()).toBe(0);
  });

  // A 404 is treated differently from the failures above: the page doesn't show a text but closes
  // itself.
  it("an empty basket (404) closes the container", async () => {
    const s = await openCheckout(PRESETS.turkey, {
      faults: [{ service: CHECKOUT, path: "/v2/checkout", method: "POST", status: 404 }],
      waitFor: null,
    });
    const pop = await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
    expect(pop.name).toBe(ROUTE);
  });

  it('order creation answering "success" false shows the unknown-error banner and keeps the page', async () => {
    const s = await openCheckout(PRESETS.turkey, {
      faults: [
        {
          service: CHECKOUT,
          path: "/v2/checkout/orders",
          status: 200,
          body: { success: false, data: { orders: [] } },
        },
      ],
    });
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    const banner = s.module.getByRole("alert");
    await banner.waitFor();
    expect(await banner.textContent()).toContain("Something went wrong");
    expect(await s.module.getByTestId("payment-page").count()).toBe(0);
    // The button works again.
    expect(await s.module.getByTestId("continue-to-payment-btn-circular-progress-body").count()).toBe(0);
  });

  it("draws Arabic right to left", async () => {
    const s = await openCheckout(PRESETS.saudi);
    expect(await s.module.getByTestId("checkout-app").getAttribute("dir")).toBe("rtl");
    const details = s.module.getByTestId("address-details-card");
    // The direction is checked on the card as well as on the root, because the card carries its
    // own attribute.
    expect(await details.getAttribute("dir")).toBe("rtl");
    await atRest(s);
    const header = await s.module.getByTestId("address-header").boundingBox();
    const add = await s.module.getByTestId("add-new-address-btn").boundingBox();
    // In a right-to-left row the heading lies to the right of the add button, so its x is larger.
    // A missing box is null, which makes the expression differ from true and fails the test.
    expect(header && add && header.x > add.x).toBe(true);
  });
});

/** What the sandbox's service at `host` received on a path (a substring), bodies included. */
async function receivedBy(host: string, path: string): Promise<{ method: string; path: string; body: unknown }[]> {
  // Asks the sandbox directly for its record of requests, so a test can judge what really reached
  // a service instead of what the page shows.
  const url = new URL("/__sandbox/requests", serversEnv().sandboxUrl);
  url.searchParams.set("service", host);
  url.searchParams.set("path", path);
  const answer = await (await fetch(url)).json();
  // The list can come bare or wrapped in an object under `requests`; both forms are accepted.
  return Array.isArray(answer) ? answer : answer.requests;
}

/** Whether the element lies wholly inside the visible part of the page's scrolling body. */
async function inView(s: DevhostSession, testId: string): Promise<boolean> {
  // The page may still be scrolling, and a box measured on the way would give an answer that is
  // out of date a moment later.
  await atRest(s);
  return s.module
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const body = el.closest("main");
      // An element outside the scrolling body counts as not in view.
      if (!body) return false;
      const r = el.getBoundingClientRect();
      const view = body.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: with the view's top at 100, an element at
      // 99.6 passes and one at 99.4 doesn't. A collapsed element of zero height never counts as
      // visible.
      return r.height > 0 && r.top >= view.top - 0.5 && r.bottom <= view.bottom + 0.5;
    });
}

/** Two clicks in one task: the second lands before the page can draw anything the first caused. */
const doubleClick = (s: DevhostSession, within: string, testId: string) =>
  s.module
    .getByTestId(within)
    .getByTestId(testId)
    .evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });

const scrollBody = (s: DevhostSession, to: "top" | "bottom") =>
  s.module.locator("main").evaluate((main, where) => {
    // scrollHeight is more than the furthest possible offset; the browser cuts it down to the real
    // end.
    main.scrollTop = where === "top" ? 0 : main.scrollHeight;
  }, to);

describe("checkout page: a shipment without a delivery option", () => {
  it("sends no order, scrolls to that shipment and says it needs one; once chosen, one payment page opens", async () => {
    const s = await openCheckout(PRESETS.turkey);
    await s.module.getByTestId("ShipmentMethodKind.DIVIDED").click();
    const second = s.module.getByTestId("order-shipment-2");
    await second.waitFor();
    // Shipment 1 has its default option; shipment 2 has none. The shopper is at the top of the page.
    await scrollBody(s, "top");
    // A precondition: had the shipment been in view already, finding the note in view later would
    // say nothing about scrolling.
    expect(await inView(s, "order-shipment-2")).toBe(false);

    await doubleClick(s, "bottom-navigation", "continue-to-payment");
    const note = second.getByTestId("delivery-option-missing");
    await note.waitFor();
    expect(await note.textContent()).toBe("Please choose a delivery option for this shipment.");
    // Polled because the scrolling may still be under way when the note first appears.
    await expect.poll(() => inView(s, "delivery-option-missing")).toBe(true);
    // Shipment 1 has its default option, so it must not be flagged together with the other one.
    expect(await s.module.getByTestId("order-shipment-1").getByTestId("delivery-option-missing").count()).toBe(0);
    expect(await s.module.getByTestId("checkout-error-message").count()).toBe(0);
    await roundTrip(s);
    // Not filtered by method: nothing at all may have reached this path. The round trip before it
    // gives a wrongly sent order time to show up.
    expect(await received("/v2/checkout/orders")).toEqual([]);
    expect(await s.module.getByTestId("continue-to-payment-btn-circular-progress-body").count()).toBe(0);

    await second.locator('[aria-label^="shipment-option-radio-button-for-"][aria-label$="-express"]').check();
    await note.waitFor({ state: "detached" });
    // Two clicks again, now with a valid choice: the second must be ignored, leaving one order and
    // one payment page.
    await doubleClick(s, "bottom-navigation", "continue-to-payment");
    await s.module.getByTestId("payment-page").waitFor();
    await roundTrip(s);
    expect(await s.module.getByTestId("payment-page").count()).toBe(1);
    const orders = (await received("/v2/checkout/orders")).filter((r) => r.method === "POST");
    expect(orders).toHaveLength(1);
    // The deliveries are expected in shipment order: the untouched first one keeps its standard
    // default, and the second carries the express option chosen above.
    const deliveries = (orders[0].body as { selection: { orders: { deliveryId: string }[] } }).selection.orders;
    expect(deliveries.map((o) => o.deliveryId)).toEqual([
      expect.stringMatching(/-standard$/),
      expect.stringMatching(/-express$/),
    ]);
  });

  it("brings the banner of a failed order creation into view from the bottom of the page", async () => {
    const s = await openCheckout(PRESETS.turkey, {
      faults: [{ service: CHECKOUT, path: "/v2/checkout/orders", method: "POST", status: 500 }],
    });
    await scrollBody(s, "bottom");
    // A precondition again: with the top of the page out of sight, the banner can come into view
    // only if the page moves.
    expect(await inView(s, "address-header")).toBe(false);
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    const banner = s.module.getByTestId("checkout-error-message");
    await banner.waitFor();
    expect(await banner.textContent()).toContain("Something went wrong");
    await expect.poll(() => inView(s, "checkout-error-message")).toBe(true);
  });
});

describe("checkout page: switching the default address", () => {
  const ADDRESS = "address.lunavera.com";

  // Picks the other address and confirms it with two clicks in one task. It returns once the page
  // has closed, which happens whether the switch succeeds or fails, so each test must check the
  // outcome on the card itself.
  async function chooseOffice(s: DevhostSession) {
    const card = s.module.getByTestId("selected-address-card");
    expect(await card.getByTestId("address-title").textContent()).toBe("Home");
    await card.getByTestId("change-address-btn").click();
    const page = s.module.getByTestId("change-address-page");
    await page.waitFor();
    await page.getByText("Friedrichstraße 43").click();
    await doubleClick(s, "change-address-page", "confirm-selection-button");
    await page.waitFor({ state: "detached" });
    return card;
  }

  it("makes the chosen address the default once for a confirmation tapped twice, with the headers a web view sends", async () => {
    const s = await openCheckout(PRESETS.germany);
    const card = await chooseOffice(s);
    await expect.poll(() => card.getByTestId("address-title").textContent(), { timeout: 15000 }).toBe("Office");
    await roundTrip(s);
    // The path is matched as a substring, so a call to any address's default would be listed. One
    // entry shows that the second click sent nothing.
    expect((await receivedBy(ADDRESS, "/default")).map((r) => `${r.method} ${r.path}`)).toEqual([
      "PUT /addresses/201/default",
    ]);
    expect(await s.module.getByTestId("checkout-error-message").count()).toBe(0);
    // The service holds the new default: a fresh checkout shows it.
    const again = await openCheckout(PRESETS.germany, { keepSandbox: true });
    expect(await again.module.getByTestId("selected-address-card").getByTestId("address-title").textContent()).toBe(
      "Office",
    );
  });

  // Both a server error and a refused request must end the same way, with the old address kept and
  // a message in the page's language.
  it.each([
    ["500", { status: 500 }],
    ["400", { status: 400, body: { error: "missing header X-Qvel-CustomerId" } }],
  ])("a switch answering %s keeps the previous address chosen and says so", async (_name, fault) => {
    const s = await openCheckout(PRESETS.germany, {
      faults: [{ service: ADDRESS, path: "/default", method: "PUT", ...fault }],
    });
    const card = await chooseOffice(s);
    const banner = s.module.getByTestId("checkout-error-message");
    await banner.waitFor();
    expect(await banner.textContent()).toContain("Wir konnten Ihre Adresse nicht ändern");
    expect(await inView(s, "checkout-error-message")).toBe(true);
    // The card must agree with the service, which did not accept the switch.
    expect(await card.getByTestId("address-title").textContent()).toBe("Home");
  });
});
