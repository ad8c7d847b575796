// The sign-in page through the dev host: the white page while it is wired,
// the loading page, then the page the host asked for; the host's token calls
// answered; a page that cannot be wired says so and closes.
import type { DevhostSession } from "./harness";
import { devhostSuite, roundTrip } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_auth_fragment";

/**
 * Moves the page's paused clock on a frame at a time until the view shows
 * (each view the test waits for stays for many frames).
 */
async function framesUntil(s: DevhostSession, testId: string, timeoutMs = 45000): Promise<void> {
  const view = s.module.getByTestId(testId);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await view.isVisible()) return;
    await s.page.clock.runFor(16);
  }
  throw new Error(`${testId} did not show`);
}

async function openAuth(preset: string, change: Record<string, unknown> = {}): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  const args = (await s.presets())[ROUTE][preset];
  await s.open(ROUTE, { ...args, ...change });
  return s;
}

describe("sign-in page in the dev host", () => {
  it.each([
    ["android member", "login page", "login-page"],
    ["ios guest", "sign-up page", "sign-up-page"],
  ])("%s: the white page, the loading page, then the %s", async (preset, _page, view) => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    // Time stands still but for the frames the test lets pass, so the loading page cannot slip by unseen.
    await s.page.clock.pauseAt(Date.now() + 1000);
    await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
    // The first open in a run waits for the dev server to serve the page's chunk.
    await framesUntil(s, "white-screen");
    await framesUntil(s, "loading-indicator");
    expect(await s.module.getByTestId(view).count()).toBe(0);
    await framesUntil(s, view);
    expect(s.pageErrors).toEqual([]);
  });

  it("answers the host's calls on the token channel", async () => {
    const s = await openAuth("android member");
    await s.module.getByTestId("auth-app").waitFor({ timeout: 45000 });
    expect(await s.call("lunavera/token", "doesAuthorizationExist", {})).toEqual({ value: false });
    expect(await s.call("lunavera/token", "obtainRefreshToken", {})).toEqual({ value: null });
    expect(await s.call("lunavera/token", "releaseAuthorization", {})).toEqual({ value: true });
    expect(await s.call("lunavera/token", "obtainToken", [])).toMatchObject({ error: { code: "invalidArgumentSet" } });
    expect(await s.call("lunavera/token", "noSuchMethod", {})).toMatchObject({ notImplemented: true });
  });

  it("a page that cannot be wired says so, and its close closes the container", async () => {
    const s = await openAuth("ios member", { shippingCountryCode: "8" });
    const close = s.module.getByRole("button", { name: "Schließen" });
    await close.waitFor({ timeout: 45000 });
    await close.click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
    await roundTrip(s);
  });
});

const LOGIN_USERNAME = "[<'login-page-username-text-box'>]-text-field";
const LOGIN_PASSWORD = "[<'login-page-password-text-box'>]-text-field";

/** Whether the element has the page's focus. */
const hasFocus = (s: DevhostSession, testId: string) =>
  s.module.getByTestId(testId).evaluate((el) => el.ownerDocument.activeElement === el);

/** Lets two frames pass, then a call through the module: what the last input set going has been reported. */
async function settled(s: DevhostSession): Promise<void> {
  await s.module
    .locator("body")
    .evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await roundTrip(s);
}

describe("the username box's country picker", () => {
  it.each([
    ["English", "en", "Tur", "Please enter a valid phone number."],
    ["German", "de", "Türk", "Bitte geben Sie eine gültige Telefonnummer ein."],
  ])(
    "in %s: the picked country's prefix and mask in an empty box with the focus, its error only once left",
    async (_, language, search, phoneError) => {
      // The iOS member ships to Germany: a number typed starts with +49.
      const s = await openAuth("ios member", { currentLanguage: language });
      const box = s.module.getByTestId(LOGIN_USERNAME);
      const prefix = s.module.getByTestId(`${LOGIN_USERNAME}-flags-button`);
      const error = s.module.getByRole("alert");
      await box.click();
      await box.pressSequentially("5");
      await prefix.getByText("+49").waitFor({ timeout: 15000 });
      await prefix.click();
      await s.module.getByTestId("country-search-field").fill(search);
      await s.module.getByTestId("tr-country-picker-item").click();
      await s.module.getByTestId("country-picker-dialog").waitFor({ state: "detached" });

      await prefix.getByText("+90").waitFor();
      await settled(s);
      expect(await box.inputValue()).toBe("");
      expect(await box.getAttribute("placeholder")).toBe("(000) 000 00 00");
      expect(await hasFocus(s, LOGIN_USERNAME)).toBe(true);
      expect(await error.count()).toBe(0);

      // Leaving the empty box is what shows its error.
      await s.module.getByTestId(LOGIN_PASSWORD).click();
      await error.getByText(phoneError).waitFor({ timeout: 15000 });
      // The number is read as a Turkish one: the sandbox's account is 905321234567.
      await box.click();
      await box.pressSequentially("5321234567");
      expect(await box.inputValue()).toBe("(532) 123 45 67");
      await s.module.getByTestId(LOGIN_PASSWORD).fill("Lunavera1");
      await s.module.getByTestId("[<'login-page-form-login-button'>]-submit-button").click();
      const call = await s.waitForLog(
        (r) => r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative",
        { what: "the session handed to the host" },
      );
      expect(call.args).toMatchObject({ customerId: "1002", loginWith: "phoneNumber" });
    },
  );
});

describe("the password box's eye", () => {
  it.each([
    ["login", "login-page"],
    ["signup", "sign-up-page"],
  ])("on the %s page shows and hides the text while the typing goes on in the box", async (screen, page) => {
    const s = await openAuth("android member", { desiredScreen: screen });
    const field = `[<'${page}-password-text-box'>]-text-field`;
    const box = s.module.getByTestId(field);
    const eye = s.module.getByLabel('{"key":"obscuring-toggle-icon"}');
    await box.click();
    await s.page.keyboard.type("Luna");
    await eye.click();
    expect(await box.getAttribute("type")).toBe("text");
    expect(await hasFocus(s, field)).toBe(true);
    await s.page.keyboard.type("vera1");
    await eye.click();
    expect(await box.getAttribute("type")).toBe("password");
    await s.page.keyboard.type("!");
    expect(await box.inputValue()).toBe("Lunavera1!");
    expect(await hasFocus(s, field)).toBe(true);
    // The box was never left: no check of it has run (the sign-up page's rule would show in red).
    await settled(s);
    expect(await s.module.getByRole("alert").count()).toBe(0);
  });
});
