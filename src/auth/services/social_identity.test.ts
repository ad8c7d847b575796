/*
 * Checks the Google, Facebook and Apple authorities, the two repositories that post to the
 * Keystrel host, and the password rule. The social groups run over a MemorySocialSignIn, whose
 * fields script the service's answers and whose `calls` list records what it was asked. The
 * request group sends real client code through a sandbox app, keeps each prepared request in
 * `sent`, and answers with whatever `answer` holds at that moment. Scripts and answers must
 * therefore be set before the call under test. The last table feeds passwords straight to the
 * validator.
 */
import { Hono } from "hono";
import { beforeEach, describe, expect, it } from "vitest";
import { createSandboxApp } from "../../../sandbox/app";
import { KEYSTREL_HOST, issueTokens } from "../../../sandbox/services/keystrel";
import { sandboxAdapter } from "../../../sandbox/testing";
import { PlatformException } from "../../platform/channels";
import { AdapterHttpClient, type PreparedRequest } from "../../platform/http";
import { AppleAuthorizationError, MemorySocialSignIn } from "../../platform/social_sign_in";
import { APIException } from "../models/api_exception";
import { AppleUserInformation } from "../models/apple_user_information";
import { FacebookPublicProfile } from "../models/facebook_public_profile";
import { FacebookPicture } from "../models/facebook_user_information";
import { GoogleUserInformation } from "../models/google_user_information";
import { SignUpFormWithPasswordPostingRequest } from "../models/sign_up_form_with_password";
import { PasswordValidator } from "../utilities/password_validator";
import { AppleAuthority } from "./apple_authority";
import { AppleClient } from "./clients/apple_client";
import { KeystrelClient } from "./clients/keystrel_client";
import { Clock } from "./clock";
import { FACEBOOK_IN_PROGRESS_RETRIES, FacebookAuthority } from "./facebook_authority";
import { GoogleAuthority } from "./google_authority";
import { SocialMediaRepository } from "./repositories/social_media_repository";
import { SignupRepository } from "./repositories/signup_repository";
import type { SessionManager } from "./session_manager";

/**
 * The client hands its adapter the body as bytes, so it is decoded here before its JSON text can
 * be compared.
 */
const bodyText = (request: PreparedRequest) => new TextDecoder().decode(request.body as Uint8Array);

const GOOGLE_SETUP = { scopes: ["email"], clientId: "", hostedDomain: null };

describe("GoogleAuthority", () => {
  let memory: MemorySocialSignIn;
  // A function, not a value, because `memory` is replaced before each test and must be read at the
  // time of the call.
  const authority = () => new GoogleAuthority(memory.google(GOOGLE_SETUP));
  beforeEach(() => {
    memory = new MemorySocialSignIn();
  });

  it("signs out a customer still signed in before the chooser opens, and gives the account", async () => {
    memory.googleSignedIn = true;
    const information = await authority().getUserCredentials();
    // The order is the point: signing out has to come before `signIn`, or the old account could be
    // taken without a choice, and the tokens are asked for last, from the chosen account.
    expect(memory.calls.map((c) => c.op)).toEqual(["isSignedIn", "signOut", "signIn", "authentication"]);
    expect(information).toEqual(
      new GoogleUserInformation(
        "google-user-1",
        "google.shopper@lunavera.test",
        "google-server-auth-code",
        "google-id-token",
        "Google Shopper",
      ),
    );
    expect(information?.toJson()).toEqual({
      googleUserId: "google-user-1",
      email: "google.shopper@lunavera.test",
      serverAuthCode: "google-server-auth-code",
      idToken: "google-id-token",
      displayName: "Google Shopper",
    });
    // The text form leaves the token out, so an instance can be written to a log line, while
    // `toJson` above still carries it.
    expect(String(information)).not.toContain("google-id-token");
  });

  it.each([
    ["the customer cancels", () => (memory.googleAccount = null)],
    [
      "the account has no server code",
      () => {
        // Spreading the default account keeps its other fields, so the missing server code alone
        // can be the reason for the null.
        memory.googleAccount = { ...(memory.googleAccount as object), serverAuthCode: null } as never;
      },
    ],
  ])("gives none when %s", async (_name, script) => {
    script();
    expect(await authority().getUserCredentials()).toBeNull();
    // The null is settled before the tokens are asked for; neither case gets as far as
    // `authentication`.
    expect(memory.calls.map((c) => c.op)).not.toContain("authentication");
  });

  // The wrapper puts "Exception: " before the text of what it caught. A missing id token is itself
  // raised as "Exception: google failed", which is why that prefix appears twice, while the
  // platform's error keeps its own name after the first prefix.
  it.each([
    ["no id token", () => (memory.googleIdToken = null), "Exception: Exception: google failed"],
    [
      "the service failing",
      () => (memory.googleAccount = new PlatformException("sign_in_failed", "no network")),
      "Exception: PlatformException: no network",
    ],
  ])("wraps %s in a plain exception", async (_name, script, text) => {
    script();
    // The catch turns the rejection into a value; if the call resolved instead, its result would
    // be compared with the text and the test would still fail.
    const failure = await authority()
      .getUserCredentials()
      .catch((e: unknown) => e);
    expect(String(failure)).toBe(text);
  });

  it("lets a fault in the code through unwrapped", async () => {
    // An error set as the account is thrown by the in-memory service. Unlike the PlatformException
    // above, a TypeError keeps its class, so a programming fault is not taken for a failed
    // sign-in.
    memory.googleAccount = new TypeError("not a text");
    await expect(authority().getUserCredentials()).rejects.toBeInstanceOf(TypeError);
  });
});

