import { type LoginPageFormFields, LoginPageUsernameFieldState } from "./login_page_form_state";

/** The username box has lost the focus with a username that fails its check; it shows `usernameNotification`. */
export class LoginPageFormFieldUsernameInvalidState extends LoginPageUsernameFieldState {
  constructor(
    fields: Pick<
      LoginPageFormFields,
      "usernameBoxKey" | "username" | "usernameType" | "usernameLabelText" | "usernameNotification"
    > = {},
  ) {
    super({ ...fields, usernameInvalid: true, isUsernameValidationCheck: true, isPasswordValidationCheck: false });
  }

  get typeName(): string {
    return "LoginPageFormFieldUsernameInvalidState";
  }

  protected get compared() {
    return [
      "usernameBoxKey",
      "username",
      "usernameType",
      "formNotification",
      "isUsernameValidationCheck",
      "isPasswordValidationCheck",
    ] as const;
  }
}
