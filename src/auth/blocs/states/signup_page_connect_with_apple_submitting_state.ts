import { SignupPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** Apple is being asked for the customer's identity: its button shows its spinner. */
export class SignupPageConnectWithAppleSubmittingState extends SignupPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  get typeName(): string {
    return "SignupPageConnectWithAppleSubmittingState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
