// E-mail addresses that start with digits or a "+", typed one key at a time
// into the username box of the sign-up, login and forgot-password pages (the
// box takes the first keys for a phone number): the box ends with the address
// as typed, the request carries it so, and the service keeps the account under
// it. The whole address pasted at once is the sign-up and login tests' road.
import type { DevhostSession, LogRecord } from "./harness";
import { devhostSuite } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";
import { BOXES, FORGOT_LINK, PASSWORD, TYPED_ADDRESSES, customerIdOf } from "./typed_usernames";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_auth_fragment";
const SENT = /keystrel\.lunavera\.com\/(signup-form-submissions|login-form-submissions|password-reset\/email)$/;

const handedOver = (r: LogRecord) =>
  r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative";

/** Types `text` into the box one key at a time, and waits until the box shows it whole. */
async function typeKeys(s: DevhostSession, box: string, text: string): Promise<void> {
  const field = s.module.getByTestId(box);
  await field.waitFor({ timeout: 45000 });
  await field.click();
  await field.pressSequentially(text);
  await expect.poll(() => field.inputValue(), { timeout: 5000 }).toBe(text);
}

describe("an e-mail address typed key by key into the username box", () => {
  it.each(TYPED_ADDRESSES)("%s: sign-up, sign-in and password reset each send it as typed", async (address) => {
    const s = await devhost.open({ viewport: PHONE });
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    s.page.on("request", (request) => {
      const path = SENT.exec(request.url())?.[1];
      if (path && request.method() === "POST") sent.push({ path, body: request.postDataJSON() });
    });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const member = (await s.presets())[ROUTE]["android member"];

    await s.open(ROUTE, { ...member, desiredScreen: "signup" });
    await typeKeys(s, BOXES.signup, address);
    await s.module.getByTestId(BOXES.signupPassword).fill(PASSWORD);
    await s.module.getByTestId(BOXES.create).click();
    const created = await s.waitForLog(handedOver, { what: "the new account handed to the host", timeoutMs: 20000 });
    expect(created.args).toMatchObject({ loginWith: "email" });
    // The service keeps the account under the address as typed, and under no shortened form of it.
    expect(await customerIdOf(address)).toBe(created.args.customerId);
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > created.seq, {
      what: "the sign-up page closed",
    });

    await s.open(ROUTE, { ...member, desiredScreen: "login" });
    await typeKeys(s, BOXES.login, address);
    await s.module.getByTestId(BOXES.loginPassword).fill(PASSWORD);
    await s.module.getByTestId(BOXES.loginButton).click();
    const signedIn = await s.waitForLog((r) => handedOver(r) && r.seq > created.seq, {
      what: "the session handed to the host",
      timeoutMs: 20000,
    });
    expect(signedIn.args).toMatchObject({ customerId: created.args.customerId, loginWith: "email" });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > signedIn.seq, {
      what: "the login page closed",
    });

    await s.open(ROUTE, { ...member, desiredScreen: "login" });
    await s.module.locator(FORGOT_LINK).click({ timeout: 45000 });
    await typeKeys(s, BOXES.forgot, address);
    await s.module.getByTestId(BOXES.reset).click();
    // The service answers the reset for an account's address only.
    await s.module.getByTestId("forgot-password-result-page").waitFor({ timeout: 20000 });
    expect(await s.module.getByTestId("forgot-password-result-description-content").textContent()).toContain(address);

    expect(sent.map((r) => [r.path, r.body.username ?? r.body.email])).toEqual([
      ["signup-form-submissions", address],
      ["login-form-submissions", address],
      ["password-reset/email", address],
    ]);
    expect(s.pageErrors).toEqual([]);
  });

  it.each(["05321234567", "+905321234567", "905321234567", "0532 123-45-67"])(
    "the number %s typed key by key shows in the mask and is sent as the dial code and its ten digits",
    async (number) => {
      const s = await devhost.open({ viewport: PHONE });
      await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
      await s.open(ROUTE, { ...(await s.presets())[ROUTE]["android member"], desiredScreen: "login" });
      const field = s.module.getByTestId(BOXES.login);
      await field.click({ timeout: 45000 });
      await field.pressSequentially(number);
      await expect.poll(() => field.inputValue()).toBe("(532) 123 45 67");
      await s.module.getByTestId(BOXES.loginPassword).fill(PASSWORD);
      const request = s.page.waitForRequest((r) => r.url().endsWith("/login-form-submissions"));
      await s.module.getByTestId(BOXES.loginButton).click();
      expect((await request).postDataJSON()).toMatchObject({ username: "905321234567" });
      const call = await s.waitForLog(handedOver, { what: "the session handed to the host", timeoutMs: 20000 });
      expect(call.args).toMatchObject({ customerId: "1002", loginWith: "phoneNumber" });
    },
  );
});
