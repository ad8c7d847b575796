/*
 * Exercises the listing API client through a recording HTTP client, checking both the requests
 * that go out and the values or errors that come back. The first group runs mostly against an
 * in-memory sandbox of the service, and falls back to fixed answers where a particular status is
 * needed. The second group covers product pages requested ahead of time and kept in
 * `pendingAnswers`, a store that outlives a single test. The last group replaces real time with
 * fake timers to measure retries, waits and time-outs to the millisecond.
 */
import { FIXTURE_CUSTOMERS, resolveList } from "../../../../sandbox/fixtures/catalogue";
import {
  type HttpAdapter,
  HttpConnectionError,
  HttpTimeoutError,
  PAGE_REQUEST_TIMEOUT_MS,
} from "../../../platform/http";
import {
  LISTING_BASE,
  fixedAdapter,
  hangingAdapter,
  headerNames,
  listingSandbox,
  queryOf,
  recordingClient,
  scriptedAdapter,
} from "../../test_support";
import { pendingAnswers } from "../../client/pending_answers";
import { APIClient, ListingException, type QueryMap } from "./api_client";

/**
 * Builds a new client on each call, so several clients in one test can share a recorder and their
 * requests line up in `rec.sent`. Because the overrides use `??` and not `||`, an empty token and
 * `maxAttempts: 0` reach the client instead of being replaced by the defaults. The default of one
 * attempt keeps a failing answer from being retried.
 */
function client(
  http: ReturnType<typeof recordingClient>["http"],
  overrides: Partial<{ maxAttempts: number; accessToken: string; isNewColorFilterEnabled: boolean }> = {},
) {
  // The language is upper case here on purpose for the assertions: the tests expect `en` in both
  // the `Accept-Language` header and the `ala` parameter, which pins the lower-casing done by the
  // client.
  return new APIClient({
    baseUrl: LISTING_BASE,
    language: "EN",
    shippingCountryCode: "TR",
    shippingCountryId: "1",
    displayCurrency: "TRY",
    platform: "android",
    accessToken: overrides.accessToken ?? "secret-token",
    isNewColorFilterEnabled: overrides.isNewColorFilterEnabled ?? false,
    maxAttempts: overrides.maxAttempts ?? 1,
    httpClient: http,
  });
}

/**
 * `totalCount` follows the item count, so `page([])` is a well-formed answer without products. The
 * retry tests need that case to be distinct from a body that cannot be decoded.
 */
const page = (items: unknown[]) => ({
  metadata: { pageTitle: "T", pageId: 1, totalCount: items.length, perPage: 20, pageSize: 1 },
  items,
});
/**
 * A product complete enough to decode; the retry tests recognise a successful page by its id, 1.
 */
const item = {
  id: 1,
  images: [],
  badges: [],
  brand: "B",
  name: "N",
  price: 10,
  isFavorite: false,
  isNew: false,
  isLeather: false,
};

