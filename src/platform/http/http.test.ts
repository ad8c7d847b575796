/*
 * Exercises the HTTP module through its index: body decoding, sending, address building, origin
 * mapping, link checks, the client factory and both adapters. Most client tests put a function in
 * place of the network; it records the prepared request and returns a raw response, so both ends
 * of the client can be checked. The origin map, the overrides and the default adapter are state
 * shared by the whole module. The file-level afterEach clears the first two, while the factory
 * tests put the adapter back themselves. Tests that register a listener also stop it, or it would
 * go on receiving later exchanges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AdapterHttpClient,
  type HostRelay,
  type HttpAdapter,
  HttpConnectionError,
  type HttpRecord,
  HttpOverrides,
  HttpResponse,
  HttpTimeoutError,
  type PreparedRequest,
  base64ToBytes,
  buildUrl,
  bytesToBase64,
  createDefaultHttpClient,
  createHttpClient,
  fetchAdapter,
  hostRelayAdapter,
  isAllowedServiceOrigin,
  isShopLink,
  sameOrigin,
  mapUrl,
  onHttpRecord,
  onHttpSent,
  sandboxOriginMap,
  setDefaultHttpAdapter,
  setHttpOverrides,
  setOriginMap,
} from "./index";

/**
 * Builds an adapter that gives the same answer to each request, plus the list it fills. Each call
 * makes a fresh list, so two adapters don't mix their requests. The body text is encoded as UTF-8
 * whatever charset the headers declare.
 */
function answering(
  status = 200,
  headers: Record<string, string> = {},
  body = "",
): {
  adapter: HttpAdapter;
  seen: PreparedRequest[];
} {
  const seen: PreparedRequest[] = [];
  return {
    seen,
    adapter: async (req) => {
      // What is stored is the request as the adapter receives it, with the address already mapped
      // and a text body already turned into bytes.
      seen.push(req);
      return { status, headers, bodyBytes: new TextEncoder().encode(body) };
    },
  };
}

// Runs after failed tests too, so a map, an override or a fake clock left behind by one test can't
// change the next.
afterEach(() => {
  setOriginMap(null);
  setHttpOverrides(null);
  vi.useRealTimers();
});

describe("HttpResponse.text", () => {
  const req = { method: "GET", url: "https://x.test/" };
  // The bytes are chosen so that a wrong table shows: 0xfd and 0xf0 are ı and ğ in iso-8859-9 but
  // ý and ð in iso-8859-1. In the last row the quotes are part of the header value and must come
  // off before the charset is looked up.
  it.each([
    ["iso-8859-9", [0x49, 0xfd, 0x6b, 0xfe, 0xf0], "Iıkşğ"],
    ["windows-1254", [0xdd, 0x73, 0x74, 0x61, 0x6e, 0x62, 0x75, 0x6c], "İstanbul"],
    ["ISO-8859-1", [0x63, 0x61, 0x66, 0xe9], "café"],
    ['"utf-8"', [0xc3, 0xa7, 0x6f, 0x63, 0x75, 0x6b], "çocuk"],
  ])("decodes a %s body by its declared charset", (charset, bytes, expected) => {
    const res = new HttpResponse(200, { "Content-Type": `text/plain; charset=${charset}` }, new Uint8Array(bytes), req);
    expect(res.text()).toBe(expected);
  });

  it("reads UTF-8 when no charset or an unknown one is declared", () => {
    const bytes = new TextEncoder().encode("شكرا ğü");
    expect(new HttpResponse(200, { "content-type": "application/json" }, bytes, req).text()).toBe("شكرا ğü");
    // A TextDecoder built with an unknown label throws a RangeError, so text() must fall back here
    // instead of passing that on.
    expect(new HttpResponse(200, { "content-type": "text/plain; charset=nonsense" }, bytes, req).text()).toBe(
      "شكرا ğü",
    );
  });

  it("lower-cases header names and parses JSON; malformed JSON throws", () => {
    const res = new HttpResponse(200, { "X-Trace": "1" }, new TextEncoder().encode('{"a":[1]}'), req);
    expect(res.headers["x-trace"]).toBe("1");
    expect(res.json()).toEqual({ a: [1] });
    // Building the response from malformed JSON is fine; the error comes only when json() is
    // called, so text() stays usable for such a body.
    const bad = new HttpResponse(200, {}, new TextEncoder().encode("{oops"), req);
    expect(() => bad.json()).toThrow(SyntaxError);
  });
});

