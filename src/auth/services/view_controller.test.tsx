/*
 * Draws the real view controller over a test machine and checks what a customer would see: the
 * page, its slide or fade, the overlay loader, the bars and the form's contents. A test draws
 * first, then adds events that make the bloc emit chosen states, and reads the result by test id.
 * Two invented states help: one gets rows in the shared page and bar tables for the length of each
 * test, the other is left without any. Tests of timing fake the timeout functions alone and step
 * them by the components' own constants.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PAGE_LOADING_PAUSE_MS } from "../blocs/auth_bloc/authorization_page_landed_bloc";
import { EmitForTest, type Machine, ShowForTest, makeMachine } from "../blocs/auth_bloc/test_support";
import { AuthorizationPageLandedOnEvent } from "../blocs/events/authorization_page_landed_on_event";
import { BackNavigationCallReceivedEvent } from "../blocs/events/back_navigation_call_received_event";
import { LoginPageState } from "../blocs/states/authorization_page_state";
import { LISTENABLE_STATE, REDRAWER_STATE } from "../blocs/states/brand";
import type { ListenableState } from "../blocs/states/listenable_state";
import { LoadingIndicatorPriority } from "../blocs/states/loading_indicator_priority";
import { LoginPageLoadedState } from "../blocs/states/login_page_loaded_state";
import { LoginPageLoadingState } from "../blocs/states/login_page_loading_state";
import type { RedrawerState } from "../blocs/states/redrawer_state";
import { SignupPageLoadedState } from "../blocs/states/signup_page_loaded_state";
import { FLUSH_BAR_MS, FLUSH_BAR_SLIDE_MS } from "../components/flush_bar";
import { AuthKeyframes } from "../components/auth_keyframes";
import { BAR_ROWS, PAGE_ROWS, row } from "./page_table";
import type { RemoteConfig } from "./remote_config";
import { ViewController } from "./view_controller";
import { S, SProvider } from "../generated/l10n";
import { LoginPageFormWhitespaceInvalidState } from "../blocs/states/login_page_form_whitespace_invalid_state";
import { LoginPageFormSubmittedState } from "../blocs/states/login_page_form_submitted_state";
import { LoginPageFormLockedOutState } from "../blocs/states/login_page_form_locked_out_state";
import { LoginPageFormRejectedState } from "../blocs/states/login_page_form_rejected_state";
import { UsernameType } from "../blocs/username_type";

/** A notifying page state of the kind the flows add: it redraws the page and carries a bar's text. */
class NoticeForTest extends LoginPageState implements RedrawerState, ListenableState {
  /**
   * With both brands the same state redraws the page and is heard by the bar listener; the stray
   * state below carries the first one only.
   */
  readonly [REDRAWER_STATE] = true as const;
  readonly [LISTENABLE_STATE] = true as const;
  constructor(readonly formNotification: string) {
    super();
  }
  get typeName(): string {
    return "NoticeForTest";
  }
  get props(): readonly unknown[] {
    return [this.formNotification];
  }
}

/** A redrawing state no row knows. */
class StrayForTest extends LoginPageState implements RedrawerState {
  /**
   * The brand gets this state past the controller's redraw filter, so the search for its page row
   * is what fails.
   */
  readonly [REDRAWER_STATE] = true as const;
  get typeName(): string {
    return "StrayForTest";
  }
  get props(): readonly unknown[] {
    return [];
  }
}

let m: Machine;
/** Every country switch off. */
const remoteConfig = {
  // The object has these four methods and nothing else; the cast hides that, so a page asking for
  // another setting would throw.
  isNewAuthGrantingViaGoogleIdentityCountryEnabled: () => false,
  isNewAuthGrantingViaFacebookLoginCountryEnabled: () => false,
  isNewAuthGrantingViaSignInWithAppleCountryEnabled: () => false,
  isNewAuthForgotPasswordCountryEnabled: () => false,
} as unknown as RemoteConfig;

