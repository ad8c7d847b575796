/*
 * Records that the username was checked on leaving the box, and carries the name and type that
 * passed. It takes no error text.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { UsernameType } from "../username_type";
import { ForgotPasswordPageFormFieldState, type ForgotPasswordPageFormKey } from "./forgot_password_page_form_state";

/** The username box lost the focus with a valid username. */
export class ForgotPasswordPageFormFieldUsernameValidState extends ForgotPasswordPageFormFieldState {
  constructor(
    fields: {
      usernameBoxKey?: ValueKey | null;
      username?: string;
      usernameType?: UsernameType;
      usernameLabelText?: string | null;
    } = {},
  ) {
    // The filling and invalid states raise this flag too, so it does not tell a valid name from an
    // invalid one; the invalid state adds `usernameInvalid` for that.
    super({ ...fields, isUsernameValidationCheck: true });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormFieldUsernameValidState";
  }

  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return [
      "usernameBoxKey",
      "username",
      "usernameType",
      "formNotification",
      "usernameLabelText",
      "isUsernameValidationCheck",
    ];
  }
}
