import { LISTENABLE_STATE, REDRAWER_STATE } from "./brand";
import type { ListenableState } from "./listenable_state";
import type { RedrawerState } from "./redrawer_state";
import { type SignupPageRejectedFields, SignupPageRejectedState } from "./signup_page_form_state";

/** The service refused the sign-up or could not be reached: the page is drawn again and the error bar shows. */
export class SignupPageFormRejectedState extends SignupPageRejectedState implements RedrawerState, ListenableState {
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  constructor(fields: SignupPageRejectedFields = {}) {
    super(fields);
  }

  get typeName(): string {
    return "SignupPageFormRejectedState";
  }

  protected get compared() {
    return ["username", "usernameType", "password", "formNotification"] as const;
  }
}
