/*
 * Runs the sandbox app in memory and checks what its users lean on: the services under /svc/HOST,
 * the control routes under /__sandbox, the CORS answers and the fixture images. A test that needs
 * an app builds a new one, so counts, faults and logged requests do not pass from one test to the
 * next. Calls go either through a sandbox client, which takes a service's real https URL, or
 * straight to app.request, where a test needs raw response headers, an abort signal or a control
 * route. Faults are added first and act on the requests that follow, so the order of calls inside
 * a test matters.
 */
import { Hono } from "hono";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpTimeoutError, createHttpClient } from "../src/platform/http";
import { createSandboxApp, readJsonBody, requireHeaders } from "./app";
import { parseFault } from "./control";
import type { SandboxService } from "./services";
import {
  addSandboxFault,
  createSandboxHttpClient,
  installSandboxHttp,
  resetSandbox,
  sandboxRequests,
  sandboxUrl,
} from "./testing";

// A small stateful service: a counter that starts from its fixture value.
function counterService(): SandboxService {
  return {
    host: "counter.lunavera.com",
    // The count lives inside this factory, so each router it makes starts at 10 again. That is how
    // a reset can undo earlier posts: nothing outside can set the count back.
    router: () => {
      let count = 10;
      const r = new Hono();
      r.post("/api/count", async (c) => {
        // A missing header gives a ready error response, which the handler returns as it is. The
        // header is checked before the body, so a request that lacks both is told about the header
        // only.
        const missing = requireHeaders(c, ["X-Shipping-Country-Code"]);
        if (missing) return missing;
        // "number" marks a required field and "string?" one that may be left out. Fields not named
        // here are let through, as the password in POST_COUNT shows.
        const body = await readJsonBody(c, { by: "number", note: "string?" });
        // The helper gives either an error response or the parsed body. This check has to come
        // before the count changes, so that a refused body leaves it as it was.
        if (body instanceof Response) return body;
        count += body.by as number;
        return c.json({ count });
      });
      r.get("/api/count", (c) => c.json({ count }));
      return r;
    },
  };
}

/**
 * One accepted post: it takes the counter from 10 to 15. The counter uses neither the bearer token
 * nor the password; they are here so that the request log has something to mask.
 */
const POST_COUNT = {
  headers: { "X-Shipping-Country-Code": "TR", "Content-Type": "application/json", Authorization: "Bearer secret-tok" },
  body: JSON.stringify({ by: 5, password: "hunter2" }),
};

describe("sandbox services", () => {
  it("serves https://HOST/path at /svc/HOST/path through the sandbox client", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    expect((await client.post("https://counter.lunavera.com/api/count", POST_COUNT)).json()).toEqual({ count: 15 });
    // The read gives the 15 the post left, so both requests reached the same router and not a new
    // one each.
    expect((await client.get("https://counter.lunavera.com/api/count")).json()).toEqual({ count: 15 });
  });

  it.each([
    ["a missing header", { body: '{"by":1}' }, "missing header X-Shipping-Country-Code"],
    [
      "a body that is not JSON",
      { headers: { "X-Shipping-Country-Code": "TR" }, body: "{" },
      "request body is not valid JSON",
    ],
    [
      "an empty body",
      { headers: { "X-Shipping-Country-Code": "TR" } },
      "request body is empty, expected a JSON object",
    ],
    [
      "a mistyped field",
      { headers: { "X-Shipping-Country-Code": "TR" }, body: '{"by":"1"}' },
      'body field "by" must be a number',
    ],
    ["a missing field", { headers: { "X-Shipping-Country-Code": "TR" }, body: "{}" }, 'body field "by" is missing'],
  ])("answers 400 naming %s", async (_name, opts, message) => {
    const client = createSandboxHttpClient(createSandboxApp({ services: [counterService()] }));
    // Each case breaks one thing only, so the message can name just that. The text "1" is refused
    // for a number field and not converted.
    const res = await client.post("https://counter.lunavera.com/api/count", opts);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error: message });
  });

  it("answers 404 with a message for an unknown host", async () => {
    // With no services at all the answer can only come from the sandbox itself, and its message
    // names the host asked for.
    const client = createSandboxHttpClient(createSandboxApp({ services: [] }));
    const res = await client.get("https://nowhere.lunavera.com/x");
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ error: "no sandbox service for host nowhere.lunavera.com" });
  });

  it("reset brings the fixtures back to their start", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    await client.post("https://counter.lunavera.com/api/count", POST_COUNT);
    await resetSandbox(app);
    expect((await client.get("https://counter.lunavera.com/api/count")).json()).toEqual({ count: 10 });
    // The reset empties the request log too: the post made before it is gone, and only the read
    // after it is listed.
    expect((await sandboxRequests(app)).map((r) => r.method)).toEqual(["GET"]);
  });

  it("the registered health service answers", async () => {
    // Without a list of services the app takes the registered ones. The ping count of 1 shows that
    // this app's health service has had no earlier ping.
    const client = createSandboxHttpClient(createSandboxApp());
    expect((await client.get("https://health.sandbox/ping")).json()).toEqual({ ok: true, pings: 1 });
  });

  it("installSandboxHttp routes createHttpClient() to the app until restored", async () => {
    // From here createHttpClient(), which is given no app, reaches this one. The setting outlives
    // the call, so the returned function has to undo it.
    const restore = installSandboxHttp(createSandboxApp({ services: [counterService()] }));
    try {
      expect((await createHttpClient().get("https://counter.lunavera.com/api/count")).json()).toEqual({ count: 10 });
    } finally {
      // In a finally block, so that a failed expectation does not leave the later tests' clients
      // routed to this app.
      restore();
    }
  });

  it("sandboxUrl maps https URLs and refuses others", () => {
    // The host becomes a path segment after /svc, and the path and query follow unchanged.
    expect(sandboxUrl("https://a.lunavera.com/p?q=1")).toBe("http://sandbox.local/svc/a.lunavera.com/p?q=1");
    expect(() => sandboxUrl("http://a.lunavera.com/p")).toThrow("not a service URL");
  });
});

