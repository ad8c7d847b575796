/*
 * Runs the forgot-password handlers inside a machine whose repository talks to an in-process
 * service, and checks the emitted states, the history, the requests and the log lines. Opening a
 * machine seeds the history with the login page and the forgot-password page, then fakes the
 * timers and empties the recordings, so a test's emitted list starts with its own event. A test
 * adds an event, polls on the real event loop until the expected number of states or errors has
 * arrived, and moves the faked clock by hand where a page change waits for its pause. The machine
 * and the app are shared variables that opening replaces and the teardown disposes of, so a test
 * has to open before anything else.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../../sandbox/app";
import { KEYSTREL_HOST } from "../../../../sandbox/services/keystrel";
import { addSandboxFault, sandboxRequests, sandboxKeystrelClient } from "../../../../sandbox/testing";
import { ForgotPasswordRepository } from "../../services/repositories/forgot_password_repository";
import { ValueKey } from "../../utilities/value_key";
import { ForgotPasswordFormUsernameClearedEvent } from "../events/forgot_password_form_username_cleared_event";
import { ForgotPasswordPageAppBarBackButtonPressedEvent } from "../events/forgot_password_page_app_bar_back_button_pressed_event";
import { ForgotPasswordPagePressedOnWhitespaceEvent } from "../events/forgot_password_page_pressed_on_whitespace_event";
import { ForgotPasswordResultPageSwipeRightEvent } from "../events/forgot_password_result_page_swipe_right_event";
import { ResetPasswordFormButtonPressedEvent } from "../events/reset_password_form_button_pressed_event";
import type { AuthState } from "../states/auth_state";
import { ForgotPasswordPageFormFillingState } from "../states/forgot_password_page_form_filling_state";
import { ForgotPasswordPageFormInvalidState } from "../states/forgot_password_page_form_invalid_state";
import { ForgotPasswordPageFormRejectedState } from "../states/forgot_password_page_form_rejected_state";
import { ForgotPasswordPageFormSubmittedState } from "../states/forgot_password_page_form_submitted_state";
import { ForgotPasswordPageFormSubmittingState } from "../states/forgot_password_page_form_submitting_state";
import { ForgotPasswordPageFormWhitespaceInvalidState } from "../states/forgot_password_page_form_whitespace_invalid_state";
import { ForgotPasswordPageLoadedState } from "../states/forgot_password_page_loaded_state";
import { ForgotPasswordResultPageLoadedState } from "../states/forgot_password_result_page_loaded_state";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { TextBoxType } from "../states/text_box_type";
import { UsernameType } from "../username_type";
import { PAGE_LOADING_PAUSE_MS } from "./authorization_page_landed_bloc";
import { UnimplementedError } from "./errors";
import { type Machine, ShowForTest, makeMachine } from "./test_support";

/**
 * The handlers need all three values as texts before they ask for a link; one test below replaces
 * the currency with null.
 */
const SESSION = { countryCode: "TR", currencyCode: "TRY", languageCode: "en" };
const REJECTED_TEXT = "An unexpected error occurred. Please try again later.";
const EMAIL_ERROR = "Please enter a valid e-mail address.";
const PHONE_ERROR = "Please enter a valid phone number.";
const LOGIN = new LoginPageLoadedState({ initialCountryCode: "TR" });
/**
 * Also the expected value of the last test, where going back must bring this very page up again.
 */
const FORGOT = new ForgotPasswordPageLoadedState({ initialCountryCode: "TR" });

let m: Machine;
let app: ReturnType<typeof createSandboxApp>;

/**
 * Extra states are stacked over the forgot-password page, so the last one given is the page on
 * screen when the test begins.
 */
async function open(session: Record<string, string | null> = SESSION, ...states: AuthState[]) {
  app = createSandboxApp();
  const client = sandboxKeystrelClient(app);
  m = await makeMachine(session, { forgotPasswordRepository: new ForgotPasswordRepository(client) });
  for (const state of [LOGIN, FORGOT, ...states]) m.bloc.add(new ShowForTest(state));
  // Login and forgot-password make two entries, plus one for each extra state: with a result page
  // on top the wait ends at three.
  await until(() => m.router.navigationStack.states.length === 2 + states.length);
  // Faked only once the setup has settled, and only these two functions: setImmediate and Date
  // stay real, because the polling helper needs both.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The setup's own states and log lines are dropped, so index 0 is the first state a test causes.
  m.emitted.length = 0;
  m.logLines.length = 0;
}

/**
 * Waits for the machine's asynchronous work (the in-process service answers
 * over several turns of the event loop) without moving the faked clock.
 */
async function until(done: () => boolean) {
  // Measured on the real clock, which ends the loop after ten seconds if the condition never comes
  // true.
  const giveUp = Date.now() + 10_000;
  while (!done() && Date.now() < giveUp) await new Promise((resolve) => setImmediate(resolve));
  // A wait that ran out fails here, at the condition itself, and not in a later comparison.
  expect(done()).toBe(true);
}

