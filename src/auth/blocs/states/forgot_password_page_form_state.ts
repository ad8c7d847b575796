/*
 * Gives the forgot-password form's states a shared constructor that fills in missing fields, and a
 * comparison list built from the keys a subclass names. A subclass passes its fields up and
 * returns its `propKeys`; reading `props` hands those keys to `keyedProps` together with the state
 * itself. The second base class adds the validation side, through which a listener learns which
 * box is meant, whether it is valid and what error text it has. The fields are readonly, so a
 * change means building a new state.
 */
import type { ValueKey } from "../../utilities/value_key";
import { keyedProps } from "../props_check";
import { UsernameType } from "../username_type";
import { ForgotPasswordPageState } from "./authorization_page_state";
import { VALIDATION_NOTIFIER } from "./brand";
import type { TextBoxType } from "./text_box_type";
import type { ValidationNotifier } from "./validation_notifier";

export interface ForgotPasswordPageFormFields {
  usernameBoxKey?: ValueKey | null;
  username?: string;
  usernameType?: UsernameType;
  usernameInvalid?: boolean;
  usernameNotification?: string | null;
  usernameTextBoxType?: TextBoxType | null;
  usernameLabelText?: string | null;
  countryCode?: string | null;
  dialogInPageKey?: ValueKey | null;
  isShowDialog?: boolean | null;
  isUsernameValidationCheck?: boolean;
}

/** The field names a form state compares by. */
export type ForgotPasswordPageFormKey =
  | "usernameBoxKey"
  | "username"
  | "usernameType"
  | "usernameFocused"
  | "usernameInvalid"
  | "formNotification"
  | "usernameNotification"
  | "usernameTextBoxType"
  | "usernameLabelText"
  | "countryCode"
  | "isUsernameValidationCheck";

/** The base of the forgot-password form's states; each compares by the map of its own fields. */
export abstract class ForgotPasswordPageFormState extends ForgotPasswordPageState {
  readonly usernameBoxKey: ValueKey | null;
  readonly username: string;
  readonly usernameType: UsernameType;
  /**
   * Has no counterpart in the constructor's fields, so it stays false here; `formNotification`
   * stays null in the same way.
   */
  readonly usernameFocused = false;
  readonly usernameInvalid: boolean;
  readonly formNotification: string | null = null;
  readonly usernameNotification: string | null;
  readonly usernameTextBoxType: TextBoxType | null;
  readonly usernameLabelText: string | null;
  readonly countryCode: string | null;
  /**
   * Neither this nor `isShowDialog` belongs to `ForgotPasswordPageFormKey`, so `propKeys` cannot
   * name them: two states that differ in the dialog alone are not told apart by `props`.
   */
  readonly dialogInPageKey: ValueKey | null;
  readonly isShowDialog: boolean | null;
  readonly isUsernameValidationCheck: boolean;

  constructor(fields: ForgotPasswordPageFormFields = {}) {
    super();
    // `??` replaces both null and undefined, but keeps an empty string or a false that was passed.
    this.usernameBoxKey = fields.usernameBoxKey ?? null;
    this.username = fields.username ?? "";
    this.usernameType = fields.usernameType ?? UsernameType.unknown;
    this.usernameInvalid = fields.usernameInvalid ?? false;
    this.usernameNotification = fields.usernameNotification ?? null;
    this.usernameTextBoxType = fields.usernameTextBoxType ?? null;
    this.usernameLabelText = fields.usernameLabelText ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.dialogInPageKey = fields.dialogInPageKey ?? null;
    this.isShowDialog = fields.isShowDialog ?? null;
    this.isUsernameValidationCheck = fields.isUsernameValidationCheck ?? false;
  }

  /** The fields this state compares by, in order. */
  protected abstract get propKeys(): readonly ForgotPasswordPageFormKey[];

  get props(): readonly unknown[] {
    return keyedProps<ForgotPasswordPageFormState>(this, this.propKeys);
  }
}

/** The base of the three states the username box follows: the box named by `usernameBoxKey` shows or clears its error. */
export abstract class ForgotPasswordPageFormFieldState
  extends ForgotPasswordPageFormState
  implements ValidationNotifier
{
  readonly [VALIDATION_NOTIFIER] = true as const;

  /**
   * `usernameInvalid` defaults to false, so a state built without it counts as valid.
   */
  get isValid(): boolean {
    return !this.usernameInvalid;
  }

  getElementKey(): ValueKey | null {
    return this.usernameBoxKey;
  }

  getUsernameErrorText(): string | null {
    return this.usernameNotification;
  }

  /**
   * The form holds no password, so there is never an error text to give for one.
   */
  getPasswordErrorText(): string | null {
    return null;
  }
}
