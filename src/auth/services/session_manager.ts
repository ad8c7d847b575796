// The sign-in page's one session, and the answers to the host's calls on the
// token channel. Nothing of the session is written to storage.
import {
  type MethodCall,
  type MethodChannel,
  MissingPluginException,
  PlatformException,
  claimChannel,
} from "../../platform/channels";
import { failureText } from "../models/exceptions";
import { Session } from "../models/session";
import type { AuthorizationManager } from "./authorization_manager";
import type { SessionRepository } from "./repositories/session_repository";

/**
 * A null value is kept as a known but empty entry, such as a currency that is not set.
 */
export type Locality = Readonly<Record<string, string | null>>;

const NOT_AUTHORIZED = "notAuthorized";

/** A channel error: the host's error reply carries this code and message unchanged. */
function channelError(message: string): PlatformException {
  return new PlatformException(NOT_AUTHORIZED, message);
}

/** The call's arguments as a map of texts, or why they are not one. */
function readArguments(args: unknown): Record<string, string> {
  // Tested first because `typeof null` is "object" and would pass the next check.
  if (args === null || args === undefined) throw new TypeError("the call carries no argument map");
  // Arrays are objects too and need their own test: `["a"]` is reported as a list, "text" as a
  // string.
  if (typeof args !== "object" || Array.isArray(args)) {
    throw new TypeError(`the call's arguments are a ${Array.isArray(args) ? "list" : typeof args}, not a map`);
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(args as Record<string, unknown>)) {
    // One wrong value refuses the whole map. `{ token: 1 }` gives: argument "token" is a number,
    // not a text.
    if (typeof value !== "string") {
      throw new TypeError(`argument "${key}" is ${value === null ? "null" : `a ${typeof value}`}, not a text`);
    }
    out[key] = value;
  }
  return out;
}

/**
 * Holds at most one session, in memory. Operations that need a session create it on first use,
 * while the existence check, the release and the hand-over work only with one already there. A
 * manager owns its channel from construction until `dispose`, so whoever builds one must also
 * dispose of it.
 */
export class SessionManager {
  /**
   * Null until the first operation that needs a session; releasing the authorization does not set
   * it back to null.
   */
  session: Session | null = null;
  private readonly release: () => void;

  constructor(
    readonly channel: MethodChannel,
    readonly authorizationManager: AuthorizationManager,
    readonly sessionRepository: SessionRepository,
  ) {
    // The handler is active as soon as the constructor returns; the function kept here is the way
    // to give the claim up.
    this.release = claimChannel(channel.name, (call) => this.handleAuthMethodChannelCalls(call));
  }

  /** Hands the channel back (to the page below, or to nobody). */
  dispose(): void {
    this.release();
  }

  /**
   * Replaces any session already held, tokens and data included. Go through `ensureSession` to
   * keep an existing one.
   */
  async createSession(): Promise<Session> {
    const session = new Session(await this.sessionRepository.createEmptySession());
    this.session = session;
    return session;
  }

  private async ensureSession(): Promise<Session> {
    return this.session ?? (await this.createSession());
  }

  async saveTokens(token: string, refreshToken: string): Promise<void> {
    const session = await this.ensureSession();
    session.token = token;
    session.refreshToken = refreshToken;
  }

  async saveSessionData(locality: Locality): Promise<void> {
    // Stored as a copy, so later changes to the caller's object do not reach the session.
    (await this.ensureSession()).data.set("locality", { ...locality });
  }

  async getSessionData(): Promise<Record<string, unknown>> {
    const locality = (await this.ensureSession()).data.get("locality");
    // Also a copy, and an empty object when nothing was saved, so callers need no null check.
    return locality && typeof locality === "object" ? { ...(locality as Record<string, unknown>) } : {};
  }

  /**
   * Only the access token counts: a session holding just a refresh token answers false.
   */
  doesAuthorizationExist(): boolean {
    return this.session !== null && this.session.token !== null;
  }

