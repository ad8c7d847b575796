/*
 * Tests the sign-in page by drawing it with a real bloc and looking at both sides: what is on the
 * screen and which events the page sent. A spy on the bloc's add records each event and passes it
 * on, so the boxes still get their answers through the state stream. Remote switches are faked per
 * test. Because the username box reacts partly through the stream and partly a frame later, typing
 * tests wait for frames before they look. The two text helpers are checked by tables at the end.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Machine, makeMachine } from "../blocs/auth_bloc/test_support";
import type { AuthEvent } from "../blocs/events/auth_event";
import { LoginFormLoginButtonPressedEvent } from "../blocs/events/login_form_login_button_pressed_event";
import { LoginPageConnectWithFacebookButtonPressedEvent } from "../blocs/events/login_page_connect_with_facebook_button_pressed_event";
import { LoginPagePressedOnWhitespaceEvent } from "../blocs/events/login_page_pressed_on_whitespace_event";
import { LoginPageSwipeRightEvent } from "../blocs/events/login_page_swipe_right_event";
import { LoginPageLoadedState } from "../blocs/states/login_page_loaded_state";
import { UsernameType } from "../blocs/username_type";
import { S, SProvider } from "../generated/l10n";
import { NativeContextProvider } from "../services/native_context_provider";
import type { RemoteConfig } from "../services/remote_config";
import { ShowForTest } from "../blocs/auth_bloc/test_support";
import { LoginPage, getUsernameLabelText, getUsernameNotification } from "./login_page";

let m: Machine;
/**
 * The events in the order they were sent, started anew for each test.
 */
let sent: AuthEvent[];

/**
 * A config with just the four switches the login page asks for; one left out is off. The country
 * passed in is ignored, and the cast covers the missing rest, so another method called on it would
 * throw.
 */
function switches(on: { google?: boolean; facebook?: boolean; apple?: boolean; forgot?: boolean }): RemoteConfig {
  return {
    isNewAuthGrantingViaGoogleIdentityCountryEnabled: () => on.google ?? false,
    isNewAuthGrantingViaFacebookLoginCountryEnabled: () => on.facebook ?? false,
    isNewAuthGrantingViaSignInWithAppleCountryEnabled: () => on.apple ?? false,
    isNewAuthForgotPasswordCountryEnabled: () => on.forgot ?? false,
  } as unknown as RemoteConfig;
}

beforeEach(async () => {
  m = await makeMachine();
  m.bloc.add(new ShowForTest(new LoginPageLoadedState({ initialCountryCode: "TR" })));
  // The bloc handles added events asynchronously, so the login state has to be waited for before
  // the page is drawn on it.
  await vi.waitFor(() => expect(m.bloc.state).toBeInstanceOf(LoginPageLoadedState));
  // The spy goes in after the setup event, so index 0 is the first event the page itself sends.
  sent = [];
  // Bound before the spy replaces the method; calling m.bloc.add from inside the mock would call
  // the mock again without end.
  const add = m.bloc.add.bind(m.bloc);
  vi.spyOn(m.bloc, "add").mockImplementation((event) => {
    // Recorded before it is passed on, so the list keeps the sending order even if handling one
    // event adds another.
    sent.push(event);
    add(event);
  });
});

afterEach(async () => {
  await m.dispose();
});

/**
 * Draws the page with every switch off unless told otherwise. The values are spread last, so a
 * test can override any prop, the country included.
 */
function page(remote = switches({}), values: Partial<Parameters<typeof LoginPage>[0]> = {}) {
  return render(
    <SProvider value={new S()}>
      <LoginPage bloc={m.bloc} router={m.router} remoteConfig={remote} countryCode="TR" {...values} />
    </SProvider>,
  );
}

/**
 * Looks the box up on each call, so a redraw that replaces the element leaves no stale reference.
 * The id is the box key's text form plus a suffix.
 */
