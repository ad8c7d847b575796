import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueTokens } from "../../../../sandbox/services/keystrel";
import { HttpConnectionError } from "../../../platform/http";
import { S } from "../../generated/l10n";
import { APIException } from "../../models/api_exception";
import { Token } from "../../models/token";
import { SignUpFormWithPasswordPostingResponse } from "../../models/sign_up_form_with_password";
import { TOKEN_CHANNEL } from "../../services/authorization_manager";
import type { SignupRepository } from "../../services/repositories/signup_repository";
import { ValueKey } from "../../utilities/value_key";
import { SignUpPageLoginButtonPressedEvent } from "../events/sign_up_page_login_button_pressed_event";
import { SignupFormCreateMyAccountButtonPressedEvent } from "../events/signup_form_create_my_account_button_pressed_event";
import { SignupFormPasswordTextBoxFocusedOutEvent } from "../events/signup_form_password_text_box_focused_out_event";
import { SignupFormUsernameTextBoxFocusedInEvent } from "../events/signup_form_username_text_box_focused_in_event";
import { SignupPagePressedOnWhitespaceEvent } from "../events/signup_page_pressed_on_whitespace_event";
import type { AuthState } from "../states/auth_state";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { LoginPageLoadingState } from "../states/login_page_loading_state";
import { SignupPageFormFieldPasswordInvalidState } from "../states/signup_page_form_field_password_invalid_state";
import { SignupPageFormFieldPasswordValidState } from "../states/signup_page_form_field_password_valid_state";
import { SignupPageFormFieldUsernameFillingState } from "../states/signup_page_form_field_username_filling_state";
import { SignupPageFormFillingState } from "../states/signup_page_form_filling_state";
import { SignupPageFormModalState } from "../states/signup_page_form_modal_state";
import { SignupPageFormRejectedState } from "../states/signup_page_form_rejected_state";
import { SignupPageFormSubmittedState } from "../states/signup_page_form_submitted_state";
import { SignupPageFormSubmittingState } from "../states/signup_page_form_submitting_state";
import { SignupPageFormWhitespaceInvalidState } from "../states/signup_page_form_whitespace_invalid_state";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { UsernameType } from "../username_type";
import { PAGE_LOADING_PAUSE_MS } from "./authorization_page_landed_bloc";
import { EmitForTest, type Machine, ShowForTest, makeMachine } from "./test_support";

const TEXTS = new S();
const TOKENS = issueTokens("3001", "user-3001");
const EMAIL = "new@lunavera.test";
const PASSWORD = "Lunavera1";

let m: Machine;
let sent: { username: string; password: string }[];
let answer: () => Promise<SignUpFormWithPasswordPostingResponse>;

const repository = {
  postSignUpFormWithPassword(_c: string, _cur: string, _l: string, password: string, username: string) {
    sent.push({ username, password });
    return answer();
  },
} as unknown as SignupRepository;

async function machine(redirect = "lunavera://account") {
  m = await makeMachine(
    { countryCode: "TR", currencyCode: "TRY", languageCode: "en" },
    { signupRepository: repository, redirectionURI: redirect },
  );
  m.host.answer(TOKEN_CHANNEL, "syncSessionDataToNative", true);
  m.bloc.add(new ShowForTest(new SignupPageLoadedState({ initialCountryCode: "TR" })));
  await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(SignupPageLoadedState));
  m.emitted.length = 0;
}

const create = (username: string, usernameType: UsernameType, password: string) =>
  new SignupFormCreateMyAccountButtonPressedEvent(
    username,
    usernameType,
    password,
    "Please enter a valid e-mail address.",
  );

async function run(event: SignupFormCreateMyAccountButtonPressedEvent): Promise<AuthState> {
  m.bloc.add(event);
  await vi.waitFor(() => {
    const last = m.emitted.at(-1);
    expect(last).toBeDefined();
    expect(last).not.toBeInstanceOf(SignupPageFormSubmittingState);
  });
  return m.emitted.at(-1) as AuthState;
}

const syncCalls = () => m.host.invocations(TOKEN_CHANNEL).filter((c) => c.method === "syncSessionDataToNative");
const tokens = () =>
  new SignUpFormWithPasswordPostingResponse(Token.fromJson(TOKENS.accessToken), Token.fromJson(TOKENS.refreshToken));

beforeEach(() => {
  sent = [];
  answer = async () => tokens();
});

afterEach(async () => {
  vi.useRealTimers();
  await m.dispose();
});

