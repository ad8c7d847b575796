// The forgot-password roads through the dev host, from the login page's
// "Forgot Password": an e-mail address to the result page and back; a phone
// number to the SMS sheet, whose countdown runs on the page clock, whose code
// comes from the sandbox, and whose create-password page leads back to the
// login page; the service's failures end in a bar or in the sheet's own
// message, never in a spinner.
import type { DevhostSession } from "./harness";
import { addSandboxFault, devhostSuite, roundTrip, serversEnv } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const ROUTE = "flutter_auth_fragment";
const KEYSTREL = "keystrel.lunavera.com";
/**
 * The e-mail road types this address whole and looks for it again on the result page, so both
 * sides of that check come from one constant.
 */
const MEMBER_EMAIL = "member@lunavera.test";
/**
 * The number as the sandbox knows it, dial code included. The tests type it without the first two
 * digits, so "905321234567" goes into the box as "5321234567", while lookups of the sent code use
 * the whole value.
 */
const MEMBER_PHONE = "905321234567";
const BOX = "[<'forgot-password-page-username-text-box'>]-text-field";
const SUBMIT = "[<'forgot-password-page-form-reset-password-button'>]-submit-button";
/** The login page's "Forgot Password" link, by its semantics key. */
const OTP_FIELD = "[<'otp-field'>]";
/**
 * The link's label is itself a JSON text, so the selector looks for one key and value inside it.
 * The single quotes around the attribute value are needed because the sought text holds double
 * quotes.
 */
const FORGOT_LINK = '[aria-label*=\'"key":"forgot-password-link"\']';
const TOO_SOON = "A code was sent to this number moments ago. Please wait a little before asking for a new one.";

/**
 * Leaves the session on the forgot-password page with the page clock installed, so later steps can
 * move countdowns and time limits without real waiting. The module has to report ready before the
 * route is opened, and the preset picks that route's arguments.
 */
async function openForgotPassword(preset = "android member"): Promise<DevhostSession> {
  const s = await devhost.open();
  await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
  const page = s.module.getByTestId("forgot-password-page");
  const link = s.module.locator(FORGOT_LINK);
  // This deadline is read from Node's clock, which the page clock does not touch: 45 real seconds,
  // however much page time the loop below spends.
  const deadline = Date.now() + 45000;
  while (!(await page.isVisible())) {
    if (Date.now() > deadline) throw new Error("the forgot-password page did not show");
    // The link is tapped only while it can be seen, since the login page may still be on its way,
    // and a tap that led nowhere is repeated on the next turn. The 100 ms of page time after it
    // let timer-driven drawing go on.
    if (await link.isVisible()) await link.click();
    await s.page.clock.runFor(100);
  }
  return s;
}

/** Waits for the create-password page an accepted code opens in the sheet. */
async function createPasswordShown(s: DevhostSession) {
  await s.module
    .frameLocator("[data-testid='create-password-web-view']")
    .getByTestId("create-password-input")
    .waitFor();
}

