/*
 * Tests account creation and the three connect endpoints of the authentication service through the
 * sandbox app. Answers are compared by the customer id inside the signed access token, so a test
 * can tell whether two sign-ins reached the same customer. Steps that build on each other, such as
 * signing up and then signing in, or sending one Apple code twice, run against the same app; the
 * refusals each get a new one.
 */
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "../app";
import { APPLE_CODE_PREFIX, DEVHOST_SOCIAL_TOKENS, socialAnswer } from "../../devhost/social";
import { KEYSTREL_HOST, verifyAccessToken } from "./keystrel";

/**
 * Holds every header the service's checks demand, so a refusal below comes from the body. The
 * charset after "application/json;" is allowed by the content type check.
 */
const HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Accept-Language": "tr",
  "Content-Type": "application/json; charset=UTF-8",
  "X-Language-Code": "tr",
  "X-Country-Code": "TR",
  "X-Currency-Code": "TRY",
  "Device-Id": "device-7",
};

type Answer = { status: number; body: Record<string, unknown> };

async function post(app: ReturnType<typeof createSandboxApp>, path: string, body: unknown): Promise<Answer> {
  const res = await app.fetch(
    new Request(`http://sandbox.local/svc/${KEYSTREL_HOST}${path}`, {
      method: "POST",
      headers: HEADERS,
      body: JSON.stringify(body),
    }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads the id through the signature check, so a token that was not signed by this process gives
 * null. A refused call has no accessToken, and reading its token throws, which fails the test at
 * once.
 */
const cid = (answer: Answer) =>
  verifyAccessToken(String((answer.body.accessToken as { token: string }).token))?.cid ?? null;

/**
 * There is no scope here: sign-up takes exactly these three keys, while the login takes a fourth.
 * The default password meets the password rule.
 */
const signUp = (username: string, password = "Lunavera1") => ({ grantType: "password", username, password });

describe("creating an account", () => {
  it("gives a new customer's tokens, and the new account signs in with its password", async () => {
    const app = createSandboxApp();
    const created = await post(app, "/signup-form-submissions", signUp("new@lunavera.test"));
    expect(created.status).toBe(201);
    // The same credentials now need the scope, without which the login answers 400.
    const login = await post(app, "/login-form-submissions", {
      grantType: "password",
      username: "new@lunavera.test",
      password: "Lunavera1",
      scope: "universal",
    });
    expect(login.status).toBe(200);
    expect(cid(login)).toBe(cid(created));
  });

  // The router checks the password before it looks for the username, so the two rows with a
  // username in use need the valid default password to get as far as the 409.
  it.each([
    ["an e-mail address in use", signUp("member@lunavera.test"), 409],
    ["a phone number in use", signUp("905321234567"), 409],
    ["a password against the rule", signUp("new2@lunavera.test", "lunavera"), 400],
    ["a body with a scope", { ...signUp("new3@lunavera.test"), scope: "universal" }, 400],
    ["a body without a password", { grantType: "password", username: "new4@lunavera.test" }, 400],
  ])("refuses %s", async (_name, body, status) => {
    expect((await post(createSandboxApp(), "/signup-form-submissions", body)).status).toBe(status);
  });
});

describe("connecting a sign-in service's identity", () => {
  // "google-user-1" is among the known identities and belongs to customer 1002; a function gives
  // each case its own object to alter.
  const google = () => ({
    googleUserId: "google-user-1",
    email: "google.shopper@lunavera.test",
    serverAuthCode: "code",
    idToken: DEVHOST_SOCIAL_TOKENS.googleIdToken,
    displayName: null,
  });
  // The code and token are taken from the dev host's own answer, since the service accepts a code
  // only with the expected prefix.
  const apple = () => {
    const credential = socialAnswer({ provider: "apple", op: "getAppleIDCredential" }) as Record<string, unknown>;
    return {
      authorizationCode: credential.authorizationCode,
      userIdentifier: credential.userIdentifier,
      givenName: null,
      familyName: null,
      email: null,
      identityToken: credential.identityToken,
      state: null,
    };
  };

  it("gives member 1002's tokens for the dev host's stand-in identity, and a new customer for a new one", async () => {
    const app = createSandboxApp();
    expect(cid(await post(app, "/connect/google", google()))).toBe("1002");
    // The token is unchanged and still valid; only the id differs, so the key
    // "google:google-user-9" is not found and a new customer id is drawn.
    const stranger = await post(app, "/connect/google", { ...google(), googleUserId: "google-user-9" });
    expect(stranger.status).toBe(200);
    expect(cid(stranger)).not.toBe("1002");
    // The third call must find the identity stored by the second. The map belongs to the router,
    // so a new app here would not know it.
    expect(cid(await post(app, "/connect/google", { ...google(), googleUserId: "google-user-9" }))).toBe(cid(stranger));
  });

  // The order of the checks decides the status: an extra key fails the shape check with 400 before
  // the token is compared, which gives 401. The Apple row keeps a valid identity token, so it gets
  // past that comparison and fails on the code's prefix.
  it.each([
    ["google", "a body that is not the provider's", { ...google(), extra: 1 }, 400],
    ["google", "an unknown token", { ...google(), idToken: "forged" }, 401],
    ["facebook", "a Google body", google(), 400],
    ["apple", "an authorization code the sandbox never issued", { ...apple(), authorizationCode: "forged" }, 401],
  ])("/connect/%s refuses %s", async (provider, _name, body, status) => {
    expect((await post(createSandboxApp(), `/connect/${provider}`, body)).status).toBe(status);
  });

  it("redeems an Apple authorization code once: a replayed sign-in is refused", async () => {
    const app = createSandboxApp();
    // Built once and sent twice: calling apple() again would ask the dev host for another
    // credential instead of replaying this one.
    const body = apple();
    expect(String(body.authorizationCode).startsWith(APPLE_CODE_PREFIX)).toBe(true);
    expect((await post(app, "/connect/apple", body)).status).toBe(200);
    // The first call has put the code in the router's redeemed set, so the same body now fails
    // although its token is still right.
    expect((await post(app, "/connect/apple", body)).status).toBe(401);
  });

  it("takes the dev host's Facebook identity as the module sends it", async () => {
    const user = socialAnswer({ provider: "facebook", op: "getUserData" }) as Record<string, unknown>;
    // The dev host's snake_case fields are renamed, and the picture's data is wrapped in a list
    // because the service requires an array there. The middle name may be null, but its key must
    // be present.
    const body = {
      id: "facebook-user-1",
      accessToken: DEVHOST_SOCIAL_TOKENS.facebookAccessToken,
      firstName: user.first_name,
      lastName: user.last_name,
      picture: { data: [(user.picture as { data: unknown }).data], paging: null },
      name: user.name,
      nameFormat: user.name_format,
      shortName: user.short_name,
      email: user.email,
      middleName: null,
    };
    expect(cid(await post(createSandboxApp(), "/connect/facebook", body))).toBe("1002");
  });
});
