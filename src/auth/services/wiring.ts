// The sign-in page's objects, made once per page in a fixed order. A step
// that fails stops the wiring with that failure; the page then shows its
// cannot-open view. A failed remote-config fetch does not stop it: the page
// goes on with the values in force (the built-in authorities at worst).
import { getDeviceInfo } from "../../platform/device";
import { createHttpClient } from "../../platform/http";
import { logError } from "../../platform/log";
import { Level, Logger, printRecords } from "../../platform/log/logger";
import { getPreferences } from "../../platform/prefs";
import { MainAuthBloc, WITHOUT_FLOWS } from "../blocs/auth_bloc/main_auth_bloc";
import { InitialState } from "../blocs/states/initial_state";
import { AuthorityProvider } from "./authority_provider";
import { AuthorizationManager, DEVICE_ID_KEY } from "./authorization_manager";
import { KeystrelClient } from "./clients/keystrel_client";
import { Clock } from "./clock";
import { NativeContextProvider } from "./native_context_provider";
import { RemoteConfig } from "./remote_config";
import { ForgotPasswordRepository } from "./repositories/forgot_password_repository";
import { LoginRepository } from "./repositories/login_repository";
import { SignupRepository } from "./repositories/signup_repository";
import { SocialMediaRepository } from "./repositories/social_media_repository";
import { getSocialSignIn } from "../../platform/social_sign_in";
import { AppleAuthority } from "./apple_authority";
import { googleSignInClientId } from "./auth_settings";
import { AppleClient } from "./clients/apple_client";
import { FacebookAuthority } from "./facebook_authority";
import { GoogleAuthority } from "./google_authority";
import { SessionRepository } from "./repositories/session_repository";
import { Router } from "./router";
import { SessionManager } from "./session_manager";

/** The first pages the module has. */
export const DESIRED_SCREENS: readonly string[] = ["login", "signup"];

/**
 * The result of a wiring in which every step succeeded. On a failure the wiring disposes of the
 * session manager itself; once this object is handed over, that duty lies with its holder.
 */
export interface Wired {
  readonly nativeContext: NativeContextProvider;
  readonly remoteConfig: RemoteConfig;
  readonly sessionManager: SessionManager;
  readonly keystrelClient: KeystrelClient;
  readonly bloc: MainAuthBloc;
}

/** What keeps the page from opening; the detail goes to the console and crash reporting, never on screen. */
export class AuthWiringError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AuthWiringError";
  }
}

/**
 * Lives as long as the module, not the page, so a second wiring finds the printer already
 * attached.
 */
let printing = false;

/** The module's log lines: off unless a build raises the root level; each record one console line. */
function setUpLogging(): void {
  // Set ahead of the early return, so each wiring puts the level back to OFF, even one that
  // attaches no printer.
  Logger.root.level = Level.OFF;
  if (printing) return;
  printRecords(Logger.root);
  printing = true;
}

async function fetchRemoteConfig(remoteConfig: RemoteConfig): Promise<void> {
  try {
    // A false answer earns one more attempt, whose own answer is ignored. A thrown error skips the
    // second attempt and goes straight to the catch.
    if (!(await remoteConfig.fetchRemoteConfig())) await remoteConfig.fetchRemoteConfig();
  } catch (error) {
    logError("The sign-in page goes on with the remote configuration in force", error);
  }
  // Reached after success and failure alike, since the catch does not rethrow.
  Logger.root.info(
    `Last attempt to fetch remote config; Status: ${remoteConfig.lastFetchStatus} Time: ${remoteConfig.lastFetchTime?.toISOString() ?? "none"}`,
  );
}

/** The platform's device identifier, else a new random one; stored under "deviceId" at every start. */
async function deviceIdentifier(): Promise<string> {
  const prefs = getPreferences();
  // Null covers both a failed lookup and a device without an identifier, so one check below
  // handles the two.
  let id: string | null = null;
  try {
    id = (await getDeviceInfo()).deviceId ?? null;
  } catch (error) {
    logError("The device gave no identifier", error);
  }
  prefs.setString(DEVICE_ID_KEY, id ?? "");
  if (id === null) {
    // The stored identifier is never read here, so a device that gives none gets a different one
    // at the next start.
    id = crypto.randomUUID();
    prefs.setString(DEVICE_ID_KEY, id);
  }
  return id;
}

