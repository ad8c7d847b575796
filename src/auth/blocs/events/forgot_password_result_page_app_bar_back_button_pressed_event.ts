/*
 * Signals the press alone; with empty props, two instances of this class compare equal.
 */
import { AuthEvent } from "./auth_event";

/** The result page's back button. */
export class ForgotPasswordResultPageAppBarBackButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "ForgotPasswordResultPageAppBarBackButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
