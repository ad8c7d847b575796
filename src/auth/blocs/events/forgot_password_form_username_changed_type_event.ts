/*
 * Carries one edit of the username box together with the label and box type that go with the new
 * text. The sender works out both beforehand; the event stores them as given, and the label may be
 * null.
 */
import type { ValueKey } from "../../utilities/value_key";
import type { TextBoxType } from "../states/text_box_type";
import { AuthEvent } from "./auth_event";

/** Every change of the username text, with the box form it calls for. */
export class ForgotPasswordFormUsernameChangedTypeEvent extends AuthEvent {
  constructor(
    readonly usernameBoxKey: ValueKey,
    readonly username: string,
    readonly usernameLabelText: string | null,
    readonly usernameTextBoxType: TextBoxType,
  ) {
    super();
  }

  get typeName(): string {
    return "ForgotPasswordFormUsernameChangedTypeEvent";
  }

  get props(): readonly unknown[] {
    return [this.usernameBoxKey, this.username, this.usernameLabelText, this.usernameTextBoxType];
  }
}
