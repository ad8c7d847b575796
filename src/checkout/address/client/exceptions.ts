// The failures of the address service client. The typed ones never leave the
// client: each operation re-raises every failure as a plain `Exception` whose
// message begins with the operation's prefix.

/** A failure whose text form is "Exception: " and its message. */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Exception";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

abstract class AddressClientException extends Error {
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The address service failed inside (500). */
export class InternalServerErrorException extends AddressClientException {
  constructor(message: string) {
    super(message);
    this.name = "InternalServerErrorException";
  }
}

/** The address service answered with a status above 500. */
export class ServiceUnavailableException extends AddressClientException {
  constructor(message: string) {
    super(message);
    this.name = "ServiceUnavailableException";
  }
}

/** The address service answered with another unexpected status. */
export class UnknownException extends AddressClientException {
  constructor(message: string) {
    super(message);
    this.name = "UnknownException";
  }
}

/** The text form of any failure. */
export function textForm(error: unknown): string {
  if (error instanceof Exception || error instanceof AddressClientException) return error.toString();
  if (error instanceof SyntaxError) return "FormatException: the answer is not JSON";
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
