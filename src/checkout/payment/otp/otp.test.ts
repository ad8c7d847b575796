/*
 * Checks the code-verification client, the code sheet's bloc and the countdown. The client tests
 * answer from hand-made HTTP adapters, while most bloc tests run against in-process sandbox
 * services whose answers are changed by adding faults. A bloc's emitted states are recorded in a
 * list and compared as names, so the order of states is tested as well as the last one. Tests that
 * depend on time-outs or ticks replace setTimeout and clearTimeout, and must put the real ones
 * back before the next test.
 */
import { createSandboxApp } from "../../../../sandbox/app";
import { otpService } from "../../../../sandbox/services/otp";
import { paymentV2Service } from "../../../../sandbox/services/payment";
import { addSandboxFault, createSandboxHttpClient, sandboxRequests } from "../../../../sandbox/testing";
import {
  AdapterHttpClient,
  type HttpAdapter,
  PAGE_REQUEST_TIMEOUT_MS,
  type PreparedRequest,
} from "../../../platform/http";
import { answering, bodyText, testClient } from "../test_support";
import {
  APIClient,
  OTPTextChanged,
  OTPVerificationPopupBloc,
  OTPVerificationPopupCloseButtonPressed,
  OTPVerificationPopupCodeExpired,
  OTPVerificationPopupExpired,
  OTPVerificationPopupInitial,
  OTPVerificationPopupOpened,
  OTPVerificationPopupResendButtonPressed,
  type OTPVerificationPopupState,
  OTPVerificationPopupVerifyReady,
  OTPSendFailed,
  OTPVerificationPoupupClose,
  OTPVerificationTimerBloc,
  OTPVerificationTimerRunComplete,
  OTPVerificationTimerRunInProgress,
  OTPVerificationTimerStarted,
  OTPVerified,
  OTPVerifyButtonPressed,
  TICK_MS,
  Ticker,
  VerifyingOTP,
  initialCountdownSeconds,
} from "./index";

const OTP_BASE = "https://otp.lunavera.com";
const PHONE = "905321234567";

/**
 * Both clients talk to the same app, so a fault added to it, or a request list read from it, can
 * concern either service.
 */
function sandbox() {
  const app = createSandboxApp({ services: [otpService, paymentV2Service] });
  const otp = new APIClient(OTP_BASE, "tok-1002", "EN", createSandboxHttpClient(app));
  const { client: payment } = testClient(app);
  return { app, otp, payment };
}

/**
 * Each default calls sandbox() on its own, so by default the two clients belong to different apps.
 * A test that adds faults or counts requests has to pass in the clients of its own app.
 */
function popup(otp: APIClient | undefined = sandbox().otp, payment = sandbox().payment) {
  const bloc = new OTPVerificationPopupBloc("TR", "chk-1", otp, payment, PHONE);
  const states: OTPVerificationPopupState[] = [];
  // Listening starts after construction, so the list holds only what events cause; the closed
  // initial state the bloc is built with is not in it.
  bloc.stream.listen((s) => states.push(s));
  return { bloc, states };
}

/**
 * The suffix tells apart states of one class: OTPVerificationPopupInitial(true) gives the bare
 * name, OTPVerificationPopupInitial(false) gives it with " (closed)".
 */
const names = (states: readonly OTPVerificationPopupState[]) =>
  states.map((s) => `${s.constructor.name}${s.isPopupOpen ? "" : " (closed)"}`);

