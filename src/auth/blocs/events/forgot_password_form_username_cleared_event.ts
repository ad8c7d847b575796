/*
 * Carries the values the username box goes back to. The constructor sets no defaults, so the
 * sender has to pass the text and the box type itself; no label travels with them.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { TextBoxType } from "../states/text_box_type";
import { AuthEvent } from "./auth_event";

/** The SMS-code sheet closed: the form starts again empty, in e-mail form. */
export class ForgotPasswordFormUsernameClearedEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly username: string,
    readonly usernameTextBoxType: TextBoxType,
  ) {
    super();
  }

  get typeName(): string {
    return "ForgotPasswordFormUsernameClearedEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.username, this.usernameTextBoxType];
  }
}
