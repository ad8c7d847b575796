// The failure kinds the sign-in module tells apart: a plain exception (its text
// is "Exception: " + message), a malformed value (format) and a value of the
// wrong kind (TypeError, the platform's own).

/** An ordinary failure with a message; its text form is "Exception: " + message. */
export class PlainException extends Error {
  constructor(message?: string | null) {
    super(message ?? "");
    this.name = "Exception";
  }

  override toString(): string {
    return this.message === "" ? "Exception" : `Exception: ${this.message}`;
  }
}

/** A text that is not in the expected form (a Base64 part, a date). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** The text of a failure as the module reports it: an exception's own text form, else kind and message. */
export function failureText(error: unknown): string {
  if (error instanceof PlainException || error instanceof FormatException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * A fault in the code rather than a failure it expects: a value of the wrong
 * kind, an unset value, an unknown name. The flows catch failures and let
 * these through.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}
