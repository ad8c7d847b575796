import { LISTENABLE_STATE, REDRAWER_STATE } from "./brand";
import type { ListenableState } from "./listenable_state";
import type { RedrawerState } from "./redrawer_state";
import { SignupPageRejectedState } from "./signup_page_form_state";

/** Signing up with Apple failed; `formNotification` (none after a cancel) shows as an error bar. */
export class SignupPageConnectWithAppleRejectedState
  extends SignupPageRejectedState
  implements RedrawerState, ListenableState
{
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  constructor(formNotification: string | null = null) {
    super({ formNotification });
  }

  get typeName(): string {
    return "SignupPageConnectWithAppleRejectedState";
  }

  protected get compared() {
    return ["formNotification"] as const;
  }
}
