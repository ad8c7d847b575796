// The authentication service's error body: {type, status, code, message, details}.
import { Equatable } from "../../platform/equatable";
import { type JsonObject, asObject, reqInt, reqString } from "../../platform/json";
import { renderValue } from "../utilities/string_extensions";
import { ErrorResponseDetails } from "./error_response_details";

export class ErrorResponse extends Equatable {
  constructor(
    readonly type: string,
    readonly status: number,
    readonly code: string,
    readonly message: string,
    readonly details: ErrorResponseDetails | null,
    /** The whole received object as text ({k: v, …}). */
    readonly raw: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.status, this.code, this.message, this.details, this.raw];
  }

  /**
   * The required fields are strict: a missing message or a status sent as "400" fails with a type
   * error instead of being converted. Absent and null details both become null, while any other
   * value must itself read as details.
   */
  static fromJson(json: unknown): ErrorResponse {
    const object = asObject(json, "error response");
    const details = object.details;
    return new ErrorResponse(
      reqString(object, "type"),
      reqInt(object, "status"),
      reqString(object, "code"),
      reqString(object, "message"),
      details === undefined || details === null ? null : ErrorResponseDetails.fromJson(details),
      renderValue(object),
    );
  }

  /**
   * The raw text is left out, so an object read back from this output gets a new raw text rendered
   * from these five keys.
   */
  toJson(): JsonObject {
    return {
      type: this.type,
      status: this.status,
      code: this.code,
      message: this.message,
      details: this.details ? this.details.toJson() : null,
    };
  }

  override toString(): string {
    const head = `${this.type}: ${this.message} [${this.code}] (${this.status})`;
    // The received body is added only when there are details; otherwise the text is the head
    // alone, as in ": Internal Server Error [] (500)".
    return this.details ? `${head}\n\n${this.details.toString()}\n\n${this.raw}` : head;
  }
}
