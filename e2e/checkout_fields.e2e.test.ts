// The checkout's fields and texts as a shopper meets them, through the dev
// host against the sandbox: the searchable lists behind the US state and the
// Saudi city, digits typed on an Arabic keyboard, the address card in Arabic,
// an Indonesian page without raw keys, and the way on after a failed load.
import type { DevhostSession } from "./harness";
import { addSandboxFault, atRest, devhostSuite, tapsTaken } from "./harness";

const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  saudi: "ios member, Saudi Arabia, Arabic",
  usa: "android member, USA",
} as const;

/**
 * Opens a new phone-sized session and returns it once one element is on the page: the address
 * card, unless opts.waitFor names another test id. A test whose load is meant to fail has to name
 * one, since the card does not come until a later load succeeds and the wait would run out after
 * 20 s.
 */
async function openCheckout(
  preset: string,
  opts: { args?: Record<string, unknown>; faults?: Record<string, unknown>[]; waitFor?: string } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  // Faults go in before the route is opened, so that the very first checkout request already meets
  // them.
  for (const fault of opts.faults ?? []) await addSandboxFault(fault);
  // The args are spread last and win over a preset value of the same key.
  await s.open(ROUTE, { ...(await s.presets())[ROUTE][preset], ...opts.args });
  await s.module.getByTestId(opts.waitFor ?? "selected-address-card").waitFor({ timeout: 20000 });
  return s;
}

describe("the searchable lists of the address form", () => {
  it.each([
    [PRESETS.usa, "state"],
    [PRESETS.saudi, "city"],
  ])("%s: the %s list opens on a tap in the field's middle and takes a choice", async (preset, id) => {
    const s = await openCheckout(preset);
    await s.module.getByTestId("selected-address-card").getByTestId("edit-address-button").click();
    const form = s.module.getByTestId("edit-address-form");
    const field = form.getByTestId(id);
    await field.waitFor({ timeout: 15000 });
    await field.scrollIntoViewIfNeeded();
    // The form slides in, and takes taps once its hold is over: the tap goes where the field comes to rest.
    await tapsTaken(s);
    await atRest(s);
    // A tap in the middle of the field, on the value under the label.
    const box = await field.getByTestId("searchable-dropdown-input").boundingBox();
    if (!box) throw new Error("the field is not drawn");
    // A raw mouse click lands on whatever is drawn at that point, so a layer covering the field
    // would take it. With a box at y 300 and 50 high, the tap goes to y 335.
    await s.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);
    const list = field.getByRole("listbox");
    await list.waitFor({ timeout: 5000 });
    expect(await field.getByTestId("searchable-dropdown-error").count()).toBe(0);
    // nth counts from 0, so this is the second option. Its text is read before the click, because
    // the list is gone afterwards.
    const second = list.getByRole("option").nth(1);
    const choice = (await second.textContent()) ?? "";
    await second.click();
    await list.waitFor({ state: "detached" });
    expect(await field.getByTestId("searchable-dropdown-input").textContent()).toContain(choice);
    expect(await field.getByTestId("searchable-dropdown-error").count()).toBe(0);
  });
});

describe("digits typed on an Arabic keyboard", () => {
  it("fill the SMS code of an order paid on delivery, which the code service then confirms", async () => {
    const s = await openCheckout("ios member, Germany, marketplace");
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
    await s.module.getByTestId("payment_form_key").waitFor({ timeout: 20000 });
    await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    await s.module.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
    await s.module.getByTestId("bottom-nav").getByTestId("place-order").click();
    const sheet = s.module.getByTestId("otp-verification-sheet");
    await sheet.waitFor({ timeout: 20000 });
    const code = sheet.getByTestId("text-form-field");
    // The characters go in one at a time, each through the field's own input handling, and the
    // value must come out in ASCII digits.
    await code.pressSequentially("١٢٣٤");
    expect(await code.inputValue()).toBe("1234");
    const button = sheet.getByTestId("verify-code-message");
    // Polled, since the button may be enabled a moment after the last digit. A missing attribute
    // (null) counts as enabled too.
    await expect.poll(() => button.getAttribute("aria-disabled")).not.toBe("true");
    await button.click();
    await sheet.waitFor({ state: "detached", timeout: 10000 });
  });
});

