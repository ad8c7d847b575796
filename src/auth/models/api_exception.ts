// The failure the authentication service's repositories raise for an error answer.
import type { ErrorResponse } from "./error_response";

export class APIException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly description: string | null = null,
    /** The answer's body map as text ({k: v, …}). */
    readonly responseBody: string | null = null,
  ) {
    super(message);
    this.name = "APIException";
  }

  static fromErrorResponse(error: ErrorResponse): APIException {
    return new APIException(error.message, error.status, error.details?.description ?? null, error.raw);
  }

  override toString(): string {
    let text = `Exception: ${this.message} (${this.statusCode})`;
    if (this.description !== null) text += `\n\n(${this.description})`;
    return `${text}\n\nOriginal Response Body: (${this.responseBody ?? "null"})`;
  }
}
