import type { ValueKey } from "../../utilities/value_key";
import { AuthEvent } from "./auth_event";

/** The password box lost the focus. */
export class SignupFormPasswordTextBoxFocusedOutEvent extends AuthEvent {
  constructor(
    readonly passwordBoxKey: ValueKey,
    readonly password: string,
  ) {
    super();
  }

  get typeName(): string {
    return "SignupFormPasswordTextBoxFocusedOutEvent";
  }

  get props(): readonly unknown[] {
    return [this.passwordBoxKey, this.password];
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    return `${this.typeName}(password: ***)`;
  }
}