describe("FacebookAuthority", () => {
  let memory: MemorySocialSignIn;
  const authority = () => new FacebookAuthority(memory.facebook());
  beforeEach(() => {
    memory = new MemorySocialSignIn();
  });

  // Each row gives the scripted statuses and the expected error text, null meaning success. The
  // in-memory service goes on repeating its last status, so the single "operationInProgress"
  // stands for a login that never finishes.
  it.each([
    ["success", ["success"], null],
    ["in progress twice, then success", ["operationInProgress", "operationInProgress", "success"], null],
    ["cancelled", ["cancelled"], "Exception: Facebook login cancelled"],
    ["failed", ["failed"], "Exception: Facebook login failed"],
    ["in progress for good", ["operationInProgress"], "Exception: Facebook login failed"],
  ] as const)("a login answered %s", async (_name, statuses, failure) => {
    // The rows are readonly through `as const`, so the service gets a mutable copy of its own.
    memory.facebookStatuses = [...statuses];
    // Both outcomes are brought down to one text, the status or the error, so that a single
    // comparison serves every row.
    const outcome = await authority()
      .handleLogin()
      .then(
        (result) => result.status,
        (e: unknown) => String(e),
      );
    expect(outcome).toBe(failure ?? "success");
    expect(memory.calls[0].args).toEqual({ permissions: ["public_profile", "email"] });
  });

  it("asks again only a bounded number of times", async () => {
    memory.facebookStatuses = ["operationInProgress"];
    // How the login ends is checked in the table above; the rejection is swallowed because only
    // the number of calls matters here.
    await authority()
      .handleLogin()
      .catch(() => {});
    // The first attempt is not a retry, hence the one added to the constant.
    expect(memory.calls).toHaveLength(FACEBOOK_IN_PROGRESS_RETRIES + 1);
  });

  it("asks for the profile's eight fields in one text and reads a missing e-mail and middle name as null", async () => {
    expect(FacebookPublicProfile.getAllFields()).toBe(
      "first_name,last_name,middle_name,name,name_format,picture,short_name,email",
    );
    const facebook = authority();
    // The login is recorded as call 0, which puts the request for user data at `calls[1]` below.
    const login = await facebook.handleLogin();
    // The key is removed, not set to null, so the reader has to cope with a field that is absent
    // from the answer.
    const { email: _email, ...withoutEmail } = memory.facebookUser as Record<string, unknown>;
    memory.facebookUser = withoutEmail;
    const information = await facebook.getUserCredentials(login);
    expect(memory.calls[1]).toEqual({
      provider: "facebook",
      op: "getUserData",
      args: { fields: FacebookPublicProfile.getAllFields() },
    });
    expect(information.toJson()).toMatchObject({
      id: "facebook-user-1",
      accessToken: "facebook-access-token",
      firstName: "Face",
      email: null,
      middleName: null,
    });
    // `toMatchObject` does not look at key order, so the keys are compared as a list; the two
    // fields that may be null come last.
    expect(Object.keys(information.toJson())).toEqual([
      "id",
      "accessToken",
      "firstName",
      "lastName",
      "picture",
      "name",
      "nameFormat",
      "shortName",
      "email",
      "middleName",
    ]);
    expect(String(information)).not.toContain("facebook-access-token");
  });

  it.each([
    [
      "a login result without a token",
      async (f: FacebookAuthority) => f.getUserCredentials({ status: "success", accessToken: null, message: null }),
      "Exception: Facebook token is empty",
    ],
    [
      "user data without a required name",
      async (f: FacebookAuthority) => {
        // A number stands where a text is required: the value is present, so this passes only if
        // the reader checks types and not mere presence.
        memory.facebookUser = { ...(memory.facebookUser as object), short_name: 7 };
        return f.getUserCredentials(await f.handleLogin());
      },
      "TypeError",
    ],
  ])("%s fails", async (_name, run, failure) => {
    const error = await run(authority()).catch((e: unknown) => e);
    // Wording of a TypeError is not part of the contract, so it is compared by class; other errors
    // are compared by their full text.
    expect(error instanceof TypeError ? "TypeError" : String(error)).toBe(failure);
  });

  const source = (url: string) => ({ url, height: 50, width: 50, is_silhouette: false });
  it.each([
    ["one picture object", { data: source("a") }, ["a"]],
    ["a list of two", { data: [source("a"), source("b")], paging: { next: "n" } }, ["a", "b"]],
  ])("reads %s as a list of pictures", (_name, json, urls) => {
    const picture = FacebookPicture.resolvePicture(json);
    expect(picture.data.map((d) => d.url)).toEqual(urls);
    // A single picture object is written back as a list of one, not in the shape it was read from.
    // `map` also passes an index, which `source` ignores.
    expect(picture.toJson().data).toEqual(urls.map(source));
  });

  it("refuses a picture with a height that is not an integer", () => {
    // The text "50" is not converted to a number, although it looks like one.
    expect(() => FacebookPicture.resolvePicture({ data: { ...source("a"), height: "50" } })).toThrow(TypeError);
  });
});

