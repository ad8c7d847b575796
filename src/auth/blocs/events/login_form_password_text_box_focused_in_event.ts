/*
 * Names the password box that took the focus and passes along the username's validation flag, so
 * moving between the boxes can be handled from one event.
 */
import type { ValueKey } from "../../utilities/value_key";
import { AuthEvent } from "./auth_event";

/** The password box got the focus. */
export class LoginFormPasswordTextBoxFocusedInEvent extends AuthEvent {
  constructor(
    readonly passwordBoxKey: ValueKey,
    readonly isUsernameValidationCheck: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "LoginFormPasswordTextBoxFocusedInEvent";
  }

  get props(): readonly unknown[] {
    return [this.passwordBoxKey, this.isUsernameValidationCheck];
  }
}