describe("texts", () => {
  it("an Indonesian page shows the English text where Indonesian has none, never a raw key", async () => {
    const s = await openCheckout(PRESETS.turkey, { args: { language: "id" } });
    await s.module.getByTestId("bottom-navigation").waitFor();
    // innerText is read once, hence the wait for the bottom bar before it. Joining runs of white
    // space lets a label broken over two lines still match "Continue to Payment".
    const text = (await s.module.locator("body").innerText()).replace(/\s+/g, " ");
    for (const key of ["addressHeader", "addNew", "onePackage", "multiPackage", "workingDays", "continueToPayment"]) {
      // The word boundaries limit the match to the key as a whole word: "addNew" is found on its
      // own but not inside "addNewAddress".
      expect(text).not.toMatch(new RegExp(`\\b${key}\\b`));
    }
    // Without this check an empty page would pass the loop above.
    expect(text).toContain("Continue to Payment");
  });
});

describe("a failed checkout load", () => {
  const CHECKOUT = "checkout.lunavera.com";
  // With times at 1 only the first matching POST fails with 503; the next load gets through, which
  // both tests below rely on.
  const failOnce = { service: CHECKOUT, path: "/v2/checkout", method: "POST", times: 1, status: 503 };

  it("offers a new try, which loads the checkout", async () => {
    const s = await openCheckout(PRESETS.turkey, { faults: [failOnce], waitFor: "checkout-load-failed" });
    expect(await s.module.getByTestId("checkout-load-failed").textContent()).toContain("Create checkout failed :(");
    await s.module.getByTestId("checkout-load-retry").click();
    await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
    await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").waitFor();
  });

  it("opens the address form from the add card; back from it loads the checkout again", async () => {
    const s = await openCheckout(PRESETS.turkey, { faults: [failOnce], waitFor: "checkout-load-failed" });
    await s.module.getByTestId("add-new-address-card").click();
    const form = s.module.getByTestId("add-new-address-form");
    await form.waitFor({ timeout: 15000 });
    // No retry button is tapped here: leaving the form has to start the second load by itself, and
    // the fault is used up by then.
    await form.getByTestId("address-form-back-button").click();
    await form.waitFor({ state: "detached" });
    await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  });
});

describe("the Arabic address card", () => {
  it("reads the phone number with its calling code first, and the Latin address parts left to right", async () => {
    const s = await openCheckout(PRESETS.saudi);
    const card = s.module.getByTestId("selected-address-card");
    const phone = card.getByTestId("address-phone");
    // textContent follows the order in the document, not the order on screen, so the drawn order
    // is checked separately through the boxes below.
    expect((await phone.textContent())?.replace(/\s/g, "")).toBe("966501234567");
    await atRest(s);
    const code = await card.getByTestId("address-phone-code").boundingBox();
    const number = await card.getByTestId("address-phone-number").boundingBox();
    // A missing box makes the expression null, which fails the check just as a wrong order does.
    expect(code && number && code.x < number.x).toBe(true);
    const row = card.getByLabel("secondary-address", { exact: true });
    expect(await row.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
    // The row still starts at the card's right edge, as Arabic text does.
    const cardBox = await card.getByTestId("address-details-card").boundingBox();
    const rowBox = await row.boundingBox();
    // Compares right edges with less than 2 pixels of play: a card ending at 374 and a row ending
    // at 373 pass, a row ending at 360 does not.
    expect(cardBox && rowBox && Math.abs(cardBox.x + cardBox.width - (rowBox.x + rowBox.width)) < 2).toBe(true);
  });
});

describe("the Arabic address form", () => {
  it('draws the calling code "+966" in a box inside its row', async () => {
    const s = await openCheckout(PRESETS.saudi);
    await s.module.getByTestId("selected-address-card").getByTestId("edit-address-button").click();
    const form = s.module.getByTestId("edit-address-form");
    const button = form.getByTestId("phone-number-country-button");
    await button.waitFor({ timeout: 15000 });
    const code = form.getByTestId("phone-number-calling-code");
    // This holds even if the sign is drawn on the wrong side, because textContent ignores text
    // direction; the ranges below measure the drawing.
    expect(await code.textContent()).toBe("+966");
    await atRest(s);
    // "+" is drawn left of the digits.
    const drawnFirst = await code.evaluate((el) => {
      // The offsets used below count characters in this one text node, so the whole "+966" has to
      // stay in it. Split over several elements, the range would throw.
      const text = el.firstChild as Node;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect();
      };
      // Character 0 is the sign, 1 to 4 the digits. A sign at 40–48 with digits from 48 passes (48
      // <= 49); a sign drawn after digits at 40–64 would end near 72 and fail (72 <= 41).
      return box(0, 1).right <= box(1, 4).left + 1;
    });
    expect(drawnFirst).toBe(true);
    // The box ends inside the form's 16-point margin, as the fields above and below do.
    const box = await button.boundingBox();
    const name = await form.getByTestId("firstName").boundingBox();
    expect(box && name && box.x + box.width <= name.x + name.width + 1).toBe(true);
  });
});
