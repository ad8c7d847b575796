/*
 * Tells the password box, named by `passwordBoxKey`, that its content passed the check.
 */
import { type LoginPageFormFields, LoginPagePasswordFieldState } from "./login_page_form_state";

/** The password box has lost the focus holding a password. */
export class LoginPageFormFieldPasswordValidState extends LoginPagePasswordFieldState {
  constructor(fields: Pick<LoginPageFormFields, "passwordBoxKey" | "password"> = {}) {
    // `passwordInvalid` is not set here, which is what separates this state's data from the
    // invalid one; the two flags name the password as the box checked.
    super({ ...fields, isUsernameValidationCheck: false, isPasswordValidationCheck: true });
  }

  get typeName(): string {
    return "LoginPageFormFieldPasswordValidState";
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
