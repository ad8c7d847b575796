/*
 * Drives the login page's handlers through a real bloc and checks what leaves it: the states
 * emitted, the requests sent, the calls on the token channel and the closing of the page. A test
 * first awaits machine(), which builds the bloc and puts the login page up, then adds events and
 * polls until the expected state shows. The fake repository records each request in the shared
 * list and answers with the function currently held in a shared variable, so a test changes the
 * service's behaviour by assigning it. One time-out test swaps in the real repository over a
 * sandbox service, with faked timers.
 */
import "../../../platform/phone/phone_number_check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../../sandbox/app";
import { KEYSTREL_HOST, issueTokens, keystrelService } from "../../../../sandbox/services/keystrel";
import { addSandboxFault, sandboxKeystrelClient } from "../../../../sandbox/testing";
import { PlatformException } from "../../../platform/channels";
import { HttpConnectionError } from "../../../platform/http";
import { S } from "../../generated/l10n";
import { APIException } from "../../models/api_exception";
import { TokenBag } from "../../models/token_bag";
import { TOKEN_CHANNEL } from "../../services/authorization_manager";
import { RequestTimeoutException } from "../../services/clients/client";
import { LOGIN_TIMEOUT_MS, LoginRepository } from "../../services/repositories/login_repository";
import { ValueKey } from "../../utilities/value_key";
import { LoginFormLoginButtonPressedEvent } from "../events/login_form_login_button_pressed_event";
import { LoginFormPasswordTextBoxFocusedOutEvent } from "../events/login_form_password_text_box_focused_out_event";
import { LoginFormUsernameTextBoxFocusedInEvent } from "../events/login_form_username_text_box_focused_in_event";
import { LoginFormUsernameTextBoxFocusedOutEvent } from "../events/login_form_username_text_box_focused_out_event";
import { LoginPageAppBarBackButtonPressedEvent } from "../events/login_page_app_bar_back_button_pressed_event";
import { LoginPageForgotPasswordButtonPressedEvent } from "../events/login_page_forgot_password_button_pressed_event";
import { LoginPagePressedOnWhitespaceEvent } from "../events/login_page_pressed_on_whitespace_event";
import { LoginPageSignUpButtonPressedEvent } from "../events/login_page_sign_up_button_pressed_event";
import type { AuthState } from "../states/auth_state";
import { ForgotPasswordPageLoadedState } from "../states/forgot_password_page_loaded_state";
import { LoginPageFormFieldUsernameFillingState } from "../states/login_page_form_field_username_filling_state";
import { LoginPageFormFieldUsernameInvalidState } from "../states/login_page_form_field_username_invalid_state";
import { LoginPageFormFieldUsernameValidState } from "../states/login_page_form_field_username_valid_state";
import { LoginPageFormFieldPasswordInvalidState } from "../states/login_page_form_field_password_invalid_state";
import { LoginPageFormFillingState } from "../states/login_page_form_filling_state";
import { LoginPageFormLockedOutState } from "../states/login_page_form_locked_out_state";
import { LoginPageFormRejectedState } from "../states/login_page_form_rejected_state";
import { LoginPageFormSubmittedState } from "../states/login_page_form_submitted_state";
import { LoginPageFormSubmittingState } from "../states/login_page_form_submitting_state";
import { LoginPageFormWhitespaceInvalidState } from "../states/login_page_form_whitespace_invalid_state";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../states/signup_page_loading_state";
import { InitialState } from "../states/initial_state";
import { UsernameType } from "../username_type";
import { PAGE_LOADING_PAUSE_MS } from "./authorization_page_landed_bloc";
import { STAY_REDIRECT } from "./login_auth_bloc";
import { type Machine, ShowForTest, makeMachine } from "./test_support";

/**
 * The two no-such-user texts travel inside the event, and the handler picks one by username type.
 * They differ so that a mix-up shows.
 */
