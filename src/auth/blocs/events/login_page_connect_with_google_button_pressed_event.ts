import { AuthEvent } from "./auth_event";

/** The login page's Google button. (every press, also while it shows its progress) */
export class LoginPageConnectWithGoogleButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "LoginPageConnectWithGoogleButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
