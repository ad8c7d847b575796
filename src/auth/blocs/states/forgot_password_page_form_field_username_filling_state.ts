import type { ValueKey } from "../../utilities/value_key";
import { VALIDATION_NOTIFIER } from "./brand";
import { type ForgotPasswordPageFormKey, ForgotPasswordPageFormState } from "./forgot_password_page_form_state";
import type { ValidationNotifier } from "./validation_notifier";

/** The username box has the focus: its error is cleared and its focus label shown. */
export class ForgotPasswordPageFormFieldUsernameFillingState
  extends ForgotPasswordPageFormState
  implements ValidationNotifier
{
  readonly [VALIDATION_NOTIFIER] = true as const;

  constructor(fields: { usernameBoxKey?: ValueKey | null; usernameLabelText?: string | null } = {}) {
    super({ ...fields, isUsernameValidationCheck: true });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormFieldUsernameFillingState";
  }

  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return ["usernameBoxKey", "formNotification", "usernameLabelText", "isUsernameValidationCheck"];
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
