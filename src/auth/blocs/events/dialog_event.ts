/*
 * Carries the country picker's open or close signal together with the view context it belongs to.
 * An opening event can be built from just `isShowDialog` and `context`, since the key and the
 * result fall back to null.
 */
import type { ViewContext } from "../../services/view_context";
import type { ValueKey } from "../../utilities/value_key";
import { AuthEvent } from "./auth_event";

/** The country picker opened (`isShowDialog`) or closed, with the value it closed with (`result`) or none. */
export class DialogEvent extends AuthEvent {
  readonly dialogInPageKey: ValueKey | null;
  readonly isShowDialog: boolean;
  readonly result: unknown;
  readonly context: ViewContext;

  constructor({
    dialogInPageKey = null,
    isShowDialog,
    result = null,
    context,
  }: { dialogInPageKey?: ValueKey | null; isShowDialog: boolean; result?: unknown; context: ViewContext }) {
    super();
    this.dialogInPageKey = dialogInPageKey;
    this.isShowDialog = isShowDialog;
    this.result = result;
    this.context = context;
  }

  get typeName(): string {
    return "DialogEvent";
  }

  /**
   * `context` is left out, so two events that differ in nothing else compare equal.
   */
  get props(): readonly unknown[] {
    return [this.dialogInPageKey, this.isShowDialog, this.result];
  }
}
