// Sign-in and sign-up with Google, Facebook and Apple, for both pages: the
// provider gives the customer's identity, the authentication service trades
// it for the module's tokens, the host is handed them and the module closes.
import type { EventClass } from "../../../platform/bloc";
import { logError } from "../../../platform/log";
import { Logger } from "../../../platform/log/logger";
import { AppleAuthorizationError } from "../../../platform/social_sign_in";
import { S } from "../../generated/l10n";
import { APIException } from "../../models/api_exception";
import { failureText, isProgrammingError } from "../../models/exceptions";
import type { TokenBag } from "../../models/token_bag";
import { TokenClaims } from "../../utilities/string_extensions";
import type { AuthEvent } from "../events/auth_event";
import { LoginPageConnectWithGoogleButtonPressedEvent } from "../events/login_page_connect_with_google_button_pressed_event";
import { LoginPageConnectWithGoogleSubmittingState } from "../states/login_page_connect_with_google_submitting_state";
import { LoginPageConnectWithGoogleSubmittedState } from "../states/login_page_connect_with_google_submitted_state";
import { LoginPageConnectWithGoogleRejectedState } from "../states/login_page_connect_with_google_rejected_state";
import { LoginPageConnectWithFacebookButtonPressedEvent } from "../events/login_page_connect_with_facebook_button_pressed_event";
import { LoginPageConnectWithFacebookSubmittingState } from "../states/login_page_connect_with_facebook_submitting_state";
import { LoginPageConnectWithFacebookSubmittedState } from "../states/login_page_connect_with_facebook_submitted_state";
import { LoginPageConnectWithFacebookRejectedState } from "../states/login_page_connect_with_facebook_rejected_state";
import { LoginPageConnectWithAppleButtonPressedEvent } from "../events/login_page_connect_with_apple_button_pressed_event";
import { LoginPageConnectWithAppleSubmittingState } from "../states/login_page_connect_with_apple_submitting_state";
import { LoginPageConnectWithAppleSubmittedState } from "../states/login_page_connect_with_apple_submitted_state";
import { LoginPageConnectWithAppleRejectedState } from "../states/login_page_connect_with_apple_rejected_state";
import { SignupPageConnectWithGoogleButtonPressedEvent } from "../events/signup_page_connect_with_google_button_pressed_event";
import { SignupPageConnectWithGoogleSubmittingState } from "../states/signup_page_connect_with_google_submitting_state";
import { SignupPageConnectWithGoogleSubmittedState } from "../states/signup_page_connect_with_google_submitted_state";
import { SignupPageConnectWithGoogleRejectedState } from "../states/signup_page_connect_with_google_rejected_state";
import { SignupPageConnectWithFacebookButtonPressedEvent } from "../events/signup_page_connect_with_facebook_button_pressed_event";
import { SignupPageConnectWithFacebookSubmittingState } from "../states/signup_page_connect_with_facebook_submitting_state";
import { SignupPageConnectWithFacebookSubmittedState } from "../states/signup_page_connect_with_facebook_submitted_state";
import { SignupPageConnectWithFacebookRejectedState } from "../states/signup_page_connect_with_facebook_rejected_state";
import { SignupPageConnectWithAppleButtonPressedEvent } from "../events/signup_page_connect_with_apple_button_pressed_event";
import { SignupPageConnectWithAppleSubmittingState } from "../states/signup_page_connect_with_apple_submitting_state";
import { SignupPageConnectWithAppleSubmittedState } from "../states/signup_page_connect_with_apple_submitted_state";
import { SignupPageConnectWithAppleRejectedState } from "../states/signup_page_connect_with_apple_rejected_state";
import type { AuthState } from "../states/auth_state";
import { LoginPageState, SignupPageState } from "../states/authorization_page_state";
import { LoadingIndicatorPriority } from "../states/loading_indicator_priority";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { LoginPageLoadingState } from "../states/login_page_loading_state";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../states/signup_page_loading_state";
import type { AuthEmitter } from "./auth_bloc";
import { unexpectedState } from "./errors";
import { LoginMethods } from "./login_methods";
import type { MainAuthBloc } from "./main_auth_bloc";

/**
 * Keys the state tables of both pages and picks the login method reported to the host. A further
 * name needs an entry in each `Record` below, a case in `notice` and in `connect`, and two
 * registrations.
 */
export type SocialProvider = "google" | "facebook" | "apple";

/** The wait between handing the host the session and closing the module. */
export const SOCIAL_CLOSE_DELAY_MS = 500;

