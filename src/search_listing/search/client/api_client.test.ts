/*
 * Runs the search client against in-process Hono apps, so URLs, headers and JSON decoding are
 * exercised without a network. makeClient wires an app behind a recording adapter, and a test then
 * looks at the recorded request, the decoded value or the rejection. The sandbox app supplies
 * catalogue answers, while fixedApp forces a chosen status and body. The last group replaces the
 * app with an adapter that leaves requests unanswered and moves a fake clock up to the time-out.
 */
import { Hono } from "hono";
import {
  AdapterHttpClient,
  type HttpAdapter,
  HttpTimeoutError,
  PAGE_REQUEST_TIMEOUT_MS,
  type PreparedRequest,
} from "../../../platform/http";
import { hangingAdapter } from "../../test_support";
import { PRODUCTS } from "../../../../sandbox/fixtures/catalogue";
import { createSandboxApp } from "../../../../sandbox/app";
import { listingService } from "../../../../sandbox/services/listing";
import { sandboxAdapter } from "../../../../sandbox/testing";
import { Product } from "../model/product";
import { SearchResponse } from "../model/search_response";
import { Suggestion } from "../model/suggestion";
import { APIClient } from "./api_client";

/**
 * The base carries a path of its own. The expected paths below start with /api/v1, so the
 * operations must append to it and not replace it.
 */
const BASE = "https://search.lunavera.com/api/v1";
/**
 * Expected ids, slugs and barcodes come from the sandbox's own catalogue, so a change to those
 * fixtures does not break the look-ups.
 */
const FIRST = PRODUCTS[0];
const SECOND = PRODUCTS[1];

/** Sends through the in-process sandbox, recording each request as the client prepared it. */
function appClient(app: { fetch: (request: Request) => Response | Promise<Response> }) {
  // The adapter and the caller share this array: it fills as requests go out, so tests read it
  // after awaiting the call.
  const sent: PreparedRequest[] = [];
  const inner = sandboxAdapter(app);
  const adapter: HttpAdapter = (request, signal) => {
    // Recorded before forwarding, so the request is kept even if the app then fails.
    sent.push(request);
    return inner(request, signal);
  };
  return { http: new AdapterHttpClient(adapter), sent };
}

function sandboxApp() {
  // The listing service alone is enough, as it answers the suggest, search, products and product
  // paths.
  return createSandboxApp({ services: [listingService] });
}

/** An app that answers every request with the given status and JSON body. */
function fixedApp(status: number, body: unknown): Hono {
  // The casts only satisfy Hono's types; at run time the given number, such as 404 or 500, is what
  // gets sent.
  return new Hono().all("*", (c) => c.json(body as object, status as 200));
}

function makeClient(
  app: { fetch: (request: Request) => Response | Promise<Response> },
  isNewColorFilterEnabled = false,
) {
  const { http, sent } = appClient(app);
  // The language goes in as "EN" while the header check expects "en", which covers the
  // lower-casing done in the client.
  const client = new APIClient({
    baseUrl: BASE,
    language: "EN",
    shippingCountryCode: "TR",
    displayCurrency: "TRY",
    platform: "android",
    isNewColorFilterEnabled,
    httpClient: http,
  });
  return { client, sent };
}

