import type { LoginPageRejectedFields } from "./login_page_form_state";
import { LoginPageFormRejectedState } from "./login_page_form_rejected_state";

/**
 * The service takes no further sign-in for the username for a while, after
 * too many failed ones: the page is drawn again with what was typed, and the
 * lockout's bar shows at once, in place of the bars of the earlier tries.
 */
export class LoginPageFormLockedOutState extends LoginPageFormRejectedState {
  constructor(fields: LoginPageRejectedFields = {}) {
    super(fields);
  }

  override get typeName(): string {
    return "LoginPageFormLockedOutState";
  }
}
