// The code-verification service's client: it sends the SMS code to the
// order's phone and checks the code the customer typed. An answer other than
// 2xx fails the call (its body, such as a 500's error text, says nothing of a
// code sent or checked), and so does a body that is not the expected JSON.
// Every call has the page's request time-out, so a lost answer ends in a
// state the customer can act on.
import { buildUrl, decodeBytes, type HttpClient, PAGE_REQUEST_TIMEOUT_MS } from "../../../platform/http";
import { decodeJsonObject } from "../../../platform/json";
import { Contact, SendOTPRequest, SendOTPResponse, VerifyOTPRequest, VerifyOTPResponse } from "./otp_models";

export class APIClient {
  constructor(
    readonly baseURL: string,
    readonly token: string,
    readonly language: string,
    readonly http: HttpClient,
    readonly timeoutMs: number = PAGE_REQUEST_TIMEOUT_MS,
  ) {}

  buildHeaders(): Record<string, string> {
    return {
      "Content-Type": "application/json",
      Authorization: `Bearer ${this.token}`,
      Accept: "application/json",
    };
  }

  async sendOTP(alpha2: string, phoneNumber: string): Promise<SendOTPResponse> {
    const request = new SendOTPRequest(alpha2, this.language, new Contact(phoneNumber));
    return SendOTPResponse.fromJson(await this.post("send", request.toJson()));
  }

  async verifyOTP(alpha2: string, phoneNumber: string, otp: string, sid: string | null): Promise<VerifyOTPResponse> {
    const request = new VerifyOTPRequest(alpha2, otp, new Contact(phoneNumber), sid);
    return VerifyOTPResponse.fromJson(await this.post("verify", request.toJson()));
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const response = await this.http.post(buildUrl(this.baseURL, [path]), {
      headers: this.buildHeaders(),
      body: JSON.stringify(body),
      timeoutMs: this.timeoutMs,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`the code service answered /${path} with HTTP ${response.status}`);
    }
    return decodeJsonObject(decodeBytes(response.bodyBytes, "utf-8"));
  }

  /** The token stays out of every text form. */
  toString(): string {
    return `OTPClient(${this.baseURL})`;
  }
}
