/*
 * Marks the end of the wait for Apple on the login page and has the page redrawn; it carries no
 * result of the request.
 */
import { LoginPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** Apple has answered. */
export class LoginPageConnectWithAppleSubmittedState extends LoginPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  get typeName(): string {
    return "LoginPageConnectWithAppleSubmittedState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
