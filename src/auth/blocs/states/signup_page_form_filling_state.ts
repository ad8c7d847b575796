import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";
import { SignupPageFormState, type SignupPageFormFields } from "./signup_page_form_state";

/** A tap beside a form whose two fields pass: the page is drawn again without errors. */
export class SignupPageFormFillingState extends SignupPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(fields: Pick<SignupPageFormFields, "username" | "usernameType" | "password" | "countryCode"> = {}) {
    super({ ...fields });
  }

  get typeName(): string {
    return "SignupPageFormFillingState";
  }

  protected get compared() {
    return ["username", "usernameType", "password", "passwordFocused", "formNotification", "countryCode"] as const;
  }
}
