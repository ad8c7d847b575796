import { SignupPageUsernameFieldState, type SignupPageFormFields } from "./signup_page_form_state";

/** The username box has the focus. */
export class SignupPageFormFieldUsernameFillingState extends SignupPageUsernameFieldState {
  constructor(fields: Pick<SignupPageFormFields, "usernameBoxKey" | "isPasswordValidationCheck"> = {}) {
    super({ ...fields, isUsernameValidationCheck: true });
  }

  get typeName(): string {
    return "SignupPageFormFieldUsernameFillingState";
  }

  protected get compared() {
    return ["usernameBoxKey", "isUsernameValidationCheck", "isPasswordValidationCheck"] as const;
  }
}
