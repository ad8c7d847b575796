/*
 * Drives RelaySocialSignIn against an in-memory host transport. Each test scripts the host's
 * answer on the relay channel, calls one provider's client, and checks the message that went out,
 * the value or error that came back, or both. The transport is installed globally, so it has to be
 * in place before the call and is replaced after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformException } from "../channels";
import { MemoryTransport, RELAY_CHANNEL, setHostTransport } from "../host";
import { RelaySocialSignIn } from "./relay";
import { AppleAuthorizationError } from "./types";

const config = { scopes: ["email"], clientId: "client-1", hostedDomain: null };

/**
 * Installs a transport that answers every "social" message with the given function, and returns
 * the list of messages. The list is live: it is empty at first and fills as calls are made.
 */
function host(answer: (message: Record<string, unknown>) => unknown): Record<string, unknown>[] {
  const transport = new MemoryTransport();
  const seen: Record<string, unknown>[] = [];
  transport.answer(RELAY_CHANNEL, "social", (message: Record<string, unknown>) => {
    // Recorded before answering, so a message is kept even if the answer function throws.
    seen.push(message);
    return answer(message);
  });
  setHostTransport(transport);
  return seen;
}

// A fresh transport drops the scripted answers, so no test can lean on those of the one before.
afterEach(() => setHostTransport(new MemoryTransport()));

describe("the sign-in services through the host", () => {
  it("sends each Google call with the client's set-up and reads the account", async () => {
    // Answers by op, since the two calls below need different shapes: an account for signIn, a
    // token for authentication.
    const seen = host((m) =>
      m.op === "signIn" ? { id: "g1", email: "a@b.c", displayName: null, serverAuthCode: "code" } : { idToken: "t" },
    );
    const google = new RelaySocialSignIn().google(config);
    const account = await google.signIn();
    expect(account).toEqual({ id: "g1", email: "a@b.c", displayName: null, serverAuthCode: "code" });
    expect(await google.authentication(account!)).toEqual({ idToken: "t" });
    // An exact match, so a field added to or missing from the signIn message fails the test.
    expect(seen[0]).toEqual({
      kind: "social",
      provider: "google",
      op: "signIn",
      scopes: ["email"],
      clientId: "client-1",
      hostedDomain: null,
    });
    // A partial match: only the op and the account id taken from the signed-in account are pinned.
    expect(seen[1]).toMatchObject({ op: "authentication", accountId: "g1" });
  });

  it("reads a cancelled Google sign-in (no answer) as no account", async () => {
    host(() => null);
    expect(await new RelaySocialSignIn().google(config).signIn()).toBeNull();
  });

  it.each([
    ["a Google account without its e-mail", () => new RelaySocialSignIn().google(config).signIn(), { id: "g1" }],
    [
      "a Facebook result with an unknown status",
      () => new RelaySocialSignIn().facebook().logIn(["email"]),
      { status: "odd" },
    ],
    ["Facebook user data that is a list", () => new RelaySocialSignIn().facebook().getUserData("name"), [1]],
    ["an Apple credential without its code", () => new RelaySocialSignIn().apple().getAppleIDCredential(["email"]), {}],
  ])("refuses %s as a host failure", async (_name, call, answer) => {
    // The relay itself succeeds here; it is the shape of the answer that must be refused, as a
    // rejected promise and not as a half-filled result.
    host(() => answer);
    await expect(call()).rejects.toBeInstanceOf(PlatformException);
  });

  it("reads a Facebook login with its token", async () => {
    const seen = host(() => ({ status: "success", accessToken: { userId: "f1", token: "secret" } }));
    const result = await new RelaySocialSignIn().facebook().logIn(["public_profile", "email"]);
    // The host sent no message field, and the result must carry null for it, not leave it out.
    expect(result).toEqual({ status: "success", accessToken: { userId: "f1", token: "secret" }, message: null });
    expect(seen[0]).toEqual({
      kind: "social",
      provider: "facebook",
      op: "logIn",
      permissions: ["public_profile", "email"],
    });
  });

  it("turns the host's Apple refusal into an authorization error with its code", async () => {
    const transport = new MemoryTransport();
    // The host refuses with an error instead of an answer, which the host helper above cannot
    // script.
    transport.answerError(RELAY_CHANNEL, "social", "canceled", "The user canceled");
    setHostTransport(transport);
    const error = await new RelaySocialSignIn()
      .apple()
      .getAppleIDCredential(["email", "fullName"])
      .catch((e: unknown) => e);
    // The catch above turns the rejection into a value, so both the class and the code can be
    // checked. Had the call succeeded, the credential would land here and fail this line.
    expect(error).toBeInstanceOf(AppleAuthorizationError);
    expect((error as AppleAuthorizationError).code).toBe("canceled");
  });
});
