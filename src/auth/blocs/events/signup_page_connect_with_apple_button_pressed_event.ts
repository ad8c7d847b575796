import { AuthEvent } from "./auth_event";

/** The sign-up page's Apple button. (every press, also while it shows its progress) */
export class SignupPageConnectWithAppleButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "SignupPageConnectWithAppleButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
