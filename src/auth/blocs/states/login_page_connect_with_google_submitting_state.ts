import { LoginPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** Google is being asked for the customer's identity: its button shows its spinner. */
export class LoginPageConnectWithGoogleSubmittingState extends LoginPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  get typeName(): string {
    return "LoginPageConnectWithGoogleSubmittingState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
