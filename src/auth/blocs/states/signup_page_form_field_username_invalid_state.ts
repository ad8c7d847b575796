import { SignupPageUsernameFieldState, type SignupPageFormFields } from "./signup_page_form_state";

/** The username box lost the focus with a username that fails its check. */
export class SignupPageFormFieldUsernameInvalidState extends SignupPageUsernameFieldState {
  constructor(
    fields: Pick<
      SignupPageFormFields,
      "usernameBoxKey" | "username" | "usernameType" | "usernameLabelText" | "usernameNotification"
    > = {},
  ) {
    super({ ...fields, usernameInvalid: true, isUsernameValidationCheck: true, isPasswordValidationCheck: false });
  }

  get typeName(): string {
    return "SignupPageFormFieldUsernameInvalidState";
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