describe("AdapterHttpClient", () => {
  it("sends a text body as UTF-8 bytes and keeps byte bodies as they are", async () => {
    const { adapter, seen } = answering();
    const client = new AdapterHttpClient(adapter);
    await client.post("https://x.test/a", { body: '{"name":"Şule ığ €"}' });
    await client.put("https://x.test/b", { body: new Uint8Array([1, 2, 255]) });
    expect(new TextDecoder().decode(seen[0].body)).toBe('{"name":"Şule ığ €"}');
    // The bytes are spelled out so that the check doesn't rest on a decoder alone: c5 9e is Ş, c4
    // b1 is ı, c4 9f is ğ and e2 82 ac is €.
    expect([...seen[0].body!]).toEqual([
      ...[0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22],
      ...[0xc5, 0x9e, 0x75, 0x6c, 0x65, 0x20, 0xc4, 0xb1, 0xc4, 0x9f, 0x20, 0xe2, 0x82, 0xac],
      ...[0x22, 0x7d],
    ]);
    // 255 never occurs in UTF-8, so a detour through text would have changed this body.
    expect([...seen[1].body!]).toEqual([1, 2, 255]);
    expect(seen.map((r) => r.method)).toEqual(["POST", "PUT"]);
  });

  it("fails with HttpTimeoutError when the answer is later than the time-out", async () => {
    vi.useFakeTimers();
    let aborted = false;
    const client = new AdapterHttpClient(
      (_req, signal) =>
        new Promise((_resolve, reject) => {
          // This adapter settles only when its signal aborts, and then with an AbortError. The
          // client has to report its own time-out instead of that error.
          signal.addEventListener("abort", () => {
            aborted = true;
            reject(new DOMException("aborted", "AbortError"));
          });
        }),
    );
    const pending = client.get("https://x.test/slow", { timeoutMs: 3000 });
    // Both handlers are attached before the clock moves, so the rejection is never unhandled. An
    // unexpected answer becomes a string and fails the type check below.
    const outcome = pending.then(
      () => "answered",
      (e) => e,
    );
    // Stops 1 ms short of the 3000 ms limit to show that the abort doesn't come early; the next
    // step reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(2999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(error.timeoutMs).toBe(3000);
    expect(aborted).toBe(true);
  });

  it("answers within the time-out normally and has no time-out when none is given", async () => {
    vi.useFakeTimers();
    // Answers only after a minute on the fake clock, so a shorter built-in limit in the client
    // would make the test fail.
    const late: HttpAdapter = () =>
      new Promise((resolve) =>
        setTimeout(() => resolve({ status: 204, headers: {}, bodyBytes: new Uint8Array() }), 60_000),
      );
    const client = new AdapterHttpClient(late);
    const p = client.get("https://x.test/");
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await p).status).toBe(204);
  });

  it("wraps adapter failures as connection errors and refuses sends after close", async () => {
    const client = new AdapterHttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(client.get("https://x.test/")).rejects.toBeInstanceOf(HttpConnectionError);
    client.close();
    // The adapter still throws its own failure, so matching "closed" tells the client's refusal
    // apart from another connection error.
    await expect(client.get("https://x.test/")).rejects.toThrow("closed");
  });

  it("reports each exchange with secrets masked", async () => {
    const records: HttpRecord[] = [];
    // The listener is registered for the whole module, not for one client; it is in place before
    // the client even exists.
    const stop = onHttpRecord((r) => records.push(r));
    const { adapter } = answering(201, { "Set-Cookie": "sid=abc", "Content-Type": "application/json" }, "{}");
    const client = new AdapterHttpClient(adapter);
    await client.post("https://x.test/login?token=abc123&page=2", {
      headers: { Authorization: "Bearer eyJhbGciOi", "X-Platform": "ios", Cookie: "sid=1" },
      body: "{}",
    });
    stop();
    // Sent after stop(), so the count of one below also proves that the listener was removed.
    await client.get("https://x.test/after");
    expect(records).toHaveLength(1);
    const r = records[0];
    expect(r.status).toBe(201);
    // Masking is selective: the token's value goes but page=2 stays, and Authorization keeps its
    // scheme word while cookie headers are replaced whole.
    expect(r.url).toBe("https://x.test/login?token=***&page=2");
    expect(r.requestHeaders).toEqual({ Authorization: "Bearer ***", "X-Platform": "ios", Cookie: "***" });
    expect(r.responseHeaders?.["set-cookie"]).toBe("***");
    expect(r.requestBytes).toBe(2);
    // Searches the whole serialised record, so the token would be found in whichever field it
    // slipped into.
    expect(JSON.stringify(r)).not.toContain("eyJhbGciOi");
  });

  it("a record listener that starts while a request is on its way gets the whole record, masked, under the sent id", async () => {
    let answer: (raw: Awaited<ReturnType<HttpAdapter>>) => void = () => {};
    const client = new AdapterHttpClient(() => new Promise((resolve) => (answer = resolve)));
    const sentIds: number[] = [];
    const stopSent = onHttpSent((r) => sentIds.push(r.id));
    const pending = client.get("https://x.test/orders?token=abc123", {
      headers: { Authorization: "Bearer eyJhbGciOi" },
    });
    stopSent();
    const records: HttpRecord[] = [];
    const stop = onHttpRecord((r) => records.push(r));
    // Nothing is awaited between get() and this call, so the client must have reached the adapter
    // within get() itself. Otherwise the initial empty function would run and the request would
    // never finish.
    answer({ status: 200, headers: { "set-cookie": "sid=abc" }, bodyBytes: new Uint8Array() });
    await pending;
    stop();
    // The record listener wasn't there at sending time, yet the record holds the request's address
    // and headers. The id equals the one reported on sending, which lets a listener pair the two
    // events.
    expect(records).toEqual([
      expect.objectContaining({
        id: sentIds[0],
        url: "https://x.test/orders?token=***",
        requestHeaders: { Authorization: "Bearer ***" },
        responseHeaders: { "set-cookie": "***" },
        status: 200,
      }),
    ]);
  });
});

