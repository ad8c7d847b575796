/*
 * Hands over the username box as it stood at the tap, its focus and validation flags included.
 * Each of these values counts in the comparison, so two taps with the same text but a different
 * focus are unequal events.
 */
import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** A tap on the page outside its controls. */
export class ForgotPasswordPagePressedOnWhitespaceEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly usernameType: UsernameType,
    readonly isUsernameValidationCheck: boolean,
    readonly usernameNotification: string | null,
    readonly usernameBoxFocused: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "ForgotPasswordPagePressedOnWhitespaceEvent";
  }

  get props(): readonly unknown[] {
    return [
      this.username,
      this.usernameType,
      this.isUsernameValidationCheck,
      this.usernameNotification,
      this.usernameBoxFocused,
    ];
  }
}
