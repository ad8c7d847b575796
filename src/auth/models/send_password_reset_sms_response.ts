import { Equatable } from "../../platform/equatable";
import { type JsonObject, optString } from "../../platform/json";

/** The answer to an SMS-code request: the verification session's id, when the service gave one. */
export class SendPasswordResetSMSResponse extends Equatable {
  constructor(readonly sid: string | null) {
    super();
  }

  static fromJson(json: JsonObject): SendPasswordResetSMSResponse {
    return new SendPasswordResetSMSResponse(optString(json, "sid") ?? null);
  }

  get props(): readonly unknown[] {
    return [this.sid];
  }

  toJson(): Record<string, unknown> {
    return { sid: this.sid };
  }
}
