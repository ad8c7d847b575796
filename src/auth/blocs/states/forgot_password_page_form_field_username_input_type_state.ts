/*
 * Carries a box key, a label and a box type, and hands them out through the three getters of
 * `InputSwitcherNotifier`, so a reader can work from the brand and the interface without knowing
 * this class. Its constructor raises no validation flag.
 */
import type { ValueKey } from "../../utilities/value_key";
import { INPUT_SWITCHER_NOTIFIER } from "./brand";
import { type ForgotPasswordPageFormKey, ForgotPasswordPageFormState } from "./forgot_password_page_form_state";
import type { InputSwitcherNotifier } from "./input_switcher_notifier";
import type { TextBoxType } from "./text_box_type";

/** The username box switches between its e-mail and phone forms. */
export class ForgotPasswordPageFormFieldUsernameInputTypeState
  extends ForgotPasswordPageFormState
  implements InputSwitcherNotifier
{
  /**
   * `hasBrand` compares this property with `=== true`; without it the state would implement the
   * interface for the compiler but not be recognised at run time.
   */
  readonly [INPUT_SWITCHER_NOTIFIER] = true as const;

  constructor(
    fields: {
      usernameBoxKey?: ValueKey | null;
      usernameLabelText?: string | null;
      usernameTextBoxType?: TextBoxType | null;
    } = {},
  ) {
    super({ ...fields });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormFieldUsernameInputTypeState";
  }

  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return ["usernameBoxKey", "usernameLabelText", "usernameTextBoxType"];
  }

  getElementKey(): ValueKey | null {
    return this.usernameBoxKey;
  }

  getInputType(): TextBoxType | null {
    return this.usernameTextBoxType;
  }

  getLabelText(): string | null {
    return this.usernameLabelText;
  }
}
