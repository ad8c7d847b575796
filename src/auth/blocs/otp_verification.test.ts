/*
 * Checks the SMS-code sheet's two blocs on a fake clock: the popup bloc, which sends and verifies
 * codes, and the timer bloc, which counts a code's lifetime down. A test scripts the service's
 * answers first, adds events, lets the queued work settle, and then compares the emitted states
 * and the recorded requests. The setup rebuilds the popup, the scripted service and the state list
 * for each test, so nothing carries over. The countdown tests add a timer bloc of their own on the
 * same fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpConnectionError } from "../../platform/http";
import { APIException } from "../models/api_exception";
import { SendPasswordResetSMSResponse } from "../models/send_password_reset_sms_response";
import type { VerifyPasswordResetSMSRequest } from "../models/verify_password_reset_sms_request";
import { VerifyPasswordResetSMSResponse } from "../models/verify_password_reset_sms_response";
import type { ForgotPasswordRepository } from "../services/repositories/forgot_password_repository";
import type { SessionManager } from "../services/session_manager";
import { TICK_MS, Ticker } from "../utilities/ticker";
import { OTPVerificationPopupBloc } from "./otp_verification_popup_bloc";
import {
  OTPTextChanged,
  OTPTextFocusedOut,
  OTPVerificationPopupCodeExpired,
  OTPVerificationPopupOpened,
  OTPVerificationPopupResendButtonPressed,
  OTPVerifyButtonPressed,
} from "./otp_verification_popup_event";
import {
  OTPCheckFailed,
  OTPCodeNotSent,
  OTPNotVerified,
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  type OTPVerificationPopupState,
  OTPVerificationPopupVerifyReady,
  OTPVerified,
  VerifyingOTP,
} from "./otp_verification_popup_state";
import { OTPVerificationTimerBloc } from "./otp_verification_timer_bloc";
import { OTPVerificationTimerStarted } from "./otp_verification_timer_event";
import {
  OTPVerificationTimerInitial,
  OTPVerificationTimerRunComplete,
  OTPVerificationTimerRunInProgress,
  OTP_CODE_LIFETIME_SECONDS,
} from "./otp_verification_timer_state";

const LINK = "https://m.lunavera.com/en/membership/create-password?token=t";
/**
 * Runs the timeouts already due and lets pending promises continue, without moving the fake clock
 * forward. An event added to a bloc has to be followed by this before its effects are checked.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The service as the sheet meets it: each call answers the next scripted answer (a value or a failure). */
function service() {
  const sends: (SendPasswordResetSMSResponse | Error)[] = [];
  const verifies: (VerifyPasswordResetSMSResponse | Error | Promise<VerifyPasswordResetSMSResponse>)[] = [];
  const verified: VerifyPasswordResetSMSRequest[] = [];
  // Being async, it turns both throws into rejected promises, as a failing call would give. An
  // empty queue yields undefined and so fails at once instead of hanging. A queued promise is
  // waited for, which lets a test hold an answer back.
  const answer = async <T>(value: T | Error | Promise<T> | undefined): Promise<T> => {
    if (value === undefined) throw new Error("no answer scripted");
    if (value instanceof Error) throw value;
    return value;
  };
  const repository = {
    sendPasswordResetSMS: () => answer(sends.shift()),
    verifyPasswordResetSMS: (_c: string, _cu: string, _l: string, request: VerifyPasswordResetSMSRequest) => {
      // Recorded before the answer is taken, so a check that goes on to fail is counted as well.
      verified.push(request);
      return answer(verifies.shift());
    },
  } as unknown as ForgotPasswordRepository;
  return { repository, sends, verifies, verified };
}

let popup: OTPVerificationPopupBloc;
let svc: ReturnType<typeof service>;
let states: OTPVerificationPopupState[];
let cleared: number;