beforeEach(async () => {
  m = await makeMachine();
  // The tables are module arrays shared by all tests, so rows added here stay until they are taken
  // out again. "plain" puts the page in a switcher that does not slide.
  PAGE_ROWS.push(row(NoticeForTest, () => ({ page: <p data-testid="notice-page" />, wrapper: "plain" })));
  BAR_ROWS.push({ state: NoticeForTest, bar: "error" });
});

afterEach(async () => {
  // `pop` takes the last row, which is the one added above only as long as no test leaves a row of
  // its own behind.
  PAGE_ROWS.pop();
  BAR_ROWS.pop();
  // Real timers come back before the machine is disposed of, so a timeout used while disposing
  // would still run.
  vi.useRealTimers();
  await m.dispose();
});

function draw(rightToLeft = false, afterFirstFrame?: () => void) {
  return render(
    <SProvider value={new S()}>
      <AuthKeyframes />
      <ViewController
        bloc={m.bloc}
        router={m.router}
        remoteConfig={remoteConfig}
        rightToLeft={rightToLeft}
        afterFirstFrame={afterFirstFrame}
      />
    </SProvider>,
  );
}

/**
 * The async `act` lets the bloc emit and React redraw before the test goes on to read the page.
 */
const show = (state: ConstructorParameters<typeof ShowForTest>[0]) =>
  act(async () => {
    m.bloc.add(new ShowForTest(state));
  });
/**
 * `getByTestId` throws when several elements match, so this also shows that the old switcher is
 * gone once a new one is drawn.
 */
const switcher = () => screen.getByTestId(/animated-switcher/);