describe("search APIClient against the sandbox search service", () => {
  // Header names are listed in the order the client writes them. Object keys of this kind keep
  // insertion order, so moving a header in the client fails its row.
  it.each([
    {
      name: "getSuggestions",
      call: (c: APIClient) => c.getSuggestions("dre", true),
      path: "/api/v1/suggest",
      query: { keyword: "dre", colorVersion: "1" },
      headers: ["accept", "accept-language", "x-multi-warehouse-enabled", "x-shipping-country-code"],
    },
    {
      name: "getKeywordSearchNavigationUrl",
      // Unlike the suggestions, the keyword search sends no shipping country.
      call: (c: APIClient) => c.getKeywordSearchNavigationUrl("red dress", true),
      path: "/api/v1/search",
      query: { keyword: "red dress" },
      headers: ["accept", "accept-language", "x-multi-warehouse-enabled"],
    },
    {
      name: "getProductsByBarcode",
      // This is the one operation that also sends the display currency and the platform.
      call: (c: APIClient) => c.getProductsByBarcode(FIRST.barcode, true),
      path: "/api/v1/products",
      query: { barcodes: FIRST.barcode },
      headers: [
        "accept",
        "accept-language",
        "x-shipping-country-code",
        "x-displaycurrency",
        "x-platform",
        "x-multi-warehouse-enabled",
      ],
    },
    {
      name: "getProductsById",
      // The id travels in the path, hence the empty query.
      call: (c: APIClient) => c.getProductsById(String(FIRST.id), true),
      path: `/api/v1/product/${FIRST.id}`,
      query: {},
      headers: ["accept", "accept-language", "x-shipping-country-code", "x-multi-warehouse-enabled"],
    },
  ])("$name sends its path, query and headers in order", async ({ call, path, query, headers }) => {
    const { client, sent } = makeClient(sandboxApp());
    await call(client);
    // Exactly one request shows that the client neither retries nor makes a preliminary call.
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0].url);
    expect(url.origin + url.pathname).toBe(`https://search.lunavera.com${path}`);
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
    // Lower-casing takes spelling out of this comparison, but the array order still counts.
    expect(Object.keys(sent[0].headers).map((h) => h.toLowerCase())).toEqual(headers);
    // The headers are a plain object here, so these look-ups do depend on the exact spelling.
    expect(sent[0].headers["Accept"]).toBe("application/json");
    expect(sent[0].headers["Accept-Language"]).toBe("en");
    expect(sent[0].headers["X-Multi-Warehouse-Enabled"]).toBe("true");
  });

  it("decodes each answer of the sandbox", async () => {
    const { client } = makeClient(sandboxApp());
    const suggestions = await client.getSuggestions("dres", false);
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions[0]).toBeInstanceOf(Suggestion);
    expect(suggestions[0].type).toBe("subcategory");
    expect(suggestions[0].navigationUrl).toBe("/women/dresses");
    expect(suggestions[0].title).toContain('data-testid="suggest-highlighted"');
    expect(await client.getKeywordSearchNavigationUrl("dress", false)).toBeInstanceOf(SearchResponse);
    expect(await client.getProductsByBarcode(FIRST.barcode, false)).toEqual([new Product(FIRST.id, FIRST.slug)]);
    // equals compares through props, so both the id and the slug have to match.
    expect((await client.getProductsById(String(SECOND.id), false)).equals(new Product(SECOND.id, SECOND.slug))).toBe(
      true,
    );
  });

  it.each([
    ["  red & Ünï dress ", "  red & Ünï dress "],
    ["a+b=c?d#e", "a+b=c?d#e"],
  ])("sends the keyword %j percent-encoded and exactly as typed", async (keyword, expected) => {
    const { client, sent } = makeClient(sandboxApp());
    await client.getSuggestions(keyword, false);
    // The raw query is checked first, because searchParams would already have decoded it.
    const raw = sent[0].url.split("?")[1];
    expect(raw).not.toMatch(/[ #]/);
    // Two parts mean keyword and colorVersion. An unencoded "&" in "red & Ünï dress" would split
    // the query into three.
    expect(raw.split("&")).toHaveLength(2);
    // Decoding must give back the leading and trailing blanks too, which proves that nothing trims
    // the keyword.
    expect(new URL(sent[0].url).searchParams.get("keyword")).toBe(expected);
  });

  it.each([
    [false, "1"],
    [true, "2"],
  ])("new colour filter %s sends colorVersion %s", async (enabled, version) => {
    // The switch is fixed when the client is built, so each row needs its own client.
    const { client, sent } = makeClient(sandboxApp(), enabled);
    await client.getSuggestions("dr", false);
    expect(new URL(sent[0].url).searchParams.get("colorVersion")).toBe(version);
  });

  it("takes a suggestion answer with status 500 and a list body as valid", async () => {
    const item = { title: "x", navigationUrl: "/x", type: "brand", productCount: 3 };
    // Suggestions are judged by their body alone: a list decodes even under status 500.
    const { client } = makeClient(fixedApp(500, [item]));
    expect(await client.getSuggestions("xx", false)).toEqual([new Suggestion("x", "/x", "brand", 3)]);
  });

  it("fails a suggestion answer that is not a list with the decoding error", async () => {
    // The failure comes from the body being an object, not from the 500.
    const { client } = makeClient(fixedApp(500, { message: "boom" }));
    await expect(client.getSuggestions("xx", false)).rejects.toThrow(TypeError);
  });

  it.each([
    [
      "getKeywordSearchNavigationUrl",
      (c: APIClient) => c.getKeywordSearchNavigationUrl("k", false),
      "error getting keyword search navigation url",
    ],
    [
      "getProductsByBarcode",
      (c: APIClient) => c.getProductsByBarcode("ABC12345", false),
      "error fetching product by barcode",
    ],
    ["getProductsById", (c: APIClient) => c.getProductsById("12345", false), "error fetching product by id"],
  ])("%s fails on a status other than 200 with its message", async (_name, call, message) => {
    // This body would decode for all three operations, since it has url, id, slug and items. Only
    // the status check can therefore produce the expected message.
    const { client } = makeClient(fixedApp(404, { url: "/x", id: 1, slug: "s", items: [] }));
    await expect(call(client)).rejects.toThrow(message);
  });

  it("answers an empty barcode list with an empty list", async () => {
    const { client } = makeClient(sandboxApp());
    // A barcode without a match is an ordinary empty result, not an error.
    expect(await client.getProductsByBarcode("ZZZ99999999", false)).toEqual([]);
  });

  it("decodes a product with extra keys and rejects one without slug", async () => {
    expect(
      (await makeClient(fixedApp(200, { id: 5, slug: "s", extra: 1 })).client.getProductsById("12345", false)).slug,
    ).toBe("s");
    // The id is present and read first, so the pattern confirms that the message names the missing
    // slug.
    await expect(makeClient(fixedApp(200, { id: 5 })).client.getProductsById("12345", false)).rejects.toThrow(/slug/);
  });
});