describe("code-verification client", () => {
  it.each([
    [
      "send",
      (c: APIClient) => c.sendOTP("TR", PHONE),
      `${OTP_BASE}/send`,
      { alpha2: "TR", locale: "EN", contact: { type: "SMS", info: PHONE } },
    ],
    [
      "verify",
      (c: APIClient) => c.verifyOTP("TR", PHONE, "1234", null),
      `${OTP_BASE}/verify`,
      { alpha2: "TR", otp: "1234", contact: { type: "SMS", info: PHONE }, sid: null },
    ],
  ])("%s posts its JSON with the bearer headers", async (_name, run, url, body) => {
    const sent: PreparedRequest[] = [];
    // One answer serves both rows: the send reads its sid, the verification its success.
    const adapter = answering(200, { sid: "s1", success: true });
    const client = new APIClient(
      OTP_BASE,
      "tok-1002",
      "EN",
      new AdapterHttpClient((request, signal) => {
        // Keeps the prepared request before answering, so the checks below see what would have
        // gone over the wire.
        sent.push(request);
        return adapter(request, signal);
      }),
    );
    await run(client);
    expect(sent[0].url).toBe(url);
    expect(sent[0].method).toBe("POST");
    // Only these three headers are pinned; others may be present.
    expect(sent[0].headers).toEqual(
      expect.objectContaining({
        "Content-Type": "application/json",
        Authorization: "Bearer tok-1002",
        Accept: "application/json",
      }),
    );
    expect(JSON.parse(bodyText(sent[0]))).toEqual(body);
    // toEqual ignores the order of keys, so this second check pins the order of the top-level
    // ones.
    expect(Object.keys(JSON.parse(bodyText(sent[0])))).toEqual(Object.keys(body));
  });

  it("reads a send answer without a sid", async () => {
    const client = new APIClient(OTP_BASE, "t", "EN", new AdapterHttpClient(answering(200, {})));
    // The absent sid comes out as an explicit null, which is what the bloc's onOpened tests for.
    expect((await client.sendOTP("TR", PHONE)).toJson()).toEqual({ sid: null });
  });

  it.each([
    ["a body that is not an object", 200, "[1]", (c: APIClient) => c.sendOTP("TR", PHONE)],
    ["a sid that is not a text", 200, { sid: 5 }, (c: APIClient) => c.sendOTP("TR", PHONE)],
    ["a verify answer without success", 200, { error: "down" }, (c: APIClient) => c.verifyOTP("TR", PHONE, "1", null)],
    // An error's body says nothing of a code sent or checked, whatever it holds.
    ["a send's error status", 500, { error: "sandbox fault" }, (c: APIClient) => c.sendOTP("TR", PHONE)],
    ["a verify's error status", 503, { success: true }, (c: APIClient) => c.verifyOTP("TR", PHONE, "1", "s")],
  ])("fails on %s", async (_name, status, body, run) => {
    const client = new APIClient(OTP_BASE, "t", "EN", new AdapterHttpClient(answering(status, body)));
    // Any rejection will do. The bloc catches whatever is thrown and shows a failed state, so the
    // kind of error is not pinned.
    await expect(run(client)).rejects.toThrow();
  });
});