describe("AppleAuthority", () => {
  it("asks for e-mail and full name, in this order, and writes missing names as null", async () => {
    const memory = new MemorySocialSignIn();
    memory.appleOutcome = {
      userIdentifier: "apple-user-1",
      givenName: null,
      familyName: null,
      email: null,
      authorizationCode: "code",
      identityToken: "token",
      state: null,
    };
    const information = await new AppleAuthority(new AppleClient(memory.apple())).getUserCredentials();
    // Arrays are compared position by position, so swapping the two scopes would fail.
    expect(memory.calls[0].args).toEqual({ scopes: ["email", "fullName"] });
    expect(information).toEqual(new AppleUserInformation("code", "apple-user-1", null, null, null, "token", null));
    // `toEqual` overlooks undefined keys but not null ones, so a name dropped from the output
    // would fail here.
    expect(information.toJson()).toEqual({
      authorizationCode: "code",
      userIdentifier: "apple-user-1",
      givenName: null,
      familyName: null,
      email: null,
      identityToken: "token",
      state: null,
    });
  });

  it("passes the service's authorization error through with its code", async () => {
    const memory = new MemorySocialSignIn();
    // An outcome with an `errorCode` makes the in-memory service reject instead of answering.
    memory.appleOutcome = { errorCode: "canceled" };
    const error = await new AppleAuthority(new AppleClient(memory.apple())).getUserCredentials().catch((e) => e);
    expect(error).toBeInstanceOf(AppleAuthorizationError);
    // The code has to survive, since it is what lets a caller tell a cancelled sign-in from
    // another failure.
    expect((error as AppleAuthorizationError).code).toBe("canceled");
  });
});

