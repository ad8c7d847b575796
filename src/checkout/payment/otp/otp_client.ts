// The one-time-password service's client as the checkout makes it: it keeps
// its base, bearer token, language and HTTP client for the code requests of
// the order-success page.
import type { HttpClient } from "../../../platform/http";

export class APIClient {
  constructor(
    readonly baseURL: string,
    readonly token: string,
    readonly language: string,
    readonly http: HttpClient,
  ) {}

  /** The token stays out of every text form. */
  toString(): string {
    return `OTPClient(${this.baseURL})`;
  }
}
