/*
 * Carries the typed username with the outcome of its check, so that the redrawn page can show
 * both. The constructor takes no box key, since the whole page is redrawn rather than one box.
 */
import type { UsernameType } from "../username_type";
import { REDRAWER_STATE } from "./brand";
import { type ForgotPasswordPageFormKey, ForgotPasswordPageFormState } from "./forgot_password_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** The page drawn again with the username's error (a tap outside the controls, or an invalid e-mail submitted). */
export class ForgotPasswordPageFormWhitespaceInvalidState extends ForgotPasswordPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(
    fields: {
      username?: string;
      usernameType?: UsernameType;
      usernameInvalid?: boolean;
      usernameNotification?: string | null;
      countryCode?: string | null;
      isUsernameValidationCheck?: boolean;
    } = {},
  ) {
    super({ ...fields });
  }

  get typeName(): string {
    return "ForgotPasswordPageFormWhitespaceInvalidState";
  }

  /**
   * `usernameFocused` and `formNotification` are constants of the base, so in practice the other
   * five keys tell two instances apart. `usernameNotification` is carried but not compared.
   */
  protected get propKeys(): readonly ForgotPasswordPageFormKey[] {
    return [
      "username",
      "usernameType",
      "usernameFocused",
      "usernameInvalid",
      "formNotification",
      "countryCode",
      "isUsernameValidationCheck",
    ];
  }
}
