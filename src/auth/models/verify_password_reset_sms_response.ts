import { Equatable } from "../../platform/equatable";
import { type JsonObject, reqString } from "../../platform/json";

/** The answer to a right code: the address of the create-password page. */
export class VerifyPasswordResetSMSResponse extends Equatable {
  constructor(readonly link: string) {
    super();
  }

  static fromJson(json: JsonObject): VerifyPasswordResetSMSResponse {
    return new VerifyPasswordResetSMSResponse(reqString(json, "link"));
  }

  get props(): readonly unknown[] {
    return [this.link];
  }

  toJson(): Record<string, unknown> {
    return { link: this.link };
  }
}
