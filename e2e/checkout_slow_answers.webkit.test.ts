// The checkout's slow-answer roads in WebKit: the shipment locked while the
// orders are created, and a continue that waits for a default-address switch
// on its way; each paid on delivery, the order-success page and the sandbox
// naming what was created.
import { addSandboxFault, sandboxRequests, type SandboxRequest } from "./harness";
import { byTestId, type WebKitSession, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const PHONE = { width: 390, height: 844 };

function received(host: string, path: string): Promise<SandboxRequest[]> {
  return sandboxRequests(host, path);
}

/** Runs `el.click()` on the module's first element matching `css`: a tap that ignores how the element looks. */
/** A script's click, on a page at rest (one that a tap has just opened takes no tap for a while). */
const click = async (s: WebKitSession, css: string) => {
  await s.tapsTaken();
  await s.driver.executeScript("document.querySelector(arguments[0]).click();", css);
};

const continueButton = `${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`;

async function payOnDelivery(s: WebKitSession): Promise<void> {
  await s.find(byTestId("payment_form_key"), 30000);
  await s.tap(byTestId("new-payment-option-aramex-pay_on_delivery"));
  await s.find(byTestId("pod_body"));
  await s.find(byTestId("payment-agreement-checkbox"));
  await click(s, `${byTestId("payment-agreement-checkbox")} input`);
  await s.tap(`${byTestId("bottom-nav")} ${byTestId("place-order")}`);
  await s.find(byTestId("order-success-page"), 30000);
}

describe("checkout's slow answers in WebKit", () => {
  it("locks the shipment while the orders answer after 4 s; the success page and the sandbox hold one standard package", async () => {
    const s = await webkit.open({ viewport: PHONE });
    await addSandboxFault({
      service: "checkout.lunavera.com",
      path: "/v2/checkout/orders",
      method: "POST",
      delayMs: 4000,
    });
    await s.openPreset("flutter_checkout_page", "android member, Türkiye, mixed bag");
    await s.find(byTestId("selected-address-card"), 30000);
    await s.tap(continueButton);
    await s.find(byTestId("continue-to-payment-btn-circular-progress-body"));
    const divided = byTestId("ShipmentMethodKind.DIVIDED");
    expect(
      await s.driver.executeScript<boolean>(
        "return document.querySelector(arguments[0]).matches(':disabled');",
        divided,
      ),
    ).toBe(true);
    await click(s, divided);
    await click(s, '[aria-label^="shipment-option-card-for-"][aria-label$="-express"] label');
    expect(
      await s.driver.executeScript<string>(
        "return document.querySelector(arguments[0]).getAttribute('aria-pressed');",
        divided,
      ),
    ).toBe("false");
    await payOnDelivery(s);
    expect(
      await s.driver.executeScript<number>(
        "return document.querySelectorAll('[data-testid=\"order-list\"] > li').length;",
      ),
    ).toBe(1);
    const orders = (await received("checkout.lunavera.com", "/v2/checkout/orders")).filter((r) => r.method === "POST");
    expect(orders.map((o) => o.body.selection.kind)).toEqual(["SINGLE"]);
    expect(orders[0].body.selection.orders[0].deliveryId).toMatch(/-standard$/);
    expect(await s.problems()).toEqual([]);
  });

  it("shows the address being changed while its switch answers after 5 s; a continue waits for it, and the order names the new address", async () => {
    const s = await webkit.open({ viewport: PHONE });
    await addSandboxFault({ service: "address.lunavera.com", path: "/default", method: "PUT", delayMs: 5000 });
    await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
    await s.find(byTestId("selected-address-card"), 30000);
    await s.tap(`${byTestId("selected-address-card")} ${byTestId("change-address-btn")}`);
    await s.find(byTestId("change-address-page"));
    // The radio of the first address, Friedrichstraße 43: its input is invisible over its drawn ring.
    await click(s, `${byTestId("change-address-page")} input[value="0"]`);
    await s.tap(byTestId("confirm-selection-button"));
    await s.find(byTestId("address-change-pending"));
    expect(await s.textOf(byTestId("address-change-pending"))).toBe("Ihre Adresse wird geändert…");
    expect(await s.textOf(`${byTestId("selected-address-card")} ${byTestId("address-text")}`)).toBe(
      "Friedrichstraße 43",
    );
    await s.tap(continueButton);
    await payOnDelivery(s);
    expect(await s.textOf(byTestId("customer-address"))).toContain("Friedrichstraße 43");
    expect((await received("address.lunavera.com", "/default")).map((r) => r.path)).toEqual(["/addresses/201/default"]);
    const selected = (await received("checkout.lunavera.com", "/selected")).map((r) => r.path);
    expect(selected.length).toBeGreaterThan(0);
    expect(selected.every((p) => p.endsWith("/addresses/201/selected"))).toBe(true);
    expect(await s.problems()).toEqual([]);
  });
});
