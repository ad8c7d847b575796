/*
 * Drives the sign-in machine through Google, Facebook and Apple taps on both pages and compares
 * the states it emits, the calls it makes and whether the module closes. `machine` builds a new
 * machine for each test and resets the shared `connects` and `answer`, so a row's script has to
 * run after it. `names` then shortens the emitted states to the words used in the outcome table.
 * The separate tests cover what a state sequence can't show: the pause before closing, a double
 * tap, a host that refuses, the wrong page and the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { issueTokens } from "../../../../sandbox/services/keystrel";
import { PlatformException } from "../../../platform/channels";
import { S } from "../../generated/l10n";
import { APIException } from "../../models/api_exception";
import { TokenBag } from "../../models/token_bag";
import { TOKEN_CHANNEL } from "../../services/authorization_manager";
import type { SocialMediaRepository } from "../../services/repositories/social_media_repository";
import type { AuthEvent } from "../events/auth_event";
import { LoginPageConnectWithAppleButtonPressedEvent } from "../events/login_page_connect_with_apple_button_pressed_event";
import { LoginPageConnectWithFacebookButtonPressedEvent } from "../events/login_page_connect_with_facebook_button_pressed_event";
import { LoginPageConnectWithGoogleButtonPressedEvent } from "../events/login_page_connect_with_google_button_pressed_event";
import { SignupPageConnectWithAppleButtonPressedEvent } from "../events/signup_page_connect_with_apple_button_pressed_event";
import { SignupPageConnectWithFacebookButtonPressedEvent } from "../events/signup_page_connect_with_facebook_button_pressed_event";
import { SignupPageConnectWithGoogleButtonPressedEvent } from "../events/signup_page_connect_with_google_button_pressed_event";
import { LoginPageLoadedState } from "../states/login_page_loaded_state";
import { SignupPageLoadedState } from "../states/signup_page_loaded_state";
import { SOCIAL_CLOSE_DELAY_MS, type SocialProvider } from "./connect_social_media_auth_bloc";
import { type Machine, ShowForTest, makeMachine } from "./test_support";

/**
 * The two ids return in the hand-over test as `customerId` and `replatformingUserId`, where they
 * have been read out of the access token's claims.
 */
const TOKENS = issueTokens("1002", "user-1002");
const NOTICE = new S().formConnectWithGoogleRejectedFormNotificationText;

let m: Machine;
let connects: string[];
/**
 * Called through the variable at the time of the trade, so a script can replace it after the
 * machine has been built.
 */
let answer: () => Promise<TokenBag>;

const repository = new Proxy(
  {},
  {
    // Whatever method is asked for, the proxy returns a function that records the method's name
    // and gives the current `answer`. Arguments are not recorded, so these tests prove which
    // connect method was called but not what it was given.
    get: (_target, name: string) => () => {
      connects.push(name);
      return answer();
    },
  },
) as SocialMediaRepository;

async function machine(page: "login" | "signup") {
  connects = [];
  answer = async () => new TokenBag(TOKENS.accessToken.token, TOKENS.refreshToken.token);
  m = await makeMachine(
    { countryCode: "DE", currencyCode: "EUR", languageCode: "de" },
    { socialMediaRepository: repository, redirectionURI: "lunavera://account" },
  );
  // The success rows need a host that accepts the session; the test of the refusing host replaces
  // this answer with an error.
  m.host.answer(TOKEN_CHANNEL, "syncSessionDataToNative", true);
  const loaded =
    page === "login"
      ? new LoginPageLoadedState({ initialCountryCode: "DE" })
      : new SignupPageLoadedState({ initialCountryCode: "DE" });
  // A tap is only accepted while a state of the same page family is current, so the loaded page
  // has to be in place first.
  m.bloc.add(new ShowForTest(loaded));
  await vi.waitFor(() => expect(m.bloc.state).toEqual(loaded));
  // Drops the states of the preparation, so the expected sequences start with the tap.
  m.emitted.length = 0;
}

const EVENTS: Record<"login" | "signup", Record<SocialProvider, () => AuthEvent>> = {
  login: {
    google: () => new LoginPageConnectWithGoogleButtonPressedEvent(),
    facebook: () => new LoginPageConnectWithFacebookButtonPressedEvent(),
    apple: () => new LoginPageConnectWithAppleButtonPressedEvent(),
  },
  signup: {
    google: () => new SignupPageConnectWithGoogleButtonPressedEvent(),
    facebook: () => new SignupPageConnectWithFacebookButtonPressedEvent(),
    apple: () => new SignupPageConnectWithAppleButtonPressedEvent(),
  },
};

const Prov = (p: SocialProvider) => p[0].toUpperCase() + p.slice(1);
const Page = (p: "login" | "signup") => (p === "login" ? "Login" : "Signup");

