/*
 * Answers the questions of `ValidationNotifier` from the fields of a rejected username: whether it
 * is valid, which element is meant and which error text to show. Its element key names the whole
 * page, not a single box.
 */
import { ValueKey } from "../../utilities/value_key";
import { LISTENABLE_STATE, VALIDATION_NOTIFIER } from "./brand";
import {
  type ForgotPasswordPageRejectedKey,
  ForgotPasswordPageRejectedState,
} from "./forgot_password_page_rejected_state";
import type { ListenableState } from "./listenable_state";
import type { ValidationNotifier } from "./validation_notifier";

/** The page key the whole-page check speaks to. */
export const FORGOT_PASSWORD_PAGE_KEY = "forgot-password-page";

/** A submitted phone number the machine rejected: the whole page shows the username's error. */
export class ForgotPasswordPageFormInvalidState
  extends ForgotPasswordPageRejectedState
  implements ValidationNotifier, ListenableState
{
  readonly [VALIDATION_NOTIFIER] = true as const;
  readonly [LISTENABLE_STATE] = true as const;

  get typeName(): string {
    return "ForgotPasswordPageFormInvalidState";
  }

  protected get propKeys(): readonly ForgotPasswordPageRejectedKey[] {
    return [
      "username",
      "usernameType",
      "usernameFocused",
      "usernameInvalid",
      "formNotification",
      "usernameLabelText",
      "isUsernameValidationCheck",
    ];
  }

  /**
   * Derived from the flag on each read: `usernameInvalid` true gives false here.
   */
  get isValid(): boolean {
    return !this.usernameInvalid;
  }

  /**
   * Builds a new key on each call, so two results must be compared by value, not by identity.
   */
  getElementKey(): ValueKey | null {
    return new ValueKey(FORGOT_PASSWORD_PAGE_KEY);
  }

  getUsernameErrorText(): string | null {
    return this.usernameNotification;
  }

  /**
   * The interface asks for a password error as well; this state holds none, so the answer is null.
   */
  getPasswordErrorText(): string | null {
    return null;
  }
}
