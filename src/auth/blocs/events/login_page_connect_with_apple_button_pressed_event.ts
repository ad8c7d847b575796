import { AuthEvent } from "./auth_event";

/** The login page's Apple button. (every press, also while it shows its progress) */
export class LoginPageConnectWithAppleButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "LoginPageConnectWithAppleButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
