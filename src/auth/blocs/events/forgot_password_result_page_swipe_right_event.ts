import { AuthEvent } from "./auth_event";

/** The iOS drag on the result page that goes back. */
export class ForgotPasswordResultPageSwipeRightEvent extends AuthEvent {
  get typeName(): string {
    return "ForgotPasswordResultPageSwipeRightEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