const usernameField = () => screen.getByTestId("[<'login-page-username-text-box'>]-text-field") as HTMLInputElement;
/**
 * Waits for one animation frame inside act, so work put off to that frame and the updates it
 * causes are done when it resolves.
 */
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe("the login page", () => {
  // The columns after the switches are the forgot-password link, the divider and the number of
  // social buttons. Forgot password alone brings no divider, while a single social button does.
  it.each([
    ["every switch on", { google: true, facebook: true, apple: true, forgot: true }, true, true, 3],
    ["only forgot password", { forgot: true }, true, false, 0],
    ["only Apple", { apple: true }, false, true, 1],
    ["every switch off", {}, false, false, 0],
  ])("%s: the rows follow the switches", (_, on, forgot, divider, buttons) => {
    page(switches(on));
    expect(screen.queryByLabelText('{"key":"forgot-password-link","value":"Forgot Password"}') !== null).toBe(forgot);
    expect(screen.queryByTestId("null-linear-divider-text") !== null).toBe(divider);
    // The pattern is anchored at its end, so ids that go on after "social-media-button" are not
    // counted.
    expect(screen.queryAllByTestId(/social-media-button$/)).toHaveLength(buttons);
  });

  it("carries the keys and labels UI tests find it by", () => {
    page(switches({ facebook: true, forgot: true }));
    // The labels are JSON texts, so key order and spacing count. Controls whose label has no value
    // part carry the key alone.
    for (const label of [
      '{"key":"username-text-box","value":"Your email address or phone number *"}',
      '{"key":"password-text-box","value":"Your password *"}',
      '{"key":"login-button","value":"Sign In"}',
      '{"key":"page-title","value":"Sign In"}',
      '{"key":"back-button"}',
      '{"key":"obscuring-toggle-icon"}',
      '{"key":"connect-with-facebook-button"}',
      '{"key":"login-signup-label","value":"Don\'t have an account?"}',
      '{"key":"login-signup-link","value":"Sign Up"}',
    ]) {
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    }
    expect(screen.getByTestId("[<'login-page-form-login-button'>]-submit-button")).toBeInTheDocument();
    expect(screen.getByTestId("[<'login-navigation-bar'>]-bar")).toBeInTheDocument();
    expect(screen.getByTestId("[<'login-signup-label'>]")).toBeInTheDocument();
  });

  it('a "+" switches the username box to phone form, a letter to e-mail form, and clearing it back to e-mail', async () => {
    page();
    // The dial-code prefix is there in phone form and absent in e-mail form, which makes it the
    // visible sign of the switch.
    const prefix = () => screen.queryByLabelText("select-country-dial-code");
    fireEvent.input(usernameField(), { target: { value: "+" } });
    await frame();
    // The switch goes out as an event and comes back through the state stream, so one frame may
    // not be enough and the check is repeated.
    await vi.waitFor(() => expect(prefix()).toHaveTextContent("+90"));

    fireEvent.input(usernameField(), { target: { value: "a" } });
    await frame();
    await vi.waitFor(() => expect(prefix()).toBeNull());

    // A plain digit is enough for phone form too; this also sets up the clearing step, which has
    // to start from phone form.
    fireEvent.input(usernameField(), { target: { value: "5" } });
    await frame();
    await vi.waitFor(() => expect(prefix()).not.toBeNull());
    fireEvent.input(usernameField(), { target: { value: "" } });
    await frame();
    await vi.waitFor(() => expect(prefix()).toBeNull());
  });

  it("a page built in phone form shows the phone form and the phone label even without a username", () => {
    // With no username the text is empty, so the label comes from the helper's phone-form fallback
    // and not from its rule for typed text.
    page(switches({}), { usernameType: UsernameType.phone });
    expect(screen.getByLabelText("select-country-dial-code")).toHaveTextContent("+90");
    expect(screen.getByText(new S().formSignUpPhoneNumberTextBoxFocusLabelText)).toBeInTheDocument();
  });

  it("the login button and the social buttons send their events; a busy login button sends nothing", async () => {
    const { unmount } = page(switches({ facebook: true }));
    // A scripted click does not move the focus, so no focus event gets in front and the two
    // presses stand at index 0 and 1.
    act(() => screen.getByTestId("[<'login-page-form-login-button'>]-submit-button").click());
    act(() => screen.getByTestId("[<'facebook-social-media-login-button-key'>]social-media-button").click());
    expect(sent[0]).toBeInstanceOf(LoginFormLoginButtonPressedEvent);
    // The box was left alone, so the empty text in e-mail form brings the empty-username
    // notification along with the press.
    expect(sent[0]).toMatchObject({
      username: "",
      usernameType: UsernameType.email,
      emailNoSuchUserText: "Your e-mail address or password is incorrect.",
      phoneNoSuchUserText: "Your phone number or password is incorrect.",
      usernameNotification: new S().formLoginEmptyUsernameErrorText,
    });
    expect(sent[1]).toBeInstanceOf(LoginPageConnectWithFacebookButtonPressedEvent);
    unmount();

    // Drops the first page's events, so the list below holds what the busy page sent.
    sent.length = 0;
    page(switches({ facebook: true }), { submitting: true, connectWithFacebookSubmitting: true });
    act(() => screen.getByTestId("[<'login-page-form-login-button'>]-submit-button").click());
    act(() => screen.getByTestId("[<'facebook-social-media-login-button-key'>]social-media-button").click());
    // Both buttons are drawn busy, yet just the login press is swallowed; the Facebook press still
    // arrives as an event.
    expect(sent.map((e) => e.typeName)).toEqual(["LoginPageConnectWithFacebookButtonPressedEvent"]);
  });

  it("a tap beside the controls sends the whitespace event, touched once the username box had the focus", async () => {
    page();
    act(() => screen.getByTestId("login-page").click());
    // Focusing is what sets the page's touched flag; the first tap came before it and so reports
    // false.
    act(() => usernameField().focus());
    await frame();
    act(() => screen.getByTestId("login-page").click());
    const taps = sent.filter((e) => e instanceof LoginPagePressedOnWhitespaceEvent);
    expect(taps.map((e) => e.usernameTouched)).toEqual([false, true]);
    // This click bubbles up to the page as well, but it started in an input, so the number of
    // whitespace events stays at two.
    act(() => usernameField().click());
    expect(sent.filter((e) => e instanceof LoginPagePressedOnWhitespaceEvent)).toHaveLength(2);
  });

  it("a tap inside the open country picker is no tap beside the controls", async () => {
    page(switches({}), { usernameType: UsernameType.phone });
    act(() => screen.getByTestId("[<'login-page-username-text-box'>]-text-field-flags-button").click());
    // The picker comes from its own chunk.
    const picker = await screen.findByTestId("country-picker-dialog");
    // React passes the click up the component tree to the page even though the picker is drawn
    // elsewhere in the DOM; the page has to sort it out.
    act(() => picker.click());
    expect(sent.filter((e) => e instanceof LoginPagePressedOnWhitespaceEvent)).toHaveLength(0);
  });

  it.each([
    ["iOS, to the right", "ios", 120, 1],
    ["iOS, to the left", "ios", -120, 0],
    ["Android, to the right", "android", 120, 0],
  ])("a swipe on %s", async (_, platform, dx, count) => {
    // Set on the instance before the page is drawn, because the page reads the platform while
    // rendering.
    Object.defineProperty(m.bloc, "nativeContextProvider", {
      value: new NativeContextProvider({ redirectionURI: "/", desiredScreen: "login", platform }),
    });
    page();
    const root = screen.getByTestId("login-page");
    fireEvent.touchStart(root, { touches: [{ clientX: 150, clientY: 300 }] });
    // The finger ends at x 270 or 30, five pixels lower than it began: 120 across against 5 down,
    // clearly horizontal. So just direction and platform decide the count.
    fireEvent.touchEnd(root, { changedTouches: [{ clientX: 150 + dx, clientY: 305 }] });
    expect(sent.filter((e) => e instanceof LoginPageSwipeRightEvent)).toHaveLength(count);
  });
});

