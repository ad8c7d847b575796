import type { ValueKey } from "../../utilities/value_key";
import { AuthEvent } from "./auth_event";

/** The username box gained the focus; `usernameLabelText` is the focus label. */
export class ForgotPasswordFormUsernameTextBoxFocusedInEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly usernameLabelText: string | null,
  ) {
    super();
  }

  get typeName(): string {
    return "ForgotPasswordFormUsernameTextBoxFocusedInEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.usernameLabelText];
  }
}
