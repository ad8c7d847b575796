import type { ValueKey } from "../../utilities/value_key";
import { INPUT_SWITCHER_NOTIFIER } from "./brand";
import type { InputSwitcherNotifier } from "./input_switcher_notifier";
import { type SignupPageFormFields, SignupPageFormState } from "./signup_page_form_state";
import type { TextBoxType } from "./text_box_type";

/** The username box switches between its e-mail and phone forms, with a new label. */
export class SignupPageFormFieldUsernameInputTypeState extends SignupPageFormState implements InputSwitcherNotifier {
  readonly [INPUT_SWITCHER_NOTIFIER] = true as const;

  constructor(fields: Pick<SignupPageFormFields, "usernameBoxKey" | "usernameLabelText" | "usernameTextBoxType"> = {}) {
    super({ ...fields });
  }

  get typeName(): string {
    return "SignupPageFormFieldUsernameInputTypeState";
  }

  protected get compared() {
    return ["usernameBoxKey", "usernameLabelText", "usernameTextBoxType"] as const;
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