beforeEach(() => {
  // Has to come before the blocs are built and used, so that their timeouts land on the fake
  // clock. Just these two functions are replaced; dates stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  svc = service();
  popup = new OTPVerificationPopupBloc();
  popup.sessionManager = {
    getSessionData: async () => ({ countryCode: "TR", currencyCode: "TRY", languageCode: "en" }),
  } as unknown as SessionManager;
  popup.forgotPasswordRepository = svc.repository;
  popup.alpha2 = "TR";
  popup.phoneNumber = "905321234567";
  cleared = 0;
  // Counts the calls, so a test can tell that the field was emptied exactly once.
  popup.otpController = { clear: () => (cleared += 1) };
  states = [];
  // Listening starts before any event is added, so the states of the opening are caught too.
  popup.stream.listen((s) => states.push(s));
});

afterEach(async () => {
  // Closed while the fake clock is still in place, so that a timeout cancelled on closing is
  // cancelled on the clock that created it.
  await popup.close();
  vi.useRealTimers();
});

/**
 * Brings the popup to the point where a first code has been sent, with "VE1" as its id unless told
 * otherwise. The answer is queued before the event, because the send takes it from the queue. The
 * states seen so far are dropped, so a test compares only what follows.
 */
async function opened(sid: string | null = "VE1") {
  svc.sends.push(new SendPasswordResetSMSResponse(sid));
  popup.add(new OTPVerificationPopupOpened());
  await settle();
  states.length = 0;
}

describe("the code entry", () => {
  it.each([
    ["three digits", "123", new OTPVerificationPopupInitial(true)],
    ["four digits", "1234", new OTPVerificationPopupVerifyReady(true)],
    ["four digits and more", "12345", new OTPVerificationPopupVerifyReady(true)],
  ])("%s", async (_name, text, state) => {
    await opened();
    // Four digits come first so that the three-digit row proves a way back: the popup is ready to
    // verify and has to return to its initial state when a digit is deleted.
    popup.add(new OTPTextChanged("1234"));
    popup.add(new OTPTextChanged(text));
    await settle();
    expect(popup.state).toEqual(state);
  });

  it.each([
    ["two digits", "12", [new OTPNotVerified(true)]],
    ["four digits", "1234", []],
  ])("leaving the field with %s", async (_name, text, expected) => {
    await opened();
    popup.add(new OTPTextFocusedOut(text));
    await settle();
    expect(states).toEqual(expected);
  });

  it("expiry empties and closes the field; leaving it then changes nothing", async () => {
    await opened();
    popup.add(new OTPVerificationPopupCodeExpired());
    popup.add(new OTPTextFocusedOut("1"));
    await settle();
    // One state in all: the "1" left behind would count as too short in an open field, but after
    // the expiry it adds no state.
    expect(states).toEqual([new OTPVerificationPopupExpired(true)]);
    expect(cleared).toBe(1);
  });
});

