/*
 * Hands over the username as it stood when the focus left its box, with its type, label and
 * notification. No password is carried, so the inherited text form is kept instead of being
 * replaced by a masked one.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** The username box lost the focus. */
export class SignupFormUsernameTextBoxFocusedOutEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly username: string,
    readonly usernameType: UsernameType,
    readonly usernameLabelText: string,
    readonly usernameNotification: string,
  ) {
    super();
  }

  get typeName(): string {
    return "SignupFormUsernameTextBoxFocusedOutEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.username, this.usernameType, this.usernameLabelText, this.usernameNotification];
  }
}
