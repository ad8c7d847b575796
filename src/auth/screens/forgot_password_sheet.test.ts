/*
 * Tests the parts of the password-reset sheet that need no drawing: the countdown text, the look
 * of the verify button, the addresses accepted for creating a password, and the life of the popup
 * and timer machines. The first three are plain functions checked by tables. The machines are
 * tested against a real bloc under faked timeouts, so queued events and the countdown move on when
 * a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setOriginMap } from "../../platform/http";
import { type Machine, ShowForTest, makeMachine } from "../blocs/auth_bloc/test_support";
import { BackNavigationCallReceivedEvent } from "../blocs/events/back_navigation_call_received_event";
import {
  OTPCodeNotSent,
  OTPNotVerified,
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  OTPVerificationPopupVerifyReady,
  OTPVerificationPoupupClose,
  OTPVerified,
  VerifyingOTP,
} from "../blocs/otp_verification_popup_state";
import { OTPVerificationTimerStarted } from "../blocs/otp_verification_timer_event";
import { ForgotPasswordPageLoadedState } from "../blocs/states/forgot_password_page_loaded_state";
import { LoginPageLoadedState } from "../blocs/states/login_page_loaded_state";
import { announcedAddress, createPasswordAddress } from "../components/create_password_view";
import { countdownText, verifyButtonLook } from "../components/verify_otp";
import { TICK_MS } from "../utilities/ticker";
import { otpMachinesFor } from "./otp_machines";

describe("the countdown line", () => {
  it.each([
    [300, "05:00"],
    [65, "01:05"],
    [59, "00:59"],
    [1, "00:01"],
  ])("%s seconds read %s", (seconds, text) => {
    // Minutes and seconds are both padded to two digits: 65 is one minute and five seconds, hence
    // "01:05".
    expect(countdownText(seconds)).toBe(text);
  });
});

describe("the verify button", () => {
  it.each([
    [new OTPVerificationPopupInitial(true), false, "verify"],
    [new OTPNotVerified(true), false, "verify"],
    [new OTPVerificationPopupVerifyReady(true), true, "verify"],
    [new VerifyingOTP(true), true, "verify"],
    [new OTPVerified(false, "https://m.lunavera.com/x"), true, "verify"],
    [new OTPVerificationPopupExpired(true), true, "sendNewCode"],
    [new OTPCodeNotSent(true), true, "sendNewCode"],
    [new OTPVerificationPoupupClose(false), true, "verify"],
  ])("%o: enabled %s, caption %s", (state, enabled, caption) => {
    // The button is off in two states, the initial one and after a code that was not verified. The
    // caption asks for a new code just when the old one expired or could not be sent.
    expect(verifyButtonLook(state)).toMatchObject({ enabled, caption });
  });
});

describe("the create-password link", () => {
  // The origin map outlives a single test, so it is removed each time; left in place it would
  // rewrite the addresses other cases expect unchanged.
  afterEach(() => setOriginMap(null));

  it.each([
    ["the mobile site over https", "https://m.lunavera.com/en/membership/create-password?token=t", true],
    ["plain http", "http://m.lunavera.com/en/membership/create-password?token=t", false],
    ["another host", "https://m.lunavera.com.example.org/create-password", false],
    ["a script", "javascript:alert(1)", false],
    ["credentials in the address", "https://user:pw@m.lunavera.com/x", false],
    ["no address at all", "create-password?token=t", false],
  ])("%s: loaded %s", (_name, link, loaded) => {
    // An accepted link comes back unchanged and a refused one as null. The "another host" row
    // begins with the accepted host name, so comparing beginnings would not be enough.
    expect(createPasswordAddress(link)).toBe(loaded ? link : null);
  });

  it("goes through the dev host's origin map when one is installed", () => {
    setOriginMap({ "m.lunavera.com": "http://127.0.0.1:9000/svc/m.lunavera.com" });
    // The path and the query survive the mapping; the mapped origin, with its own path prefix,
    // takes the place of scheme and host.
    expect(createPasswordAddress("https://m.lunavera.com/en/membership/create-password?token=t")).toBe(
      "http://127.0.0.1:9000/svc/m.lunavera.com/en/membership/create-password?token=t",
    );
  });

  it.each([
    [
      { type: "navigation", url: "https://m.lunavera.com/en/membership/login" },
      "https://m.lunavera.com/en/membership/login",
    ],
    [{ type: "other", url: "https://m.lunavera.com/en/membership/login" }, null],
    [{ type: "navigation", url: 7 }, null],
    ["https://m.lunavera.com/en/membership/login", null],
  ])("the announcement %o names %s", (data, url) => {
    // An address is named when the data is an object of type "navigation" with a string url; a
    // number as url or a bare string gives null.
    expect(announcedAddress(data)).toBe(url);
  });
});

describe("the sheet's machines", () => {
  let m: Machine;
  const LOGIN = new LoginPageLoadedState({ initialCountryCode: "TR" });
  const FORGOT = new ForgotPasswordPageLoadedState({ initialCountryCode: "TR" });

  beforeEach(async () => {
    m = await makeMachine();
    // The login page goes in first, so that the forgot-password page has one before it when the
    // test goes back.
    m.bloc.add(new ShowForTest(LOGIN));
    m.bloc.add(new ShowForTest(FORGOT));
    // Faked after the machine is made, so its setup runs on real time. Just these two functions
    // are replaced; other clocks stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Moving by zero still runs the pending promises, so both pages have been handled before a
    // test starts.
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(async () => {
    // Real timers return first; a dispose that waited on a faked timeout would hang.
    vi.useRealTimers();
    await m.dispose();
  });

  it("are one pair for the whole visit, closed with their countdown once the page has left", async () => {
    const visit = otpMachinesFor(m.bloc);
    // Compared by identity: asking twice during one visit must hand out the same object.
    expect(otpMachinesFor(m.bloc)).toBe(visit);
    let ended = 0;
    visit.onEnd(() => (ended += 1));
    visit.timer.add(new OTPVerificationTimerStarted());
    // Lets one tick pass, so a countdown is under way when the page leaves; otherwise the timer
    // count of zero below would prove little.
    await vi.advanceTimersByTimeAsync(TICK_MS);

    m.bloc.add(new BackNavigationCallReceivedEvent());
    await vi.advanceTimersByTimeAsync(0);

    // The 1 means the end callback ran a single time although two machines closed.
    expect([visit.popup.isClosed, visit.timer.isClosed, ended]).toEqual([true, true, 1]);
    expect(vi.getTimerCount()).toBe(0);
    // Showing the page again begins another visit, which must get a new pair instead of the closed
    // one.
    m.bloc.add(new ShowForTest(FORGOT));
    await vi.advanceTimersByTimeAsync(0);
    expect(otpMachinesFor(m.bloc)).not.toBe(visit);
  });

  it("are closed when the module's machine closes", async () => {
    const visit = otpMachinesFor(m.bloc);
    // No back navigation here: closing the bloc alone has to end the pair. The dispose in
    // afterEach then meets a bloc that is already closed.
    await m.bloc.close();
    expect([visit.popup.isClosed, visit.timer.isClosed]).toEqual([true, true]);
  });
});