// Real timers return first, so that nothing started during the disposal hangs on a clock nobody
// moves any more.
afterEach(async () => {
  vi.useRealTimers();
  await m.dispose();
  app.control.reset();
});

/**
 * The label is the same for every submit; the notification is the error text the page would show,
 * so phone tests pass their own.
 */
const submit = (username: string, usernameType: UsernameType, notification = EMAIL_ERROR) =>
  m.bloc.add(new ResetPasswordFormButtonPressedEvent(username, usernameType, "Your email address", notification));

const requests = (path: string) => sandboxRequests(app, { service: KEYSTREL_HOST, path });

describe("an e-mail reset", () => {
  it.each([
    ["an account's address", "member@lunavera.test"],
    ["an address without an account (404)", "nobody@lunavera.test"],
  ])("%s: Submitting, Submitted, the result page 500 ms later", async (_name, address) => {
    // Both addresses must give the same sequence: an address without an account is not reported to
    // the user as a failure.
    await open();
    submit(address, UsernameType.email);
    const fields = { username: address, usernameType: UsernameType.email, countryCode: "TR" };
    await until(() => m.emitted.length === 2);
    expect(m.emitted).toEqual([
      new ForgotPasswordPageFormSubmittingState(fields),
      new ForgotPasswordPageFormSubmittedState({ ...fields, usernameNotification: null }),
    ]);
    // One millisecond short of the pause nothing more may have been emitted; the next single
    // millisecond must bring the result page.
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS - 1);
    expect(m.emitted).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    const result = new ForgotPasswordResultPageLoadedState({ initialUsername: address, initialCountryCode: "" });
    expect(m.emitted[2]).toEqual(result);
    // Navigation has to do two things, emit the state and make it the last entry of the history,
    // so both are checked.
    expect(m.router.navigationStack.getLastContext()).toEqual(result);
    expect(m.router.getCountryCode()).toBe("");
  });

  it("two presses in one task ask for one link", async () => {
    await open();
    // Both events are queued before the first has been answered, which is the case submitOnce
    // covers for the e-mail path.
    submit("member@lunavera.test", UsernameType.email);
    submit("member@lunavera.test", UsernameType.email);
    await until(() => m.emitted.length === 2);
    // The pause is played out before counting, so a second navigation would show up too, not just
    // a second request.
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);
    expect(await requests("/password-reset/email")).toHaveLength(1);
    expect(m.emitted.filter((s) => s instanceof ForgotPasswordResultPageLoadedState)).toHaveLength(1);
  });

  it.each([
    ["a rejected request (400)", 400],
    ["a service error (500)", 500],
  ])("%s: the error bar, with the username kept", async (_name, status) => {
    await open();
    // The fault is set before the submit, so the one request this test makes meets it.
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/password-reset/email", status });
    submit("member@lunavera.test", UsernameType.email);
    await until(() => m.emitted.length === 2);
    // The rejection comes straight after Submitting. These failures do not take the catch branch
    // that emits Submitted in between, as the missing currency below does.
    expect(m.emitted[1]).toEqual(
      new ForgotPasswordPageFormRejectedState({
        username: "member@lunavera.test",
        usernameType: UsernameType.email,
        formNotification: REJECTED_TEXT,
      }),
    );
    // Read directly as well, because the expected object comes from the same constructor: a text
    // lost there would be lost on both sides and still compare equal.
    expect((m.emitted[1] as ForgotPasswordPageFormRejectedState).formNotification).toBe(REJECTED_TEXT);
  });

  it("a session without a currency: Submitted, then the error bar (never a busy button)", async () => {
    // The null currency makes the session check throw a TypeError, which is neither a connection
    // error nor an APIException, hence the extra Submitted before the rejection.
    await open({ countryCode: "TR", currencyCode: null, languageCode: "en" });
    submit("member@lunavera.test", UsernameType.email);
    await until(() => m.emitted.length === 3);
    expect(m.emitted.map((s) => s.typeName)).toEqual([
      "ForgotPasswordPageFormSubmittingState",
      "ForgotPasswordPageFormSubmittedState",
      "ForgotPasswordPageFormRejectedState",
    ]);
    // The session's texts are evaluated as arguments, so the throw happens before the repository
    // method is entered.
    expect(await requests("/password-reset")).toEqual([]);
  });

  it("an invalid address sends nothing and shows the page's e-mail error", async () => {
    await open();
    // With nothing after the @ the address fails the check, and the handler returns before it
    // emits Submitting: the invalid state is the first and only one awaited.
    submit("member@", UsernameType.email);
    await until(() => m.emitted.length === 1);
    expect(m.emitted[0]).toEqual(
      new ForgotPasswordPageFormWhitespaceInvalidState({
        username: "member@",
        usernameType: UsernameType.email,
        usernameInvalid: true,
        usernameNotification: EMAIL_ERROR,
        countryCode: "TR",
        isUsernameValidationCheck: true,
      }),
    );
    expect(await requests("/password-reset")).toEqual([]);
  });
});

