import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Hono } from "hono";
import { AdapterHttpClient, HttpConnectionError, type PreparedRequest } from "../../../platform/http";
import { createSandboxApp } from "../../../../sandbox/app";
import { KEYSTREL_HOST, issueTokens, keystrelService, verifyAccessToken } from "../../../../sandbox/services/keystrel";
import { addSandboxFault, sandboxAdapter } from "../../../../sandbox/testing";
import { TokenClaims } from "../../utilities/string_extensions";
import { Clock } from "../clock";
import type { SessionManager } from "../session_manager";
import { SecChUa, toHTTPDate } from "./client_mixin";
import { KEYSTREL_REQUEST_TIMEOUT_MS, RequestTimeoutException } from "./client";
import { KeystrelClient } from "./keystrel_client";

const SENT_AT = new Date(Date.UTC(2024, 2, 5, 14, 3, 9));

/** A stand-in of the sign-in service's endpoints, on the same host after the service's own checks. */
function endpoints(): Hono {
  const router = new Hono();
  router.post("/echo", async (c) => c.json({ got: await c.req.json(), name: "Çağrı Öztürk" }));
  router.post(
    "/utf8",
    () => new Response(JSON.stringify({ name: "Çağrı Öztürk" }), { headers: { "Content-Type": "application/json" } }),
  );
  // The charset is named only in the content type, and the ç is a single byte here. Read as UTF-8
  // the name would come out damaged, so the case passes only if the answer's charset is honoured.
  router.post(
    "/latin1",
    () =>
      new Response(new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe7, 0x22, 0x7d]), {
        headers: { "Content-Type": "application/json; charset=ISO-8859-1" },
      }),
  );
  router.post("/text", (c) => c.text("Internal Server Error", 500));
  // An empty text is not JSON, so the client answers with its substitute object, whose message is
  // then empty too.
  router.post("/empty", () => new Response(null, { status: 204 }));
  router.post("/list", (c) => c.json([1, 2]));
  return router;
}

let sent: PreparedRequest[];
let app: ReturnType<typeof createSandboxApp>;
let client: KeystrelClient;

function makeClient(platform = "ios") {
  const adapter = sandboxAdapter(app);
  // Each request is recorded before it is passed on, so tests can inspect exactly what the client
  // handed to the transport, even when the answer is an error or never comes.
  const http = new AdapterHttpClient((request, signal) => {
    sent.push(request);
    return adapter(request, signal);
  });
  const clock = new Clock();
  // The clock is pinned because the Date header is compared as a literal text.
  vi.spyOn(clock, "now").mockReturnValue(SENT_AT);
  return new KeystrelClient(
    http,
    clock,
    {} as SessionManager,
    `https://${KEYSTREL_HOST}`,
    platform,
    "17.4",
    "Lunavera/5.2 iOS",
    "device-7",
  );
}

const body = { toJson: () => ({ username: "5321234567", password: "hunter2" }) };
/**
 * Leaving out parseBody passes undefined, which the client treats like true: only an explicit
 * false skips reading the body.
 */
const post = (path: string, parseBody?: boolean) => client.post("TR", "TRY", "tr", body, path, { parseBody });

