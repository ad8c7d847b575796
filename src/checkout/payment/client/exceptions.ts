// The payment client's failures. Callers choose their message by class and
// read the error body's code for their failure traces.
import type { ErrorResponse } from "./payment_response";

export class UnknownException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnknownException";
  }
}

export class PaymentErrorException extends Error {
  constructor(
    readonly errorResponse: ErrorResponse | undefined,
    message: string,
  ) {
    super(message);
    this.name = "PaymentErrorException";
  }
}

export class InternalServerErrorException extends Error {
  constructor(
    readonly errorResponse: ErrorResponse | undefined,
    message: string,
  ) {
    super(message);
    this.name = "InternalServerErrorException";
  }
}

/** A failure with a fixed message; its text form is "Exception: " and the message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlainException";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
