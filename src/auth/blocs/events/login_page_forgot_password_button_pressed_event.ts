/*
 * Takes the username and its type along from the login page, so what was already typed is at hand
 * when the link is followed.
 */
import type { UsernameType } from "../username_type";
import { AuthEvent } from "./auth_event";

/** The forgot-password link. */
export class LoginPageForgotPasswordButtonPressedEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly usernameType: UsernameType,
  ) {
    super();
  }

  get typeName(): string {
    return "LoginPageForgotPasswordButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [this.username, this.usernameType];
  }
}
