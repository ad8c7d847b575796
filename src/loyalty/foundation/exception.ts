// The failure of a service call whose status policy throws.

export const UNEXPECTED_ERROR_DETAILS = "An unexpected error occurred";

export class ApiException extends Error {
  constructor(
    readonly apiMessage: string | undefined,
    readonly statusCode: number | undefined,
    readonly details: string,
  ) {
    // A missing message becomes the text "null" for the base Error, while apiMessage stays
    // undefined, so a caller can still tell the two apart.
    super(apiMessage ?? "null");
    this.name = "ApiException";
  }

  override toString(): string {
    // Compares with undefined rather than testing for truth, so a code of 0 would still be
    // printed.
    const status = this.statusCode === undefined ? "" : ` (Status Code: ${this.statusCode})`;
    return `ApiException: ${this.apiMessage ?? "null"}${status}\n\n${this.details}`;
  }
}
