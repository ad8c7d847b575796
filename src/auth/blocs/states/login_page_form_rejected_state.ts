import { LISTENABLE_STATE, REDRAWER_STATE } from "./brand";
import type { ListenableState } from "./listenable_state";
import { type LoginPageRejectedFields, LoginPageRejectedState } from "./login_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** The service refused the sign-in or could not be reached: the page is drawn again and the error bar shows. */
export class LoginPageFormRejectedState extends LoginPageRejectedState implements RedrawerState, ListenableState {
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  constructor(fields: LoginPageRejectedFields = {}) {
    super(fields);
  }

  get typeName(): string {
    return "LoginPageFormRejectedState";
  }

  protected get compared() {
    return ["username", "password", "formNotification", "usernameType"] as const;
  }
}
