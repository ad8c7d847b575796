/*
 * Carries the label and box type for the new form, but not the username itself. Two switches of
 * the same box to the same form therefore compare equal, whatever text was typed.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { TextBoxType } from "../states/text_box_type";
import { AuthEvent } from "./auth_event";

/** The username box switched between e-mail and phone form. */
export class SignupFormUsernameChangedTypeEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly usernameLabelText: string,
    readonly usernameTextBoxType: TextBoxType,
  ) {
    super();
  }

  get typeName(): string {
    return "SignupFormUsernameChangedTypeEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.usernameLabelText, this.usernameTextBoxType];
  }
}