const EMAIL_NO_SUCH_USER = "Your e-mail address or password is incorrect.";
const PHONE_NO_SUCH_USER = "Your phone number or password is incorrect.";
/**
 * Spelled out here, while the success text is read from S: a rewording of the general string fails
 * these tests, a rewording of the success string does not.
 */
const GENERAL = "An unexpected error occurred. Please try again later.";
const SUCCESS = new S().formLoginPageSuccessNotificationText;
/**
 * The hand-over receives only the two tokens and the username type, yet the host call is expected
 * to carry 1002 and user-1002, the ids these tokens were issued for.
 */
const TOKENS = issueTokens("1002", "user-1002");
const USERNAME_BOX = new ValueKey("login-page-username-text-box");

let m: Machine;
let sent: { username: string; password: string }[];
/**
 * Looked up at each request, so a test may replace it after the machine has been built, or change
 * its result between two presses.
 */
let answer: () => Promise<TokenBag>;

/**
 * Has just the one method that sign-in calls, hence the cast through unknown.
 */
const fakeRepository = {
  postLoginFormWithPassword(_c: string, _cur: string, _l: string, password: string, username: string) {
    // Recorded before the answer is made, so that refused requests count as sent too.
    sent.push({ username, password });
    return answer();
  },
} as unknown as LoginRepository;

/**
 * The default redirect applies only when the argument is undefined. An empty string is passed on
 * as it is, which the empty-redirect case relies on.
 */
async function machine(redirect = "lunavera://account", repository = fakeRepository) {
  m = await makeMachine(
    { countryCode: "TR", currencyCode: "TRY", languageCode: "en" },
    {
      loginRepository: repository,
      redirectionURI: redirect,
    },
  );
  // The host accepts the session unless a test overrides this answer, and such an override has to
  // come after machine().
  m.host.answer(TOKEN_CHANNEL, "syncSessionDataToNative", true);
  // The handlers that check the page throw unless the current state belongs to the login page, so
  // a login state is put up before a test adds its first event.
  m.bloc.add(new ShowForTest(new LoginPageLoadedState({ initialCountryCode: "TR" })));
  await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(LoginPageLoadedState));
  // Drops the states of the setup, so that index 0 and the length checks count from the event
  // under test.
  m.emitted.length = 0;
}

/**
 * The last text is the notification for an invalid username. It is the e-mail wording in phone
 * form as well, because the handler copies it into the state without looking at the type.
 */
const login = (username: string, usernameType: UsernameType, password: string) =>
  new LoginFormLoginButtonPressedEvent(
    username,
    usernameType,
    password,
    EMAIL_NO_SUCH_USER,
    PHONE_NO_SUCH_USER,
    "Please enter a valid e-mail address.",
  );

/** Adds the event and waits until the machine has settled on a state that is not the submitting one. */
async function run(event: LoginFormLoginButtonPressedEvent): Promise<AuthState> {
  m.bloc.add(event);
  // The first expectation keeps the poll going while nothing has been emitted, the second while
  // the request is running. On a success the poll can end at the submitted state, which goes out
  // before the hand-over is awaited, so callers wait for the host call and the close separately.
  await vi.waitFor(() => {
    const last = m.emitted.at(-1);
    expect(last).toBeDefined();
    expect(last).not.toBeInstanceOf(LoginPageFormSubmittingState);
  });
  // The follow-ups of a success (storing, the hand-over, closing) have run once the host was told.
  return m.emitted.at(-1) as AuthState;
}

/**
 * Reads the host's record afresh on each call, so it can be polled inside vi.waitFor. Other
 * methods on the same channel do not count.
 */
const syncCalls = () => m.host.invocations(TOKEN_CHANNEL).filter((c) => c.method === "syncSessionDataToNative");

// Each test starts with an empty request list and a service that accepts the sign-in, so a case
// names an answer only when it wants a failure.
beforeEach(() => {
  sent = [];
  answer = async () => new TokenBag(TOKENS.accessToken.token, TOKENS.refreshToken.token);
});

