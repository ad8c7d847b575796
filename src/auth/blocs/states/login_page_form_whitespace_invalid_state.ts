/*
 * Carries the values of both boxes with the outcome of their checks into a redraw of the whole
 * login page. No box key is accepted, since the state is not aimed at a single box.
 */
import { REDRAWER_STATE } from "./brand";
import { type LoginPageFormFields, LoginPageFormState } from "./login_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** A tap beside the boxes, or the login button, found a box invalid: the page is drawn again with its errors. */
export class LoginPageFormWhitespaceInvalidState extends LoginPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(
    fields: Pick<
      LoginPageFormFields,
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
    return "LoginPageFormWhitespaceInvalidState";
  }

  /**
   * Both invalid flags count, so a page with one faulty box differs from a page with two.
   * `usernameNotification` is carried but not compared.
   */
  protected get compared() {
    return [
      "username",
      "usernameType",
      "usernameFocused",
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
