/*
 * Keeps the typed values in the state while the sign-in runs, so the redrawn page still has them.
 */
import { REDRAWER_STATE } from "./brand";
import { type LoginPageFormFields, LoginPageFormState } from "./login_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** The sign-in is under way: the login button shows its progress. */
export class LoginPageFormSubmittingState extends LoginPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(fields: Pick<LoginPageFormFields, "username" | "password" | "usernameType" | "countryCode"> = {}) {
    super({ ...fields });
  }

  get typeName(): string {
    return "LoginPageFormSubmittingState";
  }

  /**
   * Exactly the four fields the constructor accepts; a second submit with the same values gives
   * the same `props`.
   */
  protected get compared() {
    return ["username", "usernameType", "password", "countryCode"] as const;
  }
}
