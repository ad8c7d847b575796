import { AuthEvent } from "./auth_event";

/** The iOS swipe to the right on the sign-up page. */
export class SignupPageSwipeRightEvent extends AuthEvent {
  get typeName(): string {
    return "SignupPageSwipeRightEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
