/*
 * Tells the password box, named by `passwordBoxKey`, that its content failed the check.
 */
import { type LoginPageFormFields, LoginPagePasswordFieldState } from "./login_page_form_state";

/** The password box has lost the focus empty. */
export class LoginPageFormFieldPasswordInvalidState extends LoginPagePasswordFieldState {
  constructor(fields: Pick<LoginPageFormFields, "passwordBoxKey" | "password"> = {}) {
    // The three constants follow the spread and so cannot be overridden. `passwordInvalid` needs
    // no place in `compared`, being true for each instance.
    super({ ...fields, passwordInvalid: true, isUsernameValidationCheck: false, isPasswordValidationCheck: true });
  }

  get typeName(): string {
    return "LoginPageFormFieldPasswordInvalidState";
  }

  protected get compared() {
    return [
      "passwordBoxKey",
      "password",
      "formNotification",
      "isUsernameValidationCheck",
      "isPasswordValidationCheck",
    ] as const;
  }
}