// An e-mail address that starts the way a phone number does, typed one key at
// a time: the box takes its first keys for a phone number, in its mask, and the
// letter or "@" gives back the whole text as typed, which the login then sends.
describe("an e-mail address typed key by key into the username box", () => {
  // Each address starts with digits or "+", and some with a full phone number, so a mask that
  // dropped a leading 0, a dial code or a "-" would show in the result.
  const ADDRESSES = [
    "05321234567@gmail.com",
    "0532test@mail.com",
    "905321234567@hotmail.com",
    "00123abc@x.com",
    "+90532abc@x.com",
    "12345678901234@x.com",
    "1990-ab@x.com",
  ];
  // Each address runs at both paces, giving 14 cases. The const assertion keeps each row a fixed
  // pair for the typed parameters.
  it.each(
    ADDRESSES.flatMap((address) => [
      [address, "a frame after each key"] as const,
      [address, "no frame between keys"] as const,
    ]),
  )("%s, %s: the box shows it and the login sends it as typed", async (address, pace) => {
    page();
    for (const key of address) {
      // Adds the key to what the box shows now, mask characters included, as a real key press at
      // the end of the text would.
      fireEvent.input(usernameField(), { target: { value: usernameField().value + key } });
      // Without the pause the keys outrun work put off to the next frame, so a late rewrite of the
      // text would show up here.
      if (pace === "a frame after each key") await frame();
    }
    await frame();
    // A second frame, for work that the first one may have put off again.
    await frame();
    expect(usernameField().value).toBe(address);
    expect(screen.queryByLabelText("select-country-dial-code")).toBeNull();
    act(() => screen.getByTestId("[<'login-page-form-login-button'>]-submit-button").click());
    const pressed = sent.find((e) => e instanceof LoginFormLoginButtonPressedEvent);
    expect(pressed).toMatchObject({ username: address, usernameType: UsernameType.email });
  });

  it("a number typed key by key with a trunk 0 or the dial code is the phone number in its mask", async () => {
    // The trunk 0, "+90" and "90" must all fall away, leaving the same ten digits: 5321234567,
    // shown as (532) 123 45 67.
    for (const typed of ["05321234567", "+905321234567", "905321234567"]) {
      const { unmount } = page();
      for (const key of typed) {
        fireEvent.input(usernameField(), { target: { value: usernameField().value + key } });
        await frame();
      }
      expect(usernameField().value).toBe("(532) 123 45 67");
      act(() => screen.getByTestId("[<'login-page-form-login-button'>]-submit-button").click());
      // The list keeps growing over the three rounds, so the latest press is the one to check. It
      // carries the bare digits without the mask.
      expect(sent.filter((e) => e instanceof LoginFormLoginButtonPressedEvent).at(-1)).toMatchObject({
        username: "5321234567",
        usernameType: UsernameType.phone,
      });
      // The next round draws a new page, and two pages at once would make the lookups by id
      // ambiguous.
      unmount();
    }
  });
});

