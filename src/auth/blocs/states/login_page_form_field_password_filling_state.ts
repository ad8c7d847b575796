/*
 * Tells the password box, named by `passwordBoxKey`, that it is being filled in.
 */
import { type LoginPageFormFields, LoginPagePasswordFieldState } from "./login_page_form_state";

/** The password box has the focus. */
export class LoginPageFormFieldPasswordFillingState extends LoginPagePasswordFieldState {
  constructor(fields: Pick<LoginPageFormFields, "passwordBoxKey" | "isUsernameValidationCheck"> = {}) {
    // The flag follows the spread, so it is true whatever `fields` holds; the username's flag is
    // left to the caller.
    super({ ...fields, isPasswordValidationCheck: true });
  }

  get typeName(): string {
    return "LoginPageFormFieldPasswordFillingState";
  }

  protected get compared() {
    return ["passwordBoxKey", "formNotification", "isUsernameValidationCheck", "isPasswordValidationCheck"] as const;
  }
}
