// The country picker is open (or has just closed) on a page; the page's text
// boxes follow it.
import type { ValueKey } from "../../utilities/value_key";
import type { AuthState } from "./auth_state";
import { DIALOG_NOTIFIER, hasBrand } from "./brand";

export interface DialogNotifier extends AuthState {
  readonly [DIALOG_NOTIFIER]: true;
  getIsShowDialog(): boolean;
  /** The value key of the page that opened the dialog. */
  getDialogInPageKey(): ValueKey | null;
}

export function isDialogNotifier(state: unknown): state is DialogNotifier {
  return hasBrand(state, DIALOG_NOTIFIER);
}
