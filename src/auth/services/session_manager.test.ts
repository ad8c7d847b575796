/*
 * Runs the session manager against an in-memory host, both by calling it directly and by sending
 * method calls over the token channel as the host would. Every test gets a new transport,
 * preferences and manager, so no session carries over. The direct calls show when a session comes
 * into being and what a release leaves in it. The channel calls show how results and failures turn
 * into replies: a value, an error with a code, or "not implemented".
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryTransport, getHostTransport, setHostTransport } from "../../platform/host";
import { useMemoryPreferences } from "../../platform/prefs";
import { TokenBag } from "../models/token_bag";
import { AuthorizationManager, TOKEN_CHANNEL } from "./authorization_manager";
import { ALPHABET, RandomizedStringGenerator, secureRandom } from "./randomized_string_generator";
import { SessionRepository } from "./repositories/session_repository";
import { SessionManager } from "./session_manager";

/**
 * The reply when a refresh is attempted: the authorization manager's failure text, wrapped under
 * the session manager's own code.
 */
const UNIMPLEMENTED = { error: { code: "notAuthorized", message: "Exception: unimplemented yet", details: undefined } };

let host: MemoryTransport;
let previous: ReturnType<typeof getHostTransport>;
let manager: SessionManager;

// The transport is in place before the manager is built, since the constructor already claims the
// token channel.
beforeEach(() => {
  previous = getHostTransport();
  host = new MemoryTransport();
  setHostTransport(host);
  useMemoryPreferences({ deviceId: "device-7" });
  manager = new SessionManager(
    AuthorizationManager.generateAuthMethodChannel(),
    new AuthorizationManager(),
    new SessionRepository(),
  );
});

// The manager gives up its channel while its own transport is still set; only then does the
// earlier transport return.
afterEach(() => {
  manager.dispose();
  setHostTransport(previous);
});

const call = (method: string, args?: unknown) => host.callModule(TOKEN_CHANNEL, method, args);
/**
 * Only hand-overs that really reached the host are listed, so an empty list proves a call stopped
 * earlier.
 */
const handOvers = () => host.calls.filter((c) => c.type === "invoke" && c.method === "syncSessionDataToNative");

describe("the session life cycle", () => {
  it("creates a session only when an operation needs one, and keeps it through a release", async () => {
    expect(manager.doesAuthorizationExist()).toBe(false);
    manager.releaseAuthorization();
    expect(manager.session).toBeNull();

    // Merely reading the data is enough to create the session, which then stays the same object to
    // the end of the test.
    expect(await manager.getSessionData()).toEqual({});
    const session = manager.session;
    expect(session?.id).toMatch(/^[A-Za-z0-9]{32}$/);

    await manager.saveSessionData({ languageCode: "tr", countryCode: "TR", currencyCode: null });
    // The second save replaces the whole locality, so the null currency of the first does not
    // linger.
    await manager.saveSessionData({ languageCode: "de", countryCode: "DE", currencyCode: "EUR" });
    expect(await manager.getSessionData()).toEqual({ languageCode: "de", countryCode: "DE", currencyCode: "EUR" });

    await manager.saveTokens("access-1", "refresh-1");
    expect(manager.doesAuthorizationExist()).toBe(true);
    expect(await manager.obtainToken()).toBe("access-1");
    expect(await manager.obtainRefreshToken()).toBe("refresh-1");

    manager.releaseAuthorization();
    expect(manager.doesAuthorizationExist()).toBe(false);
    // Release clears the two tokens only: identity and saved locality both survive it.
    expect(manager.session).toBe(session);
    expect(await manager.getSessionData()).toEqual({ languageCode: "de", countryCode: "DE", currencyCode: "EUR" });
  });

  it("a fresh manager's obtainToken makes a session and answers none; sync without a session contacts nobody", async () => {
    // Unlike the token getters, the hand-over never creates a session; it fails before the
    // authorization manager is asked.
    await expect(manager.syncSessionDataToNative("t", "r", "c", "u", "email", "/")).rejects.toMatchObject({
      code: "notAuthorized",
      message: "No session could be found",
    });
    expect(handOvers()).toEqual([]);
    expect(await manager.obtainToken()).toBeNull();
    expect(manager.session).not.toBeNull();
  });

  it("identifiers are 32 characters of the alphabet, and differ", async () => {
    const repo = new SessionRepository();
    const ids = await Promise.all(Array.from({ length: 20 }, () => repo.createEmptySession()));
    for (const id of ids) expect([...id].every((ch) => ALPHABET.includes(ch)) && id.length === 32).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    const generator = new RandomizedStringGenerator();
    expect(() => generator.generate()).toThrow();
    // A source that always answers the highest index picks the alphabet's last character each
    // time, giving "0" 32 times.
    generator.random = { nextInt: (bound) => bound - 1 };
    expect(generator.generate()).toBe("0".repeat(32));
    expect(secureRandom.nextInt(62)).toBeLessThan(62);
  });
});

