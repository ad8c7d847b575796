import { AuthEvent } from "./auth_event";

/** The forgot-password page's back button (or the create-password page reaching the login address). */
export class ForgotPasswordPageAppBarBackButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "ForgotPasswordPageAppBarBackButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
