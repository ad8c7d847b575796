import { LISTENABLE_STATE, REDRAWER_STATE } from "./brand";
import {
  type ForgotPasswordPageRejectedKey,
  ForgotPasswordPageRejectedState,
} from "./forgot_password_page_rejected_state";
import type { ListenableState } from "./listenable_state";
import type { RedrawerState } from "./redrawer_state";

/** The e-mail request failed: the page is drawn again and `formNotification` shows in an error bar. */
export class ForgotPasswordPageFormRejectedState
  extends ForgotPasswordPageRejectedState
  implements RedrawerState, ListenableState
{
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  get typeName(): string {
    return "ForgotPasswordPageFormRejectedState";
  }

  protected get propKeys(): readonly ForgotPasswordPageRejectedKey[] {
    return ["username", "formNotification", "usernameType"];
  }
}
