import { LISTENABLE_STATE, REDRAWER_STATE } from "./brand";
import type { ListenableState } from "./listenable_state";
import { LoginPageRejectedState } from "./login_page_form_state";
import type { RedrawerState } from "./redrawer_state";

/** Signing in with Apple failed; `formNotification` (none after a cancel) shows as an error bar. */
export class LoginPageConnectWithAppleRejectedState
  extends LoginPageRejectedState
  implements RedrawerState, ListenableState
{
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  constructor(formNotification: string | null = null) {
    super({ formNotification });
  }

  get typeName(): string {
    return "LoginPageConnectWithAppleRejectedState";
  }

  protected get compared() {
    return ["formNotification"] as const;
  }
}