describe("one account per tap", () => {
  it("two presses in one task create one account and hand it over once", async () => {
    await machine();
    m.bloc.add(create(EMAIL, UsernameType.email, PASSWORD));
    m.bloc.add(create(EMAIL, UsernameType.email, PASSWORD));
    await vi.waitFor(() => expect(m.container.closes).toBe(1));
    expect(sent).toHaveLength(1);
    expect(syncCalls()).toHaveLength(1);
  });
});

describe("creating an account", () => {
  const apiError = (status: number) => () => Promise.reject(new APIException("refused", status));
  it.each([
    {
      name: "an e-mail that fails its check sends nothing",
      event: create("not-an-email", UsernameType.email, PASSWORD),
      sent: [],
      last: new SignupPageFormWhitespaceInvalidState({
        username: "not-an-email",
        usernameType: UsernameType.email,
        usernameInvalid: true,
        password: PASSWORD,
        usernameNotification: "Please enter a valid e-mail address.",
        countryCode: "TR",
        isUsernameValidationCheck: true,
        isPasswordValidationCheck: true,
      }),
    },
    {
      name: "a password without a capital sends nothing",
      event: create(EMAIL, UsernameType.email, "lunavera1"),
      sent: [],
      last: new SignupPageFormWhitespaceInvalidState({
        username: EMAIL,
        usernameType: UsernameType.email,
        password: "lunavera1",
        passwordInvalid: true,
        usernameNotification: "Please enter a valid e-mail address.",
        countryCode: "TR",
        isUsernameValidationCheck: true,
        isPasswordValidationCheck: true,
      }),
    },
    {
      name: "a masked Turkish mobile is sent as 90 and its digits",
      event: create("532 123 45 67", UsernameType.phone, PASSWORD),
      sent: [{ username: "905321234567", password: PASSWORD }],
      last: new SignupPageFormSubmittedState({
        username: "532 123 45 67",
        password: PASSWORD,
        usernameType: UsernameType.phone,
        countryCode: "TR",
        formNotification: TEXTS.formSignUpPageSuccessNotificationText,
      }),
    },
    {
      name: "a 409 for an e-mail empties the password",
      event: create(EMAIL, UsernameType.email, PASSWORD),
      answer: apiError(409),
      sent: [{ username: EMAIL, password: PASSWORD }],
      last: new SignupPageFormRejectedState({
        username: EMAIL,
        usernameType: UsernameType.email,
        password: "",
        formNotification: TEXTS.formSignUpPageEmailUserAlreadyExistNotificationText,
      }),
    },
    {
      name: "a 409 for a phone number",
      event: create("5321234567", UsernameType.phone, PASSWORD),
      answer: apiError(409),
      sent: [{ username: "905321234567", password: PASSWORD }],
      last: new SignupPageFormRejectedState({
        username: "5321234567",
        usernameType: UsernameType.phone,
        password: "",
        formNotification: TEXTS.formSignUpPagePhoneUserAlreadyExistNotificationText,
      }),
    },
    {
      name: "a 400 gives the general text",
      event: create(EMAIL, UsernameType.email, PASSWORD),
      answer: apiError(400),
      sent: [{ username: EMAIL, password: PASSWORD }],
      last: new SignupPageFormRejectedState({
        username: EMAIL,
        usernameType: UsernameType.email,
        password: "",
        formNotification: TEXTS.formSignUpPageRejectedNotificationText,
      }),
    },
    {
      name: "no connection keeps the password",
      event: create(EMAIL, UsernameType.email, PASSWORD),
      answer: () => Promise.reject(new HttpConnectionError("https://keystrel.lunavera.com/signup-form-submissions")),
      sent: [{ username: EMAIL, password: PASSWORD }],
      last: new SignupPageFormRejectedState({
        username: EMAIL,
        usernameType: UsernameType.email,
        password: PASSWORD,
        formNotification: TEXTS.formSignUpPageRejectedNotificationText,
      }),
    },
    {
      name: "an answer that cannot be read ends with the general text, not a spinner",
      event: create(EMAIL, UsernameType.email, PASSWORD),
      answer: () => Promise.reject(new TypeError('"refreshToken": expected an object')),
      sent: [{ username: EMAIL, password: PASSWORD }],
      last: new SignupPageFormRejectedState({
        username: EMAIL,
        usernameType: UsernameType.email,
        password: PASSWORD,
        formNotification: TEXTS.formSignUpPageRejectedNotificationText,
      }),
    },
  ])("$name", async (c) => {
    await machine();
    if (c.answer) answer = c.answer;
    expect(await run(c.event)).toEqual(c.last);
    expect(sent).toEqual(c.sent);
    expect(m.logLines.join("\n")).not.toContain(PASSWORD);
  });

  it("hands the host the tokens with the login method and closes the module", async () => {
    await machine();
    await run(create("5321234567", UsernameType.phone, PASSWORD));
    await vi.waitFor(() => expect(m.container.closes).toBe(1));
    expect(syncCalls()[0].args).toMatchObject({
      token: TOKENS.accessToken.token,
      customerId: "3001",
      replatformingUserId: "user-3001",
      loginWith: "phoneNumber",
      redirect: "lunavera://account",
    });
    expect(await m.sessionManager.doesAuthorizationExist()).toBe(true);
  });

  it('stays open on "doradizire"', async () => {
    await machine("doradizire");
    await run(create(EMAIL, UsernameType.email, PASSWORD));
    await vi.waitFor(() => expect(syncCalls()).toHaveLength(1));
    expect(m.container.closes).toBe(0);
  });

  it("a host that refuses the session leaves no tokens behind and the page usable", async () => {
    await machine();
    m.host.answerError(TOKEN_CHANNEL, "syncSessionDataToNative", "refused", "no session");
    await run(create(EMAIL, UsernameType.email, PASSWORD));
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(SignupPageFormRejectedState));
    expect(await m.sessionManager.doesAuthorizationExist()).toBe(false);
    expect(m.container.closes).toBe(0);
  });

  it("a press while another page's state is current does nothing", async () => {
    await machine();
    m.bloc.add(new ShowForTest(new LoginPageLoadedState({ initialCountryCode: "TR" })));
    await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(LoginPageLoadedState));
    m.emitted.length = 0;
    m.bloc.add(create(EMAIL, UsernameType.email, PASSWORD));
    m.bloc.add(new SignupFormUsernameTextBoxFocusedInEvent(new ValueKey("u"), false));
    await vi.waitFor(() => expect(m.errors).toHaveLength(1));
    expect(String(m.errors[0])).toContain("Unexpected state 'LoginPageLoadedState'");
    expect(m.emitted).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe("the fields and the page", () => {
  it.each([
    ["Abc12", SignupPageFormFieldPasswordValidState],
    ["abc12", SignupPageFormFieldPasswordInvalidState],
  ])("the password %j on leaving its box", async (password, type) => {
    await machine();
    m.bloc.add(new SignupFormPasswordTextBoxFocusedOutEvent(new ValueKey("p"), password));
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(type));
  });

  it("a second equal focus-in emits nothing", async () => {
    await machine();
    const focus = new SignupFormUsernameTextBoxFocusedInEvent(new ValueKey("u"), false);
    m.bloc.add(focus);
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(SignupPageFormFieldUsernameFillingState));
    m.bloc.add(focus);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(m.emitted).toHaveLength(1);
  });

  const whitespace = (username: string, password: string, checks: [boolean, boolean], touched: boolean) =>
    new SignupPagePressedOnWhitespaceEvent(
      username,
      UsernameType.email,
      password,
      checks[0],
      checks[1],
      "err",
      touched,
    );

  it.each([
    ["both fields valid", whitespace(EMAIL, PASSWORD, [false, false], false), null, SignupPageFormFillingState, null],
    [
      "after the terms sheet closed, the flags come from the event",
      whitespace("", "", [false, true], true),
      new SignupPageFormModalState({ isShowModal: false }),
      SignupPageFormWhitespaceInvalidState,
      [true, true],
    ],
    [
      "an untouched form shows no username error",
      whitespace("", "", [false, false], false),
      null,
      SignupPageFormWhitespaceInvalidState,
      [false, false],
    ],
  ] as const)("a tap beside the form: %s", async (_name, event, current, type, flags) => {
    await machine();
    if (current) {
      m.bloc.add(new EmitForTest(current));
      await vi.waitFor(() => expect(m.bloc.state).toBe(current));
    }
    m.bloc.add(event);
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(type));
    const last = m.emitted.at(-1) as SignupPageFormWhitespaceInvalidState;
    if (flags) expect([last.isUsernameValidationCheck, last.isPasswordValidationCheck]).toEqual(flags);
  });

  it("the login link shows the login page after the pause", async () => {
    await machine();
    vi.useFakeTimers();
    m.bloc.add(new SignUpPageLoginButtonPressedEvent());
    await vi.waitFor(() => expect(m.emitted.at(-1)).toBeInstanceOf(LoginPageLoadingState));
    await vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS);
    expect(m.bloc.state).toEqual(new LoginPageLoadedState({ initialCountryCode: "TR" }));
  });
});
