import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../../sandbox/app";
import { KEYSTREL_HOST, keystrelService } from "../../../../sandbox/services/keystrel";
import { LOCKOUT_WINDOW_MS } from "../../../../sandbox/services/keystrel_login";
import {
  addSandboxFault,
  createSandboxHttpClient,
  resetSandbox,
  sandboxRequests,
  sandboxKeystrelClient,
} from "../../../../sandbox/testing";
import { AdapterHttpClient, HttpConnectionError } from "../../../platform/http";
import { Logger } from "../../../platform/log/logger";
import { APIException } from "../../models/api_exception";
import { TokenClaims } from "../../utilities/string_extensions";
import { RequestTimeoutException } from "../clients/client";
import { LOGIN_TIMEOUT_MS, LoginRepository } from "./login_repository";

const EMAIL = "member@lunavera.test";
const PHONE = "905321234567";
const PASSWORD = "Lunavera1";

let app: ReturnType<typeof createSandboxApp>;
let repository: LoginRepository;
let warnings: string[];
let records: { cancel(): void };

function repositoryOver(http = createSandboxHttpClient(app)): LoginRepository {
  const client = sandboxKeystrelClient(app, http);
  return new LoginRepository(client);
}

const signIn = (username: string, password: string, r = repository) =>
  r.postLoginFormWithPassword("TR", "TRY", "tr", password, username);

beforeEach(() => {
  app = createSandboxApp({ services: [keystrelService] });
  repository = repositoryOver();
  warnings = [];
  records = Logger.root.onRecord.listen((record) => {
    if (record.level.name === "WARNING") warnings.push(record.message);
  });
});

afterEach(() => {
  records.cancel();
  vi.useRealTimers();
});

describe("the password sign-in", () => {
  it.each([
    ["the e-mail address", EMAIL],
    ["the phone number", PHONE],
  ])("by %s gives the member's two token texts; the request log shows no password", async (_, username) => {
    const bag = await signIn(username, PASSWORD);
    expect(TokenClaims.getClaimFromToken(bag.token, "cid")).toBe("1002");
    expect(bag.refreshToken).toMatch(/^[\w-]{20,}$/);
    const [request] = await sandboxRequests(app, { service: KEYSTREL_HOST });
    expect(request.path).toBe("/login-form-submissions");
    expect(request.body).toMatchObject({ grantType: "password", scope: "universal" });
    expect(JSON.stringify(request)).not.toContain(PASSWORD);
  });

  it.each([
    ["an unknown username", "nobody@lunavera.test", PASSWORD, 404],
    ["a wrong password", EMAIL, "Lunavera2", 400],
  ])("%s fails with the service's status, logged as a warning", async (_, username, password, status) => {
    const failure = await signIn(username, password).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(APIException);
    expect((failure as APIException).statusCode).toBe(status);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`(${status})`);
    expect(warnings[0]).not.toContain(password);
  });

  it("locks a username out after five failures until the window passes or a reset", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const status = (password: string, username = EMAIL) =>
      signIn(username, password).then(
        () => 200,
        (e: APIException) => e.statusCode,
      );
    for (let i = 0; i < 5; i++) expect(await status("wrong")).toBe(400);
    expect(await status(PASSWORD)).toBe(429);
    expect(await status(PASSWORD, PHONE)).toBe(200);
    vi.setSystemTime(Date.now() + LOCKOUT_WINDOW_MS);
    expect(await status(PASSWORD)).toBe(200);

    for (let i = 0; i < 5; i++) await status("wrong");
    expect(await status(PASSWORD)).toBe(429);
    await resetSandbox(app);
    expect(await status(PASSWORD)).toBe(200);
  });

  it.each([
    ["no scope", { grantType: "password", username: EMAIL, password: PASSWORD }],
    ["another grant", { grantType: "refresh_token", username: EMAIL, password: PASSWORD, scope: "universal" }],
    ["a number for the password", { grantType: "password", username: EMAIL, password: 1, scope: "universal" }],
    ["an extra key", { grantType: "password", username: EMAIL, password: PASSWORD, scope: "universal", x: 1 }],
  ])("the service answers 400 to a body with %s", async (_, body) => {
    const response = await app.fetch(
      new Request(`http://sandbox.local/svc/${KEYSTREL_HOST}/login-form-submissions`, {
        method: "POST",
        headers: {
          "Accept-Language": "en",
          "Content-Type": "application/json",
          "X-Language-Code": "en",
          "X-Country-Code": "TR",
          "X-Currency-Code": "TRY",
          "Device-Id": "d",
        },
        body: JSON.stringify(body),
      }),
    );
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 400, code: "malformed_body" });
  });

  it.each([
    ["a server error that is not JSON", { status: 500, rawBody: "Internal Server Error" }, 500],
    ["an error answer without the error object", { status: 503, body: { error: "down" } }, 503],
  ])("%s fails as that answer's API error", async (_, fault, status) => {
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/login-form-submissions", ...fault });
    const failure = await signIn(EMAIL, PASSWORD).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(APIException);
    expect((failure as APIException).statusCode).toBe(status);
  });

  it("a success answer without its tokens fails with a type error", async () => {
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/login-form-submissions", status: 200, body: {} });
    await expect(signIn(EMAIL, PASSWORD)).rejects.toBeInstanceOf(TypeError);
  });

  it("ends the wait after ten seconds with its own message", async () => {
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/login-form-submissions", drop: true });
    vi.useFakeTimers();
    const failure = expect(signIn(EMAIL, PASSWORD)).rejects.toEqual(
      new RequestTimeoutException("login request is timeout"),
    );
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS);
    await failure;
  });

  it("passes a failed connection through", async () => {
    const offline = new AdapterHttpClient(async (request) => {
      throw new HttpConnectionError(request.url);
    });
    await expect(signIn(EMAIL, PASSWORD, repositoryOver(offline))).rejects.toBeInstanceOf(HttpConnectionError);
  });
});
