// The e-mail box of the address forms in WebKit, the iOS web view's engine:
// France's new address and Türkiye's new and saved one, the box tapped and
// typed one key at a time; the address service keeps the address as typed.
import { By, Key, type WebElement, until } from "selenium-webdriver";
import { EMAIL_ROADS, type EmailRoad, NEW_ADDRESSES, formTestId, keptEmails, savedEmails } from "./address_emails";
import { byTestId, type WebKitSession, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_checkout_page";

const boxValue = (s: WebKitSession, element: WebElement) =>
  s.driver.executeScript<string>("return arguments[0].value;", element);

/** Opens the road's form, once it has come to rest and takes taps; answers the form's selector. */
async function openForm(s: WebKitSession, road: EmailRoad): Promise<string> {
  await s.openPreset(ROUTE, road.preset);
  const form = byTestId(formTestId(road));
  if (road.country === "TUR") {
    const card = byTestId("selected-address-card");
    await s.find(card, 30000);
    await s.tap(road.form === "add" ? byTestId("add-new-address-btn") : `${card} ${byTestId("edit-address-button")}`);
  }
  await s.find(`${form} ${byTestId("email")} input`, 30000);
  await s.tapsTaken();
  await s.atRest();
  return form;
}

/** Fills what a new address asks for besides its e-mail address. */
async function fillNewAddress(s: WebKitSession, form: string, road: EmailRoad): Promise<void> {
  const values = NEW_ADDRESSES[road.country];
  for (const [id, text] of Object.entries(values.texts)) {
    await (await s.find(`${form} ${byTestId(id)} :is(input, textarea)`)).sendKeys(text);
  }
  const phones = await s.driver.findElements(By.css(`${form} ${byTestId("phoneNumber")} input`));
  await phones[phones.length - 1].sendKeys(values.phone);
  if (values.city !== undefined && values.district !== undefined) {
    await (await s.find(`${form} ${byTestId("city")} select option[value="${values.city}"]`)).click();
    // The city's districts come in a new list.
    const district = `//*[@data-testid="state"]//select/option[normalize-space()="${values.district}"]`;
    await (await s.driver.wait(until.elementLocated(By.xpath(district)), 20000, "no district list")).click();
  }
}

describe("the address form's e-mail box, typed key by key in WebKit", () => {
  it.each(EMAIL_ROADS)("$name: the box takes the address as typed, and the service keeps it so", async (road) => {
    const s = await webkit.open({ viewport: PHONE });
    const form = await openForm(s, road);
    if (road.form === "add") await fillNewAddress(s, form, road);
    const css = `${form} ${byTestId("email")} input`;
    const box = await s.find(css);
    expect(await box.getAttribute("type")).toBe("email");
    await s.driver.executeScript("arguments[0].scrollIntoView({ block: 'center' });", box);
    // A tap, then the keys: what the box held goes key by key too, from its end.
    await s.tap(css);
    const held = (await boxValue(s, box)).length;
    await box.sendKeys(Key.END);
    for (let i = 0; i < held; i++) await box.sendKeys(Key.BACK_SPACE);
    expect(await boxValue(s, box)).toBe("");
    for (const key of road.email) await box.sendKeys(key);
    expect(await boxValue(s, box)).toBe(road.email);

    const before = await keptEmails(road.country);
    await s.tap(`${form} ${byTestId("save-and-continue-btn")}`);
    await s.driver.wait(
      async () => (await s.driver.findElements(By.css(form))).length === 0,
      15000,
      "the form did not close",
    );
    expect(savedEmails(road, before, await keptEmails(road.country))).toEqual([road.email]);
    expect(await s.problems()).toEqual([]);
  });
});
