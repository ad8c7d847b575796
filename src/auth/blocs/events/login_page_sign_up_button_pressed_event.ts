/*
 * Signals the press alone; it takes nothing typed on the login page along.
 */
import { AuthEvent } from "./auth_event";

/** The sign-up link. */
export class LoginPageSignUpButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "LoginPageSignUpButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
