// E-mail addresses that start with digits or a "+", typed one key at a time
// into the username box in WebKit, the iOS web view's engine: sign-up, sign-in
// and the password reset each end with the address as typed in the box, and
// the service keeps the account under it (asked directly: its request log
// masks usernames). Numbers typed key by key stay phone numbers.
import type { LogRecord, WebKitSession } from "./webkit_harness";
import { byTestId, webkitSuite } from "./webkit_harness";
import { BOXES, FORGOT_LINK, PASSWORD, TYPED_ADDRESSES, customerIdOf } from "./typed_usernames";

const webkit = webkitSuite();
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_auth_fragment";

const handedOver = (r: LogRecord) =>
  r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative";

/** Types `text` into the box one key at a time, and waits until the box shows `shows`. */
async function typeKeys(s: WebKitSession, box: string, text: string, shows = text): Promise<void> {
  const field = await s.find(byTestId(box), 45000);
  await field.click();
  for (const key of text) await field.sendKeys(key);
  const value = () => s.driver.executeScript<string>("return arguments[0].value;", field);
  await s.driver
    .wait(async () => (await value()) === shows, 5000)
    .catch(async () => {
      throw new Error(`the box shows ${JSON.stringify(await value())}, not ${JSON.stringify(shows)}`);
    });
}

/** Types the password, and waits until its box holds it. */
async function typePassword(s: WebKitSession, box: string): Promise<void> {
  const field = await s.find(byTestId(box));
  await field.sendKeys(PASSWORD);
  await s.driver.wait(
    async () => (await s.driver.executeScript<number>("return arguments[0].value.length;", field)) === PASSWORD.length,
    5000,
    "the password box never held the password",
  );
}

async function openAuth(s: WebKitSession, desiredScreen: string): Promise<void> {
  const member = (await s.presets())[ROUTE]["android member"];
  await s.open(ROUTE, { ...member, desiredScreen });
}

describe("an e-mail address typed key by key into the username box in WebKit", () => {
  it.each(TYPED_ADDRESSES)("%s: sign-up, sign-in and password reset each take it as typed", async (address) => {
    const s = await webkit.open({ viewport: PHONE });
    await openAuth(s, "signup");
    await typeKeys(s, BOXES.signup, address);
    await typePassword(s, BOXES.signupPassword);
    await s.tap(byTestId(BOXES.create));
    const created = await s.waitForLog(handedOver, { what: "the new account handed to the host", timeoutMs: 20000 });
    expect(created.args).toMatchObject({ loginWith: "email" });
    expect(await customerIdOf(address)).toBe(created.args.customerId);
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > created.seq, {
      what: "the sign-up page closed",
    });

    await openAuth(s, "login");
    await typeKeys(s, BOXES.login, address);
    await typePassword(s, BOXES.loginPassword);
    await s.tap(byTestId(BOXES.loginButton));
    const signedIn = await s.waitForLog((r) => handedOver(r) && r.seq > created.seq, {
      what: "the session handed to the host",
      timeoutMs: 20000,
    });
    expect(signedIn.args).toMatchObject({ customerId: created.args.customerId, loginWith: "email" });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > signedIn.seq, {
      what: "the login page closed",
    });

    await openAuth(s, "login");
    await s.tap(FORGOT_LINK, 45000);
    await typeKeys(s, BOXES.forgot, address);
    await s.tap(byTestId(BOXES.reset));
    // The service answers the reset for an account's address only.
    await s.find(byTestId("forgot-password-result-page"), 20000);
    expect(await s.textOf(byTestId("forgot-password-result-description-content"))).toContain(address);
    expect(await s.problems()).toEqual([]);
  });

  it.each(["05321234567", "+905321234567", "905321234567"])(
    "the number %s typed key by key shows in the mask and signs the member in",
    async (number) => {
      const s = await webkit.open({ viewport: PHONE });
      await openAuth(s, "login");
      await typeKeys(s, BOXES.login, number, "(532) 123 45 67");
      await typePassword(s, BOXES.loginPassword);
      await s.tap(byTestId(BOXES.loginButton));
      const call = await s.waitForLog(handedOver, { what: "the session handed to the host", timeoutMs: 20000 });
      expect(call.args).toMatchObject({ customerId: "1002", loginWith: "phoneNumber" });
      expect(await s.problems()).toEqual([]);
    },
  );
});