describe("the host's calls on the token channel", () => {
  // One case for each way of failing: no arguments, a list, a bare text, and a map with a value
  // that is not a text. All are refused before the method runs.
  it.each([
    ["doesAuthorizationExist", undefined],
    ["doesAuthorizationExist", ["a"]],
    ["obtainToken", "text"],
    ["releaseAuthorization", { token: 1 }],
  ])("%s with arguments %j gets invalidArgumentSet", async (method, args) => {
    const reply = await call(method, args);
    expect(reply).toMatchObject({ error: { code: "invalidArgumentSet" } });
  });

  it("answers each method from the session", async () => {
    expect(await call("doesAuthorizationExist", {})).toEqual({ value: false });
    // Method names match by exact case, so the capital letter makes this an unknown method.
    expect(await call("ObtainToken", {})).toEqual({ notImplemented: true });
    expect(await call("releaseAuthorization", {})).toEqual({ value: true });
    // Neither the existence check nor the release created a session; the `obtainToken` call that
    // follows does.
    expect(manager.session).toBeNull();
    expect(await call("obtainToken", {})).toEqual({ value: null });
    await manager.saveTokens("access-1", "refresh-1");
    expect(await call("doesAuthorizationExist", {})).toEqual({ value: true });
    expect(await call("obtainToken", {})).toEqual({ value: "access-1" });
    expect(await call("obtainRefreshToken", {})).toEqual({ value: "refresh-1" });
    // The refresh token in the arguments gets past the check for a missing one, so the error comes
    // from the refresh itself.
    expect(await call("obtainAuthorizationViaRefreshToken", { refreshToken: "host-refresh" })).toEqual(UNIMPLEMENTED);
    expect(handOvers()).toEqual([]);
  });

  it("a session holding only a refresh token cannot give an access token, and keeps both fields", async () => {
    await manager.saveTokens("a", "refresh-only");
    // Set by hand because `saveTokens` takes both tokens as texts and cannot leave one out.
    manager.session!.token = null;
    expect(await call("obtainToken", {})).toEqual(UNIMPLEMENTED);
    expect(manager.session).toMatchObject({ token: null, refreshToken: "refresh-only" });
    // With both fields null the call stops at the missing refresh token and the refresh is not
    // tried, hence the different message.
    manager.session!.refreshToken = null;
    expect(await call("obtainAuthorizationViaRefreshToken", {})).toEqual({
      error: { code: "notAuthorized", message: "No refreshing token could be found", details: undefined },
    });
  });

  it('echoes a "syncSessionDataToNative" that carries only "token", completed with the device id and env', async () => {
    host.answer(TOKEN_CHANNEL, "syncSessionDataToNative", true);
    // The host is ready to answer yes, yet the call fails because there is no session. It leaves
    // no trace in the hand-overs compared below, which hold just the later call.
    expect(await call("syncSessionDataToNative", { token: "tok" })).toMatchObject({
      error: { code: "notAuthorized", message: "No session could be found" },
    });
    await manager.saveSessionData({});
    expect(await call("syncSessionDataToNative", { token: "tok" })).toEqual({ value: null });
    expect(handOvers()).toEqual([
      {
        type: "invoke",
        channel: TOKEN_CHANNEL,
        method: "syncSessionDataToNative",
        args: {
          token: "tok",
          refreshToken: "",
          deviceId: "device-7",
          customerId: "",
          replatformingUserId: "",
          loginWith: "",
          env: "prod",
          redirect: "",
        },
      },
    ]);
  });

  it.each([
    [
      "an error with a message",
      { code: "E1", message: "storage full" as string | undefined },
      "Exception: storage full",
    ],
    ["an error without a message", { code: "E1", message: undefined }, "Exception"],
    ["no value", null, "Exception: the host answered the token hand-over with no value, not yes or no"],
    ["a text", "yes", "Exception: the host answered the token hand-over with a string, not yes or no"],
  ])("a hand-over the host answers with %s fails with a clear message", async (_, answer, message) => {
    // `typeof null` is "object", so the "no value" case has to be excluded by name to be sent as a
    // plain answer.
    if (answer !== null && typeof answer === "object") {
      host.answerError(TOKEN_CHANNEL, "syncSessionDataToNative", answer.code, answer.message);
    } else {
      host.answer(TOKEN_CHANNEL, "syncSessionDataToNative", answer);
    }
    // Without a session the call would fail earlier with "notAuthorized" and never reach the
    // host's answer.
    await manager.saveSessionData({});
    expect(await call("syncSessionDataToNative", { token: "tok" })).toEqual({
      error: { code: "error", message, details: undefined },
    });
    // A direct call skips the channel handler, so the message has no "Exception" prefix:
    // "Exception: storage full" becomes "storage full", and a bare "Exception" becomes an empty
    // text.
    await expect(manager.syncSessionDataToNative("t", "r", "c", "u", "email", "/")).rejects.toMatchObject({
      message: message.replace(/^Exception(: )?/, ""),
    });
  });

  it("the refresh of the authorization manager always fails", async () => {
    await expect(new AuthorizationManager().obtainAuthorizationViaRefreshToken()).rejects.toThrow("unimplemented yet");
    // The text form of a token pair must not show either token, for instance when it ends up in a
    // log.
    expect(String(new TokenBag("secret-a", "secret-b"))).not.toMatch(/secret/);
  });
});