/** The states a tap produced, as short names: "X Submitting", "loading", "loaded", "X Rejected(notice|-)". */
function names(page: "login" | "signup"): string[] {
  // `LoginPageConnectWithGoogleSubmittingState` loses its page prefix and "State", and the last
  // pattern turns `ConnectWithGoogleSubmitting` into "Google Submitting". A state of the other
  // page keeps its prefix, for instance "SignupPageLoaded" while testing the login page, and so
  // fails the comparison.
  return m.emitted.map((state) => {
    const name = state.typeName.replace(`${Page(page)}Page`, "").replace("State", "");
    if (name === "Loading" || name === "Loaded") return name.toLowerCase();
    const rejected = /^ConnectWith(\w+)Rejected$/.exec(name);
    if (rejected) {
      // Only the presence of a notice is shown, not its wording.
      const notice = (state as unknown as { formNotification: string | null }).formNotification;
      return `${rejected[1]} Rejected(${notice === null ? "-" : "notice"})`;
    }
    return name.replace(/^ConnectWith(\w+?)(Submitting|Submitted)$/, "$1 $2");
  });
}

afterEach(async () => {
  // Comes first so that a test that failed under the fake clock doesn't hand that clock to the
  // disposal or to the next test.
  vi.useRealTimers();
  await m.dispose();
});

type Script = (m: Machine) => void;
/**
 * Changes the shared `answer` and not the machine, which is why it ignores its parameter.
 */
const serviceError: Script = () => {
  answer = () => Promise.reject(new APIException("unknown identity", 401));
};

// One row per outcome: the script of the provider or service, and the sequence per provider.
const OUTCOMES: { name: string; provider: SocialProvider; script: Script; states: string[]; closes: number }[] = [
  ...(["google", "facebook", "apple"] as const).map((provider) => ({
    name: "success",
    provider,
    // Nothing to script: the answers set by `machine` already lead to a success.
    script: () => {},
    states: [`${Prov(provider)} Submitting`, `${Prov(provider)} Submitted`, "loading", "loaded"],
    closes: 1,
  })),
  {
    name: "the Google chooser cancelled",
    provider: "google",
    // "Submitted" is emitted before the missing identity is noticed, and the flow then ends
    // without a further state.
    script: (mm) => (mm.social.googleAccount = null),
    states: ["Google Submitting", "Google Submitted"],
    closes: 0,
  },
  {
    name: "a Google account without a server code",
    provider: "google",
    script: (mm) => {
      mm.social.googleAccount = { id: "g", email: "e", displayName: null, serverAuthCode: null };
    },
    states: ["Google Submitting", "Google Submitted"],
    closes: 0,
  },
  {
    name: "the Facebook login cancelled",
    provider: "facebook",
    // Facebook reports a cancelled login as a failure before "Submitted" is reached, so the page
    // goes straight back to loaded.
    script: (mm) => (mm.social.facebookStatuses = ["cancelled"]),
    states: ["Facebook Submitting", "loaded"],
    closes: 0,
  },
  {
    name: "the Facebook login failed",
    provider: "facebook",
    script: (mm) => (mm.social.facebookStatuses = ["failed"]),
    states: ["Facebook Submitting", "Facebook Rejected(notice)"],
    closes: 0,
  },
  {
    name: "the Apple sheet cancelled",
    provider: "apple",
    // A cancelled sheet gives the rejected state with a null notice, shown here as "-".
    script: (mm) => (mm.social.appleOutcome = { errorCode: "canceled" }),
    states: ["Apple Submitting", "Apple Rejected(-)"],
    closes: 0,
  },
  {
    name: "Apple's unknown error",
    provider: "apple",
    script: (mm) => (mm.social.appleOutcome = { errorCode: "unknown" }),
    states: ["Apple Submitting", "loaded"],
    closes: 0,
  },
  {
    name: "Apple's other refusal",
    provider: "apple",
    script: (mm) => (mm.social.appleOutcome = { errorCode: "failed" }),
    states: ["Apple Submitting", "Apple Rejected(notice)"],
    closes: 0,
  },
  {
    name: "the Google service failing",
    provider: "google",
    script: (mm) => (mm.social.googleAccount = new PlatformException("network_error", "offline")),
    states: ["Google Submitting", "Google Rejected(notice)"],
    closes: 0,
  },
  {
    name: "the service refusing the identity",
    provider: "google",
    script: serviceError,
    states: ["Google Submitting", "Google Submitted", "loading", "Google Rejected(notice)", "loaded"],
    closes: 0,
  },
  ...(["facebook", "apple"] as const).map((provider) => ({
    name: "the service refusing the identity",
    provider,
    script: serviceError,
    states: [
      `${Prov(provider)} Submitting`,
      `${Prov(provider)} Submitted`,
      "loading",
      `${Prov(provider)} Rejected(notice)`,
    ],
    closes: 0,
  })),
  {
    name: "a connect answer that cannot be read",
    provider: "facebook",
    // Not an `APIException`, so it passes through the last branch of the failure handling, yet the
    // customer sees the same notice.
    script: () => {
      answer = () => Promise.reject(new TypeError('"accessToken": expected an object'));
    },
    states: ["Facebook Submitting", "Facebook Submitted", "loading", "Facebook Rejected(notice)"],
    closes: 0,
  },
];

