/*
 * Tells the username box, named by `usernameBoxKey`, that it is being filled in and which label to
 * show.
 */
import { type LoginPageFormFields, LoginPageUsernameFieldState } from "./login_page_form_state";

/** The username box has the focus: it shows its focus label. */
export class LoginPageFormFieldUsernameFillingState extends LoginPageUsernameFieldState {
  constructor(
    fields: Pick<LoginPageFormFields, "usernameBoxKey" | "usernameLabelText" | "isPasswordValidationCheck"> = {},
  ) {
    // Set after the spread, so the username's flag is true in any case, while the caller decides
    // the password's.
    super({ ...fields, isUsernameValidationCheck: true });
  }

  get typeName(): string {
    return "LoginPageFormFieldUsernameFillingState";
  }

  protected get compared() {
    return [
      "usernameBoxKey",
      "formNotification",
      "usernameLabelText",
      "isUsernameValidationCheck",
      "isPasswordValidationCheck",
    ] as const;
  }
}
