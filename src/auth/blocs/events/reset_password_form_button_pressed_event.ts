/*
 * Carries the username to renew the password for, with the label and notification shown beside it
 * at the press. Both of those may be null; the username and its type may not.
 */
import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** The "Renew Password" button or the keyboard's action key. */
export class ResetPasswordFormButtonPressedEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly usernameType: UsernameType,
    readonly usernameLabelText: string | null,
    readonly usernameNotification: string | null,
  ) {
    super();
  }

  get typeName(): string {
    return "ResetPasswordFormButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [this.username, this.usernameType, this.usernameLabelText, this.usernameNotification];
  }
}
