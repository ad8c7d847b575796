import { AuthEvent } from "./auth_event";

/** The sign-up page's link to the login page. */
export class SignUpPageLoginButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "SignUpPageLoginButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