describe("the check", () => {
  // Only a definite refusal counts as a wrong code: an empty link or a 400. A 500, a lost
  // connection and a malformed answer end in the failed-check state, so the user is not told that
  // a good code is wrong.
  it.each([
    ["a link", new VerifyPasswordResetSMSResponse(LINK), new OTPVerified(false, LINK)],
    ["an empty link", new VerifyPasswordResetSMSResponse(""), new OTPNotVerified(true)],
    ["the service's refusal (400)", new APIException("Something went wrong", 400), new OTPNotVerified(true)],
    // The service could not check: a failure, never a wrong code.
    ["a server error (500)", new APIException("Something went wrong", 500), new OTPCheckFailed(true)],
    [
      "no answer",
      new HttpConnectionError("https://keystrel.test/verify", new Error("offline")),
      new OTPCheckFailed(true),
    ],
    ["an answer without a link", new TypeError('"link" is not a text'), new OTPCheckFailed(true)],
  ])("answered with %s", async (_name, answer, state) => {
    await opened();
    svc.verifies.push(answer);
    popup.add(new OTPVerifyButtonPressed("1234"));
    await settle();
    // The strict comparison also checks the class, which matters here because
    // `OTPNotVerified(true)` and `OTPCheckFailed(true)` are built from the same argument.
    expect(states).toStrictEqual([new VerifyingOTP(true), state]);
    expect(svc.verified).toHaveLength(1);
    // The phone number comes from the setup and the id from the answer to the opening's send.
    expect(svc.verified[0].toJson()).toEqual({ phoneNumber: "905321234567", otp: "1234", sid: "VE1" });
  });

  it("two presses in one task send one check", async () => {
    await opened();
    // Two answers are queued so that a second check, if one were sent, would succeed and show up
    // in the count rather than fail for want of an answer.
    svc.verifies.push(new VerifyPasswordResetSMSResponse(LINK), new VerifyPasswordResetSMSResponse(LINK));
    popup.add(new OTPVerifyButtonPressed("1234"));
    popup.add(new OTPVerifyButtonPressed("1234"));
    await settle();
    expect(svc.verified).toHaveLength(1);
    expect(popup.state).toStrictEqual(new OTPVerified(false, LINK));
  });

  it("a second press while a check runs starts no second check", async () => {
    await opened();
    let answer: (value: VerifyPasswordResetSMSResponse) => void = () => {};
    // The promise runs its callback at once, so `answer` already holds the real resolver before
    // the button is pressed. The check then stays open until the test calls it.
    svc.verifies.push(new Promise((resolve) => (answer = resolve)));
    popup.add(new OTPVerifyButtonPressed("1234"));
    await settle();
    popup.add(new OTPVerifyButtonPressed("1234"));
    await settle();
    // Answered only after the second press has settled, so that press is handled while the first
    // check is still waiting.
    answer(new VerifyPasswordResetSMSResponse(LINK));
    await settle();
    expect(svc.verified).toHaveLength(1);
    expect(states).toEqual([new VerifyingOTP(true), new OTPVerified(false, LINK)]);
  });

  it("before any send was answered, fails without asking the service", async () => {
    svc.sends.push(new Error("no connection"));
    popup.add(new OTPVerificationPopupOpened());
    // Added without settling in between, so the press is queued while no send has been answered
    // yet.
    popup.add(new OTPVerifyButtonPressed("1234"));
    await settle();
    expect(popup.state).toEqual(new OTPCodeNotSent(true));
    // The press is turned down with a state of its own, but the failed send has the last word.
    // Only the presence of that state is checked, not its place in the list.
    expect(states).toContainEqual(new OTPNotVerified(true));
    expect(svc.verified).toEqual([]);
  });

  it("a resend answered without an id sends the next check with an empty id", async () => {
    await opened();
    // The opening left "VE1" behind. An answer without an id has to replace it, because the old id
    // belongs to the earlier code and must not go out with the next check.
    svc.sends.push(new SendPasswordResetSMSResponse(null));
    popup.add(new OTPVerificationPopupCodeExpired());
    popup.add(new OTPVerificationPopupResendButtonPressed());
    await settle();
    expect(popup.state).toEqual(new OTPVerificationPopupInitial(true));
    svc.verifies.push(new VerifyPasswordResetSMSResponse(LINK));
    popup.add(new OTPVerifyButtonPressed("1234"));
    await settle();
    expect(svc.verified[0].sid).toBe("");
  });
});

