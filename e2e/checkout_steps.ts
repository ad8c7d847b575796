// Steps of the checkout's browser roads that more than one test file takes.
import type { FrameLocator, Locator } from "playwright-core";
import type { DevhostSession } from "./harness";
import { roundTrip, sandboxRequests } from "./harness";

/** The payment page's bar, with its total and the place-order button. */
export const paymentBar = (s: DevhostSession): Locator => s.module.getByTestId("bottom-nav");

/** The text box inside the payment form's field `key`. */
export const paymentField = (s: DevhostSession, key: string): Locator => s.module.getByTestId(key).getByRole("textbox");

/** Ticks the payment agreement and taps Place Order. */
export async function agreeAndPlaceOrder(s: DevhostSession): Promise<void> {
  await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
  await paymentBar(s).getByTestId("place-order").click();
}

/** Pays by checkout.com card with the challenged test card; returns the 3-D Secure page's frame once it opens. */
export async function payWithChallengedCard(s: DevhostSession): Promise<FrameLocator> {
  await s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card").click();
  await paymentField(s, "card-holder-name").fill("Jane Doe");
  await paymentField(s, "card-number-input").pressSequentially("4000000000003220");
  await paymentField(s, "expiry-date-input").pressSequentially("1230");
  await paymentField(s, "cvv-input").pressSequentially("123");
  await agreeAndPlaceOrder(s);
  await s.module.getByTestId("otp-verification-page").waitFor({ timeout: 20000 });
  return s.module.frameLocator('[data-testid="otp-auth-web-view"]');
}

/** Switches the Adyen card form from the member's saved card to the new-card inputs and types a card. */
export async function typeNewAdyenCard(s: DevhostSession, number: string, expiry = "0530"): Promise<void> {
  const form = s.module.getByTestId("adyen-card-form");
  const input = (key: string) => form.getByTestId(key).getByTestId("text-form-field");
  await form.getByTestId("saved-card-details").waitFor({ timeout: 15000 });
  await form.getByTestId("form-toggle-button").click();
  await input("card-holder-name").fill("Jane Doe");
  await input("card-number-input").pressSequentially(number);
  await input("expiry-date-input").pressSequentially(expiry);
  await input("cvv-input").pressSequentially("737");
}

/** Fills the add-address form with a Paris address and saves it (the France preset's country). */
export async function addParisAddress(module: FrameLocator | Locator): Promise<Locator> {
  const form = module.getByTestId("add-new-address-form");
  const field = (id: string) => form.getByTestId(id).locator("input, textarea").first();
  await field("firstName").waitFor({ timeout: 15000 });
  await field("firstName").fill("Camille");
  await field("surname").fill("Martin");
  await form.getByTestId("phoneNumber").locator("input").last().fill("612345678");
  await field("line1").fill("12 Rue de Rivoli");
  await field("city").fill("Paris");
  await field("zip").fill("75001");
  await form.getByTestId("save-and-continue-btn").click();
  return form;
}

/**
 * A payment whose request to `path` on the payment service got no answer, as the shopper meets it: the page says the
 * payment is not confirmed yet and points to My Orders (nothing to check again), shows no failure, and Place Order,
 * reached by a script under the dialog, and the host's back pay nothing again.
 */
export async function expectNotConfirmed(s: DevhostSession, path: string): Promise<void> {
  const dialog = s.module.getByRole("alertdialog", { name: "Your payment is not confirmed yet" });
  await dialog.waitFor({ timeout: 20000 });
  expect(await dialog.getByRole("button").allTextContents()).toEqual(["Go to My Orders"]);
  expect(await s.module.getByTestId("payment-error-banner").count()).toBe(0);
  await s.module.locator('[data-testid="place-order"]').first().dispatchEvent("click");
  await s.back();
  await roundTrip(s);
  await dialog.waitFor();
  const created = await sandboxRequests("payment-v2.lunavera.com", path);
  expect(created.filter((r) => r.path === path)).toHaveLength(1);
  expect(await s.module.getByTestId("order-success-page").count()).toBe(0);
}
