import { LoginPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** Apple is being asked for the customer's identity: its button shows its spinner. */
export class LoginPageConnectWithAppleSubmittingState extends LoginPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  get typeName(): string {
    return "LoginPageConnectWithAppleSubmittingState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
