/*
 * Carries the edited text with the label and box type the sender chose for it. The text is part of
 * the props, so going from "a" to "ab" makes an unequal event even when label and type stay the
 * same.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { TextBoxType } from "../states/text_box_type";
import { AuthEvent } from "./auth_event";

/** The username changed; it may have switched between the e-mail and phone forms. */
export class LoginFormUsernameChangedTypeEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly username: string,
    readonly usernameLabelText: string,
    readonly usernameTextBoxType: TextBoxType,
  ) {
    super();
  }

  get typeName(): string {
    return "LoginFormUsernameChangedTypeEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.username, this.usernameLabelText, this.usernameTextBoxType];
  }
}
