/*
 * Carries the typed username, its type and the country code under the redrawer brand, so code that
 * tests for the brand can pick it out. All three fields are optional.
 */
import type { UsernameType } from "../username_type";
import { REDRAWER_STATE } from "./brand";
import { type ForgotPasswordPageFormKey, ForgotPasswordPageFormState } from "./forgot_password_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** The forgot-password page drawn with the form as typed. */
export class ForgotPasswordPageFormFillingState extends ForgotPasswordPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(fields: { username?: string; usernameType?: UsernameType; countryCode?: string | null } = {}) {
    super({ ...fields });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormFillingState";
  }

  /**
   * `usernameFocused` and `formNotification` are named here although the constructor does not
   * accept them; they keep whatever the base class gives them.
   */
  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return ["username", "usernameType", "usernameFocused", "formNotification", "countryCode"];
  }
}
