import { Equatable } from "../../platform/equatable";
import type { JsonRequest } from "../services/clients/client";

/** The body of a code check: {"phoneNumber", "otp", "sid"}, in that order. */
export class VerifyPasswordResetSMSRequest extends Equatable implements JsonRequest {
  constructor(
    readonly phoneNumber: string,
    readonly otp: string,
    readonly sid: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.otp, this.sid];
  }

  toJson(): Record<string, unknown> {
    return { phoneNumber: this.phoneNumber, otp: this.otp, sid: this.sid };
  }
}
