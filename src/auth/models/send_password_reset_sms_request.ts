import { Equatable } from "../../platform/equatable";
import type { JsonRequest } from "../services/clients/client";

/** The body of a request for an SMS code: {"phoneNumber"} (dial code and digits). */
export class SendPasswordResetSMSRequest extends Equatable implements JsonRequest {
  constructor(readonly phoneNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }

  toJson(): Record<string, unknown> {
    return { phoneNumber: this.phoneNumber };
  }
}
