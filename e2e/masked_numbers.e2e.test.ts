// Editing in the middle of a masked number, as a customer corrects a digit:
// the login box's phone number and the checkout.com card number keep their
// mask after any edit, and the caret stays where the customer is typing.
import type { Locator } from "playwright-core";
import type { DevhostSession } from "./harness";
import { devhostSuite } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const USERNAME_FIELD = "[<'login-page-username-text-box'>]-text-field";
const PASSWORD_FIELD = "[<'login-page-password-text-box'>]-text-field";
const LOGIN_BUTTON = "[<'login-page-form-login-button'>]-submit-button";

async function openPage(route: string, preset: string): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(route, (await s.presets())[route][preset]);
  return s;
}

/** The field's text and its caret, once the text is `text`. */
async function shows(field: Locator, text: string): Promise<number | null> {
  await expect.poll(() => field.inputValue()).toBe(text);
  return field.evaluate((input: HTMLInputElement) => input.selectionStart);
}

async function press(field: Locator, keys: string[]): Promise<void> {
  for (const key of keys) await field.press(key);
}

describe("editing in the middle of a masked number", () => {
  it("the login box: a digit taken out three steps from the end and another typed there, then a sign-in", async () => {
    const s = await openPage("flutter_auth_fragment", "android member");
    const box = s.module.getByTestId(USERNAME_FIELD);
    await box.waitFor({ timeout: 45000 });
    await box.click();
    await box.pressSequentially("5321234567");
    expect(await shows(box, "(532) 123 45 67")).toBe(15);
    await press(box, ["ArrowLeft", "ArrowLeft", "ArrowLeft", "Backspace"]);
    expect(await shows(box, "(532) 123 46 7")).toBe(11);
    await box.press("9");
    expect(await shows(box, "(532) 123 49 67")).toBe(12);
    // A Backspace just after a space of the mask takes the digit before the space.
    await press(box, ["ArrowLeft", "ArrowLeft", "Backspace"]);
    expect(await shows(box, "(532) 124 96 7")).toBe(8);
    await box.press("3");
    expect(await shows(box, "(532) 123 49 67")).toBe(9);
    await press(box, ["ArrowRight", "ArrowRight", "ArrowRight", "Backspace", "5"]);
    expect(await shows(box, "(532) 123 45 67")).toBe(12);

    // What the box shows is what is sent: the sandbox's account answers to 905321234567 only.
    await s.module.getByTestId(PASSWORD_FIELD).fill("Lunavera1");
    await s.module.getByTestId(LOGIN_BUTTON).click();
    const call = await s.waitForLog(
      (r) => r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative",
      { what: "the session handed to the host" },
    );
    expect(call.args).toMatchObject({ customerId: "1002", loginWith: "phoneNumber" });
  });

  it("the checkout.com card number: a Backspace in the middle keeps the caret there, and the next digit lands there", async () => {
    const s = await openPage("flutter_checkout_page", "android member, Türkiye, mixed bag");
    await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
    await s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card").click();
    const number = s.module.getByTestId("card-number-input").getByRole("textbox");
    await number.pressSequentially("4111111111111111");
    expect(await shows(number, "4111 1111 1111 1111")).toBe(19);
    await press(number, Array(7).fill("ArrowLeft"));
    await number.press("Backspace");
    expect(await shows(number, "4111 1111 1111 111")).toBe(11);
    await number.press("5");
    expect(await shows(number, "4111 1111 1511 1111")).toBe(12);
    // Just after a space: the digit before the space goes.
    await press(number, ["ArrowLeft", "ArrowLeft", "Backspace"]);
    expect(await shows(number, "4111 1111 5111 111")).toBe(8);
  });
});
