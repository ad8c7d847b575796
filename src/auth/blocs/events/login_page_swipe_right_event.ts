import { AuthEvent } from "./auth_event";

/** The iOS swipe to the right on the login page. */
export class LoginPageSwipeRightEvent extends AuthEvent {
  get typeName(): string {
    return "LoginPageSwipeRightEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