describe("the username texts", () => {
  const texts = new S();
  // The unknown form gets the empty-username text even when something was typed, while phone form
  // gets its own text even when nothing was.
  it.each([
    [UsernameType.unknown, "", texts.formLoginEmptyUsernameErrorText],
    [UsernameType.unknown, "x", texts.formLoginEmptyUsernameErrorText],
    [UsernameType.email, "", texts.formLoginEmptyUsernameErrorText],
    [UsernameType.email, "x", texts.formLoginEmailErrorText],
    [UsernameType.phone, "", texts.formLoginPhoneErrorText],
    [UsernameType.phone, "5", texts.formLoginPhoneErrorText],
  ])("the notification in %s form for %j", (form, text, expected) => {
    expect(getUsernameNotification(texts, text, form)).toBe(expected);
  });

  it.each([
    [UsernameType.email, "", "Label"],
    [UsernameType.email, "a", texts.formSignUpEmailTextBoxFocusLabelText],
    [UsernameType.phone, "", texts.formSignUpPhoneNumberTextBoxFocusLabelText],
    [UsernameType.unknown, "a", "Label"],
  ])("the label in %s form for %j", (form, text, expected) => {
    // The "Label" rows show the caller's default coming back: for an empty text in e-mail form,
    // and for the unknown form whatever the text.
    expect(getUsernameLabelText(texts, text, "Label", form)).toBe(expected);
  });
});