describe("one send at a time", () => {
  it("a resend while the opening's send is on its way sends nothing more", async () => {
    let answer: (value: SendPasswordResetSMSResponse) => void = () => {};
    let calls = 0;
    // Replaces the scripted service with one that counts its calls and leaves each send open until
    // the test answers it.
    popup.forgotPasswordRepository = {
      sendPasswordResetSMS: () => {
        calls += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    } as unknown as ForgotPasswordRepository;
    popup.add(new OTPVerificationPopupOpened());
    popup.add(new OTPVerificationPopupResendButtonPressed());
    // Needed before answering: the send has to have started, or `answer` would still be the empty
    // placeholder and the send would never finish.
    await settle();
    answer(new SendPasswordResetSMSResponse("VE1"));
    await settle();
    expect(calls).toBe(1);
    expect(popup.verificationSID).toBe("VE1");
    expect(popup.state).toStrictEqual(new OTPVerificationPopupInitial(true));
  });
});

describe("a send that fails", () => {
  // 429: the service sent a code to the number moments ago and sends no other yet.
  it.each([
    ["on opening, refused as too soon", false, 429, true],
    ["on resend, refused as too soon", true, 429, true],
    ["on opening, a service error", false, 500, false],
    ["on resend, a service error", true, 500, false],
  ])("%s: the sheet says no code was sent, and the id stays", async (_name, resend, status, tooSoon) => {
    // A resend needs a first code that was sent and has run out, so "VE1" is already stored when
    // the new send fails.
    if (resend) {
      await opened("VE1");
      popup.add(new OTPVerificationPopupCodeExpired());
    }
    svc.sends.push(new APIException("Something went wrong", status));
    popup.add(resend ? new OTPVerificationPopupResendButtonPressed() : new OTPVerificationPopupOpened());
    await settle();
    // The second argument tells the refusal for asking too soon (429, true) from other failures
    // (500, false).
    expect(popup.state).toStrictEqual(new OTPCodeNotSent(true, tooSoon));
    // A failed send leaves the id alone: "VE1" remains after a resend, and after a failed opening
    // there is still none.
    expect(popup.verificationSID).toBe(resend ? "VE1" : undefined);
  });
});

describe("the countdown", () => {
  let timer: OTPVerificationTimerBloc;
  let seconds: number[];

  beforeEach(() => {
    // The outer setup has already installed the fake clock, so the ticker's timeouts run on it.
    timer = new OTPVerificationTimerBloc(new Ticker());
    seconds = [];
    timer.stream.listen((s) => seconds.push(s.duration));
  });
  afterEach(() => timer.close());

  it("counts the whole time down once a second, then completes", async () => {
    expect(timer.state).toEqual(new OTPVerificationTimerInitial());
    timer.add(new OTPVerificationTimerStarted());
    await vi.advanceTimersByTimeAsync(2 * TICK_MS);
    // The full time is emitted at the start, without waiting for a tick, so two ticks give three
    // values. With a lifetime of 5 they would be 5, 4 and 3.
    expect(seconds).toEqual([OTP_CODE_LIFETIME_SECONDS, OTP_CODE_LIFETIME_SECONDS - 1, OTP_CODE_LIFETIME_SECONDS - 2]);
    await vi.advanceTimersByTimeAsync((OTP_CODE_LIFETIME_SECONDS - 2) * TICK_MS);
    expect(timer.state).toBe(OTPVerificationTimerRunComplete.instance);
    // The last entry comes from the completed state, so the one before it shows that the running
    // countdown ends at 1 and zero is never shown as still running.
    expect(seconds.at(-2)).toBe(1);
  });

  it("a restart drops the first run's values", async () => {
    timer.add(new OTPVerificationTimerStarted());
    await vi.advanceTimersByTimeAsync(TICK_MS);
    timer.add(new OTPVerificationTimerStarted());
    await vi.advanceTimersByTimeAsync(TICK_MS);
    const whole = OTP_CODE_LIFETIME_SECONDS;
    // If the first run were still ticking, its next value would appear among those of the second
    // run.
    expect(seconds).toEqual([whole, whole - 1, whole, whole - 1]);
    // The second run has had one tick, so this makes `whole - 1` ticks and leaves 1 second. The
    // next tick completes it, which shows that the restart was given the full time.
    await vi.advanceTimersByTimeAsync((whole - 2) * TICK_MS);
    expect(timer.state).toEqual(new OTPVerificationTimerRunInProgress(1));
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(timer.state).toBe(OTPVerificationTimerRunComplete.instance);
  });

  it("emits nothing after close, and leaves no timer behind", async () => {
    timer.add(new OTPVerificationTimerStarted());
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // The teardown closes the same bloc again, so closing twice has to be harmless.
    await timer.close();
    const before = seconds.length;
    await vi.advanceTimersByTimeAsync(10 * TICK_MS);
    expect(seconds).toHaveLength(before);
    // Shows that the pending tick was cancelled, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});
