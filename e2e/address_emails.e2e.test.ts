// The e-mail box of the address forms (France's new address, Türkiye's new and
// saved one), tapped and typed one key at a time as a shopper does: the box
// shows the address as typed, and the address service keeps it so once the
// form is saved. The e-mail box is an e-mail input, which gives a script no
// caret in Chromium.
import type { Locator } from "playwright-core";
import {
  EMAIL_ROADS,
  type EmailRoad,
  NEW_ADDRESSES,
  TYPED_EMAILS,
  formTestId,
  keptEmails,
  savedEmails,
} from "./address_emails";
import type { DevhostSession } from "./harness";
import { atRest, devhostSuite, tapsTaken } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: [...ROAD_TEST_VALUES, ...TYPED_EMAILS] });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";

/** Opens the road's form (in `language` when given), once it has come to rest and takes taps. */
async function openForm(road: EmailRoad, language?: string): Promise<{ s: DevhostSession; form: Locator }> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  const args = (await s.presets())[ROUTE][road.preset];
  await s.open(ROUTE, language === undefined ? args : { ...args, language, languageCode: language });
  const form = s.module.getByTestId(formTestId(road));
  if (road.country === "TUR") {
    const card = s.module.getByTestId("selected-address-card");
    await card.waitFor({ timeout: 20000 });
    const opener =
      road.form === "add" ? s.module.getByTestId("add-new-address-btn") : card.getByTestId("edit-address-button");
    await opener.click();
  }
  await form.getByTestId("email").locator("input").waitFor({ timeout: 20000 });
  await tapsTaken(s);
  await atRest(s);
  return { s, form };
}

/** Fills what a new address asks for besides its e-mail address. */
async function fillNewAddress(form: Locator, road: EmailRoad): Promise<void> {
  const values = NEW_ADDRESSES[road.country];
  for (const [id, text] of Object.entries(values.texts)) {
    await form.getByTestId(id).locator("input, textarea").first().fill(text);
  }
  await form.getByTestId("phoneNumber").locator("input").last().fill(values.phone);
  if (values.city !== undefined && values.district !== undefined) {
    await form.getByTestId("city").locator("select").selectOption(values.city);
    // The city's districts come in a new list.
    const district = form.getByTestId("state").locator("select");
    await district.locator("option", { hasText: values.district }).waitFor({ state: "attached" });
    await district.selectOption({ label: values.district });
  }
}

describe("the address form's e-mail box, typed key by key", () => {
  it.each(EMAIL_ROADS)("$name: the box takes the address as typed, and the service keeps it so", async (road) => {
    const { s, form } = await openForm(road);
    if (road.form === "add") await fillNewAddress(form, road);
    const box = form.getByTestId("email").locator("input");
    expect(await box.getAttribute("type")).toBe("email");
    await box.scrollIntoViewIfNeeded();
    await atRest(s);
    // A tap, then the keys: what the box held goes key by key too, from its end (the tap puts the caret where it
    // lands).
    await box.click();
    await s.page.keyboard.press("End");
    const held = (await box.inputValue()).length;
    for (let i = 0; i < held; i++) await s.page.keyboard.press("Backspace");
    expect(await box.inputValue()).toBe("");
    await box.pressSequentially(road.email);
    expect(await box.inputValue()).toBe(road.email);

    const before = await keptEmails(road.country);
    await form.getByTestId("save-and-continue-btn").click();
    await form.waitFor({ state: "detached", timeout: 15000 });
    expect(savedEmails(road, before, await keptEmails(road.country))).toEqual([road.email]);
    expect(s.pageErrors).toEqual([]);
  });
});

describe("the address form's e-mail box on an Arabic page", () => {
  it("an address that starts with digits reads left to right, on the page's side", async () => {
    const { s, form } = await openForm(EMAIL_ROADS[0], "ar");
    const box = form.getByTestId("email").locator("input");
    await box.scrollIntoViewIfNeeded();
    await atRest(s);
    await box.click();
    await box.pressSequentially("1990.camille@example.fr");
    expect(await box.inputValue()).toBe("1990.camille@example.fr");
    // Read right to left, the digits would stand after the address ("camille@example.fr.1990").
    expect(await box.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual([
      "ltr",
      "right",
    ]);
    expect(s.pageErrors).toEqual([]);
  });
});