/** The seconds the sheet's countdown shows ("04:59" is 299). */
async function timerSeconds(s: DevhostSession): Promise<number> {
  const text = (await s.module.getByTestId("timer").textContent()) ?? "";
  // The pattern is not anchored, so words around the time do no harm. Text without a time, or no
  // text at all, throws with what was found instead of handing NaN to the comparisons.
  const m = /(\d{2}):(\d{2})/.exec(text);
  if (!m) throw new Error(`the timer shows no mm:ss: ${JSON.stringify(text)}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Moves the page clock on until the view shows. */
async function runUntil(s: DevhostSession, testId: string, stepMs = 100): Promise<void> {
  const view = s.module.getByTestId(testId);
  // Like the opening loop, this gives up by real time. Each turn also spends stepMs of page time,
  // which counts against a countdown already running, so the checks on a fresh timer accept 297
  // and not just 300.
  const deadline = Date.now() + 30000;
  while (!(await view.isVisible())) {
    if (Date.now() > deadline) throw new Error(`${testId} did not show`);
    await s.page.clock.runFor(stepMs);
  }
}

async function type(s: DevhostSession, text: string) {
  // Keys go in one at a time, so the box handles each as it would from a person. Nothing is
  // cleared first: text already in the box stays, and callers count on an empty one. The closing
  // 50 ms run short timers set by the last key.
  const box = s.module.getByTestId(BOX);
  await box.click();
  await box.pressSequentially(text);
  await s.page.clock.runFor(50);
}

/** The code field's input. */
const otpInput = (s: DevhostSession) => s.module.getByTestId(OTP_FIELD).getByTestId("text-form-field");

/**
 * Asks the sandbox straight from Node, past the page and its bridge, so the request leaves no
 * trace in the module's own log. A number with no code waiting gives an error status and throws,
 * which makes this a check on the number sent as well.
 */
async function sentCode(phoneNumber = MEMBER_PHONE): Promise<string> {
  const answer = await fetch(`${serversEnv().sandboxUrl}/__sandbox/otp?phoneNumber=${phoneNumber}`);
  if (!answer.ok) throw new Error(`no code was sent: ${answer.status}`);
  return ((await answer.json()) as { otp: string }).otp;
}

async function openSheet(s: DevhostSession) {
  await type(s, MEMBER_PHONE.slice(2));
  await askForCode(s);
}

/** Taps the button under a typed phone number and waits for the sheet and its code. */
async function askForCode(s: DevhostSession) {
  await s.module.getByTestId(SUBMIT).click();
  await runUntil(s, OTP_FIELD);
  // The sheet being drawn does not mean that the send has been answered. Waiting for the finished
  // "http" record keeps a following sentCode from asking too early; a request still under way is
  // logged as "http-waiting" and does not match.
  await s.waitForLog((r) => r.kind === "http" && /\/password-reset-sms\/send$/.test(String(r.url)), {
    what: "the code was sent",
  });
}

async function enterCode(s: DevhostSession, code: string) {
  // fill replaces the whole content, so a right code can follow a wrong one without clearing the
  // field. The function returns straight after the tap, and the caller waits for the outcome it
  // expects.
  const field = otpInput(s);
  await field.fill(code);
  await s.module.getByTestId("verify-code-message").click();
}

/** What a failure needs to be told apart: the frames, the notice, the module's last console lines and log records. */
async function sheetReport(s: DevhostSession): Promise<string> {
  const frames = s.page.frames().map((f) => f.url());
  const framed = await s.module.getByTestId("create-password-web-view").count();
  // Each record is cut to its kind and the first of event, route, url or channel that it has,
  // which keeps the last 12 readable inside an error message.
  const log = (await s.log()).slice(-12).map((r) => `${r.kind} ${r.event ?? r.route ?? r.url ?? r.channel ?? ""}`);
  return JSON.stringify({ frames, frameShown: framed > 0, console: s.consoleLines.slice(-30), log }, null, 1);
}

describe("forgot password in the dev host", () => {
  it("an e-mail address: the result page names it, and back shows the form again", async () => {
    const s = await openForgotPassword();
    await type(s, MEMBER_EMAIL);
    await s.module.getByTestId(SUBMIT).click();
    await runUntil(s, "forgot-password-result-page");
    const content = await s.module.getByTestId("forgot-password-result-description-content").textContent();
    expect(content).toContain(MEMBER_EMAIL);
    await s.module.getByRole("button", { name: '{"key":"forgot-password-back-button"}' }).click();
    await runUntil(s, "forgot-password-page");
    expect(s.pageErrors).toEqual([]);
  });

  // The two faults take different ways to the same bar: a 500 is an answer that fails at once,
  // while a dropped request gets no answer and needs page time to pass.
  it.each([
    ["a service error", { status: 500 }],
    ["no answer", { drop: true }],
  ])("an e-mail request with %s ends in the error bar, the address kept", async (_name, fault) => {
    const s = await openForgotPassword();
    await addSandboxFault({ service: KEYSTREL, path: "/password-reset/email", ...fault });
    await type(s, MEMBER_EMAIL);
    await s.module.getByTestId(SUBMIT).click();
    if ("drop" in fault) {
      // The request must be seen waiting before the clock jumps. If the 30 s went by before it was
      // sent, they would not count towards its time limit, and the bar might not come.
      await s.waitForLog((r) => r.kind === "http-waiting" && /\/password-reset\/email$/.test(String(r.url)), {
        what: "the request waits",
      });
      await s.page.clock.fastForward(30_000);
    }
    await s.module.getByText("An unexpected error occurred. Please try again later.").waitFor({ timeout: 30000 });
    expect(await s.module.getByTestId(BOX).inputValue()).toBe(MEMBER_EMAIL);
  });

  it("a phone number: the sheet, a wrong code, the right code's create-password page, and back to the login page", async () => {
    const s = await openForgotPassword();
    await openSheet(s);
    // The page clock also runs on in real time between two steps: a slow machine may have moved it a second or two.
    const shown = await timerSeconds(s);
    expect(shown).toBeGreaterThanOrEqual(297);
    expect(shown).toBeLessThanOrEqual(300);
    // 65 s cross a minute boundary, so both halves of the display are tested: 04:59 (299) becomes
    // 03:54 (234), a difference of 65. Up to 68 is accepted for real time that passes between the
    // two readings.
    await s.page.clock.runFor(65000);
    const later = await timerSeconds(s);
    expect(shown - later).toBeGreaterThanOrEqual(65);
    expect(shown - later).toBeLessThanOrEqual(68);

    const code = await sentCode();
    // The wrong code must differ from the real one, whatever the sandbox drew: "0000" serves
    // unless that is the code itself, and then "1111" does.
    await enterCode(s, code === "0000" ? "1111" : "0000");
    await s.module.getByText("Invalid code. Please check the SMS received and try again.").waitFor();

    await enterCode(s, code);
    const frame = s.module.frameLocator("[data-testid='create-password-web-view']");
    await frame.getByTestId("create-password-input").fill("NewSecret42");
    await frame.getByTestId("create-password-submit").click();
    const loginLink = frame.getByTestId("create-password-login-link");
    await loginLink.click();
    // The page clock moves the sheet's close on; a slow frame may take a while to announce its link. A tap
    // that did not reach the frame's link (it is still there, not followed) is tapped again.
    const modal = s.module.getByTestId("auth-modal");
    // At most 300 turns of 50 ms, or 15 s of page time, ending as soon as the sheet is gone. Every
    // 40th turn, after 2 s of page time, the link is tapped again if it still shows; the catch
    // turns a frame that vanished during the look into "not visible".
    for (let i = 1; i <= 300 && (await modal.count()) > 0; i++) {
      await s.page.clock.runFor(50);
      if (i % 40 === 0 && (await loginLink.isVisible().catch(() => false))) await loginLink.click({ timeout: 5000 });
    }
    await modal.waitFor({ state: "detached" }).catch(async (error: Error) => {
      throw new Error(`${error.message}\nthe sheet did not close after the link: ${await sheetReport(s)}`);
    });
    await s.page.clock.runFor(1000);
    await s.module.getByTestId("forgot-password-page").waitFor({ state: "detached" });
    await s.module.locator(FORGOT_LINK).waitFor();

    await roundTrip(s);
    // Console lines and log are searched as one text. The stringified log is a single line and the
    // dot stops at line breaks, so the second pattern finds the code and "otp" however far apart
    // they stand in the log, but only within the same line of the console. The word boundaries
    // keep digits inside a longer number, such as the phone number, from counting as the code.
    const everything = [...s.consoleLines, JSON.stringify(await s.log())].join("\n");
    expect(everything).not.toContain(`"otp":"${code}"`);
    expect(everything).not.toMatch(new RegExp(`\\b${code}\\b.*otp|otp.*\\b${code}\\b`));
  });

  it("digits typed on an Arabic keyboard are the number and the code the box and the sheet show and send", async () => {
    const s = await openForgotPassword();
    // The sandbox has a code for the number sent only: the box sent 905321234567.
    await type(s, "٥٣٢١٢٣٤٥٦٧");
    expect(await s.module.getByTestId(BOX).inputValue()).toBe("(532) 123 45 67");
    await askForCode(s);
    const code = await sentCode();
    // The code, typed key by key as Arabic-Indic digits.
    await otpInput(s).click();
    // The Arabic-Indic digits follow one another from U+0660, so adding the digit's value gives
    // its character: 7 becomes U+0667. The field is then expected to show the plain digits.
    await otpInput(s).pressSequentially([...code].map((d) => String.fromCharCode(0x0660 + Number(d))).join(""));
    expect(await otpInput(s).inputValue()).toBe(code);
    await s.module.getByTestId("verify-code-message").click();
    await createPasswordShown(s);
  });

  it("past the code's time: the field empties and closes, and Send New Code sends another code", async () => {
    const s = await openForgotPassword();
    await openSheet(s);
    // Half a code is left in the field on purpose, so that the empty value checked after the time
    // runs out shows a real clearing.
    await otpInput(s).fill("12");
    // 300000 ms is the countdown's full five minutes. runFor fires the timers on the way, so the
    // countdown ticks down as it would for a waiting user, and runUntil covers what little may
    // remain.
    await s.page.clock.runFor(300000);
    await runUntil(s, "timer-expired");
    expect(await otpInput(s).isDisabled()).toBe(true);
    expect(await otpInput(s).inputValue()).toBe("");
    expect(await s.module.getByTestId("verify-otp-button-text").textContent()).toBe("Send New Code");

    // The sandbox's clock is the real one: its code is aged by hand.
    await fetch(`${serversEnv().sandboxUrl}/__sandbox/otp/expire?phoneNumber=${MEMBER_PHONE}`, { method: "POST" });
    // The tap goes to the same element that verifies a code; with the time gone it asks for a new
    // one. The timer's return shows that the send went through, so the code can be read after it.
    await s.module.getByTestId("verify-code-message").click();
    await runUntil(s, "timer");
    expect(await timerSeconds(s)).toBeGreaterThanOrEqual(297);
    const second = await sentCode();
    await enterCode(s, second);
    await createPasswordShown(s);
  });

  it("a send that fails says so in the sheet, with no countdown, and its close clears the form", async () => {
    const s = await openForgotPassword();
    await addSandboxFault({ service: KEYSTREL, path: "/password-reset-sms/send", status: 500 });
    await type(s, MEMBER_PHONE.slice(2));
    await s.module.getByTestId(SUBMIT).click();
    await s.module.getByText("A problem has occurred, please try again later...").waitFor({ timeout: 30000 });
    expect(await s.module.getByTestId("verify-otp-button-text").textContent()).toBe("Send New Code");
    // count() answers at once without waiting, so this absence means something only because the
    // failure message was awaited first.
    expect(await s.module.getByTestId("timer").count()).toBe(0);
    await s.module.getByRole("button", { name: '{"key":"modal-close-icon"}' }).click();
    await s.module.getByTestId("auth-modal").waitFor({ state: "detached" });
    await s.page.clock.runFor(100);
    expect(await s.module.getByTestId(BOX).inputValue()).toBe("");
  });
});

describe("forgot password: numbers and codes as people write and paste them", () => {
  it("a number pasted with its dial code and spaces, and a code pasted from the message with spaces around it", async () => {
    const s = await openForgotPassword();
    const box = s.module.getByTestId(BOX);
    await box.fill("+90 532 123 45 67");
    // The pasted text arrives as a single input, and its reformatting may need page time: up to 50
    // steps of 20 ms, one second in all. The expectation after the loop reports the value found if
    // the form was not reached.
    for (let i = 0; i < 50 && (await box.inputValue()) !== "(532) 123 45 67"; i++) await s.page.clock.runFor(20);
    expect(await box.inputValue()).toBe("(532) 123 45 67");
    // The sandbox has a code for the number sent only: the box sent 905321234567.
    await askForCode(s);
    const code = await sentCode();
    await otpInput(s).click();
    // insertText puts the whole text in as one input without key presses, much as a paste does,
    // and it goes to whatever has the focus, hence the click before it.
    await s.page.keyboard.insertText(` ${code} `);
    expect(await otpInput(s).inputValue()).toBe(code);
    await s.module.getByTestId("verify-code-message").click();
    await createPasswordShown(s);
  });

  it("the sheet opened again within 30 s: no code is sent, the sheet says to wait and counts down nothing", async () => {
    const s = await openForgotPassword();
    await openSheet(s);
    await s.module.getByRole("button", { name: '{"key":"modal-close-icon"}' }).click();
    await s.module.getByTestId("auth-modal").waitFor({ state: "detached" });
    await s.page.clock.runFor(100);
    // Typing adds to what the box holds, so this second request for the same number relies on the
    // closed sheet having left the form empty.
    await type(s, MEMBER_PHONE.slice(2));
    await s.module.getByTestId(SUBMIT).click();
    await runUntil(s, OTP_FIELD);
    await s.module.getByText(TOO_SOON).waitFor({ timeout: 30000 });
    expect(await s.module.getByTestId("timer").count()).toBe(0);
    expect(await s.module.getByTestId("verify-otp-button-text").textContent()).toBe("Send New Code");
    // The refusal must read as a wait and not as a fault, so the general failure text has to be
    // absent while the wait message shows.
    expect(await s.module.getByText("A problem has occurred, please try again later...").count()).toBe(0);

    // Once the window has passed (the sandbox's clock is the real one: its code is aged by hand), a new code
    // comes, and its countdown runs from the whole time.
    await fetch(`${serversEnv().sandboxUrl}/__sandbox/otp/expire?phoneNumber=${MEMBER_PHONE}`, { method: "POST" });
    await s.module.getByTestId("verify-code-message").click();
    await runUntil(s, "timer");
    expect(await timerSeconds(s)).toBeGreaterThanOrEqual(297);
    await enterCode(s, await sentCode());
    await createPasswordShown(s);
  });
});

describe("forgot password: one request per tap, and failures that read as failures", () => {
  const sends = async (s: DevhostSession) =>
    (await s.log()).filter((r) => r.kind === "http" && /\/password-reset-sms\/send$/.test(String(r.url)));
  const verifies = async (s: DevhostSession) =>
    (await s.log()).filter((r) => r.kind === "http" && /\/password-reset-sms\/verify$/.test(String(r.url)));
  // Both clicks run inside one evaluate call, so no timer or network answer can come between them.
  // Two Playwright clicks would be separate trips to the page and leave the first time to take
  // effect.
  const twoClicks = (s: DevhostSession, testId: string) =>
    s.module.getByTestId(testId).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });

  it("two clicks on the button in one task open one sheet and send one code", async () => {
    const s = await openForgotPassword();
    await type(s, MEMBER_PHONE.slice(2));
    await twoClicks(s, SUBMIT);
    await runUntil(s, OTP_FIELD);
    await s.waitForLog((r) => r.kind === "http" && /\/password-reset-sms\/send$/.test(String(r.url)), {
      what: "the code was sent",
    });
    // A second request or sheet could turn up late, so half a second of page time passes before
    // anything is counted.
    await s.page.clock.runFor(500);
    await roundTrip(s);
    expect(await sends(s)).toHaveLength(1);
    expect(await s.module.getByTestId("auth-modal").count()).toBe(1);
    expect(await s.module.getByText("A problem has occurred, please try again later...").count()).toBe(0);
  });

  it("two clicks on Verify in one task send one check", async () => {
    const s = await openForgotPassword();
    await openSheet(s);
    await otpInput(s).fill(await sentCode());
    await s.page.clock.runFor(50);
    await twoClicks(s, "verify-code-message");
    await createPasswordShown(s);
    await roundTrip(s);
    expect(await verifies(s)).toHaveLength(1);
  });

  it("a server error on the check is a failure to retry, not a wrong code", async () => {
    const s = await openForgotPassword();
    await openSheet(s);
    // Set only once the sheet is open, so the send is untouched and just the check fails. The
    // later tap succeeds with the same code, so this road needs the fault to hit the first check
    // alone and the failed check not to use up the code.
    await addSandboxFault({ service: KEYSTREL, path: "/password-reset-sms/verify", status: 500 });
    const code = await sentCode();
    await enterCode(s, code);
    await s.module.getByText("An unexpected error occurred. Please try again later.").waitFor({ timeout: 15000 });
    expect(await s.module.getByText("Invalid code. Please check the SMS received and try again.").count()).toBe(0);
    // The same code, tried again, goes through.
    await s.module.getByTestId("verify-code-message").click();
    await createPasswordShown(s);
  });

  it("a send answered 200 with a body that is not JSON says no code was sent", async () => {
    const s = await openForgotPassword();
    // The status says success but the JSON breaks off inside a string, so the failure can only
    // come from reading the body. The sheet must treat it like a refused send.
    await addSandboxFault({ service: KEYSTREL, path: "/password-reset-sms/send", status: 200, rawBody: '{"sid": "VE' });
    await type(s, MEMBER_PHONE.slice(2));
    await s.module.getByTestId(SUBMIT).click();
    await s.module.getByText("A problem has occurred, please try again later...").waitFor({ timeout: 30000 });
    // isVisible gives false both for text that is missing and for text that is present but hidden,
    // so the sheet may keep the line in its tree as long as it is not shown.
    expect(await s.module.getByText("We have sent you a verification code via SMS", { exact: false }).isVisible()).toBe(
      false,
    );
    expect(await s.module.getByTestId("verify-otp-button-text").textContent()).toBe("Send New Code");
  });
});
