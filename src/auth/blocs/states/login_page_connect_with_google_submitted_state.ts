/*
 * Marks the end of the wait for Google on the login page and has the page redrawn; it carries no
 * result of the request.
 */
import { LoginPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** Google has answered. */
export class LoginPageConnectWithGoogleSubmittedState extends LoginPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  get typeName(): string {
    return "LoginPageConnectWithGoogleSubmittedState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