/**
 * Describes a class that is used for `instanceof` and not constructed here. `abstract new` admits
 * abstract base classes, and the `never[]` parameters admit any constructor signature.
 */
type AbstractClass = abstract new (...args: never[]) => AuthState;

/** What differs between the login and the sign-up page. */
interface PageFamily {
  name: "login" | "signup";
  /**
   * Base class of the page's states; a tap is accepted only while the current state is an instance
   * of it.
   */
  family: AbstractClass;
  /**
   * Functions instead of ready states, so each sign-in emits new instances.
   */
  submitting: Record<SocialProvider, () => AuthState>;
  submitted: Record<SocialProvider, () => AuthState>;
  /**
   * A null notice gives the rejected state without a notification, as after a cancelled Apple
   * sheet.
   */
  rejected: Record<SocialProvider, (notice: string | null) => AuthState>;
  loading(): AuthState;
  loaded(countryCode: string): AuthState;
}

const LOGIN: PageFamily = {
  name: "login",
  family: LoginPageState,
  submitting: {
    google: () => new LoginPageConnectWithGoogleSubmittingState(),
    facebook: () => new LoginPageConnectWithFacebookSubmittingState(),
    apple: () => new LoginPageConnectWithAppleSubmittingState(),
  },
  submitted: {
    google: () => new LoginPageConnectWithGoogleSubmittedState(),
    facebook: () => new LoginPageConnectWithFacebookSubmittedState(),
    apple: () => new LoginPageConnectWithAppleSubmittedState(),
  },
  rejected: {
    google: (notice) => new LoginPageConnectWithGoogleRejectedState(notice),
    facebook: (notice) => new LoginPageConnectWithFacebookRejectedState(notice),
    apple: (notice) => new LoginPageConnectWithAppleRejectedState(notice),
  },
  // The page landing uses the solid priority for its loading state; a social sign-in uses the
  // transparent one.
  loading: () => new LoginPageLoadingState({ priority: LoadingIndicatorPriority.transparent }),
  loaded: (countryCode) =>
    new LoginPageLoadedState({
      initialUsername: "",
      initialPassword: "",
      initialCountryCode: countryCode,
      backward: false,
    }),
};

const SIGNUP: PageFamily = {
  name: "signup",
  family: SignupPageState,
  submitting: {
    google: () => new SignupPageConnectWithGoogleSubmittingState(),
    facebook: () => new SignupPageConnectWithFacebookSubmittingState(),
    apple: () => new SignupPageConnectWithAppleSubmittingState(),
  },
  submitted: {
    google: () => new SignupPageConnectWithGoogleSubmittedState(),
    facebook: () => new SignupPageConnectWithFacebookSubmittedState(),
    apple: () => new SignupPageConnectWithAppleSubmittedState(),
  },
  rejected: {
    google: (notice) => new SignupPageConnectWithGoogleRejectedState(notice),
    facebook: (notice) => new SignupPageConnectWithFacebookRejectedState(notice),
    apple: (notice) => new SignupPageConnectWithAppleRejectedState(notice),
  },
  loading: () => new SignupPageLoadingState({ priority: LoadingIndicatorPriority.transparent }),
  // Sets `sliding`, as the page landing does for sign-up; the login counterpart has no such
  // setting.
  loaded: (countryCode) =>
    new SignupPageLoadedState({
      initialUsername: "",
      initialPassword: "",
      initialCountryCode: countryCode,
      backward: false,
      sliding: true,
    }),
};

/**
 * Needs no default case, because the three cases cover the whole union. The texts are looked up
 * when a flow fails and not when the module is loaded.
 */
const notice = (provider: SocialProvider): string => {
  const texts = new S();
  switch (provider) {
    case "google":
      return texts.formConnectWithGoogleRejectedFormNotificationText;
    case "facebook":
      return texts.formConnectWithFacebookRejectedFormNotificationText;
    case "apple":
      return texts.formConnectWithAppleRejectedFormNotificationText;
  }
};

/**
 * Session data is untyped, so a missing key (undefined) or a null is turned into an error that
 * names the key but not the value. Thrown within `connect`'s try block it leads to the rejected
 * state; thrown while a failure is being settled it leaves the handler and goes to the observer.
 */
const sessionText = (session: Record<string, unknown>, key: string): string => {
  const value = session[key];
  if (typeof value !== "string") throw new TypeError(`the session's "${key}" is not a text`);
  return value;
};

/** A flow whose provider step ended without an identity: the page state is already set. */
class NoIdentity extends Error {}

