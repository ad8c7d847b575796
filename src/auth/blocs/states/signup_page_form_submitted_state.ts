import { REDRAWER_STATE, LISTENABLE_STATE } from "./brand";
import type { ListenableState } from "./listenable_state";
import type { RedrawerState } from "./redrawer_state";
import { SignupPageFormState, type SignupPageFormFields } from "./signup_page_form_state";

/** The service created the account: the success bar shows `formNotification`. */
export class SignupPageFormSubmittedState extends SignupPageFormState implements RedrawerState, ListenableState {
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  constructor(
    fields: Pick<
      SignupPageFormFields,
      "username" | "password" | "usernameType" | "formNotification" | "countryCode"
    > = {},
  ) {
    super({ ...fields });
  }

  get typeName(): string {
    return "SignupPageFormSubmittedState";
  }

  protected get compared() {
    return [
      "username",
      "password",
      "formNotification",
      "usernameNotification",
      "passwordNotification",
      "usernameType",
      "countryCode",
    ] as const;
  }
}