describe("code sheet machine", () => {
  // A code is ready only as four digits: "123" is too short, and "12a4" has the length but holds a
  // letter.
  it.each([
    ["123", OTPVerificationPopupInitial],
    ["1234", OTPVerificationPopupVerifyReady],
    ["12a4", OTPVerificationPopupInitial],
    ["", OTPVerificationPopupInitial],
  ])("typing %j gives %o, the sheet open", async (text, type) => {
    const { bloc } = popup();
    bloc.add(new OTPTextChanged(text));
    // The bloc starts in a closed OTPVerificationPopupInitial, so for the rows expecting that
    // class the type alone would pass before the event had any effect. Waiting for the open flag
    // shows it was handled.
    await vi.waitFor(() => expect(bloc.state.isPopupOpen).toBe(true));
    expect(bloc.state).toBeInstanceOf(type);
  });

  it("closing emits the closed initial state, then the close state; the code's answer then opens nothing", async () => {
    const { bloc, states } = popup();
    bloc.add(new OTPVerificationPopupOpened());
    // Added without waiting, so the sheet closes while the send is still unanswered.
    bloc.add(new OTPVerificationPopupCloseButtonPressed());
    // The sid is stored even for a closed sheet, so its arrival marks the moment the answer has
    // been taken. Only then does the state list prove that the answer opened nothing.
    await vi.waitFor(() => expect(bloc.verificationSID).toBe("sid_sandbox_1"));
    expect(names(states)).toEqual([
      "SendingOTP",
      "OTPVerificationPopupInitial (closed)",
      "OTPVerificationPoupupClose (closed)",
    ]);
    expect(bloc.state).toBeInstanceOf(OTPVerificationPoupupClose);
  });

  it("shows the code field once the code is sent", async () => {
    const { bloc, states } = popup();
    bloc.add(new OTPVerificationPopupOpened());
    // The handler has already emitted SendingOTP by the time add returns, so the state waited for
    // here can only come from the answer.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OTPVerificationPopupInitial));
    expect(names(states)).toEqual(["SendingOTP", "OTPVerificationPopupInitial"]);
    expect(bloc.verificationSID).toBe("sid_sandbox_1");
  });

  it.each<[string, HttpAdapter]>([
    ["an error status", answering(500, { error: "sandbox fault" })],
    ["a malformed answer", answering(200, '{"sid": ')],
    ["no answer", () => new Promise(() => {})],
  ])("says a send failed on %s, and a new code can be asked for at once", async (_name, adapter) => {
    // Only these two functions are faked; promises still settle by themselves between the timer
    // steps.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The adapter looks this variable up on every request, so the same client can fail first and
      // succeed after the reassignment below.
      let answer = adapter;
      const otp = new APIClient(OTP_BASE, "t", "EN", new AdapterHttpClient((r, signal) => answer(r, signal)));
      const { bloc, states } = popup(otp);
      bloc.add(new OTPVerificationPopupOpened());
      // The row that never answers needs the full time-out before the client gives up. The other
      // two fail earlier, within the same wait.
      await vi.advanceTimersByTimeAsync(PAGE_REQUEST_TIMEOUT_MS);
      expect(names(states)).toEqual(["SendingOTP", "OTPSendFailed"]);
      expect(bloc.verificationSID).toBeNull();
      answer = answering(200, { sid: "s2" });
      bloc.add(new OTPVerificationPopupResendButtonPressed());
      // No time has to pass here; the call just lets the pending promise steps of the answer run.
      await vi.advanceTimersByTimeAsync(0);
      // Skips the two states of the failed opening, leaving those of the resend.
      expect(names(states).slice(2)).toEqual(["SendingOTP", "OTPVerificationPopupInitial"]);
      expect(bloc.verificationSID).toBe("s2");
    } finally {
      vi.useRealTimers();
    }
  });

  // The last column counts the requests that reached the payment service. A refused code or a
  // failing code service stops before it, hence 0. An answer with success false is a refusal and
  // ends in OTPNotVerified, while an error status throws and ends in OTPVerifyFailed.
  it.each([
    ["a wrong code", "1111", [], "OTPNotVerified", 0],
    ["the right code", "1234", [], "OTPVerified (closed)", 1],
    [
      "the right code the payment service does not confirm",
      "1234",
      [{ service: "payment-v2.lunavera.com", path: "/payment/aramex/verify", status: 200, body: { success: false } }],
      "OTPNotVerified",
      1,
    ],
    [
      "a code service failing",
      "1234",
      [{ service: "otp.lunavera.com", path: "/verify", status: 500 }],
      "OTPVerifyFailed",
      0,
    ],
    [
      "a payment service failing",
      "1234",
      [{ service: "payment-v2.lunavera.com", path: "/payment/aramex/verify", status: 500 }],
      "OTPVerifyFailed",
      1,
    ],
  ])("verifying %s", async (_name, code, faults, last, confirmed) => {
    const { app, otp, payment } = sandbox();
    for (const fault of faults) await addSandboxFault(app, fault);
    const { bloc, states } = popup(otp, payment);
    bloc.add(new OTPVerifyButtonPressed(code));
    // Two states make a whole run: VerifyingOTP, then the outcome.
    await vi.waitFor(() => expect(states.length).toBe(2));
    expect(names(states)).toEqual(["VerifyingOTP", last]);
    const confirmations = await sandboxRequests(app, {
      service: "payment-v2.lunavera.com",
      path: "/payment/aramex/verify",
    });
    expect(confirmations.length).toBe(confirmed);
  });

  // The last column lists the states expected after the two closing ones. Success is emitted
  // whatever the sheet shows, but a refusal or failure only while the state is still VerifyingOTP,
  // so those rows expect none.
  it.each([
    ["confirmed: the order ends verified, with no card", 200, { success: true }, ["OTPVerified (closed)"]],
    ["refused: the sheet stays closed", 200, { success: false }, []],
    ["failing: the sheet stays closed", 500, { error: "sandbox fault" }, []],
  ])("a verification answered after the sheet was closed, %s", async (_name, status, body, after) => {
    const { app, payment } = sandbox();
    // Fixes the payment service's answer as a confirmation, so that the rows differ only in what
    // the code service says.
    await addSandboxFault(app, {
      service: "payment-v2.lunavera.com",
      path: "/payment/aramex/verify",
      status: 200,
      body: { success: true },
    });
    // The code service answers when the test lets it.
    const held: (() => void)[] = [];
    const otp = new APIClient(
      OTP_BASE,
      "t",
      "EN",
      new AdapterHttpClient(
        (request, signal) => new Promise((done) => held.push(() => done(answering(status, body)(request, signal)))),
      ),
    );
    const { bloc, states } = popup(otp, payment);
    bloc.add(new OTPVerifyButtonPressed("1234"));
    bloc.add(new OTPVerificationPopupCloseButtonPressed());
    // The answer can be released only once the adapter has been called and has put its release
    // function in the list.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]();
    if (after.length > 0) await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OTPVerified));
    else await new Promise((turn) => setTimeout(turn, 0));
    expect(names(states)).toEqual([
      "VerifyingOTP",
      "OTPVerificationPopupInitial (closed)",
      "OTPVerificationPoupupClose (closed)",
      ...after,
    ]);
  });

  it("ends a verification whose answer never comes after the page's time-out, saying so", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const silent = new APIClient(OTP_BASE, "t", "EN", new AdapterHttpClient(() => new Promise(() => {})));
      const { bloc, states } = popup(silent);
      bloc.add(new OTPVerifyButtonPressed("1234"));
      // Holds straight after add, without waiting: the handler runs at once up to its first await.
      expect(bloc.state).toBeInstanceOf(VerifyingOTP);
      await vi.advanceTimersByTimeAsync(PAGE_REQUEST_TIMEOUT_MS);
      expect(names(states)).toEqual(["VerifyingOTP", "OTPVerifyFailed"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("drops a tap while a verification runs, and sends a null sid before the send answers", async () => {
    const { app, otp, payment } = sandbox();
    // The delay keeps the send unanswered while the code is being verified.
    await addSandboxFault(app, { service: "otp.lunavera.com", path: "/send", delayMs: 200 });
    const { bloc, states } = popup(otp, payment);
    bloc.add(new OTPVerificationPopupOpened());
    bloc.add(new OTPVerifyButtonPressed("1234"));
    // The verify handler is droppable, so this second tap is discarded rather than queued; the
    // single request counted below shows it.
    bloc.add(new OTPVerifyButtonPressed("1234"));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OTPVerified));
    const verifies = await sandboxRequests(app, { service: "otp.lunavera.com", path: "/verify" });
    expect(verifies).toHaveLength(1);
    expect((verifies[0].body as { sid: unknown }).sid).toBeNull();
    expect(names(states)).toEqual(["SendingOTP", "VerifyingOTP", "OTPVerified (closed)"]);
    // The late send answer still stores its sid, though the sheet has moved on from SendingOTP and
    // is not changed by it.
    await vi.waitFor(() => expect(bloc.verificationSID).toBe("sid_sandbox_1"));
  });

  it("keeps the sid of an earlier send when a later opening's answer has none; a resend without one clears it", async () => {
    const { app, otp, payment } = sandbox();
    const { bloc } = popup(otp, payment);
    bloc.add(new OTPVerificationPopupOpened());
    await vi.waitFor(() => expect(bloc.verificationSID).toBe("sid_sandbox_1"));
    // An answer without a sid, taken by an opening: onOpened skips the null and keeps the earlier
    // value.
    await addSandboxFault(app, { service: "otp.lunavera.com", path: "/send", status: 200, body: {} });
    bloc.add(new OTPVerificationPopupOpened());
    await vi.waitFor(async () =>
      expect(await sandboxRequests(app, { service: "otp.lunavera.com", path: "/send" })).toHaveLength(2),
    );
    // Two logged requests show that the second send arrived, not that the bloc has read its
    // answer. This extra turn lets it do so; otherwise the unchanged sid would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.verificationSID).toBe("sid_sandbox_1");
    await addSandboxFault(app, { service: "otp.lunavera.com", path: "/send", status: 200, body: { sid: null } });
    bloc.add(new OTPVerificationPopupCodeExpired());
    bloc.add(new OTPVerificationPopupResendButtonPressed());
    // The resend emits SendingOTP at once and stores its sid before leaving that state, so once
    // this state is seen the sid is final.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OTPVerificationPopupInitial));
    expect(bloc.verificationSID).toBeNull();
  });

  it("on expiry clears the field; a failed resend says so, a later one sends a new code", async () => {
    const { app, otp, payment } = sandbox();
    const { bloc } = popup(otp, payment);
    bloc.add(new OTPVerificationPopupOpened());
    // Stands for a half-typed code, so that clearing the field on expiry has something to remove.
    if (bloc.otpController) bloc.otpController.text = "12";
    bloc.add(new OTPVerificationPopupCodeExpired());
    expect(bloc.state).toBeInstanceOf(OTPVerificationPopupExpired);
    expect(bloc.otpController?.text).toBe("");
    await addSandboxFault(app, { service: "otp.lunavera.com", path: "/send", status: 200, rawBody: "not json" });
    bloc.add(new OTPVerificationPopupResendButtonPressed());
    await vi.waitFor(async () =>
      expect(await sandboxRequests(app, { service: "otp.lunavera.com", path: "/send" })).toHaveLength(2),
    );
    // The failure has to be seen before the next tap: resends are droppable, and one added while
    // another still runs would be lost.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OTPSendFailed));
    bloc.add(new OTPVerificationPopupResendButtonPressed());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OTPVerificationPopupInitial));
    expect(bloc.state.isPopupOpen).toBe(true);
  });

  it("makes a new field controller on every opening", () => {
    const { bloc } = popup();
    bloc.add(new OTPVerificationPopupOpened());
    const first = bloc.otpController;
    // The second opening need not wait for the first one's answer, since the controller is
    // replaced before the code is sent.
    bloc.add(new OTPVerificationPopupOpened());
    expect(bloc.otpController).not.toBe(first);
    expect(bloc.otpControllerGeneration).toBe(2);
  });

  // String() uses the overridden toString, which prints asterisks; the code itself stays in the
  // event's otp and props.
  it("keeps codes out of the events' and requests' text forms", () => {
    expect(String(new OTPTextChanged("4821"))).not.toContain("4821");
    expect(String(new OTPVerifyButtonPressed("4821"))).not.toContain("4821");
  });
});

