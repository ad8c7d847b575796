/*
 * Carries the email of a reset-link request as a comparable value; the text goes into the body
 * unchanged, without trimming or checking.
 */
import { Equatable } from "../../platform/equatable";
import type { JsonRequest } from "../services/clients/client";

/** The body of a reset-link request: {"email"}. */
export class ForgotPasswordFormWithEmailRequest extends Equatable implements JsonRequest {
  constructor(readonly email: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }

  toJson(): Record<string, unknown> {
    return { email: this.email };
  }
}
