// The failures of the checkout service client. Each is a type of its own; its
// text form is its type name only.

abstract class CheckoutClientException extends Error {
  override toString(): string {
    return this.name;
  }
}

/** Checkout or order creation found no basket (404). */
export class EmptyBasketException extends CheckoutClientException {
  constructor() {
    super("");
    this.name = "EmptyBasketException";
  }
}

/** Checkout or order creation failed inside the service (500). */
export class InternalServerErrorException extends CheckoutClientException {
  constructor(message: string) {
    super(message);
    this.name = "InternalServerErrorException";
  }
}

/** Checkout or order creation answered with a status above 500. */
export class ServiceUnavailableException extends CheckoutClientException {
  constructor(message: string) {
    super(message);
    this.name = "ServiceUnavailableException";
  }
}

/** The address submission or the e-mail update answered other than 200. */
export class UnknownException extends CheckoutClientException {
  constructor(message: string) {
    super(message);
    this.name = "UnknownException";
  }
}
