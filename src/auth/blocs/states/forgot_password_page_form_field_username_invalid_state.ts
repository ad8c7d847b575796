/*
 * Marks the username as checked and failed in one value, with the error text to show. The caller
 * supplies the box, the name, its type and the texts, while the constructor itself sets both
 * flags.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { UsernameType } from "../username_type";
import { ForgotPasswordPageFormFieldState, type ForgotPasswordPageFormKey } from "./forgot_password_page_form_state";

/** The username box lost the focus with an invalid username: it shows `usernameNotification`. */
export class ForgotPasswordPageFormFieldUsernameInvalidState extends ForgotPasswordPageFormFieldState {
  constructor(
    fields: {
      usernameBoxKey?: ValueKey | null;
      username?: string;
      usernameType?: UsernameType;
      usernameLabelText?: string | null;
      usernameNotification?: string | null;
    } = {},
  ) {
    // The flags come after the spread, so an object that happens to carry either field cannot
    // override them.
    super({ ...fields, isUsernameValidationCheck: true, usernameInvalid: true });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormFieldUsernameInvalidState";
  }

  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return ["usernameBoxKey", "username", "usernameType", "formNotification", "isUsernameValidationCheck"];
  }
}
