import { AuthEvent } from "./auth_event";

/** The login page's app-bar back button. */
export class LoginPageAppBarBackButtonPressedEvent extends AuthEvent {
  get typeName(): string {
    return "LoginPageAppBarBackButtonPressedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
