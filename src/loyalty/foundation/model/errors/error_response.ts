// The loyalty service's error body.
import { Equatable } from "../../../../platform/equatable";
import { type JsonObject, optInt, optObject, optString, reqString } from "../../../../platform/json";

/**
 * The description is required: a details object without it, such as {}, fails the decode instead
 * of giving an empty description.
 */
export class ErrorDetails extends Equatable {
  constructor(readonly description: string) {
    super();
  }

  static fromJson(json: JsonObject): ErrorDetails {
    return new ErrorDetails(reqString(json, "description"));
  }

  toJson(): JsonObject {
    return { description: this.description };
  }

  get props(): readonly unknown[] {
    return [this.description];
  }
}

export class ErrorResponse extends Equatable {
  constructor(
    readonly status?: number,
    readonly code?: string,
    readonly message?: string,
    readonly details?: ErrorDetails,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ErrorResponse {
    // A missing or null "details" gives undefined and ErrorDetails is not consulted; an object
    // that is present must decode in full.
    const details = optObject(json, "details");
    return new ErrorResponse(
      optInt(json, "status"),
      optString(json, "code"),
      optString(json, "message"),
      details === undefined ? undefined : ErrorDetails.fromJson(details),
    );
  }

  /**
   * Writes all four keys even when unset: a body holding only message "m" comes back with status,
   * code and details as null, which fromJson reads as absent again.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      code: this.code ?? null,
      message: this.message ?? null,
      details: this.details?.toJson() ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.status, this.code, this.message, this.details];
  }
}

/** An error the client made itself (transport, missing data), not a body the service answered with. */
export class LocalErrorResponse extends ErrorResponse {}
