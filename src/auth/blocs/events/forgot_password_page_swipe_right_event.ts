import { AuthEvent } from "./auth_event";

/** An iOS drag to the right on the forgot-password page. */
export class ForgotPasswordPageSwipeRightEvent extends AuthEvent {
  get typeName(): string {
    return "ForgotPasswordPageSwipeRightEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
