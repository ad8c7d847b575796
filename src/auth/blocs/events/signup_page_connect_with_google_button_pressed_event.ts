import { AuthEvent } from "./auth_event";

/** The sign-up page's Google button. (every press, also while it shows its progress) */
export class SignupPageConnectWithGoogleButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "SignupPageConnectWithGoogleButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
