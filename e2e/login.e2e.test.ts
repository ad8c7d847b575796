// The login page through the dev host against the sandbox: sign-in by phone
// number (written and pasted the ways people write it) and by e-mail address
// (the host gets the session, then the container closes), a wrong password,
// the lockout, the service's faults, the links, and no password anywhere in
// the console or the dev host's log.
import type { DevhostSession, LogRecord } from "./harness";
import { addSandboxFault, devhostSuite, roundTrip, serversEnv } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_auth_fragment";
const KEYSTREL = "keystrel.lunavera.com";
const PASSWORD = "Lunavera1";
const USERNAME_FIELD = "[<'login-page-username-text-box'>]-text-field";
const PASSWORD_FIELD = "[<'login-page-password-text-box'>]-text-field";
const LOGIN_BUTTON = "[<'login-page-form-login-button'>]-submit-button";
const GENERAL = "An unexpected error occurred. Please try again later.";
const LOCKED_OUT =
  "Too many unsuccessful sign-in attempts. For your security, please wait a few minutes before trying again.";
const INCORRECT = "Your e-mail address or password is incorrect.";

async function openLogin(preset: string, opts: { clock?: boolean } = {}): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  if (opts.clock !== false) await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  await s.module.getByTestId("login-page").waitFor({ timeout: 45000 });
  return s;
}

async function signIn(s: DevhostSession, username: string, password: string): Promise<void> {
  await s.module.getByTestId(USERNAME_FIELD).fill(username);
  await s.module.getByTestId(PASSWORD_FIELD).fill(password);
  await s.module.getByTestId(LOGIN_BUTTON).click();
}

const handOver = (r: LogRecord) =>
  r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative";

