/*
 * Carries the typed values and the success message of a finished sign-in. Two brands give it two
 * effects: one has the page redrawn, the other has the notification shown as a bar.
 */
import { LISTENABLE_STATE, REDRAWER_STATE } from "./brand";
import type { ListenableState } from "./listenable_state";
import { type LoginPageFormFields, LoginPageFormState } from "./login_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** The service signed the customer in: the success bar shows `formNotification`. */
export class LoginPageFormSubmittedState extends LoginPageFormState implements RedrawerState, ListenableState {
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  constructor(
    fields: Pick<
      LoginPageFormFields,
      "username" | "password" | "usernameType" | "countryCode" | "formNotification"
    > = {},
  ) {
    super({ ...fields });
  }

  get typeName(): string {
    return "LoginPageFormSubmittedState";
  }

  /**
   * The two box notifications are compared although the constructor does not accept them, so they
   * hold whatever the base gives them.
   */
  protected get compared() {
    return [
      "username",
      "password",
      "formNotification",
      "usernameType",
      "usernameNotification",
      "passwordNotification",
      "countryCode",
    ] as const;
  }
}