// Real timers come back first, so that whatever dispose waits for runs on real time even after a
// test that faked them.
afterEach(async () => {
  vi.useRealTimers();
  await m.dispose();
});

describe("the sign-in road", () => {
  const email = "member@lunavera.test";
  // In a case, a left-out answer means the service accepts, and a left-out redirect means the
  // default of machine(). The sent list is the full list of requests expected, and closes is the
  // exact number of times the page is closed.
  const cases: {
    name: string;
    event: LoginFormLoginButtonPressedEvent;
    answer?: () => Promise<TokenBag>;
    redirect?: string;
    sent: { username: string; password: string }[];
    last: AuthState;
    closes: number;
  }[] = [
    {
      name: "an empty form sends nothing",
      event: login("", UsernameType.email, ""),
      sent: [],
      last: new LoginPageFormWhitespaceInvalidState({
        usernameType: UsernameType.email,
        usernameInvalid: true,
        passwordInvalid: true,
        usernameNotification: "Please enter a valid e-mail address.",
        countryCode: "TR",
        isUsernameValidationCheck: true,
        isPasswordValidationCheck: true,
      }),
      closes: 0,
    },
    {
      name: "a valid e-mail address with an empty password sends nothing",
      event: login(email, UsernameType.email, ""),
      sent: [],
      last: new LoginPageFormWhitespaceInvalidState({
        username: email,
        usernameType: UsernameType.email,
        passwordInvalid: true,
        usernameNotification: "Please enter a valid e-mail address.",
        countryCode: "TR",
        isUsernameValidationCheck: true,
        isPasswordValidationCheck: true,
      }),
      closes: 0,
    },
    {
      name: "a password of one space is sent",
      event: login(email, UsernameType.email, " "),
      sent: [{ username: email, password: " " }],
      last: new LoginPageFormSubmittedState({
        username: email,
        password: " ",
        usernameType: UsernameType.email,
        countryCode: "TR",
        formNotification: SUCCESS,
      }),
      closes: 1,
    },
    {
      name: "a Turkish phone number is checked as its ten digits and sent after the dial code",
      event: login("532 123 45 67", UsernameType.phone, "Lunavera1"),
      sent: [{ username: "905321234567", password: "Lunavera1" }],
      last: new LoginPageFormSubmittedState({
        username: "532 123 45 67",
        password: "Lunavera1",
        usernameType: UsernameType.phone,
        countryCode: "TR",
        formNotification: SUCCESS,
      }),
      closes: 1,
    },
    {
      name: "a typed 9 is checked as 909 and refused",
      event: login("9", UsernameType.phone, "Lunavera1"),
      sent: [],
      last: new LoginPageFormWhitespaceInvalidState({
        username: "9",
        usernameType: UsernameType.phone,
        usernameInvalid: true,
        password: "Lunavera1",
        usernameNotification: "Please enter a valid e-mail address.",
        countryCode: "TR",
        isUsernameValidationCheck: true,
        isPasswordValidationCheck: true,
      }),
      closes: 0,
    },
    {
      name: "400 in phone form gives the phone text and an empty password",
      event: login("5321234567", UsernameType.phone, "wrong"),
      // The rejection sits inside a function, so the promise is made only when the request is.
      // Built directly in the table it would be an unhandled rejection before its test ran.
      answer: () => Promise.reject(new APIException("invalid credentials", 400)),
      sent: [{ username: "905321234567", password: "wrong" }],
      last: new LoginPageFormRejectedState({
        username: "5321234567",
        usernameType: UsernameType.phone,
        password: "",
        formNotification: PHONE_NO_SUCH_USER,
      }),
      closes: 0,
    },
    {
      name: "404 in e-mail form gives the e-mail text",
      event: login(email, UsernameType.email, "wrong"),
      // 404 takes the same branch as the 400 above. Only the username type decides which of the
      // two texts is shown.
      answer: () => Promise.reject(new APIException("no such user", 404)),
      sent: [{ username: email, password: "wrong" }],
      last: new LoginPageFormRejectedState({
        username: email,
        usernameType: UsernameType.email,
        password: "",
        formNotification: EMAIL_NO_SUCH_USER,
      }),
      closes: 0,
    },
    {
      name: "429 after too many failed sign-ins gives the lockout text and keeps the password",
      event: login(email, UsernameType.email, "Lunavera1"),
      // Also an APIException, but this status has its own branch, which keeps the password instead
      // of clearing it.
      answer: () => Promise.reject(new APIException("too many failed sign-ins; try again later", 429)),
      sent: [{ username: email, password: "Lunavera1" }],
      last: new LoginPageFormLockedOutState({
        username: email,
        usernameType: UsernameType.email,
        password: "Lunavera1",
        formNotification: new S().formLoginTooManyAttemptsNotificationText,
      }),
      closes: 0,
    },
    ...[
      ["500", new APIException("down", 500), ""],
      ["offline", new HttpConnectionError("https://keystrel.lunavera.com/login-form-submissions"), "Lunavera1"],
      ["the time-out", new RequestTimeoutException("login request is timeout"), "Lunavera1"],
      ["a failing platform call", new PlatformException("bridge", "gone"), "Lunavera1"],
      ["a success answer without tokens", new TypeError("token is a undefined, not an object"), "Lunavera1"],
    ].map(([what, failure, password]) => ({
      name: `${what} gives the general text${password === "" ? " and an empty password" : " and keeps the password"}`,
      event: login(email, UsernameType.email, "Lunavera1"),
      // Of these five failures only the 500 is an answer from the service, and it clears the
      // password. The other four say nothing about the password, so it stays in the form. The text
      // is the general one for all five.
      answer: () => Promise.reject(failure),
      sent: [{ username: email, password: "Lunavera1" }],
      last: new LoginPageFormRejectedState({
        username: email,
        usernameType: UsernameType.email,
        password: password as string,
        formNotification: GENERAL,
      }),
      closes: 0,
    })),
    {
      name: '"doradizire" stays open',
      event: login(email, UsernameType.email, "Lunavera1"),
      redirect: STAY_REDIRECT,
      sent: [{ username: email, password: "Lunavera1" }],
      last: new LoginPageFormSubmittedState({
        username: email,
        password: "Lunavera1",
        usernameType: UsernameType.email,
        countryCode: "TR",
        formNotification: SUCCESS,
      }),
      closes: 0,
    },
    {
      name: "an empty redirect closes the page too",
      event: login(email, UsernameType.email, "Lunavera1"),
      redirect: "",
      sent: [{ username: email, password: "Lunavera1" }],
      last: new LoginPageFormSubmittedState({
        username: email,
        password: "Lunavera1",
        usernameType: UsernameType.email,
        countryCode: "TR",
        formNotification: SUCCESS,
      }),
      closes: 1,
    },
  ];

  // One body serves both outcomes: the expected state decides whether the host call and the stored
  // session must exist or must be absent.
  it.each(cases)("$name", async (c) => {
    // The case without tokens ends in logError, and this stub keeps console.error output of the
    // failing cases out of the test report.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await machine(c.redirect, fakeRepository);
    // Has to be set before run(), since the request is made while the event is being handled.
    if (c.answer) answer = c.answer;
    const last = await run(c.event);
    // The close comes after the last emitted state, so it is awaited when one is expected. For
    // zero there is nothing to wait for, and the count is compared at the end.
    if (c.closes > 0) await vi.waitFor(() => expect(m.container.closes).toBe(c.closes));
    expect(last).toEqual(c.last);
    // toEqual ignores the class of an object, so a locked-out state and a rejected state with
    // equal fields would pass as the same. Comparing the constructors tells them apart.
    expect(last?.constructor).toBe(c.last.constructor);
    expect(sent).toEqual(c.sent);
    const submitted = last instanceof LoginPageFormSubmittedState;
    // The submitting state must show exactly when a request goes out: a form stopped by the checks
    // may not flash it.
    expect(m.emitted.some((s) => s instanceof LoginPageFormSubmittingState)).toBe(c.sent.length > 0);
    if (submitted) {
      // Needed above all for the redirect that stays open: no close was awaited there, so the
      // hand-over may still be under way.
      await vi.waitFor(() => expect(syncCalls()).toHaveLength(1));
      // toMatchObject lets the host call carry further fields. The ?? matches the default of
      // machine(): an empty redirect stays empty, an undefined one becomes the account link.
      expect(syncCalls()[0].args).toMatchObject({
        token: TOKENS.accessToken.token,
        refreshToken: TOKENS.refreshToken.token,
        customerId: "1002",
        replatformingUserId: "user-1002",
        loginWith: c.event.usernameType === UsernameType.email ? "email" : "phoneNumber",
        env: "prod",
        redirect: c.redirect ?? "lunavera://account",
      });
      expect(m.sessionManager.doesAuthorizationExist()).toBe(true);
    } else {
      // Neither a form stopped by the checks nor a refused sign-in may reach the host or leave a
      // session behind.
      expect(syncCalls()).toHaveLength(0);
      expect(m.sessionManager.doesAuthorizationExist()).toBe(false);
    }
    expect(m.container.closes).toBe(c.closes);
    // Short passwords are skipped because the check would mean nothing: an empty string is
    // contained in any text, and a single space turns up in ordinary log lines. "wrong" with 5
    // characters and "Lunavera1" with 9 are checked.
    if (c.event.password.length > 3) expect(m.logLines.join("\n")).not.toContain(c.event.password);
  });

  // Here the service accepts the password and the failure comes one step later, at the host.
  it("a hand-over the host refuses ends in the general text, with the tokens released and the page open", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await machine();
    // Replaces the accepting answer that machine() installed, hence the order of these two lines.
    m.host.answerError(TOKEN_CHANNEL, "syncSessionDataToNative", "failed", "no session store");
    m.bloc.add(login("member@lunavera.test", UsernameType.email, "Lunavera1"));
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(LoginPageFormRejectedState));
    // The submitted state goes out before the host is asked, so the success shows first and the
    // rejected state then replaces it.
    expect(m.emitted.map((s) => s.typeName)).toEqual([
      "LoginPageFormSubmittingState",
      "LoginPageFormSubmittedState",
      "LoginPageFormRejectedState",
    ]);
    // The password stays in the form, since it was the hand-over that failed, and the customer can
    // press again.
    expect(m.emitted.at(-1)).toEqual(
      new LoginPageFormRejectedState({
        username: "member@lunavera.test",
        usernameType: UsernameType.email,
        password: "Lunavera1",
        formNotification: GENERAL,
      }),
    );
    // The tokens must not outlive the failed hand-over, or the app would count as signed in while
    // the host knows of no session.
    expect(m.sessionManager.doesAuthorizationExist()).toBe(false);
    expect(m.container.closes).toBe(0);
  });

  // Covers both sides of submitOnce: a second press during a running sign-in is dropped, and the
  // guard is released once that sign-in has ended, even by a refusal.
  it("two presses in one task sign in once and hand the session over once; a press after a refusal is sent", async () => {
    await machine();
    let refuse = true;
    // The flag is read at request time, so the same function refuses the first sign-in and accepts
    // the later one.
    answer = async () => {
      if (refuse) throw new APIException("refused", 404);
      return new TokenBag(TOKENS.accessToken.token, TOKENS.refreshToken.token);
    };
    // Both events are added without an await between them, so the second is queued before the
    // first sign-in can finish.
    m.bloc.add(login("member@lunavera.test", UsernameType.email, "wrong"));
    m.bloc.add(login("member@lunavera.test", UsernameType.email, "wrong"));
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(LoginPageFormRejectedState));
    // Two presses, one request. The second pair below adds one more, which gives the total of 2
    // expected at the end.
    expect(sent).toHaveLength(1);
    refuse = false;
    m.bloc.add(login("member@lunavera.test", UsernameType.email, "Lunavera1"));
    m.bloc.add(login("member@lunavera.test", UsernameType.email, "Lunavera1"));
    // The close is the last step of a successful sign-in, so the counts below are read after the
    // host call has been made.
    await vi.waitFor(() => expect(m.container.closes).toBe(1));
    expect(sent).toHaveLength(2);
    expect(syncCalls()).toHaveLength(1);
  });

  // The only test that uses the real LoginRepository, because the time limit is enforced behind
  // that class and the fake would skip it.
  it("an answer after the ten-second limit stores no tokens and changes nothing", async () => {
    const app = createSandboxApp({ services: [keystrelService] });
    // The delay is longer than the limit, so the answer does arrive, but only after the page has
    // given up on it.
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/login-form-submissions", delayMs: 12_000 });
    const client = sandboxKeystrelClient(app);
    await machine(undefined, new LoginRepository(client));
    // Faked only once the machine stands, and only these two functions: promises and the other
    // clocks keep running as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    m.bloc.add(login("member@lunavera.test", UsernameType.email, "Lunavera1"));
    // Brings the clock to the limit, where the sign-in is given up and the page gets its rejected
    // state.
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS);
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(LoginPageFormRejectedState));
    // Moves on past the delayed answer: ten seconds and five more make 15,000 ms, beyond the
    // 12,000 ms of the delay. Without this step the test would end before a late answer could do
    // harm.
    await vi.advanceTimersByTimeAsync(5_000);
    // The exact list shows that the late answer emitted nothing: a third state would fail here.
    expect(m.emitted.map((s) => s.typeName)).toEqual(["LoginPageFormSubmittingState", "LoginPageFormRejectedState"]);
    expect((m.emitted.at(-1) as LoginPageFormRejectedState).formNotification).toBe(GENERAL);
    expect(m.sessionManager.doesAuthorizationExist()).toBe(false);
    expect(syncCalls()).toHaveLength(0);
  });
});