  async obtainToken(): Promise<string | null> {
    const session = await this.ensureSession();
    if (session.token !== null) return session.token;
    // With neither token the caller is simply not signed in, which is an answer (null) and not an
    // error. A refresh token without an access token goes on to the refresh, whose failure is
    // thrown as "notAuthorized".
    if (session.refreshToken === null) return null;
    try {
      await this.authorizationManager.obtainAuthorizationViaRefreshToken();
    } catch (error) {
      throw channelError(failureText(error));
    }
    throw channelError("refreshing gave no token");
  }

  async obtainRefreshToken(): Promise<string | null> {
    return (await this.ensureSession()).refreshToken;
  }

  releaseAuthorization(): void {
    if (!this.session) return;
    this.session.token = null;
    this.session.refreshToken = null;
  }

  async obtainAuthorizationViaRefreshToken(args: Readonly<Record<string, string>>): Promise<Record<string, string>> {
    const session = await this.ensureSession();
    // A refresh token in the arguments wins over the session's. `??` passes over only a missing
    // value, so an empty text still counts as given.
    const refreshToken = args.refreshToken ?? session.refreshToken;
    if (refreshToken === undefined || refreshToken === null) throw channelError("No refreshing token could be found");
    let bag: Awaited<ReturnType<AuthorizationManager["obtainAuthorizationViaRefreshToken"]>>;
    try {
      bag = await this.authorizationManager.obtainAuthorizationViaRefreshToken();
    } catch (error) {
      throw channelError(failureText(error));
    }
    return { token: bag.token, refreshToken: bag.refreshToken };
  }

  async syncSessionDataToNative(
    token: string,
    refreshToken: string,
    customerId: string,
    replatformingUserId: string,
    loginWith: string,
    redirect: string,
  ): Promise<void> {
    // Checked before anything is sent, so without a session the host is not contacted.
    if (!this.session) throw channelError("No session could be found");
    await this.authorizationManager.syncSessionToNative(
      token,
      refreshToken,
      customerId,
      replatformingUserId,
      loginWith,
      redirect,
    );
  }

  /** The host's calls on the token channel. */
  async handleAuthMethodChannelCalls(call: MethodCall): Promise<unknown> {
    // Arguments are read in a `try` of their own, so a malformed map answers "invalidArgumentSet"
    // for every method, even an unknown one.
    let args: Record<string, string>;
    try {
      args = readArguments(call.arguments);
    } catch (error) {
      throw new PlatformException("invalidArgumentSet", error instanceof Error ? error.message : String(error));
    }
    try {
      switch (call.method) {
        case "doesAuthorizationExist":
          return this.doesAuthorizationExist();
        case "obtainToken":
          // The `await` matters: a bare `return` of the promise would let its rejection bypass the
          // `catch` below.
          return await this.obtainToken();
        case "obtainRefreshToken":
          return await this.obtainRefreshToken();
        case "syncSessionDataToNative":
          // Texts the host left out are passed on as empty ones: `{ token: "tok" }` hands over
          // "tok" and five empty texts.
          await this.syncSessionDataToNative(
            args.token ?? "",
            args.refreshToken ?? "",
            args.customerId ?? "",
            args.replatformingUserId ?? "",
            args.loginWith ?? "",
            args.redirect ?? "",
          );
          return null;
        case "obtainAuthorizationViaRefreshToken":
          return await this.obtainAuthorizationViaRefreshToken(args);
        case "releaseAuthorization":
          this.releaseAuthorization();
          return true;
        default:
          throw new MissingPluginException("notImplemented");
      }
    } catch (error) {
      // These two already say which reply the host gets; wrapping them would lose the error code
      // or the "not implemented" answer.
      if (error instanceof PlatformException || error instanceof MissingPluginException) throw error;
      // Any other failure: the channel's generic error reply, with the failure's text.
      throw new Error(failureText(error));
    }
  }
}