describe.each(["login", "signup"] as const)("social sign-in from the %s page", (page) => {
  it.each(OUTCOMES)("$provider: $name", async ({ provider, script, states, closes }) => {
    await machine(page);
    script(m);
    vi.useFakeTimers();
    m.bloc.add(EVENTS[page][provider]());
    // 510 ms is past the 500 ms pause, so a success has closed the module by then, and a failing
    // row would show a close that should not come.
    await vi.advanceTimersByTimeAsync(SOCIAL_CLOSE_DELAY_MS + 10);
    vi.useRealTimers();
    await vi.waitFor(() => expect(names(page)).toEqual(states));
    expect(m.container.closes).toBe(closes);
    // A flow that did not close the module must not leave an authorization behind either.
    if (closes === 0) expect(await m.sessionManager.doesAuthorizationExist()).toBe(false);
  });

  it("hands the host the provider's name and the token's claims, then closes after the pause", async () => {
    await machine(page);
    vi.useFakeTimers();
    m.bloc.add(EVENTS[page].apple());
    // Runs the flow's promises up to the pause without moving the clock.
    for (let i = 0; i < 50 && m.emitted.length < 4; i++) await vi.advanceTimersByTimeAsync(0);
    // The host is called after the fourth state, "loaded". These extra rounds let that call finish
    // and the pause begin while the fake clock still stands at its start.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
    expect(m.host.invocations(TOKEN_CHANNEL)).not.toHaveLength(0);
    expect(m.host.invocations(TOKEN_CHANNEL).at(-1)?.args).toMatchObject({
      customerId: "1002",
      replatformingUserId: "user-1002",
      loginWith: "apple",
      redirect: "lunavera://account",
    });
    expect(connects).toEqual(["connectWithAppleCredentials"]);
    // After 499 ms the module must still be open; the next millisecond closes it. This pins the
    // pause from both sides.
    await vi.advanceTimersByTimeAsync(SOCIAL_CLOSE_DELAY_MS - 1);
    expect(m.container.closes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.container.closes).toBe(1);
  });

  it("a second tap while a sign-in is under way starts nothing", async () => {
    await machine(page);
    vi.useFakeTimers();
    m.bloc.add(EVENTS[page].google());
    // Added before the first event's flow has had time to finish, so this handler finds the
    // machine marked as busy.
    m.bloc.add(EVENTS[page].google());
    await vi.advanceTimersByTimeAsync(SOCIAL_CLOSE_DELAY_MS + 10);
    expect(m.social.calls.filter((c) => c.op === "signIn")).toHaveLength(1);
    expect(connects).toHaveLength(1);
  });

  it("a host that refuses the session leaves no tokens behind", async () => {
    await machine(page);
    m.host.answerError(TOKEN_CHANNEL, "syncSessionDataToNative", "refused", "no session");
    m.bloc.add(EVENTS[page].facebook());
    // The loaded page was already emitted before the host was asked, so the rejection comes last.
    // The tokens had been saved by then too, which makes the next check meaningful.
    await vi.waitFor(() => expect(names(page).at(-1)).toBe("Facebook Rejected(notice)"));
    expect(await m.sessionManager.doesAuthorizationExist()).toBe(false);
    expect(m.container.closes).toBe(0);
  });
});

it("an event of the other page's family fails with the unexpected state and emits nothing", async () => {
  await machine("signup");
  m.bloc.add(new LoginPageConnectWithGoogleButtonPressedEvent());
  // The state check throws outside the flow's own error handling, so the failure reaches the
  // observer and no rejected state appears.
  await vi.waitFor(() => expect(m.errors).toHaveLength(1));
  expect(String(m.errors[0])).toContain("Unexpected state 'SignupPageLoadedState'");
  expect(m.emitted).toEqual([]);
  // Pins the wording of the Google notice, which the outcome rows don't compare.
  expect(NOTICE).toBe("An unexpected error occurred. Please try again later.");
});

it("never logs a provider token", async () => {
  await machine("login");
  m.bloc.add(EVENTS.login.google());
  // Runs on the real clock, where the pause alone takes 500 ms, hence the longer timeout.
  await vi.waitFor(() => expect(m.container.closes).toBe(1), { timeout: 3000 });
  // Searched as one text, so a token inside a longer line is found as well.
  const log = m.logLines.join("\n");
  for (const secret of ["google-id-token", "google-server-auth-code", TOKENS.accessToken.token]) {
    expect(log).not.toContain(secret);
  }
});