describe("the field and form checks", () => {
  // Flags left out count as false, so an empty object stands for an untouched form on which no
  // check has been raised yet. The username type is fixed to e-mail.
  const whitespace = (
    username: string,
    password: string,
    flags: { username?: boolean; password?: boolean; touched?: boolean } = {},
  ) =>
    new LoginPagePressedOnWhitespaceEvent(
      username,
      UsernameType.email,
      password,
      false,
      false,
      flags.username ?? false,
      flags.password ?? false,
      "Please enter your e-mail address.",
      flags.touched ?? false,
    );

  // Each row gives the event's flags, the two fields, a state to show beforehand, and the expected
  // pair of checks, username first. In the last row the event raises nothing, so both true values
  // can come only from the state shown before.
  it.each([
    ["both valid: the page without errors", {}, "member@lunavera.test", "x", undefined, [false, false]],
    ["nothing raised, untouched: no checks", {}, "", "", undefined, [false, false]],
    ["the page's flags carry over", { username: true, password: true }, "", "", undefined, [true, true]],
    ["a touched username box raises its check", { touched: true }, "", "", undefined, [true, false]],
    [
      "the current state's raised flags count",
      {},
      "",
      "",
      new LoginPageFormFieldUsernameFillingState({ usernameBoxKey: USERNAME_BOX, isPasswordValidationCheck: true }),
      [true, true],
    ],
  ] as const)("whitespace: %s", async (_, flags, username, password, current, checks) => {
    await machine();
    // Only the last row brings its own state. The wait compares by identity, so the tap is not
    // added until that very object is current.
    if (current) {
      m.bloc.add(new ShowForTest(current));
      await vi.waitFor(() => expect(m.bloc.state).toBe(current));
    }
    // Cleared a second time, because showing the row's own state may have been recorded as well.
    m.emitted.length = 0;
    m.bloc.add(whitespace(username, password, flags));
    await vi.waitFor(() => expect(m.emitted).toHaveLength(1));
    const state = m.emitted[0];
    // Only the first row gets in here. Its state has no check flags, so the row's expected pair is
    // not compared.
    if ((username as string) !== "" && (password as string) !== "") {
      expect(state).toEqual(
        new LoginPageFormFillingState({ username, usernameType: UsernameType.email, password, countryCode: "TR" }),
      );
      return;
    }
    expect(state).toBeInstanceOf(LoginPageFormWhitespaceInvalidState);
    const invalid = state as LoginPageFormWhitespaceInvalidState;
    expect([invalid.isUsernameValidationCheck, invalid.isPasswordValidationCheck]).toEqual(checks);
    // Being invalid and being checked are separate things: in the untouched row both fields are
    // invalid while both checks stay false.
    expect([invalid.usernameInvalid, invalid.passwordInvalid]).toEqual([true, true]);
  });

  it("a whitespace tap after a state that compares nothing counts no flag", async () => {
    await machine();
    // Leaving the login state first gives the later wait its meaning: machine() already left a
    // LoginPageLoadedState current, so without this step that wait would pass before the queued
    // states had been shown.
    m.bloc.add(new ShowForTest(new InitialState()));
    await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(InitialState));
    m.bloc.add(new ShowForTest(new SignupPageLoadingState()));
    // Back on a login state that compares by nothing but its priority.
    m.bloc.add(new ShowForTest(new LoginPageLoadedState({ initialCountryCode: "TR" })));
    await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(LoginPageLoadedState));
    m.emitted.length = 0;
    m.bloc.add(whitespace("", ""));
    await vi.waitFor(() => expect(m.emitted).toHaveLength(1));
    // Neither the event nor the loaded state raises the flag, so reading a flag that the state
    // does not have must count as false, not fail.
    expect((m.emitted[0] as LoginPageFormWhitespaceInvalidState).isUsernameValidationCheck).toBe(false);
  });

  // Both phone rows have ten digits, 5321234567 and 2121234567, so the refusal of the second rests
  // on the kind of number and not on its length. The country is TR, from the session of machine().
  it.each([
    ["a valid e-mail address", "member@lunavera.test", UsernameType.email, LoginPageFormFieldUsernameValidState],
    ["an address without a domain", "member@", UsernameType.email, LoginPageFormFieldUsernameInvalidState],
    ["a Turkish mobile number", "532 123 45 67", UsernameType.phone, LoginPageFormFieldUsernameValidState],
    ["a Turkish fixed-line number", "212 123 45 67", UsernameType.phone, LoginPageFormFieldUsernameInvalidState],
  ])("username focus-out: %s", async (_, username, type, expected) => {
    await machine();
    m.bloc.add(new LoginFormUsernameTextBoxFocusedOutEvent(USERNAME_BOX, username, type, "", "Email", "wrong"));
    await vi.waitFor(() => expect(m.emitted).toHaveLength(1));
    expect(m.emitted[0]).toBeInstanceOf(expected);
  });

  // Emptiness is the whole password check on this page; the sign-in table shows that a single
  // space passes.
  it("an empty password fails its focus-out check", async () => {
    await machine();
    m.bloc.add(new LoginFormPasswordTextBoxFocusedOutEvent(new ValueKey("login-page-password-text-box"), "", "a"));
    await vi.waitFor(() => expect(m.emitted).toHaveLength(1));
    expect(m.emitted[0]).toBeInstanceOf(LoginPageFormFieldPasswordInvalidState);
  });

  // The title prints the address with %j, so that the leading space of the third row is visible.
  // That row also fixes that addresses are judged as typed, without trimming.
  it.each([
    ["test@example.com", true],
    ["first.last+tag@sub.example.co.uk", true],
    [" test@example.com", false],
    ["test@example", false],
    ["test@@example.com", false],
    ["user@localhost", false],
    ["üser@exämple.de", true],
    ['"quoted local"@example.com', true],
    ["a@b.c", false],
  ])("the e-mail check of %j is %s", async (username, valid) => {
    await machine();
    // The check is reached through the focus-out event rather than called directly, so the choice
    // of state is covered along with it.
    m.bloc.add(new LoginFormUsernameTextBoxFocusedOutEvent(USERNAME_BOX, username, UsernameType.email, "", "E", "x"));
    await vi.waitFor(() => expect(m.emitted).toHaveLength(1));
    expect(m.emitted[0]).toBeInstanceOf(
      valid ? LoginPageFormFieldUsernameValidState : LoginPageFormFieldUsernameInvalidState,
    );
  });

  // The state check throws before the handler emits, and the error ends up in the machine's list
  // instead of breaking the test.
  it("a handler outside the login page emits nothing and reports why", async () => {
    await machine();
    m.bloc.add(new ShowForTest(new SignupPageLoadedState({ initialCountryCode: "TR" })));
    await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(SignupPageLoadedState));
    m.emitted.length = 0;
    m.bloc.add(new LoginFormUsernameTextBoxFocusedInEvent(USERNAME_BOX, "Email", false));
    // Nothing is emitted here, so the reported error is the one sign that the event has been
    // handled.
    await vi.waitFor(() => expect(m.errors).toHaveLength(1));
    expect(String(m.errors[0])).toContain("Unexpected state 'SignupPageLoadedState'");
    expect(m.emitted).toEqual([]);
  });
});