/**
 * Only null is refused; an empty text passes as a value.
 */
function required(value: string | null, name: string): string {
  if (value === null) throw new AuthWiringError(`"${name}" is missing`);
  return value;
}

/**
 * Checks the page name and language before any request, fetches the configuration, then builds the
 * objects from the bottom up: session, client, bloc. A failure reaches the caller as a rejected
 * promise.
 */
export async function initializeDependencies(args: Readonly<Record<string, unknown>>): Promise<Wired> {
  setUpLogging();
  const nativeContext = new NativeContextProvider(args);
  if (!DESIRED_SCREENS.includes(nativeContext.desiredScreen)) {
    throw new AuthWiringError(`Unknown desired page '${nativeContext.desiredScreen}'`);
  }
  // Called for its check alone; the result is dropped.
  required(nativeContext.currentLanguage, "currentLanguage");
  const remoteConfig = new RemoteConfig();
  // Awaited before the authority is read for the client's address below, so that address reflects
  // whatever the attempts brought.
  await fetchRemoteConfig(remoteConfig);
  const authorities = new AuthorityProvider(remoteConfig, nativeContext);
  const clock = new Clock();
  const httpClient = createHttpClient();
  // The first missing value names the failure: with both platform and userAgent null, the message
  // speaks of "platform".
  const platform = required(nativeContext.platform, "platform");
  const platformVersion = required(nativeContext.platformVersion, "platformVersion");
  const userAgent = required(nativeContext.userAgent, "userAgent");

  // Kept in a constant so that the null check also narrows the type for saveSessionData.
  const countryCode = nativeContext.countryCode;
  if (countryCode === null) {
    throw new AuthWiringError(`the shipping country "${nativeContext.shippingCountryCode}" is not one the page knows`);
  }
  // Created outside the try block so that the catch can reach it.
  const sessionManager = new SessionManager(
    AuthorizationManager.generateAuthMethodChannel(),
    new AuthorizationManager(),
    new SessionRepository(),
  );
  try {
    // Awaited, so the country, language and currency are saved before the client and the bloc
    // exist.
    await sessionManager.saveSessionData({
      languageCode: nativeContext.languageCode,
      countryCode,
      currencyCode: nativeContext.currentCurrency,
    });
    // The client takes a finished text, so the lookup and its fallback must be over first.
    const deviceId = await deviceIdentifier();
    const keystrelClient = new KeystrelClient(
      httpClient,
      clock,
      sessionManager,
      `https://${authorities.keystrelAuthority}`,
      platform,
      platformVersion,
      userAgent,
      deviceId,
    );
    const router = new Router();
    // WITHOUT_FLOWS is spread before the repositories and authorities, so these win over an equal
    // key in it; placed last, it would overwrite them. The four repositories share one client.
    const bloc = new MainAuthBloc(new InitialState(), {
      router,
      sessionManager,
      ...WITHOUT_FLOWS,
      forgotPasswordRepository: new ForgotPasswordRepository(keystrelClient),
      loginRepository: new LoginRepository(keystrelClient),
      signupRepository: new SignupRepository(keystrelClient),
      socialMediaRepository: new SocialMediaRepository(keystrelClient),
      ...socialAuthorities(),
      nativeContextProvider: nativeContext,
    });
    return { nativeContext, remoteConfig, sessionManager, keystrelClient, bloc };
  } catch (error) {
    // Releases the session manager, then passes the same error on unwrapped.
    sessionManager.dispose();
    throw error;
  }
}

/** One authority per sign-in service, over the host's services. */
function socialAuthorities() {
  // Runs while the bloc's options are being built, inside the try block, so a service that throws
  // here also leads to the session manager's disposal.
  const services = getSocialSignIn();
  return {
    googleAuthority: new GoogleAuthority(
      services.google({ scopes: ["email"], clientId: googleSignInClientId, hostedDomain: null }),
    ),
    facebookAuthority: new FacebookAuthority(services.facebook()),
    appleAuthority: new AppleAuthority(new AppleClient(services.apple())),
  };
}
