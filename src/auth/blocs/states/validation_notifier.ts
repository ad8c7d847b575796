// A field or form check: the text box (or page) named by the element key
// shows the state's error, or clears it when the state is valid.
import type { ValueKey } from "../../utilities/value_key";
import type { AuthState } from "./auth_state";
import { VALIDATION_NOTIFIER, hasBrand } from "./brand";

export interface ValidationNotifier extends AuthState {
  readonly [VALIDATION_NOTIFIER]: true;
  /** The value key of the text box or page the state speaks about. */
  getElementKey(): ValueKey | null;
  readonly isValid: boolean;
  getUsernameErrorText(): string | null;
  getPasswordErrorText(): string | null;
}

export function isValidationNotifier(state: unknown): state is ValidationNotifier {
  return hasBrand(state, VALIDATION_NOTIFIER);
}
