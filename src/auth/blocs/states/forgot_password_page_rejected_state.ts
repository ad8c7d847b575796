/*
 * Gives the rejected states of the forgot-password page their fields, defaults and comparison. A
 * subclass chooses its keys in `propKeys`, and `props` passes them with the state to `keyedProps`.
 * Here, unlike in the form states' base, the caller can set `usernameFocused` and
 * `formNotification`, so a rejection can carry a message for the form as a whole.
 */
import { keyedProps } from "../props_check";
import { UsernameType } from "../username_type";
import { ForgotPasswordPageState } from "./authorization_page_state";

export interface ForgotPasswordPageRejectedFields {
  username?: string;
  usernameType?: UsernameType;
  usernameFocused?: boolean;
  usernameInvalid?: boolean;
  formNotification?: string | null;
  usernameNotification?: string | null;
  usernameLabelText?: string | null;
  countryCode?: string | null;
  isUsernameValidationCheck?: boolean;
}

/**
 * Derived from the fields interface, so a field added there can be named in `propKeys` without a
 * second list to keep in step.
 */
export type ForgotPasswordPageRejectedKey = keyof ForgotPasswordPageRejectedFields;

/** The base of the two rejected states of the forgot-password page. */
export abstract class ForgotPasswordPageRejectedState extends ForgotPasswordPageState {
  readonly username: string;
  readonly usernameType: UsernameType;
  readonly usernameFocused: boolean;
  readonly usernameInvalid: boolean;
  readonly formNotification: string | null;
  readonly usernameNotification: string | null;
  readonly usernameLabelText: string | null;
  readonly countryCode: string | null;
  readonly isUsernameValidationCheck: boolean;

  constructor(fields: ForgotPasswordPageRejectedFields = {}) {
    super();
    // Null and undefined both fall back to the default. The texts that may be absent stay null,
    // while `username` becomes an empty string and so is never null.
    this.username = fields.username ?? "";
    this.usernameType = fields.usernameType ?? UsernameType.unknown;
    this.usernameFocused = fields.usernameFocused ?? false;
    this.usernameInvalid = fields.usernameInvalid ?? false;
    this.formNotification = fields.formNotification ?? null;
    this.usernameNotification = fields.usernameNotification ?? null;
    this.usernameLabelText = fields.usernameLabelText ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.isUsernameValidationCheck = fields.isUsernameValidationCheck ?? false;
  }

  protected abstract get propKeys(): readonly ForgotPasswordPageRejectedKey[];

  get props(): readonly unknown[] {
    return keyedProps<ForgotPasswordPageRejectedState>(this, this.propKeys);
  }
}
