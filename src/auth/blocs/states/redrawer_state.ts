// Marker: the page is built anew for this state.
import type { AuthState } from "./auth_state";
import { REDRAWER_STATE, hasBrand } from "./brand";

export interface RedrawerState extends AuthState {
  readonly [REDRAWER_STATE]: true;
}

export function isRedrawerState(state: unknown): state is RedrawerState {
  return hasBrand(state, REDRAWER_STATE);
}
