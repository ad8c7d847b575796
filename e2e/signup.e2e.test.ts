// The sign-up page through the dev host against the sandbox: an account by
// e-mail and by phone, a username already in use, the terms and privacy
// sheets, signing up with Google, Facebook and Apple, and the service's
// failures ending with the page usable.
import type { DevhostSession, LogRecord } from "./harness";
import { addSandboxFault, devhostSuite, roundTrip } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

/**
 * `Lunavera1`, the password typed throughout this suite, is in this list, as are several of the
 * usernames.
 */
const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_auth_fragment";
const KEYSTREL = "keystrel.lunavera.com";
const USERNAME = "[<'sign-up-page-username-text-box'>]-text-field";
const PASSWORD = "[<'sign-up-page-password-text-box'>]-text-field";
const CREATE = "[<'sign-up-page-create-my-account-button'>]-submit-button";
const GENERAL = "An unexpected error occurred. Please try again later.";

/** An English sign-up page in Türkiye (the Android member's context, opened on the sign-up page). */
const TURKEY = { desiredScreen: "signup" };

/**
 * Returns once the username box is on the page, so callers can type at once. A `change` passed in
 * replaces `TURKEY` whole rather than adding to it: it must carry `desiredScreen` itself to land
 * on this page.
 */
async function openSignUp(
  preset = "android member",
  change: Record<string, unknown> = TURKEY,
  opts: { clock?: boolean } = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  // Installed before the sign-up page opens, so timers the page starts later, a request's limit
  // among them, run on the controlled clock. Time still flows by itself until a test moves it, so
  // the waits below work as usual.
  if (opts.clock) await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  // The spread order matters: `change` comes last and wins over the preset's own arguments.
  await s.open(ROUTE, { ...(await s.presets())[ROUTE][preset], ...change });
  await s.module.getByTestId(USERNAME).waitFor({ timeout: 45000 });
  return s;
}

async function fill(s: DevhostSession, username: string, password: string): Promise<void> {
  await s.module.getByTestId(USERNAME).fill(username);
  await s.module.getByTestId(PASSWORD).fill(password);
}

/**
 * Matches on channel and method alone, not on arguments, so it serves both to wait for the first
 * handover and to count every one.
 */
const handedOver = (r: LogRecord) =>
  r.kind === "channel" && r.channel === "lunavera/token" && r.method === "syncSessionDataToNative";

/**
 * Reads the log once, without waiting, so call it only after something marks the flow as finished.
 * The path is matched as part of the URL, and `http-waiting` records are not counted.
 */
const requests = async (s: DevhostSession, path: string) =>
  (await s.log()).filter((r) => r.kind === "http" && String(r.url).includes(`${KEYSTREL}${path}`));

