/*
 * Names the sign-up form's password box as the one that took the focus, and passes along the
 * username's validation flag, the field being left alone.
 */
import type { ValueKey } from "../../utilities/value_key";
import { AuthEvent } from "./auth_event";

/** The password box got the focus. */
export class SignupFormPasswordTextBoxFocusedInEvent extends AuthEvent {
  constructor(
    readonly passwordBoxKey: ValueKey,
    readonly isUsernameValidationCheck: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "SignupFormPasswordTextBoxFocusedInEvent";
  }

  get props(): readonly unknown[] {
    return [this.passwordBoxKey, this.isUsernameValidationCheck];
  }
}
