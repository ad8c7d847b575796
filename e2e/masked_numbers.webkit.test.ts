// Editing in the middle of a masked number in WebKit, the iOS web view's
// engine (whose edits reach the page differently from Chromium's): the login
// box's phone number and the checkout.com card number keep their mask, and the
// caret stays where the customer is typing.
import { Key, type WebElement } from "selenium-webdriver";
import { byTestId, type WebKitSession, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const PHONE = { width: 390, height: 844 };

/** The focused field's text and caret, once its text is `text`. */
async function shows(s: WebKitSession, text: string): Promise<number> {
  // The script reads whatever element has the focus, so the field must be clicked or typed into
  // before `shows` is called. Text and caret come back from one script run, so they belong to the
  // same moment.
  const read = () =>
    s.driver.executeScript<{ value: string; caret: number }>(
      "const e = document.activeElement; return { value: e.value, caret: e.selectionStart };",
    );
  await s.driver.wait(async () => (await read()).value === text, 10000, `the field never showed ${text}`);
  return (await read()).caret;
}

/**
 * Sends one character per call, so the mask reformats the text after each digit as it would under
 * a customer's typing, not once for the whole string.
 */
async function typeKeys(field: WebElement, keys: string): Promise<void> {
  for (const key of keys) await field.sendKeys(key);
}

describe("editing in the middle of a masked number in WebKit", () => {
  it("the login box keeps its mask after a Backspace three steps from the end and the next digit", async () => {
    const s = await webkit.open({ viewport: PHONE });
    await s.openPreset("flutter_auth_fragment", "android member");
    const box = await s.find(byTestId("[<'login-page-username-text-box'>]-text-field"), 30000);
    await box.click();
    await typeKeys(box, "5321234567");
    expect(await shows(s, "(532) 123 45 67")).toBe(15);
    // The full text is 15 characters long, so three steps left put the caret at 12, just after the
    // 5 of "45". Backspace takes that 5, the later digits close up to "46 7", and the caret stands
    // at 11.
    await box.sendKeys(Key.ARROW_LEFT, Key.ARROW_LEFT, Key.ARROW_LEFT, Key.BACK_SPACE);
    expect(await shows(s, "(532) 123 46 7")).toBe(11);
    await box.sendKeys("9");
    expect(await shows(s, "(532) 123 49 67")).toBe(12);
    // Swaps the 9 back for the 5. This restores 5321234567, the number the sign-in below depends
    // on.
    await box.sendKeys(Key.BACK_SPACE, "5");
    expect(await shows(s, "(532) 123 45 67")).toBe(12);

    await (await s.find(byTestId("[<'login-page-password-text-box'>]-text-field"))).sendKeys("Lunavera1");
    await s.tap(byTestId("[<'login-page-form-login-button'>]-submit-button"));
    const call = await s.waitForLog(
      (r) => r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative",
      { what: "the session handed to the host" },
    );
    // The session is handed over for this customer only if the number survived the edits, so this
    // checks the value behind the mask as well as the text.
    expect(call.args).toMatchObject({ customerId: "1002", loginWith: "phoneNumber" });
    expect(await s.problems()).toEqual([]);
  });

  it("the checkout.com card number keeps the caret where a Backspace in the middle left it", async () => {
    const s = await webkit.open({ viewport: PHONE });
    await s.openPreset("flutter_checkout_page", "ios member, Germany, marketplace");
    await s.tap(`${byTestId("bottom-navigation")} ${byTestId("continue-to-payment")}`, 30000);
    await s.find(byTestId("payment_form_key"), 30000);
    await s.tap(byTestId("new-payment-option-checkoutdotcom-credit-card"));
    const number = await s.find(`${byTestId("card-number-input")} input`);
    await number.sendKeys("4111111111111111");
    expect(await shows(s, "4111 1111 1111 1111")).toBe(19);
    // Seven steps left of 19 is 12, between the second and third digits of the third group.
    // Backspace removes the character before it and leaves the caret at 11.
    await number.sendKeys(...Array(7).fill(Key.ARROW_LEFT), Key.BACK_SPACE);
    expect(await shows(s, "4111 1111 1111 111")).toBe(11);
    await number.sendKeys("5");
    // The other digits of that group are all 1, so the 5 shows where the new digit landed: first
    // "1", then "5" in the third group, with the caret just past it at 12.
    expect(await shows(s, "4111 1111 1511 1111")).toBe(12);
    expect(await s.problems()).toEqual([]);
  });
});
