// Marker: a submitted or rejected state whose notification is shown as a bar.
import type { AuthState } from "./auth_state";
import { LISTENABLE_STATE, hasBrand } from "./brand";

export interface ListenableState extends AuthState {
  readonly [LISTENABLE_STATE]: true;
}

export function isListenableState(state: unknown): state is ListenableState {
  return hasBrand(state, LISTENABLE_STATE);
}
