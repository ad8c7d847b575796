/*
 * Holds the optional description inside an error answer. A missing description is kept as null,
 * written back as an explicit null and shown as "null" in the text form.
 */
import { Equatable } from "../../platform/equatable";
import { type JsonObject, asObject, optString } from "../../platform/json";

export class ErrorResponseDetails extends Equatable {
  constructor(readonly description: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description];
  }

  static fromJson(json: unknown): ErrorResponseDetails {
    return new ErrorResponseDetails(optString(asObject(json, "details"), "description") ?? null);
  }

  toJson(): JsonObject {
    return { description: this.description };
  }

  override toString(): string {
    return this.description ?? "null";
  }
}
