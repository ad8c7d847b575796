import { AuthEvent } from "./auth_event";

/** The sign-up page's Facebook button. (every press, also while it shows its progress) */
export class SignupPageConnectWithFacebookButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "SignupPageConnectWithFacebookButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
