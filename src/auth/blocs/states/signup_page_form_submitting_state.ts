import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";
import { SignupPageFormState, type SignupPageFormFields } from "./signup_page_form_state";

/** The account is being created: the button shows its spinner. */
export class SignupPageFormSubmittingState extends SignupPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(fields: Pick<SignupPageFormFields, "username" | "password" | "usernameType" | "countryCode"> = {}) {
    super({ ...fields });
  }

  get typeName(): string {
    return "SignupPageFormSubmittingState";
  }

  protected get compared() {
    return ["username", "usernameType", "password", "countryCode"] as const;
  }
}