/** Machines with a social sign-in under way; a second tap meanwhile is ignored. */
const busy = new WeakSet<MainAuthBloc>();

/**
 * The one flow behind all six buttons. The provider step yields an identity and stores in `trade`
 * how to exchange it; from there the steps are shared: read the session, trade, save the tokens,
 * show the page, inform the host, pause, close. The order matters, because the catch block decides
 * from `tokensSaved` what has to be undone.
 */
async function connect(
  bloc: MainAuthBloc,
  emit: AuthEmitter,
  event: AuthEvent,
  provider: SocialProvider,
  page: PageFamily,
): Promise<void> {
  bloc.occurred(event);
  const { sessionManager } = bloc;
  // Facebook and Apple read the locality before anything else, outside the guard.
  const early = provider === "google" ? null : await sessionManager.getSessionData();
  // Checked after the session read, since another handler may have changed the page during that
  // wait. The throw comes before the try block, so it emits no state and leaves the busy mark of a
  // running flow alone.
  if (!(bloc.state instanceof page.family)) throw unexpectedState(bloc.state);
  // Nothing is awaited between this test and the `add` below, so two taps can't both get through.
  // For Facebook and Apple both may read the session first; the one that arrives here second is
  // dropped.
  if (busy.has(bloc)) {
    Logger.root.info(`${event.typeName} ignored: a sign-in is under way`);
    return;
  }
  busy.add(bloc);
  let tokensSaved = false;
  try {
    bloc.emitNewState(emit, page.submitting[provider]());
    const social = bloc.socialMediaRepository;
    // Holds the provider's identity in a closure, so the exchange can run later, after the loading
    // state, without asking again which provider it was.
    let trade: (session: Record<string, unknown>) => Promise<TokenBag>;
    // Gives the first three arguments of the connect methods in their order: country, currency,
    // language, for instance "DE", "EUR", "de". It is evaluated when `trade` runs, so an unusable
    // session entry fails only after the provider step.
    const locality = (session: Record<string, unknown>) =>
      [
        sessionText(session, "countryCode"),
        sessionText(session, "currencyCode"),
        sessionText(session, "languageCode"),
      ] as const;
    switch (provider) {
      case "google": {
        const information = await bloc.googleAuthority.getUserCredentials();
        bloc.emitNewState(emit, page.submitted.google());
        // Leaves the try block without counting as a failure: the catch block returns at once, the
        // machine stays in the submitted state and the busy mark is removed.
        if (information === null) throw new NoIdentity();
        trade = (session) => social.connectWithGoogleCredentials(...locality(session), information);
        break;
      }
      case "facebook": {
        const facebook = bloc.facebookAuthority;
        // The login has to finish first, because its result is what the credentials are read with.
        // If either call fails, the submitted state is skipped.
        const information = await facebook.getUserCredentials(await facebook.handleLogin());
        bloc.emitNewState(emit, page.submitted.facebook());
        trade = (session) => social.connectWithFacebookCredentials(...locality(session), information);
        break;
      }
      case "apple": {
        // A refusal arrives as a thrown `AppleAuthorizationError`, whose code `settleFailure` uses
        // to choose between a notice, a silent rejection and the plain page.
        const information = await bloc.appleAuthority.getUserCredentials();
        bloc.emitNewState(emit, page.submitted.apple());
        trade = (session) => social.connectWithAppleCredentials(...locality(session), information);
        break;
      }
    }
    bloc.emitNewState(emit, page.loading());
    // Facebook and Apple reuse the session read at the start; Google reads it here for the first
    // time, after the customer has picked an account.
    const session = early ?? (await sessionManager.getSessionData());
    const bag = await trade(session);
    await sessionManager.saveTokens(bag.token, bag.refreshToken);
    // Set only after the save has completed, so the catch block releases nothing when the flow
    // failed earlier.
    tokensSaved = true;
    // Takes the place of the loading state before the host is asked. If the host then refuses, the
    // rejected state follows a page that is already loaded.
    bloc.emitNewState(emit, page.loaded(sessionText(session, "countryCode")));
    // The arguments are evaluated first, so if reading a claim throws, the host is not called at
    // all. Either way the error ends in the catch block, which releases the saved tokens.
    await sessionManager.syncSessionDataToNative(
      bag.token,
      bag.refreshToken,
      TokenClaims.getClaimFromToken(bag.token, "cid"),
      TokenClaims.getClaimFromToken(bag.token, "sub"),
      LoginMethods[provider],
      bloc.nativeContextProvider.redirectionURI,
    );
    // Counts from the host's answer and not from the tap. The machine is still marked as busy, so
    // another social tap during the pause is ignored.
    await new Promise((resolve) => setTimeout(resolve, SOCIAL_CLOSE_DELAY_MS));
    bloc.router.closeModuleContainer();
  } catch (error) {
    if (error instanceof NoIdentity) return;
    // Tokens kept after a failure would tell the host's token channel that the
    // customer is signed in while the host has no session.
    if (tokensSaved) sessionManager.releaseAuthorization();
    // Awaited so that the busy mark stays until the page has its final state.
    await settleFailure(bloc, emit, error, provider, page, early);
  } finally {
    // Runs on every way out after the mark was set, including an error thrown by `settleFailure`;
    // a mark left behind would block social sign-in on this machine.
    busy.delete(bloc);
  }
}

