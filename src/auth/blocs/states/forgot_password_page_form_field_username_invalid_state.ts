import type { ValueKey } from "../../utilities/value_key";
import type { UsernameType } from "../username_type";
import { VALIDATION_NOTIFIER } from "./brand";
import { type ForgotPasswordPageFormKey, ForgotPasswordPageFormState } from "./forgot_password_page_form_state";
import type { ValidationNotifier } from "./validation_notifier";

/** The username box lost the focus with an invalid username: it shows `usernameNotification`. */
export class ForgotPasswordPageFormFieldUsernameInvalidState
  extends ForgotPasswordPageFormState
  implements ValidationNotifier
{
  readonly [VALIDATION_NOTIFIER] = true as const;

  constructor(
    fields: {
      usernameBoxKey?: ValueKey | null;
      username?: string;
      usernameType?: UsernameType;
      usernameLabelText?: string | null;
      usernameNotification?: string | null;
    } = {},
  ) {
    super({ ...fields, isUsernameValidationCheck: true, usernameInvalid: true });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormFieldUsernameInvalidState";
  }

  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return ["usernameBoxKey", "username", "usernameType", "formNotification", "isUsernameValidationCheck"];
  }

  get isValid(): boolean {
    return !this.usernameInvalid;
  }

  getElementKey(): ValueKey | null {
    return this.usernameBoxKey;
  }

  getUsernameErrorText(): string | null {
    return this.usernameNotification;
  }

  getPasswordErrorText(): string | null {
    return null;
  }
}
