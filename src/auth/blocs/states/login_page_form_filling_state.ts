/*
 * Carries the typed values into a redraw of the login page. The constructor accepts no invalid
 * flags and no notifications, so this state cannot bring an error with it.
 */
import { REDRAWER_STATE } from "./brand";
import { type LoginPageFormFields, LoginPageFormState } from "./login_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** A tap beside the boxes found both valid: the page is drawn again without errors. */
export class LoginPageFormFillingState extends LoginPageFormState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  constructor(fields: Pick<LoginPageFormFields, "username" | "usernameType" | "password" | "countryCode"> = {}) {
    super({ ...fields });
  }

  get typeName(): string {
    return "LoginPageFormFillingState";
  }

  /**
   * Both focus flags and `formNotification` are compared but cannot be set through this
   * constructor.
   */
  protected get compared() {
    return [
      "username",
      "usernameType",
      "usernameFocused",
      "password",
      "passwordFocused",
      "formNotification",
      "countryCode",
    ] as const;
  }
}
