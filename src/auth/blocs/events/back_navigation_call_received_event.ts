import { AuthEvent } from "./auth_event";

/** The host's back key, an app bar's back button or the iOS swipe to the right. */
export class BackNavigationCallReceivedEvent extends AuthEvent {
  get typeName(): string {
    return "BackNavigationCallReceivedEvent";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