describe("buildUrl", () => {
  // Segments are encoded one by one, so a slash inside one becomes %2F and adds no path level; an
  // existing percent sign becomes %25, turning "..%2F" into "..%252F". Arrays repeat their key,
  // null and undefined values are left out, and a base with its own query gets the segments before
  // the question mark and new pairs after an ampersand.
  it.each([
    ["https://a.test/api", ["products", 42], undefined, "https://a.test/api/products/42"],
    ["https://a.test/api/", ["a b", "x/y", "ç?#&"], undefined, "https://a.test/api/a%20b/x%2Fy/%C3%A7%3F%23%26"],
    [
      "https://a.test",
      [],
      { q: "kadın elbise", page: 2, on: true },
      "https://a.test?q=kad%C4%B1n%20elbise&page=2&on=true",
    ],
    ["https://a.test/p", [], { ids: [1, "2 3"], skip: undefined, none: null }, "https://a.test/p?ids=1&ids=2%203"],
    ["https://a.test/p?v=1", ["x"], { "a&b": "c=d" }, "https://a.test/p/x?v=1&a%26b=c%3Dd"],
    ["https://a.test/p", ["..%2F"], {}, "https://a.test/p/..%252F"],
  ])("%s + %j + %j", (base, segments, query, expected) => {
    expect(buildUrl(base, segments, query)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and URL parsers resolve "." and ".." as steps in the
  // path, so these two segments can't be made literal by encoding.
  it.each([".", ".."])("refuses the path segment %j", (segment) => {
    expect(() => buildUrl("https://a.test/p", [segment])).toThrow("invalid path segment");
  });
});

describe("origin map", () => {
  it("the sandbox map sends any https origin to /svc/<host> and clients apply it", async () => {
    // The base ends in a slash here, and the mapped address must still have just one before "svc".
    setOriginMap(sandboxOriginMap("http://127.0.0.1:4100/"));
    expect(mapUrl("https://search.lunavera.com/api/v1/x?y=1")).toBe(
      "http://127.0.0.1:4100/svc/search.lunavera.com/api/v1/x?y=1",
    );
    expect(mapUrl("http://plain.test/a")).toBe("http://plain.test/a");
    const { adapter, seen } = answering();
    const res = await new AdapterHttpClient(adapter).get("https://cdn.lunavera.com/a");
    expect(seen[0].url).toBe("http://127.0.0.1:4100/svc/cdn.lunavera.com/a");
    // The response keeps the address the caller asked for, although the request went to the mapped
    // one.
    expect(res.url).toBe("https://cdn.lunavera.com/a");
  });

  it("a table maps only its own origins", () => {
    // A key may be a full origin or a bare host name, which here matches the https address. The
    // target's trailing slash is dropped, so an address without a path maps to ".../b".
    setOriginMap({ "https://a.lunavera.com": "http://localhost:9/svc/a", "b.lunavera.com": "http://localhost:9/b/" });
    expect(mapUrl("https://a.lunavera.com/x")).toBe("http://localhost:9/svc/a/x");
    expect(mapUrl("https://b.lunavera.com")).toBe("http://localhost:9/b");
    expect(mapUrl("https://c.lunavera.com/x")).toBe("https://c.lunavera.com/x");
  });

  // Near misses matter most here: a host that merely begins with or ends in the domain's text, and
  // a domain placed before an @, where the real host is what follows. With the sandbox map its
  // exact origin is accepted as well, so another port fails, and the shop's own https addresses
  // stay allowed.
  it.each([
    [null, "https://search.lunavera.com/api/v1", true],
    [null, "https://lunavera.com/x", true],
    [null, "https://a.test/x", false],
    [null, "https://www.lunavera.com.evil.example/x", false],
    [null, "https://evil-lunavera.com/x", false],
    [null, "https://lunavera.com@evil.example/x", false],
    [null, "https://ayla:pw@search.lunavera.com/x", false],
    [null, "http://search.lunavera.com/x", false],
    [null, "http://a.test/x", false],
    [null, "javascript:alert(1)", false],
    [null, "not a url", false],
    ["sandbox", "http://127.0.0.1:4100/svc/a.test/x", true],
    ["sandbox", "http://127.0.0.1:4101/svc/a.test/x", false],
    ["sandbox", "http://evil.test/x", false],
    ["sandbox", "https://search.lunavera.com/x", true],
  ] as const)("isAllowedServiceOrigin with map %s: %s → %s", (map, url, allowed) => {
    // Rows with null rely on the afterEach above having cleared the map of an earlier row.
    if (map) setOriginMap(sandboxOriginMap("http://127.0.0.1:4100"));
    expect(isAllowedServiceOrigin(url)).toBe(allowed);
  });
});

describe("the shop's own addresses", () => {
  // Links are resolved against the shop's site as a browser would do it. Backslashes count as
  // slashes, so "/\" followed by a host leaves the site, and a tab inside a scheme name is
  // removed, which makes that row a script address. The empty text would resolve to the site
  // itself and is therefore refused before parsing.
  it.each([
    ["/women/dresses", true],
    ["/search?q=dress", true],
    ["https://www.lunavera.com/sale", true],
    ["https://search.lunavera.com/x", true],
    ["https://www.lunavera.com.evil.example/x", false],
    ["//evil.example/x", false],
    ["/\\evil.example/x", false],
    ["\\\\evil.example", false],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["data:text/html,x", false],
    ["http://www.lunavera.com/x", false],
    ["https://x@www.lunavera.com/", false],
    ["", false],
  ])("isShopLink(%j) → %s", (link, own) => {
    expect(isShopLink(link)).toBe(own);
  });

  // A different port is a different origin. In the last row the texts are equal but don't parse,
  // so the result is false.
  it.each([
    ["https://www.lunavera.com/a", "https://www.lunavera.com/b?x", true],
    ["https://www.lunavera.com.evil.example/a", "https://www.lunavera.com", false],
    ["https://www.lunavera.com:444/a", "https://www.lunavera.com", false],
    ["not a url", "not a url", false],
  ])("sameOrigin(%j, %j) → %s", (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

describe("client factory", () => {
  let restore: HttpAdapter;
  const fake = answering(200, {}, "ok");
  beforeEach(() => {
    // The setter returns the adapter it replaces, which afterEach hands back.
    restore = setDefaultHttpAdapter(fake.adapter);
  });
  afterEach(() => {
    setDefaultHttpAdapter(restore);
  });

  it("goes through HttpOverrides.global, whose own client comes from createDefaultHttpClient", async () => {
    const made: string[] = [];
    class Counting extends HttpOverrides {
      override createHttpClient() {
        made.push("client");
        // Calls the default factory directly, because createHttpClient() would come back to this
        // override and never end.
        return createDefaultHttpClient();
      }
    }
    setHttpOverrides(new Counting());
    const a = createHttpClient();
    createHttpClient();
    expect(made).toEqual(["client", "client"]);
    expect((await a.get("https://x.test/")).text()).toBe("ok");
    setHttpOverrides(null);
    createHttpClient();
    expect(made).toHaveLength(2);
  });

  it("default clients use the adapter in force when they send", async () => {
    const client = createHttpClient();
    const other = answering(202);
    // The client already exists when the adapter is swapped, so status 202 instead of the first
    // adapter's 200 shows that the lookup happens on sending.
    setDefaultHttpAdapter(other.adapter);
    expect((await client.get("https://x.test/")).status).toBe(202);
  });
});

describe("fetchAdapter", () => {
  it("drops headers a browser refuses and passes the rest and the body", async () => {
    const calls: [string, RequestInit][] = [];
    const fakeFetch = (async (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return new Response("çay", { status: 200, headers: { "Content-Type": "text/plain; charset=utf-8", "X-A": "1" } });
    }) as unknown as typeof fetch;
    const client = new AdapterHttpClient(fetchAdapter(fakeFetch));
    const res = await client.post("https://x.test/", {
      headers: {
        "User-Agent": "Lunavera/1",
        Date: "now",
        "Sec-CH-UA-Platform": "x",
        "X-Shipping-Country-Code": "TR",
        Accept: "application/json",
      },
      body: "a",
    });
    // User-Agent and Date are dropped by name, Sec-CH-UA-Platform by its prefix after
    // lower-casing. The headers that remain keep the caller's spelling.
    expect(calls[0][1].headers).toEqual({ "X-Shipping-Country-Code": "TR", Accept: "application/json" });
    expect(calls[0][1].method).toBe("POST");
    expect(res.text()).toBe("çay");
    expect(res.headers["x-a"]).toBe("1");
  });
});

describe("hostRelayAdapter", () => {
  // Being async, request() turns a rejected promise from the answer function into its own
  // rejection, which is how the failing bridge is played below.
  function relay(answer: (m: Record<string, unknown>) => unknown): HostRelay & { sent: Record<string, unknown>[] } {
    const sent: Record<string, unknown>[] = [];
    return {
      sent,
      async request(message) {
        sent.push(message);
        return answer(message);
      },
    };
  }

  it("sends {kind: http, id, request} and reads {status, headers, bodyBase64}", async () => {
    // The three bytes are a quoted 0xfd, which is ı in windows-1254, so the JSON text is a single
    // string of one letter.
    const host = relay(() => ({
      status: 200,
      headers: { "Content-Type": "application/json; charset=windows-1254" },
      bodyBase64: bytesToBase64(new Uint8Array([0x22, 0xfd, 0x22])),
    }));
    const client = new AdapterHttpClient(hostRelayAdapter(host));
    const res = await client.post("https://x.test/a", { headers: { "User-Agent": "Lunavera" }, body: "ğ" });
    expect(res.json()).toBe("ı");
    const msg = host.sent[0] as { kind: string; id: string; request: Record<string, unknown> };
    expect(msg.kind).toBe("http");
    expect(typeof msg.id).toBe("string");
    expect(msg.request.method).toBe("POST");
    expect(msg.request.headers).toEqual({ "User-Agent": "Lunavera" });
    expect([...base64ToBytes(msg.request.bodyBase64 as string)]).toEqual([0xc4, 0x9f]);
  });

  // The rejected promise is caught around the relay call itself; the other rows get an answer and
  // fail one of the adapter's later checks, such as the decoding of "***" as base64.
  it.each([
    ["an error answer", () => ({ error: "offline" })],
    ["no status", () => ({ headers: {} })],
    ["a non-object", () => "nope"],
    ["bad base64", () => ({ status: 200, bodyBase64: "***" })],
    ["a failing bridge", () => Promise.reject(new Error("bridge down"))],
  ])("turns %s into a connection error", async (_name, answer) => {
    const client = new AdapterHttpClient(hostRelayAdapter(relay(answer)));
    await expect(client.get("https://x.test/")).rejects.toBeInstanceOf(HttpConnectionError);
  });

  it("ids differ between requests", async () => {
    // A bare status is a complete answer: missing headers become an empty map and a missing body
    // becomes zero bytes.
    const host = relay(() => ({ status: 204 }));
    const client = new AdapterHttpClient(hostRelayAdapter(host));
    await Promise.all([client.get("https://x.test/1"), client.get("https://x.test/2")]);
    expect(host.sent[0].id).not.toBe(host.sent[1].id);
  });
});
