/*
 * Marks the end of the wait for Facebook on the signup page and has the page redrawn; it carries
 * no result of the request.
 */
import { SignupPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** Facebook has answered. */
export class SignupPageConnectWithFacebookSubmittedState extends SignupPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;

  get typeName(): string {
    return "SignupPageConnectWithFacebookSubmittedState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