beforeEach(() => {
  sent = [];
  app = createSandboxApp({ services: [keystrelService, { host: KEYSTREL_HOST, router: endpoints }] });
  client = makeClient();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("requests", () => {
  it("send the eleven headers in order and the body as UTF-8 JSON, and pass the service's checks", async () => {
    const response = await post("/echo");
    expect(response.statusCode).toBe(200);
    expect(response.body).toEqual({ got: { username: "5321234567", password: "hunter2" }, name: "Çağrı Öztürk" });
    const [request] = sent;
    expect(request.url).toBe(`https://${KEYSTREL_HOST}/echo`);
    expect(request.method).toBe("POST");
    expect(request.timeoutMs).toBe(KEYSTREL_REQUEST_TIMEOUT_MS);
    // Comparing entries instead of the object makes the order count as well; it follows the order
    // in which the client's header literal is written.
    expect(Object.entries(request.headers)).toEqual([
      ["Date", "Tue, 05 Mar 2024 14:03:09 GMT"],
      ["Accept", "application/json"],
      ["Accept-Language", "tr"],
      ["Content-Type", "application/json; charset=UTF-8"],
      ["User-Agent", "Lunavera/5.2 iOS"],
      ["Sec-CH-UA-Platform", "iOS"],
      ["Sec-CH-UA-Platform-Version", "17.4"],
      ["X-Language-Code", "tr"],
      ["X-Country-Code", "TR"],
      ["Device-Id", "device-7"],
      ["X-Currency-Code", "TRY"],
    ]);
  });

  // Spellings are looked up exactly, not case-folded, so each accepted variant needs its own entry
  // in the table; whatever is absent from it, null included, gives "Unknown".
  it.each([
    ["Android", "Android"],
    ["ANDROID", "Android"],
    ["ios", "iOS"],
    ["iOs", "iOS"],
    ["Unknown", "Unknown"],
    ["web", "Unknown"],
    [null, "Unknown"],
  ])("the platform %j is sent as %j", (platform, hint) => {
    expect(SecChUa.normalizePlatform(platform)).toBe(hint);
  });

  // In Kiritimati, 14 hours ahead of UTC, this instant is already 04:03 on Wednesday 6 March, so a
  // local-time getter in the formatter would change the weekday, day and hour.
  it("the HTTP date does not depend on the time zone", () => {
    const zone = process.env.TZ;
    try {
      for (const tz of ["Pacific/Kiritimati", "America/Adak", "UTC"]) {
        process.env.TZ = tz;
        expect(toHTTPDate(SENT_AT)).toBe("Tue, 05 Mar 2024 14:03:09 GMT");
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe("answers", () => {
  const substitute = (status: number, message: string) => ({ type: "", status, code: "", message, details: null });

  // The status never makes the client throw: the 500 comes back as an ordinary response, with its
  // plain text as the substitute's message.
  it.each([
    ["a plain-text 500", "/text", true, 500, substitute(500, "Internal Server Error")],
    ["an empty body", "/empty", true, 204, substitute(204, "")],
    ["a JSON answer with parseBody false", "/echo", false, 200, {}],
    ["UTF-8 without a charset", "/utf8", true, 200, { name: "Çağrı Öztürk" }],
    ["a charset the answer names", "/latin1", true, 200, { n: "ç" }],
  ])("%s", async (_, path, parseBody, status, map) => {
    const response = await post(path, parseBody);
    expect(response.statusCode).toBe(status);
    expect(response.body).toEqual(map);
  });

  // Unlike text that is not JSON, valid JSON of the wrong shape gets no substitute object; the
  // call itself rejects.
  it("a JSON array fails with a type error", async () => {
    await expect(post("/list")).rejects.toThrow(TypeError);
  });

  // The empty currency code is still put in the headers by the client, and the service counts the
  // empty value as missing.
  it("a request without one of the module's headers gets a 400 naming it, in the service's error body", async () => {
    const response = await client.post("TR", "", "tr", body, "/echo");
    expect(response.statusCode).toBe(400);
    expect(response.body).toEqual({
      type: "client_error",
      status: 400,
      code: "missing_header",
      message: "missing header X-Currency-Code",
      details: null,
    });
    // Going straight to the app leaves out all of the client's headers, which shows that the check
    // belongs to the service and not to the client.
    const bare = await app.fetch(
      new Request(`http://sandbox.local/svc/${KEYSTREL_HOST}/echo`, { method: "POST", body: "[]" }),
    );
    expect(bare.status).toBe(400);
  });

  // Both calls must stay unanswered, so the fault has to hold for more than one request. The fake
  // timers go in before the calls start, since the limits have to be counted on the fake clock.
  it("a call's own time-out fails with its message; the default one counts as a failed connection", async () => {
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/echo", drop: true, times: 0 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const login = client.post("TR", "TRY", "tr", body, "/echo", {
      timeoutMs: 10_000,
      timeoutMessage: "login request is timeout",
    });
    const other = post("/echo");
    // The expectations are attached before time moves, so that each rejection already has a
    // handler when it happens.
    const loginFailure = expect(login).rejects.toEqual(new RequestTimeoutException("login request is timeout"));
    const otherFailure = expect(other).rejects.toBeInstanceOf(HttpConnectionError);
    await vi.advanceTimersByTimeAsync(10_000);
    await loginFailure;
    // Both calls started together, so the second limit needs only the remainder after the first
    // ten seconds.
    await vi.advanceTimersByTimeAsync(KEYSTREL_REQUEST_TIMEOUT_MS - 10_000);
    await otherFailure;
  });
});

describe("the sandbox's tokens", () => {
  // The access token's expiry is one hour after issue, 14:03:09 to 15:03:09. One extra character
  // at the end is enough for verification to give null instead of claims.
  it("are signed JWT-shaped access tokens with text claims, opaque refresh tokens and ISO expiries", () => {
    const tokens = issueTokens("1002", "user-7", SENT_AT);
    expect(TokenClaims.getClaimFromToken(tokens.accessToken.token, "cid")).toBe("1002");
    expect(TokenClaims.getClaimFromToken(tokens.accessToken.token, "sub")).toBe("user-7");
    expect(verifyAccessToken(tokens.accessToken.token)).toMatchObject({ cid: "1002", sub: "user-7" });
    expect(verifyAccessToken(`${tokens.accessToken.token}x`)).toBeNull();
    expect(tokens.accessToken.expiry).toBe("2024-03-05T15:03:09.000Z");
    expect(tokens.refreshToken.token).not.toContain(".");
    expect(new Date(tokens.refreshToken.expiry).getTime()).toBeGreaterThan(SENT_AT.getTime());
  });
});