describe("a phone submit", () => {
  // Both rows spell one number: 90 followed by 5321234567 gives 905321234567, and either form has
  // to pass for the page's country TR.
  it.each([
    ["digits without the prefix", "5321234567"],
    ["digits with the prefix", "905321234567"],
  ])("a mobile number (%s) clears the form to an empty e-mail", async (_name, number) => {
    await open();
    submit(number, UsernameType.phone, PHONE_ERROR);
    await until(() => m.emitted.length === 1);
    expect(m.emitted[0]).toEqual(
      new ForgotPasswordPageFormFillingState({ username: "", usernameType: UsernameType.email, countryCode: "TR" }),
    );
    expect(await requests("/password-reset")).toEqual([]);
  });

  // The fixed-line number has ten digits, as many as the mobile number above, so length alone does
  // not make a number valid here.
  it.each([
    ["a fixed-line number", "2122345678"],
    ["too few digits", "532"],
  ])("%s gives the page-level invalid state, without a bar", async (_name, number) => {
    await open();
    submit(number, UsernameType.phone, PHONE_ERROR);
    await until(() => m.emitted.length === 1);
    const state = m.emitted[0] as ForgotPasswordPageFormInvalidState;
    expect(state).toEqual(
      new ForgotPasswordPageFormInvalidState({
        username: number,
        usernameType: UsernameType.phone,
        usernameInvalid: true,
        usernameNotification: PHONE_ERROR,
        usernameLabelText: "Your email address",
        isUsernameValidationCheck: true,
      }),
    );
    // These three are not passed to the constructor above. Comparing two objects it built cannot
    // reveal a wrong default, so they are checked by value.
    expect([state.getElementKey(), state.isValid, state.formNotification]).toEqual([
      new ValueKey("forgot-password-page"),
      false,
      null,
    ]);
  });
});

describe("the tap outside the controls", () => {
  // The columns after the name are the event's own check flag, the box's focus flag and the flag
  // expected in the state: either of the two is enough to raise it.
  it.each([
    ["nothing says it was checked", false, false, false],
    ["the page's own check", true, false, true],
    ["the box has had the focus", false, true, true],
  ])("with an invalid input: %s", async (_name, check, focused, expected) => {
    await open();
    // "x" is no e-mail address, so all rows take the invalid branch and differ only in the flag.
    m.bloc.add(new ForgotPasswordPagePressedOnWhitespaceEvent("x", UsernameType.email, check, EMAIL_ERROR, focused));
    await until(() => m.emitted.length === 1);
    expect((m.emitted[0] as ForgotPasswordPageFormWhitespaceInvalidState).isUsernameValidationCheck).toBe(expected);
  });
});

describe("the cleared event after the sheet", () => {
  // The second row puts the result page on top. A handler with the family check would throw there;
  // this one has to answer in both places.
  it.each([
    ["on the forgot-password page", []],
    ["over another page's state", [new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co" })]],
  ])("%s: an empty e-mail form and no ' occurred' line", async (_name, states) => {
    await open(SESSION, ...states);
    m.bloc.add(new ForgotPasswordFormUsernameClearedEvent(new ValueKey("k"), "", TextBoxType.email));
    await until(() => m.emitted.length === 1);
    expect(m.emitted[0]).toBeInstanceOf(ForgotPasswordPageFormFillingState);
    // An exact comparison, because the missing line is the point: handlers that go through enter
    // log the event first.
    expect(m.logLines).toEqual(["INFO ForgotPasswordPageFormFillingState emitted"]);
  });
});

describe("the wrong page", () => {
  it("a forgot-password event on the result page fails and changes nothing", async () => {
    await open(SESSION, new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co" }));
    // The family check throws before the back event is queued, so the result page stays and the
    // failure arrives in the machine's errors.
    m.bloc.add(new ForgotPasswordPageAppBarBackButtonPressedEvent());
    await until(() => m.errors.length === 1);
    expect(m.errors[0]).toEqual(new UnimplementedError("Unexpected state 'ForgotPasswordResultPageLoadedState'"));
    expect(m.emitted).toEqual([]);
  });

  it("the result page's swipe goes back to the forgot-password page, backward", async () => {
    await open(SESSION, new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co" }));
    m.bloc.add(new ForgotPasswordResultPageSwipeRightEvent());
    await until(() => m.emitted.length === 1);
    // The entry under the result page is the one seeded by open. It returns as a copy with the
    // backward flag raised, not as a newly built page.
    expect(m.emitted[0]).toEqual(FORGOT.cloneWithRaisedBackwardFlag());
  });
});
