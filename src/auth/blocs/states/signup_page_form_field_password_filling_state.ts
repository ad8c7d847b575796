import { SignupPagePasswordFieldState, type SignupPageFormFields } from "./signup_page_form_state";

/** The password box has the focus. */
export class SignupPageFormFieldPasswordFillingState extends SignupPagePasswordFieldState {
  constructor(fields: Pick<SignupPageFormFields, "passwordBoxKey" | "isUsernameValidationCheck"> = {}) {
    super({ ...fields, isPasswordValidationCheck: true });
  }

  get typeName(): string {
    return "SignupPageFormFieldPasswordFillingState";
  }

  protected get compared() {
    return ["passwordBoxKey", "formNotification", "isUsernameValidationCheck", "isPasswordValidationCheck"] as const;
  }
}
