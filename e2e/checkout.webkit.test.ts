// The checkout's main road in WebKit: the address and packages drawn, the
// divided shipment chosen with an option for each order, the orders created
// and the payment page opened.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("checkout page in WebKit", () => {
  it("chooses the divided shipment and continues to the payment page", async () => {
    const s = await webkit.open();
    // The iOS preset with a mixed bag (in Arabic, right to left).
    await s.openPreset("flutter_checkout_page", "ios member, Saudi Arabia, Arabic");
    await s.find(byTestId("selected-address-card"), 30000);
    await s.tap(byTestId("ShipmentMethodKind.DIVIDED"));
    await s.find('[aria-label="ShipmentMethodKind.DIVIDED-order-shipment-2"]', 10000);
    // The second order has no default delivery option: choose its express delivery.
    await s.tap(
      `${byTestId("order-shipment-2")} [aria-label^="shipment-option-card-for-"][aria-label$="-express"] label`,
    );
    await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`);
    await s.waitForLog(
      (r) => r.kind === "http" && r.method === "POST" && /\/v2\/checkout\/orders$/.test(String(r.url)),
      {
        what: "the orders created",
      },
    );
    await s.find(byTestId("payment-page"), 30000);
    expect(await s.problems()).toEqual([]);
  });
});
