import { SignupPagePasswordFieldState, type SignupPageFormFields } from "./signup_page_form_state";

/** The password box lost the focus with a password that passes the rule. */
export class SignupPageFormFieldPasswordValidState extends SignupPagePasswordFieldState {
  constructor(fields: Pick<SignupPageFormFields, "passwordBoxKey" | "password"> = {}) {
    super({ ...fields, isUsernameValidationCheck: false, isPasswordValidationCheck: true });
  }

  get typeName(): string {
    return "SignupPageFormFieldPasswordValidState";
  }

  protected get compared() {
    return [
      "passwordBoxKey",
      "password",
      "formNotification",
      "usernameLabelText",
      "isUsernameValidationCheck",
      "isPasswordValidationCheck",
    ] as const;
  }
}
