import { describe, expect, it } from "vitest";
import { ValueKey } from "../../utilities/value_key";
import { UsernameType } from "../username_type";
import { type AuthState, typeNameOf } from "./auth_state";
import { ForgotPasswordPageState } from "./authorization_page_state";
import { isBackwardable } from "./backwardable";
import { VALIDATION_NOTIFIER } from "./brand";
import { isDialogNotifier } from "./dialog_notifier";
import { ForgotPasswordPageFormDialogState } from "./forgot_password_page_form_dialog_state";
import { ForgotPasswordPageFormModalState } from "./forgot_password_page_form_modal_state";
import { ForgotPasswordPageLoadedState } from "./forgot_password_page_loaded_state";
import { ForgotPasswordPageLoadingState } from "./forgot_password_page_loading_state";
import { ForgotPasswordResultPageLoadedState } from "./forgot_password_result_page_loaded_state";
import { InitialState } from "./initial_state";
import { isInputSwitcherNotifier } from "./input_switcher_notifier";
import { isListenableState } from "./listenable_state";
import { LoadingIndicatorPriority } from "./loading_indicator_priority";
import { LoginPageFormDialogState } from "./login_page_form_dialog_state";
import { LoginPageLoadedState } from "./login_page_loaded_state";
import { LoginPageLoadingState } from "./login_page_loading_state";
import { isModalState } from "./modal_state";
import { isRedrawerState } from "./redrawer_state";
import { SignupPageFormDialogState } from "./signup_page_form_dialog_state";
import { SignupPageFormModalState } from "./signup_page_form_modal_state";
import { SignupPageLoadedState } from "./signup_page_loaded_state";
import { SignupPageLoadingState } from "./signup_page_loading_state";
import { type ValidationNotifier, isValidationNotifier } from "./validation_notifier";

/** A field state of the kind the flows add, to show the type test answers for a class that declares it. */
class FieldStateForTest extends ForgotPasswordPageState implements ValidationNotifier {
  readonly [VALIDATION_NOTIFIER] = true as const;
  readonly isValid = true;
  get typeName(): string {
    return "FieldStateForTest";
  }
  get props(): readonly unknown[] {
    return [];
  }
  getElementKey(): ValueKey | null {
    return null;
  }
  getUsernameErrorText(): string | null {
    return null;
  }
  getPasswordErrorText(): string | null {
    return null;
  }
}

const TESTS = {
  Backwardable: isBackwardable,
  RedrawerState: isRedrawerState,
  ListenableState: isListenableState,
  ModalState: isModalState,
  DialogNotifier: isDialogNotifier,
  ValidationNotifier: isValidationNotifier,
  InputSwitcherNotifier: isInputSwitcherNotifier,
};
const interfacesOf = (value: unknown) =>
  Object.entries(TESTS)
    .filter(([, test]) => test(value))
    .map(([name]) => name);

const key = new ValueKey("login-page-form");
const STATES: [AuthState, string[]][] = [
  [new InitialState(), []],
  [new LoginPageLoadingState(), ["RedrawerState"]],
  [new SignupPageLoadingState({ priority: LoadingIndicatorPriority.transparent }), ["RedrawerState"]],
  [new ForgotPasswordPageLoadingState(), ["RedrawerState"]],
  [new LoginPageLoadedState(), ["Backwardable", "RedrawerState"]],
  [new SignupPageLoadedState(), ["Backwardable", "RedrawerState"]],
  [new ForgotPasswordPageLoadedState(), ["Backwardable", "RedrawerState"]],
  [new ForgotPasswordResultPageLoadedState(), ["Backwardable", "RedrawerState"]],
  [new LoginPageFormDialogState({ dialogInPageKey: key, isShowDialog: true }), ["DialogNotifier"]],
  [new SignupPageFormDialogState(), ["DialogNotifier"]],
  [new ForgotPasswordPageFormDialogState(), ["DialogNotifier"]],
  [new SignupPageFormModalState(), ["ModalState"]],
  [new ForgotPasswordPageFormModalState({ isShowModal: true }), ["ModalState"]],
  [new FieldStateForTest(), ["ValidationNotifier"]],
];

describe("the state tree", () => {
  it.each(STATES)("%s answers the type tests of exactly its interfaces", (state, interfaces) => {
    expect(interfacesOf(state)).toEqual(interfaces);
    // Log lines and errors name the state by its class.
    expect(state.typeName).toBe(state.constructor.name);
    expect(typeNameOf(state)).toBe(state.constructor.name);
  });

  it("no type test answers yes for what is not a state", () => {
    for (const value of [null, undefined, "LoginPageLoadedState", {}, { isBackward: true }]) {
      expect(interfacesOf(value)).toEqual([]);
    }
  });

  it("compares by the listed fields, within one class", () => {
    expect(new LoginPageLoadedState({ initialCountryCode: "TR" })).toEqual(
      new LoginPageLoadedState({ initialCountryCode: "TR" }),
    );
    expect(new LoginPageLoadedState({ initialCountryCode: "TR" }).equals(new LoginPageLoadedState())).toBe(false);
    expect(new LoginPageLoadedState().equals(new SignupPageLoadedState())).toBe(false);
    expect(
      new ForgotPasswordPageFormModalState({ isShowModal: true }).equals(new ForgotPasswordPageFormModalState()),
    ).toBe(false);
    expect(
      new LoginPageFormDialogState({ dialogInPageKey: new ValueKey("login-page-form"), isShowDialog: true }).equals(
        new LoginPageFormDialogState({ dialogInPageKey: key, isShowDialog: true }),
      ),
    ).toBe(true);
    expect(
      new LoginPageLoadingState().equals(new LoginPageLoadingState({ priority: LoadingIndicatorPriority.transparent })),
    ).toBe(false);
  });
});

describe("going back and changing the country of a loaded state", () => {
  const withUser = { initialUsername: "a@b.co", initialPassword: "secret", initialCountryCode: "TR" };
  it.each([
    [
      new LoginPageLoadedState(withUser),
      new LoginPageLoadedState({ initialCountryCode: "TR", backward: true }),
      new LoginPageLoadedState({ initialCountryCode: "DE" }),
    ],
    [
      new SignupPageLoadedState({ ...withUser, backward: true }),
      new SignupPageLoadedState({ initialCountryCode: "TR", backward: true, sliding: true }),
      new SignupPageLoadedState({ initialCountryCode: "DE", backward: true, sliding: true }),
    ],
    [
      new ForgotPasswordPageLoadedState({
        initialUsername: "5321234567",
        initialUsernameType: UsernameType.phone,
        initialCountryCode: "TR",
      }),
      new ForgotPasswordPageLoadedState({
        initialUsername: "5321234567",
        initialUsernameType: UsernameType.phone,
        initialCountryCode: "TR",
        backward: true,
      }),
      new ForgotPasswordPageLoadedState({
        initialUsername: "5321234567",
        initialUsernameType: UsernameType.phone,
        initialCountryCode: "DE",
      }),
    ],
    [
      new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co", initialCountryCode: "TR", backward: true }),
      new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co", initialCountryCode: "TR", backward: true }),
      new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co", initialCountryCode: "DE", backward: true }),
    ],
  ])("%s", (state, raised, inGermany) => {
    expect(state.cloneWithRaisedBackwardFlag()).toEqual(raised);
    expect(state.cloneWithRaisedBackwardFlag().isBackward).toBe(true);
    expect(state.newStateSetCountryCode("DE")).toEqual(inGermany);
    expect(state.newStateSetCountryCode("DE").getCountryCode).toBe("DE");
    expect(state.getCountryCode).toBe("TR");
  });
});
