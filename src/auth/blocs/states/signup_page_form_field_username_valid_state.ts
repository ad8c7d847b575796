import { SignupPageUsernameFieldState, type SignupPageFormFields } from "./signup_page_form_state";

/** The username box lost the focus with a valid username. */
export class SignupPageFormFieldUsernameValidState extends SignupPageUsernameFieldState {
  constructor(
    fields: Pick<SignupPageFormFields, "usernameBoxKey" | "username" | "usernameType" | "usernameLabelText"> = {},
  ) {
    super({ ...fields, isUsernameValidationCheck: true, isPasswordValidationCheck: false });
  }

  get typeName(): string {
    return "SignupPageFormFieldUsernameValidState";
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