describe("sign-up page in the dev host", () => {
  it("two clicks on Create My Account in one task create one account and hand it over once", async () => {
    const s = await openSignUp();
    await fill(s, "twice@lunavera.test", "Lunavera1");
    // Both clicks run inside one browser task, so the page cannot redraw or disable the button
    // between them. Two Playwright clicks would be separate trips and leave time for that.
    await s.module.getByTestId(CREATE).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop", {
      what: "the container closed",
      timeoutMs: 20000,
    });
    // The counts below do not poll. Taken before the container closed, they could miss a second
    // request or handover still on its way.
    await roundTrip(s);
    expect(await requests(s, "/signup-form-submissions")).toHaveLength(1);
    expect((await s.log()).filter(handedOver)).toHaveLength(1);
  });

  // The second column is typed into the same username box; the third is the `loginWith` the host
  // must then receive. The phone is given as ten digits, with no leading zero or dial code.
  it.each([
    ["e-mail", "new.shopper@lunavera.test", "email"],
    ["phone", "5359876543", "phoneNumber"],
  ])("an account by %s: the host is told, then the container pops", async (_name, username, loginWith) => {
    const s = await openSignUp();
    await fill(s, username, "Lunavera1");
    await s.module.getByTestId(CREATE).click();
    const told = await s.waitForLog(handedOver, { what: "the session handed to the host", timeoutMs: 20000 });
    expect(told.args).toMatchObject({ loginWith, redirect: "lunavera://account" });
    // The id must be a string of digits: `toMatch` fails on a number. No fixed value is expected
    // here, unlike the social sign-ups, which expect "1002".
    expect(told.args.customerId).toMatch(/^\d+$/);
    // Comparing `seq` checks the order: with the handover at 41, a pop at 40 does not count and
    // one at 42 does.
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > told.seq, {
      what: "the container closed",
    });
    // Read after the pop, so the search for the password covers the records of the whole sign-up,
    // the handover's arguments included.
    const log = JSON.stringify(await s.log());
    expect(log).not.toContain("Lunavera1");
    expect(s.consoleLines.join("\n")).not.toContain("Lunavera1");
  });

  it("an e-mail address in use: the bar, and the password box emptied", async () => {
    const s = await openSignUp();
    await fill(s, "member@lunavera.test", "Lunavera1");
    await s.module.getByTestId(CREATE).click();
    const bar = s.module.getByTestId("error-flush-bar");
    await bar.waitFor({ timeout: 20000 });
    expect(await bar.textContent()).toContain("This e-mail address cannot be used.");
    expect(await s.module.getByTestId(PASSWORD).inputValue()).toBe("");
    expect(await s.module.getByTestId(USERNAME).inputValue()).toBe("member@lunavera.test");
  });

  // The sandbox's member has 905321234567: only that number, sent so, is one in use.
  it("a number in use pasted as people write it is sent as the dial code and its ten digits: the phone-in-use bar", async () => {
    const s = await openSignUp();
    // The eleven digits 05321234567 lose their leading 0 and show as (532) 123 45 67; with the
    // dial code 90 they make 905321234567. The request is not read here: the phone-in-use bar is
    // the evidence of what was sent.
    await fill(s, "0532 123-45-67", "Lunavera1");
    // The box is polled until the number is regrouped, so the click submits the settled value.
    await expect.poll(() => s.module.getByTestId(USERNAME).inputValue()).toBe("(532) 123 45 67");
    await s.module.getByTestId(CREATE).click();
    const bar = s.module.getByTestId("error-flush-bar");
    await bar.waitFor({ timeout: 20000 });
    expect(await bar.textContent()).toContain("This phone number cannot be used.");
    expect(await s.module.getByTestId(USERNAME).inputValue()).toBe("(532) 123 45 67");
  });

  // The second case has a success status but JSON cut off inside an object, so it fails in
  // parsing, not on the status.
  it.each([
    ["500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"accessToken": {' }],
  ])("a service answering %s: the general text, the form kept and usable", async (_name, fault) => {
    const s = await openSignUp();
    // Added after the page is open because opening a session resets the sandbox, which would drop
    // an earlier fault. `times: 1` limits it to the first submission.
    await addSandboxFault({ service: KEYSTREL, path: "/signup-form-submissions", times: 1, ...fault });
    await fill(s, "other.shopper@lunavera.test", "Lunavera1");
    await s.module.getByTestId(CREATE).click();
    const bar = s.module.getByTestId("error-flush-bar");
    await bar.waitFor({ timeout: 20000 });
    expect(await bar.textContent()).toContain(GENERAL);
    expect(await s.module.getByTestId(USERNAME).inputValue()).toBe("other.shopper@lunavera.test");
    // The fault was spent: a second try creates the account.
    await s.module.getByTestId(CREATE).click();
    await s.waitForLog(handedOver, { what: "the session handed to the host", timeoutMs: 20000 });
  });

  it("a service that never answers: the general text once the request gives up", async () => {
    const s = await openSignUp("android member", TURKEY, { clock: true });
    await addSandboxFault({ service: KEYSTREL, path: "/signup-form-submissions", drop: true });
    await fill(s, "late.shopper@lunavera.test", "Lunavera1");
    await s.module.getByTestId(CREATE).click();
    // The clock may move only once the request is waiting; otherwise the jump could be spent
    // before its time limit had started.
    await s.waitForLog((r) => r.kind === "http-waiting" && String(r.url).endsWith("/signup-form-submissions"), {
      what: "the sign-up request waiting",
    });
    // Most of the request's limit at once, then a second at a time until it gives up (the bar lasts 3 s).
    await s.page.clock.fastForward(25_000);
    const bar = s.module.getByTestId("error-flush-bar");
    // `isVisible` answers at once, so each pass looks afresh and stops at the first sight of the
    // bar. At most 25 + 20 = 45 seconds of page time go by.
    for (let i = 0; i < 20 && !(await bar.isVisible()); i++) await s.page.clock.runFor(1_000);
    expect(await bar.textContent()).toContain(GENERAL);
    expect(await s.module.locator("[aria-busy='true']").count()).toBe(0);
  });

  it.each([
    ["terms-of-use-link", "terms-of-use-title"],
    ["privacy-policy-link", "privacy-policy-title"],
  ])("%s opens its sheet, and the cross closes it", async (link, title) => {
    const s = await openSignUp();
    await s.module.getByTestId(link).click();
    const sheet = s.module.getByTestId("terms-sheet");
    await sheet.waitFor();
    // The terms text is in a frame of its own inside the module, so its title can't be found
    // through `s.module` directly.
    const frame = s.module.frameLocator("[data-testid='terms-web-view']");
    await frame.getByTestId(title).waitFor({ timeout: 20000 });
    // The button's accessible name is this literal text, braces and quotes included.
    await s.module.getByRole("button", { name: '{"key":"modal-close-icon"}' }).click();
    await sheet.waitFor({ state: "detached" });
  });

  it("a link of the terms page to elsewhere goes to the device, and the sheet stays on the terms", async () => {
    const s = await openSignUp();
    await s.module.getByTestId("terms-of-use-link").click();
    const frame = s.module.frameLocator("[data-testid='terms-web-view']");
    await frame.getByTestId("terms-of-use-help-link").waitFor({ timeout: 20000 });
    await frame.getByTestId("terms-of-use-help-link").click();
    const launched = await s.waitForLog((r) => r.kind === "device" && r.op === "launchUrl", {
      what: "the link launched",
    });
    expect(launched.args?.url).toBe("https://www.lunavera.com/en/help");
    // The title is looked for again after the launch: had the frame followed the link itself, the
    // terms would be gone.
    await frame.getByTestId("terms-of-use-title").waitFor({ timeout: 20000 });
  });

  it.each([
    ["google", "google"],
    ["facebook", "facebook"],
    ["apple", "apple"],
  ])("signing up with %s: the host gets its name, then the container pops", async (provider, loginWith) => {
    const s = await openSignUp();
    await s.module.getByTestId(`[<'${provider}-social-media-button-key'>]social-media-button`).click();
    const told = await s.waitForLog(handedOver, { what: "the session handed to the host", timeoutMs: 20000 });
    // All three providers lead to the same sandbox customer, so only `loginWith` tells the cases
    // apart.
    expect(told.args).toMatchObject({ loginWith, customerId: "1002" });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > told.seq, {
      what: "the container closed",
    });
    const log = JSON.stringify(await s.log());
    // All three tokens are looked for whichever provider ran.
    for (const token of ["sandbox-google-id-token", "sandbox-facebook-access-token", "sandbox-apple-identity-token"]) {
      expect(log).not.toContain(token);
    }
  });

  it.each([
    ["google", "google"],
    ["facebook", "facebook"],
    ["apple", "apple"],
  ])(
    "signing in with %s from the login page: the host gets its name, then the container pops",
    async (provider, loginWith) => {
      // `openSignUp` does not fit here: it asks for the sign-up screen and waits for its username
      // box. The preset is passed unchanged, and the button's key has `login` in it.
      const s = await devhost.open({ viewport: PHONE });
      await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
      await s.open(ROUTE, (await s.presets())[ROUTE]["android member"]);
      const button = s.module.getByTestId(`[<'${provider}-social-media-login-button-key'>]social-media-button`);
      await button.waitFor({ timeout: 45000 });
      await button.click();
      const told = await s.waitForLog(handedOver, { what: "the session handed to the host", timeoutMs: 20000 });
      expect(told.args).toMatchObject({ loginWith, customerId: "1002" });
      await s.waitForLog((r) => r.kind === "page" && r.action === "pop" && r.seq > told.seq, {
        what: "the container closed",
      });
    },
  );

  it("a cancelled Google sign-in: the plain page again, and no request", async () => {
    const s = await openSignUp();
    // The null answer must be in place before the click, since it stands for the user backing out
    // of the sign-in.
    await s.page.evaluate(() => (window as any).devhost.answer("lunavera/relay", "social", () => null));
    await s.module.getByTestId("[<'google-social-media-button-key'>]social-media-button").click();
    // Shows that the host was really asked; without this wait, the checks below could pass before
    // anything had happened.
    await s.waitForLog((r) => r.kind === "channel" && r.channel === "lunavera/relay" && r.args?.op === "signIn", {
      what: "the Google sign-in asked",
    });
    await s.module.getByTestId(USERNAME).waitFor();
    expect(await s.module.locator("[aria-busy='true']").count()).toBe(0);
    expect(await s.module.getByTestId("error-flush-bar").count()).toBe(0);
    expect(await requests(s, "/connect/google")).toEqual([]);
  });
});