/**
 * Turns a failed flow into the state the customer is left with. The checks go from the specific to
 * the general: a refusal by the service, then Apple's own codes, then a cancelled Facebook login,
 * and last everything else, which gets the notice.
 */
async function settleFailure(
  bloc: MainAuthBloc,
  emit: AuthEmitter,
  error: unknown,
  provider: SocialProvider,
  page: PageFamily,
  early: Record<string, unknown> | null,
): Promise<void> {
  const rejected = (text: string | null) => bloc.emitNewState(emit, page.rejected[provider](text));
  // Shows the page again without a notice, for endings that are not treated as a rejection. The
  // session already read is preferred over a second read.
  const loaded = async () => {
    const session = early ?? (await bloc.sessionManager.getSessionData());
    bloc.emitNewState(emit, page.loaded(sessionText(session, "countryCode")));
  };
  if (error instanceof APIException) {
    if (provider === "google") {
      Logger.root.info(error.toString());
      rejected(notice(provider));
      // The Google path draws the page once more, after the bar.
      const session = await bloc.sessionManager.getSessionData();
      // Second of two states: the service refusing a Google identity gives the rejected state with
      // its notice and then the loaded page, while Facebook and Apple stop at the rejected state.
      bloc.emitNewState(emit, page.loaded(sessionText(session, "countryCode")));
    } else {
      Logger.root.info(error.message);
      rejected(notice(provider));
    }
    return;
  }
  if (provider === "apple" && error instanceof AppleAuthorizationError) {
    Logger.root.info(error.toString());
    // "canceled" rejects without a notice and "unknown" restores the loaded page; any other code,
    // such as "failed", shows the notice.
    if (error.code === "canceled") {
      if (page.name === "login") Logger.root.info(`Apple sign in error: ${error.toString()}`);
      rejected(null);
    } else if (error.code === "unknown") await loaded();
    else rejected(notice(provider));
    return;
  }
  const text = failureText(error);
  // A cancelled login is recognised by its wording alone. If the text of that error changes, a
  // cancellation falls through to the end and shows the customer a notice.
  if (provider === "facebook" && text.includes("Facebook login cancelled")) {
    if (page.name === "signup") Logger.root.info(text);
    await loaded();
    return;
  }
  // A value of the wrong kind (an answer without its tokens, a claim that is
  // not a text) is a fault worth a crash report, but the customer still gets
  // the page back with the notice rather than an overlay that never ends.
  if (isProgrammingError(error)) logError(`Signing in with ${provider} failed`, error);
  else Logger.root.info(text);
  // Reached by failures of any provider that no branch above has settled, such as a network error
  // from Google or a host that refused the session.
  rejected(notice(provider));
}

export function connectSocialMediaEventHandlers(bloc: MainAuthBloc): void {
  // Ties an event class to its provider and page. The page follows from the event and not from the
  // current state, which is why `connect` has to check that the two agree.
  const on = <E extends AuthEvent>(type: EventClass<E>, provider: SocialProvider, page: PageFamily) =>
    bloc.on(type, (event, emit) => connect(bloc, emit, event, provider, page));
  on(SignupPageConnectWithAppleButtonPressedEvent, "apple", SIGNUP);
  on(LoginPageConnectWithAppleButtonPressedEvent, "apple", LOGIN);
  on(SignupPageConnectWithFacebookButtonPressedEvent, "facebook", SIGNUP);
  on(LoginPageConnectWithFacebookButtonPressedEvent, "facebook", LOGIN);
  on(SignupPageConnectWithGoogleButtonPressedEvent, "google", SIGNUP);
  on(LoginPageConnectWithGoogleButtonPressedEvent, "google", LOGIN);
}
