// The sign-up page's form, field and rejected states. Each keeps its compared
// fields in one keyed map, the only item of its comparison list, so a handler
// can ask a state whether it has raised a check flag.
import type { ValueKey } from "../../utilities/value_key";
import { keyedProps } from "../props_check";
import { UsernameType } from "../username_type";
import { SignupPageState } from "./authorization_page_state";
import { VALIDATION_NOTIFIER } from "./brand";
import type { TextBoxType } from "./text_box_type";
import type { ValidationNotifier } from "./validation_notifier";

/** Every value a sign-up form state can carry; what a state is not built with keeps its default. */
export interface SignupPageFormFields {
  usernameBoxKey?: ValueKey | null;
  username?: string;
  usernameType?: UsernameType;
  usernameInvalid?: boolean;
  passwordBoxKey?: ValueKey | null;
  password?: string;
  passwordFocused?: boolean;
  passwordInvalid?: boolean;
  formNotification?: string | null;
  usernameNotification?: string | null;
  passwordNotification?: string | null;
  usernameTextBoxType?: TextBoxType | null;
  usernameLabelText?: string | null;
  countryCode?: string | null;
  dialogInPageKey?: ValueKey | null;
  isShowDialog?: boolean | null;
  isUsernameValidationCheck?: boolean;
  isPasswordValidationCheck?: boolean;
}

export abstract class SignupPageFormState extends SignupPageState {
  readonly usernameBoxKey: ValueKey | null;
  readonly username: string;
  readonly usernameType: UsernameType;
  readonly usernameInvalid: boolean;
  readonly passwordBoxKey: ValueKey | null;
  readonly password: string;
  readonly passwordFocused: boolean;
  readonly passwordInvalid: boolean;
  readonly formNotification: string | null;
  readonly usernameNotification: string | null;
  readonly passwordNotification: string | null;
  readonly usernameTextBoxType: TextBoxType | null;
  readonly usernameLabelText: string | null;
  readonly countryCode: string | null;
  readonly dialogInPageKey: ValueKey | null;
  readonly isShowDialog: boolean | null;
  readonly isUsernameValidationCheck: boolean;
  readonly isPasswordValidationCheck: boolean;

  constructor(fields: SignupPageFormFields = {}) {
    super();
    this.usernameBoxKey = fields.usernameBoxKey ?? null;
    this.username = fields.username ?? "";
    this.usernameType = fields.usernameType ?? UsernameType.unknown;
    this.usernameInvalid = fields.usernameInvalid ?? false;
    this.passwordBoxKey = fields.passwordBoxKey ?? null;
    this.password = fields.password ?? "";
    this.passwordFocused = fields.passwordFocused ?? false;
    this.passwordInvalid = fields.passwordInvalid ?? false;
    this.formNotification = fields.formNotification ?? null;
    this.usernameNotification = fields.usernameNotification ?? null;
    this.passwordNotification = fields.passwordNotification ?? null;
    this.usernameTextBoxType = fields.usernameTextBoxType ?? null;
    this.usernameLabelText = fields.usernameLabelText ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.dialogInPageKey = fields.dialogInPageKey ?? null;
    this.isShowDialog = fields.isShowDialog ?? null;
    this.isUsernameValidationCheck = fields.isUsernameValidationCheck ?? false;
    this.isPasswordValidationCheck = fields.isPasswordValidationCheck ?? false;
  }

  /** The fields the state is compared by. */
  protected abstract get compared(): readonly (keyof SignupPageFormState & string)[];

  get props(): readonly unknown[] {
    return keyedProps<SignupPageFormState>(this, this.compared);
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    return `${this.typeName}(password: ***)`;
  }
}

/** A field check of the sign-up form: the box named by the state's key shows or clears its error. */
abstract class SignupPageFieldState extends SignupPageFormState implements ValidationNotifier {
  readonly [VALIDATION_NOTIFIER] = true as const;

  abstract get isValid(): boolean;
  abstract getElementKey(): ValueKey | null;

  getUsernameErrorText(): string | null {
    return this.usernameNotification;
  }

  getPasswordErrorText(): string | null {
    return this.passwordNotification;
  }
}

export abstract class SignupPageUsernameFieldState extends SignupPageFieldState {
  get isValid(): boolean {
    return !this.usernameInvalid;
  }

  getElementKey(): ValueKey | null {
    return this.usernameBoxKey;
  }
}

export abstract class SignupPagePasswordFieldState extends SignupPageFieldState {
  get isValid(): boolean {
    return !this.passwordInvalid;
  }

  getElementKey(): ValueKey | null {
    return this.passwordBoxKey;
  }
}

export interface SignupPageRejectedFields {
  username?: string;
  usernameType?: UsernameType;
  password?: string;
  formNotification?: string | null;
}

/** A failed sign-up: the page is drawn again and `formNotification` shows as an error bar. */
export abstract class SignupPageRejectedState extends SignupPageState {
  readonly username: string;
  readonly usernameType: UsernameType;
  readonly password: string;
  readonly formNotification: string | null;
  readonly isUsernameValidationCheck = false;
  readonly isPasswordValidationCheck = false;

  constructor(fields: SignupPageRejectedFields = {}) {
    super();
    this.username = fields.username ?? "";
    this.usernameType = fields.usernameType ?? UsernameType.unknown;
    this.password = fields.password ?? "";
    this.formNotification = fields.formNotification ?? null;
  }

  protected abstract get compared(): readonly (keyof SignupPageRejectedState & string)[];

  get props(): readonly unknown[] {
    return keyedProps<SignupPageRejectedState>(this, this.compared);
  }

  override toString(): string {
    return `${this.typeName}(password: ***)`;
  }
}
