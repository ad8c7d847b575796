import type { ValueKey } from "../../utilities/value_key";
import { SignupPageState } from "./authorization_page_state";
import { DIALOG_NOTIFIER } from "./brand";
import type { DialogNotifier } from "./dialog_notifier";

/** The country picker is open (or has just closed) on the page named by `dialogInPageKey`. */
export class SignupPageFormDialogState extends SignupPageState implements DialogNotifier {
  readonly [DIALOG_NOTIFIER] = true as const;
  readonly dialogInPageKey: ValueKey | null;
  readonly isShowDialog: boolean;

  constructor({
    dialogInPageKey = null,
    isShowDialog = false,
  }: { dialogInPageKey?: ValueKey | null; isShowDialog?: boolean } = {}) {
    super();
    this.dialogInPageKey = dialogInPageKey;
    this.isShowDialog = isShowDialog;
  }

  get typeName(): string {
    return "SignupPageFormDialogState";
  }

  get props(): readonly unknown[] {
    return [this.dialogInPageKey, this.isShowDialog];
  }

  getIsShowDialog(): boolean {
    return this.isShowDialog;
  }

  getDialogInPageKey(): ValueKey | null {
    return this.dialogInPageKey;
  }
}