describe("the page switcher", () => {
  it("lands after its first frame: the white page, the loading page, then the page", async () => {
    // `requestAnimationFrame` is not in the list and stays real, so the controller's first-frame
    // callback comes without any stepping.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The landing event is added from the first-frame callback, as the white page must be on
    // screen before the machine starts to work.
    draw(false, () => m.bloc.add(new AuthorizationPageLandedOnEvent("login", remoteConfig)));
    expect(screen.getByTestId("white-screen")).toBeInTheDocument();

    // With fake timers `vi.waitFor` moves the clock on by its interval at each check. One
    // millisecond keeps that small, so the loading page is still there to be seen when the first
    // state arrives.
    await act(() => vi.waitFor(() => expect(m.emitted).toHaveLength(1), { interval: 1 }));
    expect(screen.getByTestId("loading-indicator")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(PAGE_LOADING_PAUSE_MS));
    expect(screen.getByTestId("login-page")).toBeInTheDocument();
    expect(switcher().dataset.switch).toBe("slide-forward");
  });

  // The start edge follows the reading direction, so the same backward move uses a different
  // animation in each row.
  it.each([
    ["left to right", false, "auth-slide-from-start"],
    ["right to left", true, "auth-slide-from-end"],
  ])("going back slides the page in from the start edge (%s)", async (_, rightToLeft, animation) => {
    draw(rightToLeft);
    await show(new LoginPageLoadedState({ initialCountryCode: "TR" }));
    await show(new SignupPageLoadedState({ initialCountryCode: "TR", sliding: true }));
    expect(switcher().dataset.switch).toBe("slide-forward");
    // The real back event is used in place of a ready-made state, so the machine itself has to
    // return to the login page and mark it as backward.
    await act(async () => m.bloc.add(new BackNavigationCallReceivedEvent()));

    expect(screen.getByTestId("login-page")).toBeInTheDocument();
    expect(switcher().dataset.switch).toBe("slide-backward");
    expect(switcher().style.animation).toContain(animation);
  });

  it("a transparent loading state keeps the page under the overlay loader until a page arrives", async () => {
    draw();
    await show(new LoginPageLoadedState({ initialCountryCode: "TR" }));
    await act(async () =>
      m.bloc.add(new EmitForTest(new LoginPageLoadingState({ priority: LoadingIndicatorPriority.transparent }))),
    );
    expect(screen.getByTestId("overlay-loader")).toBeInTheDocument();
    expect(screen.getByTestId("login-page")).toBeInTheDocument();
    // The solid loading page must be absent, since a transparent loading state puts only the
    // overlay on top.
    expect(screen.queryByTestId("loading-indicator")).toBeNull();

    // The overlay is kept apart from the page and goes only when a page's row asks to hide it, as
    // this loaded state's does.
    await show(new LoginPageLoadedState({ initialCountryCode: "DE" }));
    expect(screen.queryByTestId("overlay-loader")).toBeNull();
  });

  it("a solid loading state replaces the page by the loading page", async () => {
    draw();
    await show(new LoginPageLoadedState({ initialCountryCode: "TR" }));
    // Without a priority the loading state is solid, so it takes the page's place, and it fades
    // because its wrapper does not slide.
    await act(async () => m.bloc.add(new EmitForTest(new LoginPageLoadingState())));
    expect(screen.getByTestId("loading-indicator")).toBeInTheDocument();
    expect(switcher().dataset.switch).toBe("fade");
  });

  it("a state without a page keeps the page shown and says so in the console", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    draw();
    await show(new LoginPageLoadedState({ initialCountryCode: "TR" }));
    await show(new StrayForTest());
    expect(screen.getByTestId("login-page")).toBeInTheDocument();
    // The calls are joined into one text because the state's name sits inside an Error passed
    // along with the message.
    expect(errors.mock.calls.join("\n")).toContain("Unknown state 'StrayForTest'");
  });

  it("bars show one after the other, each for its time or until tapped and then its slide out, never for an empty text", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    draw();
    // The page is redrawn for this state, but an empty text gives no bar, so nothing enters the
    // queue.
    await show(new NoticeForTest(""));
    expect(screen.queryByTestId("error-flush-bar")).toBeNull();
    await show(new NoticeForTest("first"));
    await show(new NoticeForTest("second"));
    // Looked up afresh on each use, because every bar has its own key and so its own element.
    const bar = () => screen.getByTestId("error-flush-bar");
    expect(bar()).toHaveTextContent("first");
    expect(bar().style.animation).toContain("auth-bar-in 1000ms");
    expect(screen.getByTestId("notice-page")).toBeInTheDocument();

    // The showing time runs from the bar's appearance, its slide in included.
    await act(() => vi.advanceTimersByTimeAsync(FLUSH_BAR_MS));
    // Its time is up: it slides out, still there, taking no taps.
    expect(bar()).toHaveTextContent("first");
    expect(bar().style.animation).toContain("auth-bar-out 1000ms");
    expect(bar().style.pointerEvents).toBe("none");
    // Stepping to one millisecond before the end and then over it pins the moment of the change:
    // the first bar holds its place for the whole slide, and the second appears only then.
    await act(() => vi.advanceTimersByTimeAsync(FLUSH_BAR_SLIDE_MS - 1));
    expect(bar()).toHaveTextContent("first");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bar()).toHaveTextContent("second");
    expect(bar().style.animation).toContain("auth-bar-in");

    // A tap starts the slide out early; the slide's own time is then enough to remove the bar,
    // with no need for the rest of its showing time.
    act(() => bar().click());
    expect(bar().style.animation).toContain("auth-bar-out");
    await act(() => vi.advanceTimersByTimeAsync(FLUSH_BAR_SLIDE_MS));
    expect(screen.queryByTestId("error-flush-bar")).toBeNull();
  });

  it("a lockout's bar shows at once in place of the bars still waiting, and none of them follows it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    draw();
    const form = { username: "member@lunavera.test", usernameType: UsernameType.email };
    await show(new NoticeForTest("Your e-mail address or password is incorrect."));
    // This second notice is still waiting behind the first when the lockout arrives.
    await show(new NoticeForTest("Your e-mail address or password is incorrect, again."));
    await act(async () =>
      m.bloc.add(
        new EmitForTest(
          new LoginPageFormLockedOutState({ ...form, password: "Lunavera1", formNotification: "Locked out" }),
        ),
      ),
    );
    // No timer has been moved, so the lockout's bar did not wait: the queue of two became a queue
    // of one, dropping even the bar on screen.
    expect(screen.getByTestId("error-flush-bar")).toHaveTextContent("Locked out");
    expect(screen.getByTestId("[<'login-page-password-text-box'>]-text-field")).toHaveValue("Lunavera1");
    // One showing time and one slide empty the queue. Had the second notice been kept, its bar
    // would be on screen now.
    await act(() => vi.advanceTimersByTimeAsync(FLUSH_BAR_MS));
    await act(() => vi.advanceTimersByTimeAsync(FLUSH_BAR_SLIDE_MS));
    expect(screen.queryByTestId("error-flush-bar")).toBeNull();
  });

  // The columns after the name are the username, its check, the password's check and the expected
  // text. A username error shows when its check is on or something has been typed, so "" without
  // the check shows nothing while "ab" does.
  it.each([
    ["an empty username with its check off shows no error", "", false, false, null],
    [
      "an empty username with its check on shows the state's text",
      "",
      true,
      false,
      "Please enter your e-mail address.",
    ],
    ["a typed username shows its text without the check", "ab", false, false, "Please enter your e-mail address."],
    ["an empty password with its check on shows the password text", "", false, true, "Please enter a valid password."],
  ])("a whitespace-invalid login state: %s", async (_, username, usernameCheck, passwordCheck, shown) => {
    draw();
    await show(new LoginPageLoadedState({ initialCountryCode: "TR" }));
    await act(async () =>
      m.bloc.add(
        new EmitForTest(
          new LoginPageFormWhitespaceInvalidState({
            username,
            usernameType: UsernameType.email,
            usernameInvalid: !passwordCheck,
            passwordInvalid: passwordCheck,
            usernameNotification: "Please enter your e-mail address.",
            countryCode: "TR",
            isUsernameValidationCheck: usernameCheck,
            isPasswordValidationCheck: passwordCheck,
          }),
        ),
      ),
    );
    const alerts = screen.queryAllByRole("alert").map((a) => a.textContent);
    // The whole list is compared, so an extra alert would fail too. For the password row the
    // expected wording comes from the localised texts, not from the table.
    expect(alerts).toEqual(shown === null ? [] : [passwordCheck ? new S().formLoginPasswordErrorText : shown]);
  });

  it("a submitted login state shows the success bar and keeps the form; a rejected one the error bar", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    draw();
    await show(new LoginPageLoadedState({ initialCountryCode: "DE" }));
    const form = { username: "member@lunavera.test", usernameType: UsernameType.email, countryCode: "TR" };
    await act(async () =>
      m.bloc.add(
        new EmitForTest(new LoginPageFormSubmittedState({ ...form, password: "x", formNotification: "Welcome" })),
      ),
    );
    expect(screen.getByTestId("success-flush-bar")).toHaveTextContent("Welcome");
    // The form is redrawn from the submitted state, which carries the username, so the field is
    // not emptied by the new page.
    expect(screen.getByTestId("[<'login-page-username-text-box'>]-text-field")).toHaveValue("member@lunavera.test");
    await act(async () =>
      m.bloc.add(new EmitForTest(new LoginPageFormRejectedState({ ...form, password: "", formNotification: "No" }))),
    );
    // The rejected state's bar does not replace the queue, so it waits behind "Welcome" until that
    // one has been tapped and has slid out.
    act(() => screen.getByTestId("success-flush-bar").click());
    await act(() => vi.advanceTimersByTimeAsync(FLUSH_BAR_SLIDE_MS));
    expect(screen.getByTestId("error-flush-bar")).toHaveTextContent("No");
  });
});
