/*
 * Marks the end of the wait for Facebook on the login page and has the page redrawn; it carries no
 * result of the request.
 */
import { LoginPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** Facebook has answered. */
export class LoginPageConnectWithFacebookSubmittedState extends LoginPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  get typeName(): string {
    return "LoginPageConnectWithFacebookSubmittedState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
