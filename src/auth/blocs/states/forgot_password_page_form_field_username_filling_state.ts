import type { ValueKey } from "../../utilities/value_key";
import { ForgotPasswordPageFormFieldState, type ForgotPasswordPageFormKey } from "./forgot_password_page_form_state";

/** The username box has the focus: its error is cleared and its focus label shown. */
export class ForgotPasswordPageFormFieldUsernameFillingState extends ForgotPasswordPageFormFieldState {
  constructor(fields: { usernameBoxKey?: ValueKey | null; usernameLabelText?: string | null } = {}) {
    super({ ...fields, isUsernameValidationCheck: true });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormFieldUsernameFillingState";
  }

  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return ["usernameBoxKey", "formNotification", "usernameLabelText", "isUsernameValidationCheck"];
  }
}
