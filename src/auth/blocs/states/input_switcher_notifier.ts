// The username box switches between its e-mail and phone forms.
import type { ValueKey } from "../../utilities/value_key";
import type { AuthState } from "./auth_state";
import { INPUT_SWITCHER_NOTIFIER, hasBrand } from "./brand";
import type { TextBoxType } from "./text_box_type";

export interface InputSwitcherNotifier extends AuthState {
  readonly [INPUT_SWITCHER_NOTIFIER]: true;
  /** The value key of the box whose form changes. */
  getElementKey(): ValueKey | null;
  getInputType(): TextBoxType | null;
  getLabelText(): string | null;
}

export function isInputSwitcherNotifier(state: unknown): state is InputSwitcherNotifier {
  return hasBrand(state, INPUT_SWITCHER_NOTIFIER);
}