describe("request log", () => {
  it("keeps each request with headers and body, secrets masked", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    await client.post("https://counter.lunavera.com/api/count?token=abc&x=1", POST_COUNT);
    await client.get("https://counter.lunavera.com/api/count");
    const all = await sandboxRequests(app);
    // The token's value is masked inside the logged path as well, while x=1 beside it stays
    // readable.
    expect(all.map((r) => [r.method, r.path, r.status])).toEqual([
      ["POST", "/api/count?token=***&x=1", 200],
      ["GET", "/api/count", 200],
    ]);
    // Only the credential is masked; the scheme word stays, so the log still shows which kind of
    // authorization was sent.
    expect(all[0].headers["authorization"]).toBe("Bearer ***");
    expect(all[0].headers["x-shipping-country-code"]).toBe("TR");
    expect(all[0].body).toEqual({ by: 5, password: "***" });
    expect(all[0].query).toEqual({ token: "***", x: "1" });
    // Searches the whole log as text, so a secret left in a field not checked above fails the test
    // too. "abc" is the token from the query.
    expect(JSON.stringify(all)).not.toMatch(/secret-tok|hunter2|abc/);
    expect(await sandboxRequests(app, { method: "GET" })).toHaveLength(1);
    await app.request("/__sandbox/requests", { method: "DELETE" });
    // Clearing leaves nothing behind, not even a record of the DELETE that did it.
    expect(await sandboxRequests(app)).toEqual([]);
  });
});

