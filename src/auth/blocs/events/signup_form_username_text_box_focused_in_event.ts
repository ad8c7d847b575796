/*
 * Names the sign-up form's username box as the one that took the focus and passes along the
 * password's validation flag; no label travels with it.
 */
import type { ValueKey } from "../../utilities/value_key";
import { AuthEvent } from "./auth_event";

/** The username box got the focus. */
export class SignupFormUsernameTextBoxFocusedInEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly isPasswordValidationCheck: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "SignupFormUsernameTextBoxFocusedInEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.isPasswordValidationCheck];
  }
}
