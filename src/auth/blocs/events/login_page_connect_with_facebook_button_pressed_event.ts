import { AuthEvent } from "./auth_event";

/** The login page's Facebook button. (every press, also while it shows its progress) */
export class LoginPageConnectWithFacebookButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "LoginPageConnectWithFacebookButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
