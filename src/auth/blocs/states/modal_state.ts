// Marker: a bottom sheet is open (or has just closed) over the page.
import type { AuthState } from "./auth_state";
import { MODAL_STATE, hasBrand } from "./brand";

export interface ModalState extends AuthState {
  readonly [MODAL_STATE]: true;
}

export function isModalState(state: unknown): state is ModalState {
  return hasBrand(state, MODAL_STATE);
}