describe("faults", () => {
  // Runs after a failed test as well. A fake clock left in place would carry over into the tests
  // below, which wait on real delays.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a status fault fails the next matching requests only, `times` times", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    await addSandboxFault(app, { service: "counter.lunavera.com", path: "/api/count", status: 503, times: 2 });
    const statuses = [];
    // One request after another, so the order of the statuses is certain: the first two use up the
    // fault and the third reaches the counter.
    for (let i = 0; i < 3; i++) statuses.push((await client.get("https://counter.lunavera.com/api/count")).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // The fetch standard allows no body with these two statuses: building a Response with even an
  // empty text throws. The fault has to send none at all.
  it.each([204, 304])("a %s fault answers with no body instead of failing", async (status) => {
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    await addSandboxFault(app, { service: "counter.lunavera.com", path: "/api/count", status });
    const res = await client.get("https://counter.lunavera.com/api/count");
    expect(res.status).toBe(status);
    expect(res.bodyBytes.length).toBe(0);
  });

  it("a raw-body fault sends its text as it is, labelled JSON, so a client meets a malformed answer", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    // Without a path the fault matches any request to the host. The text is JSON cut off in the
    // middle of an array.
    await addSandboxFault(app, { service: "counter.lunavera.com", status: 200, rawBody: '{"count": [' });
    const res = await client.get("https://counter.lunavera.com/api/count");
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toMatch(/application\/json/);
    expect(res.text()).toBe('{"count": [');
    // Parsing happens only when json() is called, so the status, headers and text above can still
    // be read from a malformed answer.
    expect(() => res.json()).toThrow();
  });

  it.each([
    [{ service: "*", rawBody: "x" }, '"rawBody" needs a "status"'],
    [{ service: "*", status: 200, rawBody: 3 }, '"rawBody" must be text'],
    [{ service: "*", status: 200, rawBody: "x", body: {} }, '"body" or "rawBody"'],
  ])("refuses a raw-body fault it cannot send: %j", (spec, problem) => {
    // For a fault it cannot accept, parseFault returns the problem as text. The second case gives
    // a number for the raw body, the third gives two bodies at once.
    expect(parseFault(spec)).toContain(problem);
  });

  it.each([
    ["substring", "count", "/api/count", true],
    ["glob", "/api/*", "/api/count", true],
    ["glob on path with query", "/api/count", "/api/count?x=1", true],
    ["anchored glob", "/count*", "/api/count", false],
    ["other service", "*", "/api/count", false],
  ])("path pattern as %s", async (name, pattern, path, hit) => {
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    const service = name === "other service" ? "other.lunavera.com" : "counter.lunavera.com";
    await addSandboxFault(app, { service, path: pattern, status: 500 });
    const res = await client.get(`https://counter.lunavera.com${path}`);
    expect(res.status === 500).toBe(hit);
  });

  it("a delay fault holds the answer; a drop fault never answers and the client times out", async () => {
    // The clock is replaced before any request is made, so that the fault's delay and the client's
    // time-out both run on it.
    vi.useFakeTimers();
    const app = createSandboxApp({ services: [counterService()] });
    const client = createSandboxHttpClient(app);
    await addSandboxFault(app, { service: "*", path: "/api/count", delayMs: 5000 });
    // A promise cannot be asked whether it has settled, so this flag records it.
    let done = false;
    const slow = client.get("https://counter.lunavera.com/api/count").then((r) => {
      done = true;
      return r;
    });
    // One millisecond short of the delay, then the last one: the answer must come at 5000 ms and
    // not before.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // A delay alone changes no answer: once it is over the counter replies as usual. The fault is
    // then used up and does not slow the next request.
    expect((await slow).status).toBe(200);

    await addSandboxFault(app, { service: "counter.lunavera.com", drop: true });
    // The catch is attached at once and turns the failure into a value. The rejection comes while
    // the clock is being advanced, before anything awaits it, and would otherwise count as
    // unhandled.
    const dropped = client.get("https://counter.lunavera.com/api/count", { timeoutMs: 1000 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await dropped).toBeInstanceOf(HttpTimeoutError);
    await resetSandbox(app);
  });

  it("lists what each fault is doing: a used-up one stays with its hit, a held request counts until released", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    // Reads the list through the control route. Used-up faults stay in it in the order they were
    // added, which is why the later checks look at places 1 and 2.
    const listed = async () =>
      ((await (await app.request("/__sandbox/faults")).json()) as { faults: Record<string, unknown>[] }).faults;
    // No "times" is given, so the fault acts once: after one hit its remaining count is 0.
    await addSandboxFault(app, { service: "counter.lunavera.com", path: "/api/count", status: 500 });
    expect((await app.request("/svc/counter.lunavera.com/api/count")).status).toBe(500);
    expect(await listed()).toEqual([expect.objectContaining({ status: 500, remaining: 0, hits: 1, held: 0 })]);
    // Used up, it acts no more.
    expect((await app.request("/svc/counter.lunavera.com/api/count")).status).toBe(200);

    await addSandboxFault(app, { service: "counter.lunavera.com", path: "/api/count", drop: true });
    const first = new AbortController();
    // Not awaited, since no answer will come until the request is aborted or released.
    const held = app.request("/svc/counter.lunavera.com/api/count", { signal: first.signal });
    // The request reaches the fault some time after the call, so the list is read again until it
    // shows. The hit counts from the moment of holding, not from an answer.
    await vi.waitFor(async () =>
      expect((await listed())[1]).toMatchObject({ drop: true, remaining: 0, hits: 1, held: 1 }),
    );
    // A client that gives up is no longer held.
    first.abort();
    // Whether the aborted request resolves or rejects does not matter here. It is awaited only so
    // that it has ended before the held count is read.
    await Promise.resolve(held).catch(() => {});
    expect((await listed())[1]).toMatchObject({ held: 0 });

    // Zero means no limit, not "never": the remaining count is then null instead of a number.
    await addSandboxFault(app, { service: "counter.lunavera.com", path: "/api/count", drop: true, times: 0 });
    const waiting = app.request("/svc/counter.lunavera.com/api/count");
    await vi.waitFor(async () => expect((await listed())[2]).toMatchObject({ remaining: null, held: 1 }));
    await app.request("/__sandbox/faults", { method: "DELETE" });
    // Removing the faults releases what they held with a 503; the request is not passed on to the
    // counter.
    expect((await waiting).status).toBe(503);
    expect(await listed()).toEqual([]);
  });

  it.each([
    ["an error status", { status: 500 }, 500, "fault 1: status 500"],
    ["an error status with its body", { status: 422, body: { code: "x" } }, 422, "fault 1: status 422, set body"],
    ["a malformed 200", { status: 200, rawBody: '{"count": [' }, 200, "fault 1: status 200, raw body"],
    ["no body", { status: 204 }, 204, "fault 1: status 204"],
    ["a delay, then the service's own answer", { delayMs: 5 }, 200, "fault 1: 5 ms delay"],
    ["a delay, then an error", { delayMs: 5, status: 503 }, 503, "fault 1: 5 ms delay, then status 503"],
  ])("an answer %s makes names the fault; the next, clean one does not", async (_, spec, status, note) => {
    const app = createSandboxApp({ services: [counterService()] });
    await addSandboxFault(app, { service: "counter.lunavera.com", path: "/api/count", ...spec });
    // Asked of the app directly, with an Origin, because the CORS headers below are part of the
    // check.
    const faulted = await app.request("/svc/counter.lunavera.com/api/count", {
      headers: { Origin: "http://127.0.0.1:5173" },
    });
    expect(faulted.status).toBe(status);
    // The note gives the fault's number and then its steps in the order they happen: a 5 ms delay
    // with status 503 reads "5 ms delay, then status 503". With a delay alone no status is named,
    // as the 200 is the service's own.
    expect(faulted.headers.get("X-Sandbox-Fault")).toBe(note);
    // A page on loopback may read it.
    expect(faulted.headers.get("Access-Control-Expose-Headers")).toMatch(/x-sandbox-fault/i);
    const clean = await app.request("/svc/counter.lunavera.com/api/count", {
      headers: { Origin: "http://127.0.0.1:5173" },
    });
    expect(clean.status).toBe(200);
    // The header is absent, not empty, so its mere presence tells a faulted answer from a real
    // one.
    expect(clean.headers.has("X-Sandbox-Fault")).toBe(false);
  });

  it("a request a no-answer fault held is answered, once released, with the fault named", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    await addSandboxFault(app, { service: "counter.lunavera.com", drop: true });
    const held = app.request("/svc/counter.lunavera.com/api/count");
    // The faults must not be cleared before the request is held: with the fault already gone, the
    // counter would answer it with 200.
    await vi.waitFor(() => expect(app.control.faults[0].held).toBe(1));
    await app.request("/__sandbox/faults", { method: "DELETE" });
    const released = await held;
    expect(released.status).toBe(503);
    expect(released.headers.get("X-Sandbox-Fault")).toBe("fault 1: held unanswered, then released");
  });

  it.each([
    [{ path: "/x", status: 500 }, 'fault needs "service" (a host name or "*")'],
    [{ service: "a" }, 'fault needs one of "status", "delayMs" or "drop": true'],
    [{ service: "a", status: 42 }, 'fault "status" must be an HTTP status (200-599)'],
    [{ service: "a", status: 500, times: -1 }, 'fault "times" must be a non-negative integer'],
  ])("rejects a malformed fault %j", async (fault, message) => {
    const app = createSandboxApp({ services: [] });
    // The fault is posted as it is, so the route's own check has to refuse it. The cases mark the
    // limits: 42 lies below 200, and -1 is refused while 0 is a valid "times".
    const res = await app.request("/__sandbox/faults", { method: "POST", body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: message });
  });
});