describe("listing client against the sandbox", () => {
  it("sends the product request's headers and query and decodes the page", async () => {
    const rec = recordingClient(listingSandbox());
    const query: QueryMap = { navUrl: "/women/dresses", page: "1", includeFilter: "true" };
    const res = await client(rec.http).getProducts(query, true);
    const req = rec.sent[0];
    expect(req.method).toBe("GET");
    expect(new URL(req.url).pathname).toBe("/api/v1/products");
    expect(headerNames(req)).toEqual([
      "Accept",
      "Accept-Language",
      "X-Shipping-Country-Code",
      "X-Shipping-Country-Id",
      "X-DisplayCurrency",
      "X-Platform",
      "X-Multi-Warehouse-Enabled",
    ]);
    // Header values are strings, so the boolean `true` passed to `getProducts` has to arrive as
    // the text "true".
    expect(req.headers).toMatchObject({ "Accept-Language": "en", "X-Multi-Warehouse-Enabled": "true" });
    expect(queryOf(req)).toEqual({ navUrl: "/women/dresses", page: "1", includeFilter: "true", colorVersion: "1" });
    // The client writes `colorVersion` into the query object it was given, not into a copy. A
    // caller that reuses the object therefore sends the same version again, even if the colour
    // switch has changed in between.
    expect(query.colorVersion).toBe("1");
    const list = resolveList("/women/dresses")!;
    // The total describes the whole list while `items` holds one page of 20, so the two numbers
    // are checked separately.
    expect(res.metadata.totalCount).toBe(list.products.length);
    expect(res.items).toHaveLength(20);
    expect(res.metadata.filter?.get("colors")?.length).toBeGreaterThan(0);
    expect(res.metadata.category?.items.length).toBeGreaterThan(0);
  });

  // The switch is on for both calls: the given "1" survives, and the missing one becomes "2". With
  // the switch off, the first test of this group gets "1". Each call receives its own literal,
  // since a shared object would carry the version over from the first call.
  it("keeps a caller's colorVersion and otherwise follows the colour-filter switch", async () => {
    const rec = recordingClient(listingSandbox());
    await client(rec.http, { isNewColorFilterEnabled: true }).getProducts({ navUrl: "/men", colorVersion: "1" }, false);
    await client(rec.http, { isNewColorFilterEnabled: true }).getProducts({ navUrl: "/men" }, false);
    expect(rec.sent.map((r) => queryOf(r).colorVersion)).toEqual(["1", "2"]);
  });

  // The caller's `ala: "xx"` must lose to the client's own `en`, the reverse of the rule for
  // `colorVersion`, where the caller's value wins.
  it("writes the five short parameters over earlier values", async () => {
    const rec = recordingClient(listingSandbox());
    const query: QueryMap = { navUrl: "/men", ala: "xx" };
    await client(rec.http).getProductsWithParams(query, false);
    expect(queryOf(rec.sent[0])).toMatchObject({ ala: "en", pla: "android", scc: "TR", dcu: "TRY", mwe: "false" });
  });

  it("percent-encodes query values and path segments", async () => {
    const rec = recordingClient(listingSandbox());
    await client(rec.http).getProducts({ navUrl: "/search?q=black dress&x=1" }, false);
    // The encoded `&` keeps `x=1` inside the `navUrl` value; left bare, it would become a
    // parameter of its own. The space must be `%20`, not `+`.
    expect(rec.sent[0].url).toContain("navUrl=%2Fsearch%3Fq%3Dblack%20dress%26x%3D1");
    // The id becomes a path segment. Unencoded, `../` would climb out of `checkAffiliate` when the
    // URL is parsed and `?x=1` would turn into a query. The call is expected to fail, yet its
    // request is still recorded and can be inspected as `sent[1]`.
    await expect(client(rec.http).checkAffiliate("../admin?x=1")).rejects.toThrow("error checking the customer");
    expect(new URL(rec.sent[1].url).pathname).toBe("/api/v1/checkAffiliate/..%2Fadmin%3Fx%3D1");
  });

  // Compared with a product request, `X-Shipping-Country-Id` and `X-Platform` are absent. The full
  // list is compared, so an extra header fails the test just as a missing one does.
  it("reads the filter groups with their own headers", async () => {
    const rec = recordingClient(listingSandbox());
    const res = await client(rec.http).getFilters({ navUrl: "/women", colors: "Black" }, false);
    expect(headerNames(rec.sent[0])).toEqual([
      "Accept",
      "Accept-Language",
      "X-Shipping-Country-Code",
      "X-DisplayCurrency",
      "X-Multi-Warehouse-Enabled",
    ]);
    expect(queryOf(rec.sent[0]).colorVersion).toBe("1");
    expect(res.filter.get("colors")?.find((f) => f.title === "Black")?.selected).toBe(true);
  });

  // Three ids are asked about and two come back: 10003 is not a favourite, and it is left out of
  // the answer rather than marked.
  it("reads a customer's favourites among the given ids", async () => {
    const rec = recordingClient(listingSandbox());
    const res = await client(rec.http).getFavorites(FIXTURE_CUSTOMERS.member, [10002, 10003, 10014]);
    expect(headerNames(rec.sent[0])).toEqual(["Accept"]);
    expect(queryOf(rec.sent[0])).toEqual({ customerId: FIXTURE_CUSTOMERS.member, productIds: "10002,10003,10014" });
    expect(res.favoriteProductIds).toEqual([10002, 10014]);
  });

  // The steps depend on their order because they share one sandbox that remembers writes: add,
  // read back, remove, then remove again. The second removal finds nothing left and resolves to
  // false instead of throwing.
  it("adds and removes favourites with the bearer token, true only on 200", async () => {
    const app = listingSandbox();
    const rec = recordingClient(app);
    const c = client(rec.http);
    expect(await c.addToFavorites(FIXTURE_CUSTOMERS.noFavorites, [10005], true)).toBe(true);
    expect((await c.getFavorites(FIXTURE_CUSTOMERS.noFavorites, [10005])).favoriteProductIds).toEqual([10005]);
    expect(await c.removeFromFavorites(FIXTURE_CUSTOMERS.noFavorites, 10005, true)).toBe(true);
    expect(await c.removeFromFavorites(FIXTURE_CUSTOMERS.noFavorites, 10005, true)).toBe(false);
    // Skips the read at index 1; the repeated removal at index 3 is not looked at.
    const [add, , remove] = rec.sent;
    expect(headerNames(add)).toEqual([
      "Accept",
      "Accept-Language",
      "Content-Type",
      "X-Multi-Warehouse-Enabled",
      "Authorization",
    ]);
    expect(add.headers.Authorization).toBe("Bearer secret-token");
    expect(JSON.parse(new TextDecoder().decode(add.body))).toEqual({ productIds: [10005] });
    expect(remove.method).toBe("DELETE");
    expect(new URL(remove.url).pathname).toBe(`/api/v1/customers/${FIXTURE_CUSTOMERS.noFavorites}/favorites/10005`);
  });

  it("sends an empty Authorization without a token, as Android pages do", async () => {
    const rec = recordingClient(listingSandbox());
    expect(await client(rec.http, { accessToken: "" }).addToFavorites("1003", [10005], false)).toBe(true);
    expect(rec.sent[0].headers.Authorization).toBe("");
  });

  // Other success codes such as 201 and 204 count as failure too, and a 500 resolves to false
  // rather than rejecting. A caller has to check the returned value, as a `catch` alone would miss
  // a refused write.
  it.each([
    [200, true],
    [201, false],
    [204, false],
    [500, false],
  ])("a favourite write answered %i completes with %s", async (status, expected) => {
    const rec = recordingClient(null, fixedAdapter(status, {}));
    expect(await client(rec.http).addToFavorites("7", [1], false)).toBe(expected);
    expect(await client(rec.http).removeFromFavorites("7", 1, false)).toBe(expected);
  });

  it("shares a list for an influencer and gets an empty link otherwise", async () => {
    const rec = recordingClient(listingSandbox());
    const c = client(rec.http);
    const shared = await c.listingShare("/women", "Women", FIXTURE_CUSTOMERS.influencer);
    expect(shared.trackingLink).toMatch(/^https:\/\//);
    expect(headerNames(rec.sent[0])).toEqual(["Accept", "Content-Type"]);
    expect(JSON.parse(new TextDecoder().decode(rec.sent[0].body))).toEqual({ url: "/women", title: "Women" });
    expect((await c.listingShare("/women", "Women", FIXTURE_CUSTOMERS.member)).trackingLink).toBe("");
  });

  it("checks the affiliate", async () => {
    const rec = recordingClient(listingSandbox());
    const c = client(rec.http);
    expect((await c.checkAffiliate(FIXTURE_CUSTOMERS.influencer)).isInfluencer).toBe(true);
    expect((await c.checkAffiliate(FIXTURE_CUSTOMERS.member)).isInfluencer).toBe(false);
    expect(headerNames(rec.sent[0])).toEqual(["Accept"]);
  });

  // Unlike the favourite writes, these reads reject on a bad status. Turning the rejection into a
  // value lets both its class and its text be checked, and a call that wrongly succeeded would
  // fail the class check.
  it.each([
    ["getFilters", (c: APIClient) => c.getFilters({ navUrl: "/x" }, false), "error fetching filters"],
    ["getFavorites", (c: APIClient) => c.getFavorites("7", [1]), "error fetching customer favorites"],
    ["checkAffiliate", (c: APIClient) => c.checkAffiliate("7"), "error checking the customer"],
  ])("%s fails with its message on a non-200 answer", async (_name, call, message) => {
    const rec = recordingClient(null, fixedAdapter(503, {}));
    const error = await call(client(rec.http)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ListingException);
    expect(String(error)).toBe(`Exception: ${message}`);
  });

  // Goes to the sandbox directly, with six of the seven product headers. This shows that the
  // sandbox enforces the header, so the client tests above would notice if it were dropped.
  it("the sandbox rejects a product request without X-Shipping-Country-Code, naming the header", async () => {
    const app = listingSandbox();
    const res = await app.fetch(
      new Request("http://sandbox.local/svc/search.lunavera.com/api/v1/products?navUrl=/men", {
        headers: {
          Accept: "application/json",
          "Accept-Language": "en",
          "X-Shipping-Country-Id": "1",
          "X-DisplayCurrency": "TRY",
          "X-Platform": "ios",
          "X-Multi-Warehouse-Enabled": "false",
        },
      }),
    );
    expect(res.status).toBe(400);
    expect(JSON.stringify(await res.json())).toContain("X-Shipping-Country-Code");
  });
});

describe("a product page sent ahead", () => {
  // The store is shared by all clients in the module. The cases where the early answer is not
  // taken may leave it behind, and an identical request in a later test could then pick it up.
  afterEach(() => pendingAnswers.clear());

  // The last column counts all requests, including the early one: 1 means its answer was reused, 2
  // means the call had to send its own. The flag, the query and `acceptEmpty` must all agree for a
  // match.
  it.each<[string, boolean, (c: APIClient, q: QueryMap) => Promise<unknown>, number]>([
    ["is taken by the same request", false, (c, q) => c.getProducts(q, false), 1],
    ["with the short parameters is taken by the same request", true, (c, q) => c.getProductsWithParams(q, false), 1],
    ["is not taken by a request with another flag", false, (c, q) => c.getProducts(q, true), 2],
    ["is not taken by a request with another query", false, (c, q) => c.getProducts({ ...q, page: "2" }, false), 2],
    [
      "is not taken by one that accepts an empty page",
      false,
      (c, q) => c.getProducts(q, false, { acceptEmpty: true }),
      2,
    ],
  ])("%s", async (_n, withParams, ask, requests) => {
    const rec = recordingClient(listingSandbox());
    const c = client(rec.http);
    const query: QueryMap = { navUrl: "/women/dresses", page: "1", includeFilter: "true" };
    // Both calls get separate copies, so a match has to come from equal content and not from the
    // same object. The early request is not awaited, which means the second call can claim an
    // answer that is still on its way.
    c.sendAhead({ ...query }, false, withParams);
    const answer = (await ask(c, { ...query })) as { items: unknown[] };
    expect(answer.items.length).toBeGreaterThan(0);
    expect(rec.sent).toHaveLength(requests);
  });
});

describe("listing product request retries", () => {
  // Fake timers also replace `Date`, so the differences measured in `run` are exact simulated
  // milliseconds.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs the request, advancing fake time; returns the outcome and when it settled. */
  async function run(c: APIClient, query: QueryMap = { navUrl: "/men" }) {
    const started = Date.now();
    let settledAt = -1;
    // Both handlers are attached before time moves, so a rejection while the timers run is already
    // handled. They note the time themselves because `runAllTimersAsync` may advance the clock
    // past the moment the request settled.
    const outcome = c.getProducts(query, false).then(
      (v) => {
        settledAt = Date.now() - started;
        return { ok: true as const, value: v };
      },
      (e: unknown) => {
        settledAt = Date.now() - started;
        return { ok: false as const, error: e };
      },
    );
    await vi.runAllTimersAsync();
    const result = await outcome;
    return { ...result, settledAt };
  }

  // The wait follows a bad status even when no attempt is left, so the caller learns of the
  // failure at 2000 ms, not at 0.
  it("1 attempt and a 500: one request, a 2-second wait, then the failure message", async () => {
    const rec = recordingClient(null, fixedAdapter(500, {}));
    const r = await run(client(rec.http, { maxAttempts: 1 }));
    expect(rec.sent).toHaveLength(1);
    expect(r.settledAt).toBe(2000);
    expect(r.ok).toBe(false);
    expect(String((r as { error: unknown }).error)).toBe("Exception: error fetching product list");
  });

  // A transport error on the last attempt skips the wait and arrives unwrapped, so callers of
  // `getProducts` must expect it besides `ListingException`.
  it("1 attempt and a connection error: the error at once", async () => {
    const rec = recordingClient(null, scriptedAdapter([() => new HttpConnectionError("x")]));
    const r = await run(client(rec.http, { maxAttempts: 1 }));
    expect(r.settledAt).toBe(0);
    expect((r as { error: unknown }).error).toBeInstanceOf(HttpConnectionError);
  });

  // A valid page without items counts as a failed attempt here. Requests go out at 0, 2000 and
  // 4000 ms, and the third one settles the call at once.
  it("3 attempts: a 503, then no items, then items — three requests 2 seconds apart", async () => {
    const rec = recordingClient(
      null,
      scriptedAdapter([
        () => ({ status: 503, body: {} }),
        () => ({ status: 200, body: page([]) }),
        () => ({ status: 200, body: page([item]) }),
      ]),
    );
    const r = await run(client(rec.http, { maxAttempts: 3 }));
    expect(rec.sent).toHaveLength(3);
    expect(r.settledAt).toBe(4000);
    expect(r.ok && r.value.items.map((p) => p.id)).toEqual([1]);
  });

  // The body lacks `items`, so decoding throws. The first error is swallowed and followed by the
  // wait; the second, at 2000 ms, is passed on without another wait, hence 2000 and not 4000.
  it("a malformed answer before the last attempt is retried, on the last attempt it is passed on", async () => {
    const rec = recordingClient(null, scriptedAdapter([() => ({ status: 200, body: { metadata: {} } })]));
    const r = await run(client(rec.http, { maxAttempts: 2 }));
    expect(rec.sent).toHaveLength(2);
    expect(r.settledAt).toBe(2000);
    expect((r as { error: unknown }).error).toBeInstanceOf(TypeError);
  });

  // The time-out and the retry wait add up: a single attempt ends at 30000 ms, while two attempts
  // end at 30000 + 2000 = 32000 ms with the second answer.
  it.each([
    [1, "the time-out", [hangingAdapter], PAGE_REQUEST_TIMEOUT_MS],
    [
      2,
      "the page of the second attempt",
      [hangingAdapter, fixedAdapter(200, page([item]))],
      PAGE_REQUEST_TIMEOUT_MS + 2000,
    ],
  ])(
    "%i attempts, the first one dropped: the attempt times out as a transport error, giving %s",
    async (attempts, _outcome, script, settledAt) => {
      let n = 0;
      // Picks the next adapter for each request and stays on the last one when the script runs
      // out.
      const adapter: HttpAdapter = (request, signal) => script[Math.min(n++, script.length - 1)](request, signal);
      const rec = recordingClient(null, adapter);
      const r = await run(client(rec.http, { maxAttempts: attempts }));
      expect(rec.sent).toHaveLength(attempts);
      expect(r.settledAt).toBe(settledAt);
      if (attempts === 1) expect((r as { error: unknown }).error).toBeInstanceOf(HttpTimeoutError);
      else expect(r.ok && r.value.items.map((p) => p.id)).toEqual([1]);
    },
  );

  // The favourite writes are listed too: they turn a bad status into false, but a time-out still
  // rejects.
  it.each<[string, (c: APIClient) => Promise<unknown>]>([
    ["getFilters", (c) => c.getFilters({ navUrl: "/men" }, false)],
    ["getFavorites", (c) => c.getFavorites("1002", [1, 2])],
    ["addToFavorites", (c) => c.addToFavorites("1002", [1], false)],
    ["removeFromFavorites", (c) => c.removeFromFavorites("1002", 1, false)],
    ["listingShare", (c) => c.listingShare("https://www.lunavera.com/men", "Men", "1002")],
    ["checkAffiliate", (c) => c.checkAffiliate("1002")],
  ])("%s over a dropped connection fails with the time-out after 30 s", async (_name, call) => {
    const rec = recordingClient(null, hangingAdapter);
    let settled = false;
    const outcome = call(client(rec.http))
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    // Stopping one millisecond short and then adding it pins the limit from both sides: still
    // pending at 29999, settled at 30000.
    await vi.advanceTimersByTimeAsync(PAGE_REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });

  // The adapter would answer with a valid page, so the failure can only come from sending nothing.
  // There is no 2-second wait either, since no attempt took place.
  it.each([0, -1])("%i attempts: no request and the failure message at once", async (attempts) => {
    const rec = recordingClient(null, fixedAdapter(200, page([item])));
    const r = await run(client(rec.http, { maxAttempts: attempts }));
    expect(rec.sent).toHaveLength(0);
    expect(r.settledAt).toBe(0);
    expect(String((r as { error: unknown }).error)).toBe("Exception: error fetching product list");
  });
});
