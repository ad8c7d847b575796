// The Adyen card option's main road in WebKit: from the checkout page to
// payment, a new card typed through the card masks, the agreement, and the
// order handed over to the order-success page.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const field = (key: string) => `${byTestId(key)} ${byTestId("text-form-field")}`;

describe("Adyen cards in WebKit", () => {
  it("pays with a new card and opens the order-success page", async () => {
    const s = await webkit.open({ viewport: { width: 390, height: 844 } });
    await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
    await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`, 30000);
    await s.find(byTestId("saved-card-details"), 30000);
    await s.tap(byTestId("form-toggle-button"));
    for (const [key, text] of [
      ["card-holder-name", "Jane Doe"],
      ["card-number-input", "4111111111111111"],
      ["expiry-date-input", "0530"],
      ["cvv-input", "737"],
    ]) {
      await (await s.find(field(key))).sendKeys(text);
    }
    expect(await (await s.find(field("card-number-input"))).getAttribute("value")).toBe("4111 1111 1111 1111");
    expect(await (await s.find(field("expiry-date-input"))).getAttribute("value")).toBe("05/30");
    await s.find(byTestId("payment-agreement-checkbox"));
    await s.tapsTaken();
    await s.driver.executeScript(
      "document.querySelector('[data-testid=\"payment-agreement-checkbox\"] input').click();",
    );
    await s.tap(`${byTestId("bottom-nav")} ${byTestId("place-order")}`);
    await s.find(byTestId("order-success-page"), 30000);
    expect(await s.problems()).toEqual([]);
  });
});
