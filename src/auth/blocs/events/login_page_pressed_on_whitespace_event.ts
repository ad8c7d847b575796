/*
 * Hands over the whole login form as it stood at the tap: both texts, their focus and validation
 * flags, and whether the username was touched.
 */
import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** A tap on the page that no control took. */
export class LoginPagePressedOnWhitespaceEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly usernameType: UsernameType,
    readonly password: string,
    readonly usernameFocused: boolean,
    readonly passwordFocused: boolean,
    readonly isUsernameValidationCheck: boolean,
    readonly isPasswordValidationCheck: boolean,
    readonly usernameNotification: string,
    readonly usernameTouched: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "LoginPagePressedOnWhitespaceEvent";
  }

  /**
   * A value added to the constructor belongs here too, or events that differ in it alone compare
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.username,
      this.usernameType,
      this.password,
      this.usernameFocused,
      this.passwordFocused,
      this.isUsernameValidationCheck,
      this.isPasswordValidationCheck,
      this.usernameNotification,
      this.usernameTouched,
    ];
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    // The fixed mask has the same length for every password, so it does not tell how long the text
    // is.
    return `${this.typeName}(password: ***)`;
  }
}
