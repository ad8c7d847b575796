/*
 * Names the username box that took the focus, with the label to show on it, and passes along the
 * password's validation flag. The label must be a text here, not null.
 */
import type { ValueKey } from "../../utilities/value_key";
import { AuthEvent } from "./auth_event";

/** The username box got the focus. */
export class LoginFormUsernameTextBoxFocusedInEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly usernameLabelText: string,
    readonly isPasswordValidationCheck: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "LoginFormUsernameTextBoxFocusedInEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.usernameLabelText, this.isPasswordValidationCheck];
  }
}
