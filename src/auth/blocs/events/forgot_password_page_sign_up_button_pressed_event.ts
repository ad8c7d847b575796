import { AuthEvent } from "./auth_event";

/** The forgot-password page's "Sign Up" link. */
export class ForgotPasswordPageSignUpButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "ForgotPasswordPageSignUpButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
