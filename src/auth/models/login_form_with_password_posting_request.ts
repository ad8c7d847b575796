// The body of a password sign-in.
import { Equatable } from "../../platform/equatable";
import type { JsonRequest } from "../services/clients/client";

export class LoginFormWithPasswordPostingRequest extends Equatable implements JsonRequest {
  readonly grantType = "password";
  readonly scope = "universal";

  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.grantType, this.username, this.password, this.scope];
  }

  toJson(): Record<string, unknown> {
    return { grantType: this.grantType, username: this.username, password: this.password, scope: this.scope };
  }

  /** The password is a secret: the text form never shows it. */
  override toString(): string {
    return "LoginFormWithPasswordPostingRequest(password: ***)";
  }
}
