/*
 * Carries the username, its type, a notification and the country code once the request is over,
 * and asks for a redraw through its brand. The other form fields keep the base's defaults.
 */
import type { UsernameType } from "../username_type";
import { REDRAWER_STATE } from "./brand";
import { type ForgotPasswordPageFormKey, ForgotPasswordPageFormState } from "./forgot_password_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** The e-mail request has been answered. */
export class ForgotPasswordPageFormSubmittedState extends ForgotPasswordPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(
    fields: {
      username?: string;
      usernameType?: UsernameType;
      usernameNotification?: string | null;
      countryCode?: string | null;
    } = {},
  ) {
    super({ ...fields });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormSubmittedState";
  }

  /**
   * The same four fields the constructor accepts, so a difference in one of them reaches `props`.
   */
  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return ["username", "usernameType", "usernameNotification", "countryCode"];
  }
}