describe("search models", () => {
  // The list row matters because typeof [] is "object"; it is caught by the separate array check.
  // The value 1.5 is a number but fails the integer check.
  it.each([
    ["a missing key", { title: "t", navigationUrl: "/n", type: "brand" }],
    ["a text count", { title: "t", navigationUrl: "/n", type: "brand", productCount: "3" }],
    ["a fractional count", { title: "t", navigationUrl: "/n", type: "brand", productCount: 1.5 }],
    ["a null title", { title: null, navigationUrl: "/n", type: "brand", productCount: 1 }],
    ["a list", []],
  ])("Suggestion decoding fails on %s", (_name, json) => {
    expect(() => Suggestion.fromJson(json)).toThrow(TypeError);
  });

  it("writes the same keys in the same order and compares by value", () => {
    const json = { title: "<b>Dr</b>ess", navigationUrl: "/d", type: "category", productCount: 2 };
    const s = Suggestion.fromJson(json);
    // Comparing JSON text makes the key order count, which toEqual on objects would ignore.
    expect(JSON.stringify(s.toJson())).toBe(JSON.stringify(json));
    expect(s.equals(Suggestion.fromJson({ ...json }))).toBe(true);
    expect(new SearchResponse("/a").equals(new SearchResponse("/b"))).toBe(false);
    // The input has slug first and an extra key; the output has id first and drops the extra,
    // because toJson writes its own fixed shape.
    expect(JSON.stringify(Product.fromJson({ slug: "x", id: 1, more: true }).toJson())).toBe('{"id":1,"slug":"x"}');
  });
});

describe("search APIClient over a dropped connection", () => {
  // The fake clock must be in place before a call starts its time-out, otherwise advancing it
  // would have no effect on that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (c: APIClient) => Promise<unknown>]>([
    ["getSuggestions", (c) => c.getSuggestions("dre", false)],
    ["getKeywordSearchNavigationUrl", (c) => c.getKeywordSearchNavigationUrl("dress", false)],
    ["getProductsByBarcode", (c) => c.getProductsByBarcode("8690000000001", false)],
    ["getProductsById", (c) => c.getProductsById("10012", false)],
  ])("%s fails with the time-out after 30 s", async (_name, call) => {
    // No timeoutMs is given, so the client's default limit is the one measured.
    const client = new APIClient({
      baseUrl: BASE,
      language: "EN",
      shippingCountryCode: "TR",
      displayCurrency: "TRY",
      platform: "android",
      isNewColorFilterEnabled: false,
      httpClient: new AdapterHttpClient(hangingAdapter),
    });
    let settled = false;
    // The catch is attached at once and turns the rejection into a value, so it cannot surface as
    // unhandled while the clock advances.
    const outcome = call(client)
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    // One millisecond short of the limit the call is still pending, and the next one ends it,
    // which pins the limit exactly. The async variant also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(PAGE_REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });
});
