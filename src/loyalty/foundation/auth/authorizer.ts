// The Authorization value of the loyalty client. A host token that has the
// shape of a JWT is sent as it is; any other is exchanged once at the loyalty
// service (POST /token) for a loyalty JWT, which is kept. When the service
// refuses a token, the host is asked for a fresh one on "lunavera/token".
//
// Overlapping calls share one exchange and one refresh in flight. A token the
// service refused with 401 is dropped, so that the repeated call exchanges the
// refreshed host token instead of sending the refused JWT again.
import { MethodChannel, PlatformException } from "../../../platform/channels";
import { type HttpClient, PAGE_REQUEST_TIMEOUT_MS, createHttpClient } from "../../../platform/http";
import { decodeJsonObject } from "../../../platform/json";
import { errorMessage, logLine } from "../../../platform/log";
import { JwtRequest, JwtResponse, isJWT } from "./model/jwt";

export const TOKEN_CHANNEL = "lunavera/token";
export const REFRESH_METHOD = "refreshOAuthToken";
/** What the module holds as host token when the host gave none. */
export const TOKEN_IS_NULL = "Token is Null";
export const JWT_ERROR_MESSAGE = "Error getting jwt";

/**
 * What a failed refresh says on the console: the host's code, or the kind of
 * failure. The host's own message is left out: it is the host's text about the
 * shopper's session and may hold the token itself.
 */
function refreshFailure(error: unknown): string {
  if (error instanceof PlatformException) return `${error.name} ${error.code}`;
  if (error instanceof TypeError) return errorMessage(error);
  return error instanceof Error ? error.name : "unknown failure";
}

export class JwtException extends Error {
  constructor() {
    super(JWT_ERROR_MESSAGE);
    this.name = "Exception";
  }
}

const BEARER = "Bearer ";

export interface AuthorizerOptions {
  /** A fresh client for each request (the process-wide factory unless given). */
  httpClient?: () => HttpClient;
  timeoutMs?: number;
}

export class Authorizer {
  /** The loyalty JWT of the last successful exchange; dropped when the service refuses it. */
  loyaltyAccessToken: string | undefined;
  private exchanging: Promise<string> | null = null;
  private refreshing: Promise<string | undefined> | null = null;
  private readonly httpClient: () => HttpClient;
  private readonly timeoutMs: number;

  constructor(
    readonly baseUrl: string,
    readonly channel: MethodChannel = new MethodChannel(TOKEN_CHANNEL),
    /** The host token; replaced by every successful refresh. */
    public oAuthToken: string = TOKEN_IS_NULL,
    opts: AuthorizerOptions = {},
  ) {
    this.httpClient = opts.httpClient ?? createHttpClient;
    this.timeoutMs = opts.timeoutMs ?? PAGE_REQUEST_TIMEOUT_MS;
  }

  /** "Bearer " followed by the token to send for the customer. */
  async jwt(customerId: string): Promise<string> {
    if (isJWT(this.oAuthToken)) return BEARER + this.oAuthToken;
    return BEARER + (await this.getLoyaltyAccessToken(this.oAuthToken, customerId));
  }

  /**
   * The service answered 401 to a call that carried `authorization`: the
   * refused token is dropped and the host asked for a fresh one, unless an
   * overlapping call has already done so (then this one waits for it).
   */
  async renewAfterUnauthorized(authorization: string): Promise<void> {
    const refused = authorization.startsWith(BEARER) ? authorization.slice(BEARER.length) : authorization;
    if (this.loyaltyAccessToken !== undefined && refused === this.loyaltyAccessToken) {
      this.loyaltyAccessToken = undefined;
      await this.refreshToken();
      return;
    }
    if (refused === this.oAuthToken) {
      await this.refreshToken();
      return;
    }
    if (this.refreshing) await this.refreshing;
  }

  /** Asks the host for a fresh token; nothing when that fails (written to the console). */
  refreshToken(): Promise<string | undefined> {
    if (!this.refreshing) {
      this.refreshing = this.askHost().finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async askHost(): Promise<string | undefined> {
    try {
      const reply = await this.channel.invokeMethod<unknown>(REFRESH_METHOD);
      if (typeof reply !== "string")
        throw new TypeError(`expected a text reply, got ${reply === null ? "null" : typeof reply}`);
      this.oAuthToken = reply;
      return reply;
    } catch (error) {
      logLine(`Error refreshing token: ${refreshFailure(error)}`);
      return undefined;
    }
  }

  private getLoyaltyAccessToken(hostToken: string, customerId: string): Promise<string> {
    if (this.loyaltyAccessToken !== undefined) return Promise.resolve(this.loyaltyAccessToken);
    if (!this.exchanging) {
      this.exchanging = this.retrieveJWT(hostToken, customerId)
        .then((jwt) => {
          this.loyaltyAccessToken = jwt;
          return jwt;
        })
        .finally(() => {
          this.exchanging = null;
        });
    }
    return this.exchanging;
  }

  private async retrieveJWT(hostToken: string, customerId: string): Promise<string> {
    const first = await this.exchange(hostToken, customerId);
    if (first.status === 201) return first.jwt();
    if (first.status !== 401 && first.status !== 403) throw new JwtException();
    const refreshed = await this.refreshToken();
    if (refreshed === undefined) throw new JwtException();
    const second = await this.exchange(refreshed, customerId);
    if (second.status === 201) return second.jwt();
    throw new JwtException();
  }

  private async exchange(hostToken: string, customerId: string): Promise<{ status: number; jwt: () => string }> {
    const client = this.httpClient();
    const response = await client.post(`${this.baseUrl.replace(/\/+$/, "")}/token`, {
      headers: { Accept: "application/json", "Content-Type": "application/json" },
      body: JSON.stringify(new JwtRequest(customerId, hostToken).toJson()),
      timeoutMs: this.timeoutMs,
    });
    return { status: response.status, jwt: () => JwtResponse.fromJson(decodeJsonObject(response.text())).jwt };
  }
}
