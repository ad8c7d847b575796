import { SignupPagePasswordFieldState, type SignupPageFormFields } from "./signup_page_form_state";

/** The password box lost the focus with a password that fails the rule. */
export class SignupPageFormFieldPasswordInvalidState extends SignupPagePasswordFieldState {
  constructor(fields: Pick<SignupPageFormFields, "passwordBoxKey" | "password"> = {}) {
    super({ ...fields, passwordInvalid: true, isUsernameValidationCheck: false, isPasswordValidationCheck: true });
  }

  get typeName(): string {
    return "SignupPageFormFieldPasswordInvalidState";
  }

  protected get compared() {
    return [
      "passwordBoxKey",
      "password",
      "usernameLabelText",
      "isUsernameValidationCheck",
      "isPasswordValidationCheck",
    ] as const;
  }
}