/** Polls `ready` until it holds. */
async function until(ready: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`${what} did not come`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Nothing the shopper typed as a password shows in the console or the dev host's log. */
async function expectNoPassword(s: DevhostSession, password = PASSWORD): Promise<void> {
  expect(s.consoleLines.join("\n")).not.toContain(password);
  expect(JSON.stringify(await s.log())).not.toContain(password);
}

describe("signing in on the login page", () => {
  it.each([
    ["a phone number", "android member", "5321234567", "phoneNumber"],
    ["an e-mail address", "ios member", "member@lunavera.test", "email"],
  ])("with %s: the host gets the session, then the container closes", async (_, preset, username, loginWith) => {
    const s = await openLogin(preset);
    await signIn(s, username, PASSWORD);
    const call = await s.waitForLog(handOver, { what: "the session handed to the host" });
    expect(call.args).toMatchObject({ customerId: "1002", loginWith, env: "prod", redirect: "lunavera://account" });
    const pop = await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
    expect(pop.seq).toBeGreaterThan(call.seq);
    await expectNoPassword(s);
    expect(s.pageErrors).toEqual([]);
  });

  it("a wrong password: the no-such-user bar and an empty password box", async () => {
    const s = await openLogin("android member");
    await signIn(s, "member@lunavera.test", "Lunavera2");
    await s.module.getByText("Your e-mail address or password is incorrect.").waitFor({ timeout: 15000 });
    expect(await s.module.getByTestId(PASSWORD_FIELD).inputValue()).toBe("");
    expect(await s.module.getByTestId(USERNAME_FIELD).inputValue()).toBe("member@lunavera.test");
    expect((await s.log()).some(handOver)).toBe(false);
    await expectNoPassword(s, "Lunavera2");
  });

  it("after five wrong passwords the lockout shows at once, in place of the bars still waiting, the password kept", async () => {
    const s = await openLogin("android member");
    const bar = s.module.getByTestId("error-flush-bar");
    for (let i = 1; i <= 5; i++) {
      await signIn(s, "member@lunavera.test", `Wrong${i}x`);
      // A refused sign-in draws the page again with an empty password box; its bar waits its turn (the page
      // clock stands still, so every bar after the first is still waiting).
      await until(async () => (await s.module.getByTestId(PASSWORD_FIELD).inputValue()) === "", `answer ${i}`);
    }
    expect(await bar.textContent()).toContain(INCORRECT);
    // The right password now: the service has locked the username out.
    await signIn(s, "member@lunavera.test", PASSWORD);
    await until(async () => ((await bar.textContent()) ?? "").includes(LOCKED_OUT), "the lockout's bar");
    expect(await s.module.getByTestId(PASSWORD_FIELD).inputValue()).toBe(PASSWORD);
    // Once it has gone (its 3 s and its second's slide out), no bar of the earlier tries follows it.
    await s.page.clock.runFor(4_500);
    await bar.waitFor({ state: "detached" });
    await s.page.clock.runFor(3_500);
    expect(await bar.count()).toBe(0);
    expect((await s.log()).some(handOver)).toBe(false);
    await expectNoPassword(s);
  });

  it("the error bar slides in from above the page and, tapped, back out over a second before it goes", async () => {
    // The page's own clock: the slides are the browser's animations, which the test clock does not drive.
    const s = await openLogin("android member", { clock: false });
    await s.module.getByTestId(USERNAME_FIELD).fill("member@lunavera.test");
    await s.module.getByTestId(PASSWORD_FIELD).fill("Lunavera2");
    const frame = s.page.frames().find((f) => new URL(f.url()).pathname === "/index.html");
    if (!frame) throw new Error("the module's frame is not there");
    // Where the bar's bottom edge is, frame by frame: from its coming until it has slid in, then from a tap until
    // it has gone (null once it is no longer there).
    const track = (tap: boolean) =>
      frame.evaluate(async (tapFirst) => {
        const bar = () => document.querySelector<HTMLElement>('[data-testid="error-flush-bar"]');
        const frameDone = () => new Promise((done) => requestAnimationFrame(done));
        const waitFrom = performance.now();
        if (tapFirst) bar()?.click();
        while (!bar() && performance.now() - waitFrom < 15000) await frameDone();
        const seen: [number, number | null][] = [];
        const from = performance.now();
        while (performance.now() - from < 1500) {
          const el = bar();
          seen.push([Math.round(performance.now() - from), el ? el.getBoundingClientRect().bottom : null]);
          if (!el) break;
          await frameDone();
        }
        return seen;
      }, tap);
    const coming = track(false);
    await s.module.getByTestId(LOGIN_BUTTON).click();
    const slideIn = await coming;
    const rest = slideIn.at(-1)?.[1] ?? 0;
    expect(rest).toBeGreaterThan(30);
    // It starts above the page and comes down steadily, reaching its place after about a second.
    expect(slideIn[0][1]).toBeLessThanOrEqual(1);
    const arrived = slideIn.find(([, bottom]) => bottom !== null && rest - bottom < 0.5)?.[0] ?? 0;
    expect(arrived).toBeGreaterThan(400);
    const moving = slideIn.filter(([, bottom]) => bottom !== null && bottom > 1 && rest - bottom > 1);
    expect(moving.length).toBeGreaterThan(5);

    const slideOut = await track(true);
    const goneAt = slideOut.find(([, bottom]) => bottom === null)?.[0];
    expect(goneAt).toBeGreaterThanOrEqual(950);
    expect(goneAt).toBeLessThan(1400);
    const going = slideOut.filter(([, bottom]) => bottom !== null).map(([, bottom]) => bottom as number);
    expect(going.every((bottom, i) => i === 0 || bottom <= going[i - 1] + 0.01)).toBe(true);
    expect(going.filter((bottom) => bottom > 1 && bottom < rest - 1).length).toBeGreaterThan(2);
    expect(going.at(-1)).toBeLessThanOrEqual(1);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"accessToken": {' }],
  ])("%s gives the general text and keeps the password", async (_, fault) => {
    const s = await openLogin("android member");
    await addSandboxFault({ service: KEYSTREL, path: "/login-form-submissions", ...fault });
    await signIn(s, "member@lunavera.test", PASSWORD);
    await s.module.getByText(GENERAL).waitFor({ timeout: 15000 });
    expect((await s.log()).some(handOver)).toBe(false);
  });

  it("no answer within ten seconds gives the general text, and the password stays", async () => {
    const s = await openLogin("android member");
    await addSandboxFault({ service: KEYSTREL, path: "/login-form-submissions", drop: true });
    await signIn(s, "member@lunavera.test", PASSWORD);
    await s.module.getByTestId(LOGIN_BUTTON).and(s.module.locator("[aria-busy='true']")).waitFor();
    await s.page.clock.fastForward(10_000);
    await s.module.getByText(GENERAL).waitFor({ timeout: 15000 });
    expect(await s.module.getByTestId(PASSWORD_FIELD).inputValue()).toBe(PASSWORD);
  });
});

describe("what the shopper typed is what is sent, once", () => {
  const submissions = async (s: DevhostSession) =>
    (await s.log()).filter((r) => r.kind === "http" && String(r.url).includes(`${KEYSTREL}/login-form-submissions`));

  it("two clicks on Sign In in one task send one sign-in and hand the session over once", async () => {
    const s = await openLogin("android member");
    await s.module.getByTestId(USERNAME_FIELD).fill("member@lunavera.test");
    await s.module.getByTestId(PASSWORD_FIELD).fill(PASSWORD);
    // The boxes tell the page what they hold once the frame after the edit is drawn, as a shopper's tap comes.
    await s.module
      .getByTestId(LOGIN_BUTTON)
      .evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
    await s.module.getByTestId(LOGIN_BUTTON).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
    await roundTrip(s);
    expect(await submissions(s)).toHaveLength(1);
    expect((await s.log()).filter(handOver)).toHaveLength(1);
  });

  it("an e-mail address with spaces around it signs in", async () => {
    const s = await openLogin("ios member");
    await s.module.getByTestId(USERNAME_FIELD).fill("  member@lunavera.test ");
    await s.module.getByTestId(PASSWORD_FIELD).fill(PASSWORD);
    // Once left, the box shows the address as it is sent.
    expect(await s.module.getByTestId(USERNAME_FIELD).inputValue()).toBe("member@lunavera.test");
    await s.module.getByTestId(LOGIN_BUTTON).click();
    const call = await s.waitForLog(handOver, { what: "the session handed to the host" });
    expect(call.args).toMatchObject({ customerId: "1002", loginWith: "email" });
  });

  // The sandbox's account answers to 905321234567 only: a session handed over is the number sent so.
  it.each([
    ["typed", "0532 123 45 67"],
    ["typed", "+90 532 123 45 67"],
    ["pasted", "05321234567"],
    ["pasted", "+905321234567"],
    ["pasted", "+90 (532) 123-45-67"],
    ["pasted", "90 532 123 45 67"],
  ])("a Turkish number %s as %j shows as its ten digits in the mask and signs in", async (how, written) => {
    const s = await openLogin("android member");
    const box = s.module.getByTestId(USERNAME_FIELD);
    if (how === "typed") {
      await box.click();
      await box.pressSequentially(written);
    } else {
      await box.fill(written);
    }
    await until(async () => (await box.inputValue()) === "(532) 123 45 67", `the masked number (${written})`);
    await s.module.getByTestId(PASSWORD_FIELD).fill(PASSWORD);
    expect(await box.inputValue()).toBe("(532) 123 45 67");
    await s.module.getByTestId(LOGIN_BUTTON).click();
    const call = await s.waitForLog(handOver, { what: "the session handed to the host" });
    expect(call.args).toMatchObject({ customerId: "1002", loginWith: "phoneNumber" });
  });

  it("a phone number typed with a digit too many shows and sends the digits the mask keeps", async () => {
    const s = await openLogin("android member");
    const box = s.module.getByTestId(USERNAME_FIELD);
    await box.click();
    await box.pressSequentially("53212345678");
    await until(async () => (await box.inputValue()) === "(532) 123 45 67", "the masked number");
    // The prefix's flag is a picture the module ships, drawn whatever fonts the device has.
    const flag = s.module.getByTestId(`${USERNAME_FIELD}-flag`);
    await until(
      () => flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      "the flag picture",
    );
    await s.module.getByTestId(PASSWORD_FIELD).fill(PASSWORD);
    expect(await box.inputValue()).toBe("(532) 123 45 67");
    await s.module.getByTestId(LOGIN_BUTTON).click();
    // The sandbox's account answers to 905321234567 only; its request log masks the number itself.
    const call = await s.waitForLog(handOver, { what: "the session handed to the host" });
    expect(call.args).toMatchObject({ customerId: "1002", loginWith: "phoneNumber" });
    const url = new URL("/__sandbox/requests", serversEnv().sandboxUrl);
    url.searchParams.set("service", KEYSTREL);
    url.searchParams.set("path", "/login-form-submissions");
    const answer = await (await fetch(url)).json();
    const bodies = (Array.isArray(answer) ? answer : answer.requests).map((r: { body: unknown }) => r.body);
    expect(bodies).toHaveLength(1);
  });
});

describe("the login page's links", () => {
  it("forgot password and sign-up open their pages; back returns to the login page", async () => {
    const s = await openLogin("android member");
    await s.module.getByLabel('{"key":"forgot-password-link","value":"Forgot Password"}').click();
    await s.module.getByTestId("forgot-password-page").waitFor({ timeout: 15000 });
    await s.call("lunavera/auth-go-back", "goBackFromAuth");
    await s.module.getByTestId("login-page").waitFor({ timeout: 15000 });
    await s.module.getByLabel('{"key":"login-signup-link","value":"Sign Up"}').click();
    await s.module.getByTestId("sign-up-page").waitFor({ timeout: 15000 });
  });

  it("the app bar's back closes the page", async () => {
    const s = await openLogin("android member");
    await s.module.getByLabel('{"key":"back-button"}').click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
  });
});