describe("the connect and sign-up requests", () => {
  let sent: PreparedRequest[];
  /** The answer of every path: status and body text. */
  let answer: { status: number; body: string };
  // Issued once for the group and used twice: as the body that is answered and as the values
  // expected back.
  const tokens = issueTokens("1002", "user-1002");

  function client(): KeystrelClient {
    const endpoints = () => {
      const router = new Hono();
      // One route answers every path, so a wrong path would not fail by itself and has to be
      // checked on `sent`. `answer` is read when the request arrives, which lets a test change it
      // between calls.
      router.post("*", () => new Response(answer.body, { status: answer.status }));
      return router;
    };
    const app = createSandboxApp({ services: [{ host: KEYSTREL_HOST, router: endpoints }] });
    const adapter = sandboxAdapter(app);
    const http = new AdapterHttpClient((request, signal) => {
      // Recorded before it is passed on, so requests answered with an error are kept too.
      sent.push(request);
      return adapter(request, signal);
    });
    // The session manager is an empty object, which works only while these requests call nothing
    // on it.
    return new KeystrelClient(
      http,
      new Clock(),
      {} as SessionManager,
      `https://${KEYSTREL_HOST}`,
      "ios",
      "17.4",
      "Lunavera/5.2 iOS",
      "device-7",
    );
  }
  const apple = new AppleUserInformation("code", "apple-user-1", null, null, null, "token", null);
  const connect = () => new SocialMediaRepository(client()).connectWithAppleCredentials("DE", "EUR", "de", apple);
  // The password is passed before the username here, while the posted body lists the username
  // first.
  const signUp = () =>
    new SignupRepository(client()).postSignUpFormWithPassword("TR", "TRY", "tr", "Lunavera1", "905321234567");
  const error = (status: number) =>
    JSON.stringify({ type: "client_error", status, code: "conflict", message: "already registered", details: null });

  beforeEach(() => {
    // `answer` is not reset, so each test has to set it before its first request.
    sent = [];
  });

  it("posts the Apple identity to its path with the locality's headers and no Authorization", async () => {
    // Status 201 counts as success just as 200 does, and the unknown key `extra` does not disturb
    // the reading.
    answer = { status: 201, body: JSON.stringify({ ...tokens, extra: 1 }) };
    const bag = await connect();
    // The connect call gives a bag with the bare token texts; the sign-up call below gives the
    // response object, whose tokens are still nested.
    expect([bag.token, bag.refreshToken]).toEqual([tokens.accessToken.token, tokens.refreshToken.token]);
    expect(sent[0].url).toBe(`https://${KEYSTREL_HOST}/connect/apple`);
    expect(sent[0].headers).toMatchObject({
      "X-Country-Code": "DE",
      "X-Currency-Code": "EUR",
      "X-Language-Code": "de",
    });
    expect(Object.keys(sent[0].headers)).not.toContain("Authorization");
    expect(JSON.parse(bodyText(sent[0]))).toEqual(apple.toJson());
  });

  it("posts the sign-up form with three keys in order and no scope", async () => {
    answer = { status: 200, body: JSON.stringify(tokens) };
    const response = await signUp();
    expect(response.accessToken.token).toBe(tokens.accessToken.token);
    // The raw text is compared, not parsed JSON, because only that shows the key order and the
    // absence of a scope.
    expect(bodyText(sent[0])).toBe('{"grantType":"password","username":"905321234567","password":"Lunavera1"}');
    expect(String(new SignUpFormWithPasswordPostingRequest("a", "Secret1"))).not.toContain("Secret1");
  });

  // A JSON error gives its own `message`; a body that is not JSON becomes the message as it
  // stands.
  it.each([
    ["409 with an error object", 409, error(409), { status: 409, message: "already registered" }],
    ["500 with plain text", 500, "Internal Server Error", { status: 500, message: "Internal Server Error" }],
  ])("%s fails with an APIException", async (_name, status, body, expected) => {
    for (const request of [connect, signUp]) {
      answer = { status, body };
      const failure = await request().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(APIException);
      expect(failure).toMatchObject({ statusCode: expected.status, message: expected.message });
    }
  });

  // All three end in a TypeError, even the 409: an error body that parses as an object but lacks
  // its type is not turned into an APIException, unlike plain text.
  it.each([
    ["a success that is not JSON", 200, "ok"],
    ["a success without a refresh token", 200, JSON.stringify({ accessToken: tokens.accessToken })],
    ["an error object without its type", 409, JSON.stringify({ status: 409, code: "c", message: "m" })],
  ])("%s fails while reading, with no half-filled answer", async (_name, status, body) => {
    for (const request of [connect, signUp]) {
      answer = { status, body };
      await expect(request()).rejects.toBeInstanceOf(TypeError);
    }
  });
});

describe("PasswordValidator", () => {
  // The rows pin the limits. "Abc12" passes with 5 characters and "Ab12" fails with 4; 18 letters
  // and two digits make 20 and pass, one more letter makes 21 and fails. An upper-case letter, a
  // lower-case letter and a digit are needed, and a line break fails in any place. "Ş" is allowed
  // but does not count as the upper-case letter, so "Şab12" fails and "ŞAb12" passes.
  it.each([
    ["Abc12", true],
    ["Ab12", false],
    ["Abcdefghijklmnopqr12", true],
    ["Abcdefghijklmnopqrs12", false],
    ["abc12", false],
    ["ABC12", false],
    ["Abcde", false],
    ["Abc12\n", false],
    ["Ab\nc12", false],
    ["Şab12", false],
    ["ŞAb12", true],
    ["Abc1é", true],
  ])("%j passes: %s", (password, valid) => {
    expect(PasswordValidator.validate(password)).toBe(valid);
  });
});