describe("CORS", () => {
  it("answers a preflight with the requested headers and methods", async () => {
    const app = createSandboxApp({ services: [counterService()] });
    const res = await app.request("/svc/counter.lunavera.com/api/count", {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "DELETE",
        "Access-Control-Request-Headers": "x-shipping-country-code, x-multi-warehouse-enabled, authorization",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    // The requested names come back as they were sent, so a client can add a header without the
    // sandbox having to know it.
    expect(res.headers.get("access-control-allow-headers")).toBe(
      "x-shipping-country-code, x-multi-warehouse-enabled, authorization",
    );
    expect(res.headers.get("access-control-allow-methods")).toContain("DELETE");
    // The browser sends preflights on its own, so they are kept out of the log, which holds the
    // requests a page really made.
    expect(await sandboxRequests(app)).toEqual([]);
  });

  it("lets the page read every response header", async () => {
    const app = createSandboxApp({
      services: [
        {
          host: "h.test",
          router: new Hono().get("/", (c) => c.json({}, 200, { "X-Total-Count": "3" })),
        },
      ],
    });
    const res = await app.request("/svc/h.test/", { headers: { Origin: "http://localhost:5173" } });
    expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // A browser hides most response headers from a page of another origin unless this list names
    // them. The names are given in lower case.
    expect(res.headers.get("access-control-expose-headers")).toContain("x-total-count");
  });
});

describe("who may call the sandbox", () => {
  // A function, so each call gives a new app: the preflight and the GET in a test below do not
  // share one.
  const app = () => createSandboxApp({ services: [counterService()] });
  const preflight = (origin: string) =>
    app().request("/svc/counter.lunavera.com/api/count", {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Private-Network": "true",
      },
    });

  it.each([
    ["http://127.0.0.1:5173", true],
    ["http://localhost:4000", true],
    ["http://[::1]:5173", true],
    ["https://attacker.example", false],
    ["http://127.0.0.1.attacker.example", false],
    ["null", false],
  ])("a page of %s gets a readable answer: %s", async (origin, allowed) => {
    const res = await preflight(origin);
    expect(res.status).toBe(allowed ? 204 : 403);
    // get() gives null for an absent header, which differs from the text "null". Echoing that
    // origin back would therefore fail here.
    expect(res.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    expect(res.headers.get("access-control-allow-private-network")).toBe(allowed ? "true" : null);
    // A plain GET needs no preflight, so its answer must carry or lack the headers by itself.
    const get = await app().request("/svc/counter.lunavera.com/api/count", { headers: { Origin: origin } });
    expect(get.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    expect(get.headers.get("access-control-allow-credentials")).toBe(allowed ? "true" : null);
  });

  it.each([
    ["a foreign page", { Origin: "https://attacker.example" }, 403],
    ["a cross-site form without origin", { "Sec-Fetch-Site": "cross-site" }, 403],
    ["the dev host", { Origin: "http://127.0.0.1:5173" }, 200],
    ["a test script", {}, 200],
  ])("the control API and %s: %i", async (_who, headers, status) => {
    // Browsers add Origin or Sec-Fetch-Site and scripts need not, so a request with neither passes
    // as a test script. The reset is a POST that a form could send without a preflight, so the
    // refusal has to come from the route.
    const res = await app().request("/__sandbox/reset", { method: "POST", headers });
    expect(res.status).toBe(status);
  });

  it("answers only under a loopback name", async () => {
    // A full URL sets the host name the app sees. The request has no Origin, which the test script
    // above was allowed, so the name alone gets it refused.
    const res = await app().request("http://rebound.attacker.example/__sandbox/requests");
    expect(res.status).toBe(403);
  });
});

describe("fixture images", () => {
  it("are deterministic SVGs with the seed escaped", async () => {
    const app = createSandboxApp({ services: [] });
    const a = await (await app.request("/img/300x400/dress-1.svg")).text();
    const b = await (await app.request("/img/300x400/dress-1.svg")).text();
    const other = await (await app.request("/img/300x400/dress-2.svg")).text();
    // The same address gives the same picture byte for byte, and the seed in the file name makes
    // the difference between two.
    expect(a).toBe(b);
    expect(a).not.toBe(other);
    expect(a).toContain('width="300" height="400"');
    // Encoded so that the seed travels as one path segment; the app gets the angle brackets back
    // when it decodes it.
    const res = await app.request(`/img/10x10/${encodeURIComponent("<script>")}.svg`);
    expect(res.headers.get("content-type")).toContain("image/svg+xml");
    expect(await res.text()).not.toContain("<script>");
    // A width of 0 fits the route but is refused as a value, hence 400. Another file ending is no
    // image route at all, hence 404.
    expect((await app.request("/img/0x10/a.svg")).status).toBe(400);
    expect((await app.request("/img/10x10/a.png")).status).toBe(404);
  });
});

describe("shared hosts", () => {
  it("asks each router of a host in turn until one has the route", async () => {
    const app = createSandboxApp({
      services: [
        { host: "api.test", router: new Hono().get("/basket", (c) => c.json({ from: "basket" })) },
        { host: "api.test", router: new Hono().get("/orders", (c) => c.json({ from: "orders" })) },
      ],
    });
    const client = createSandboxHttpClient(app);
    expect((await client.get("https://api.test/basket")).json()).toEqual({ from: "basket" });
    // The first router has no /orders, so its miss must lead on to the second and not end the
    // request.
    expect((await client.get("https://api.test/orders")).json()).toEqual({ from: "orders" });
    // Only when no router of the host has the route does the client get a 404.
    expect((await client.get("https://api.test/none")).status).toBe(404);
  });
});
