/*
 * Hands over both login fields as they stood when the focus left the username box, with the
 * username's label and notification. The password counts in the comparison although the text form
 * hides it.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** The username box lost the focus. */
export class LoginFormUsernameTextBoxFocusedOutEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly username: string,
    readonly usernameType: UsernameType,
    readonly password: string,
    readonly usernameLabelText: string,
    readonly usernameNotification: string,
  ) {
    super();
  }

  get typeName(): string {
    return "LoginFormUsernameTextBoxFocusedOutEvent";
  }

  get props(): readonly unknown[] {
    return [
      this.usernameBoxKey,
      this.username,
      this.usernameType,
      this.password,
      this.usernameLabelText,
      this.usernameNotification,
    ];
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    // Gives "LoginFormUsernameTextBoxFocusedOutEvent(password: ***)" whatever the fields hold; the
    // username is not printed either.
    return `${this.typeName}(password: ***)`;
  }
}
