/*
 * Signals the press alone; two instances of this class compare equal.
 */
import { AuthEvent } from "./auth_event";

/** The sign-up page's back button. */
export class SignupPageAppBarBackButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "SignupPageAppBarBackButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
