import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** A tap on the sign-up page that no control took. */
export class SignupPagePressedOnWhitespaceEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly usernameType: UsernameType,
    readonly password: string,
    readonly isUsernameValidationCheck: boolean,
    readonly isPasswordValidationCheck: boolean,
    readonly usernameNotification: string,
    readonly usernameTouched: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "SignupPagePressedOnWhitespaceEvent";
  }

  get props(): readonly unknown[] {
    return [
      this.username,
      this.usernameType,
      this.password,
      this.isUsernameValidationCheck,
      this.isPasswordValidationCheck,
      this.usernameNotification,
      this.usernameTouched,
    ];
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    return `${this.typeName}(password: ***)`;
  }
}
