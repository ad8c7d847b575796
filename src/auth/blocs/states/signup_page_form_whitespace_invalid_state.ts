import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";
import { SignupPageFormState, type SignupPageFormFields } from "./signup_page_form_state";

/** A tap beside the form, or a submission, with a field that fails: the page shows the errors. */
export class SignupPageFormWhitespaceInvalidState extends SignupPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(
    fields: Pick<
      SignupPageFormFields,
      | "username"
      | "usernameType"
      | "usernameInvalid"
      | "password"
      | "passwordInvalid"
      | "usernameNotification"
      | "countryCode"
      | "isUsernameValidationCheck"
      | "isPasswordValidationCheck"
    > = {},
  ) {
    super({ ...fields });
  }

  get typeName(): string {
    return "SignupPageFormWhitespaceInvalidState";
  }

  protected get compared() {
    return [
      "username",
      "usernameType",
      "usernameInvalid",
      "password",
      "passwordFocused",
      "passwordInvalid",
      "formNotification",
      "countryCode",
      "isUsernameValidationCheck",
      "isPasswordValidationCheck",
    ] as const;
  }
}
