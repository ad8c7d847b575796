/*
 * Tells the username box, named by `usernameBoxKey`, that its content passed the check, along with
 * the username's type and label.
 */
import { type LoginPageFormFields, LoginPageUsernameFieldState } from "./login_page_form_state";

/** The username box has lost the focus with a valid username. */
export class LoginPageFormFieldUsernameValidState extends LoginPageUsernameFieldState {
  constructor(
    fields: Pick<LoginPageFormFields, "usernameBoxKey" | "username" | "usernameType" | "usernameLabelText"> = {},
  ) {
    // Neither `usernameInvalid` nor a notification is passed, so the base's values apply; the
    // flags mark the username as the box checked.
    super({ ...fields, isUsernameValidationCheck: true, isPasswordValidationCheck: false });
  }

  get typeName(): string {
    return "LoginPageFormFieldUsernameValidState";
  }

  protected get compared() {
    return [
      "usernameBoxKey",
      "username",
      "usernameType",
      "formNotification",
      "usernameLabelText",
      "isUsernameValidationCheck",
      "isPasswordValidationCheck",
    ] as const;
  }
}