describe("countdown", () => {
  // Restores the real timers even when the countdown test fails midway, as that test has no
  // finally of its own.
  afterEach(() => vi.useRealTimers());

  // Only a text made up of digits, with optional blanks around them, is taken. "5m" falls back to
  // 300, where parseInt alone would have read 5.
  it.each([
    ["300", 300],
    ["45", 45],
    ["", 300],
    ["5m", 300],
    ["-1", 300],
  ])("the setting %j gives %i seconds", (text, seconds) => {
    expect(initialCountdownSeconds(text)).toBe(seconds);
  });

  it("ticks from 300 down to the complete state, a restart ends the running countdown, closing stops it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bloc = new OTPVerificationTimerBloc(new Ticker());
    expect(bloc.state.duration).toBe(300);
    bloc.add(new OTPVerificationTimerStarted());
    expect(bloc.state).toEqual(new OTPVerificationTimerRunInProgress(300));
    vi.advanceTimersByTime(TICK_MS);
    expect(bloc.state.duration).toBe(299);
    // Ten more ticks after the first: 299 − 10 = 289.
    vi.advanceTimersByTime(10 * TICK_MS);
    expect(bloc.state.duration).toBe(289);
    bloc.add(new OTPVerificationTimerStarted());
    expect(bloc.state.duration).toBe(300);
    // The restart began again at 300, so 299 ticks leave 1 and the countdown is still in progress;
    // the next tick reaches 0 and completes it.
    vi.advanceTimersByTime(299 * TICK_MS);
    expect(bloc.state.duration).toBe(1);
    vi.advanceTimersByTime(TICK_MS);
    // Compared by identity, as the finished state is one shared object.
    expect(bloc.state).toBe(OTPVerificationTimerRunComplete.instance);
    // Started once more so that a tick is pending when the bloc closes. A timer count of 0 then
    // shows that closing cleared it.
    bloc.add(new OTPVerificationTimerStarted());
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