describe("the links and back", () => {
  // The handlers pause on a loading page, and the faked clock lets the tests skip that time.
  // machine() still settles, because vi.waitFor moves a faked clock on by itself while it polls.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  // The last column is the username expected on the next page. "53" is dropped while its phone
  // type is kept, and the valid number keeps its spaces: it is not replaced by the 905321234567
  // form that is sent at sign-in.
  it.each([
    ["a valid e-mail address is carried over", "member@lunavera.test", UsernameType.email, "member@lunavera.test"],
    ["an invalid phone number is dropped, the phone form kept", "53", UsernameType.phone, ""],
    ["a valid phone number is carried over as typed", "532 123 45 67", UsernameType.phone, "532 123 45 67"],
  ])("forgot password: %s", async (_, username, type, initial) => {
    await machine();
    m.bloc.add(new LoginPageForgotPasswordButtonPressedEvent(username, type));
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);
    await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(ForgotPasswordPageLoadedState));
    expect(m.bloc.state).toEqual(
      new ForgotPasswordPageLoadedState({
        initialUsername: initial,
        initialUsernameType: type,
        initialCountryCode: "TR",
      }),
    );
    // The loading page must come first and only once, with nothing in between.
    expect(m.emitted.map((s) => s.typeName)).toEqual([
      "ForgotPasswordPageLoadingState",
      "ForgotPasswordPageLoadedState",
    ]);
  });

  it("sign-up: the loading page, then the sign-up page in the session's country, sliding in", async () => {
    await machine();
    m.bloc.add(new LoginPageSignUpButtonPressedEvent());
    // The handler awaits the session data before it shows the loading page and starts its pause,
    // so the clock is moved on only after that page has appeared.
    await vi.waitFor(() => expect(m.emitted).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);
    expect(m.bloc.state).toEqual(new SignupPageLoadedState({ initialCountryCode: "TR", sliding: true }));
    // The loading page goes out through emitNewState and the sign-up page through navigateTo; the
    // stack is expected to end with two entries.
    expect(m.router.navigationStack.states).toHaveLength(2);
  });

  // With no earlier page to return to, the queued back navigation ends in closing the container.
  it("the app bar's back closes the module from its first page", async () => {
    await machine();
    m.bloc.add(new LoginPageAppBarBackButtonPressedEvent());
    await vi.waitFor(() => expect(m.container.closes).toBe(1));
  });
});
