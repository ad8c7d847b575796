import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** The "Create My Account" button, or the password keyboard's go key. */
export class SignupFormCreateMyAccountButtonPressedEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly usernameType: UsernameType,
    readonly password: string,
    readonly usernameNotification: string,
  ) {
    super();
  }

  get typeName(): string {
    return "SignupFormCreateMyAccountButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [this.username, this.usernameType, this.password, this.usernameNotification];
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    return `${this.typeName}(password: ***)`;
  }
}
