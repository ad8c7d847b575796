/*
 * Drives the address router through a sandbox app in memory, handing Request objects straight to
 * its fetch, so no port is opened. The first group sends each endpoint its full header set with
 * one header left out or one too many and checks the refusal. The second group writes through the
 * endpoints and reads the result back, mostly through the address list. The tests share one app
 * and one address store, so the sandbox is reset before each of them.
 */
import { createSandboxApp } from "../app";
import { ADDRESS_FIXTURE, addressJson, resetAddressState } from "../fixtures/address";
import { resetSandbox } from "../testing";
import { ADDRESS_HOST, createAddressRouter } from "./address";

const app = createSandboxApp({
  services: [{ host: ADDRESS_HOST, router: createAddressRouter, reset: resetAddressState }],
});
/**
 * The host in the path picks the service. The name sandbox.local is never looked up, since the
 * request doesn't leave the process.
 */
const SVC = `http://sandbox.local/svc/${ADDRESS_HOST}`;

/**
 * The values have to fit the forms commonHeaders checks, such as ten digits for the timestamp and
 * 32 lower-case hexadecimal characters for the token.
 */
const COMMON: Record<string, string> = {
  "Content-Type": "application/json",
  Authorization: "Bearer t",
  Language: "EN",
  Accept: "application/json",
  "X-Qvel-Username": "mobile",
  "X-Qvel-Timestamp": "1700000000",
  "X-Qvel-Version": "1.0.0",
  "X-Qvel-Language": "EN",
  "X-Qvel-Token": "0123456789abcdef0123456789abcdef",
  "X-Qvel-ShippingCountryId": "49",
};
/**
 * The list wants Accept with its charset, the common set wants it without, so the two sets can't
 * stand in for each other.
 */
const LIST = { Accept: "application/json; charset=utf-8", Authorization: "Bearer t", "Accept-Language": "EN" };
const DEFAULT = { Authorization: "Bearer t", "X-Qvel-CustomerId": "1002" };

/**
 * Leaving out body sends none at all, which the endpoints that take no body insist on. An empty
 * answer, as with 204, becomes null because JSON.parse would throw on it.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const res = await app.fetch(
    new Request(SVC + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
  );
  const text = await res.text();
  return { status: res.status, body: text === "" ? null : JSON.parse(text) };
}

/**
 * Compares names exactly, so the name must be spelled as in the header set.
 */
const without = (headers: Record<string, string>, name: string) =>
  Object.fromEntries(Object.entries(headers).filter(([k]) => k !== name));

/**
 * Drops the status, so a refused request shows up as missing fields in the caller's expectation.
 */
const list = async (customerId: number, country: string) =>
  (await call("GET", `/v2/addresses?customerId=${customerId}&countryCode=${country}`, LIST)).body;

/**
 * A body that POST accepts as it stands: id is null unless overridden, and the keys come in the
 * order the service demands.
 */
const newAddress = (over: Record<string, unknown> = {}) =>
  addressJson({
    customerId: 1002,
    title: "New",
    city: { id: 4900001, name: "Berlin" },
    line1: "Torstraße 100",
    country: { code: "DEU", codeAlpha2: "DE", name: "Deutschland" },
    ...over,
  });

beforeEach(async () => {
  await resetSandbox(app);
});

describe("sandbox address service: headers", () => {
  const endpoints = [
    { method: "GET", path: "/v2/countries/TUR/cities", headers: COMMON },
    { method: "GET", path: "/v2/countries/TUR/cities/34/districts", headers: COMMON },
    { method: "POST", path: "/v2/addresses", headers: COMMON, body: newAddress() },
    { method: "GET", path: "/v2/customers/1002/national-id", headers: COMMON },
    { method: "POST", path: "/v2/customers/1002/national-id/12345678950", headers: COMMON },
    { method: "GET", path: "/v2/addresses?customerId=1002&countryCode=DEU", headers: LIST },
    { method: "PUT", path: "/addresses/201/default", headers: DEFAULT },
  ];
  // One case per endpoint and header: five endpoints with nine common headers, two for the list
  // and one for the default switch, 48 in all. Authorization is left out because its absence
  // answers 401, not 400.
  const cases = endpoints.flatMap((e) =>
    Object.keys(e.headers)
      .filter((h) => h !== "Authorization")
      .map((missing) => ({ ...e, missing })),
  );

  it.each(cases)(
    "$method $path without $missing answers 400 naming it",
    async ({ method, path, headers, body, missing }) => {
      // For the POST with a body and no Content-Type, Request fills in text/plain by itself, so
      // that case meets a wrong value instead of a missing one; the answer must name the header
      // all the same.
      const res = await call(method, path, without(headers, missing), body);
      expect([res.status, res.body.error]).toEqual([400, expect.stringContaining(missing)]);
    },
  );

  it.each(endpoints)("$method $path without a bearer token answers 401", async ({ method, path, headers, body }) => {
    expect((await call(method, path, without(headers, "Authorization"), body)).status).toBe(401);
  });

  // Each row is a complete, valid set plus one header from the common set, so the extra header is
  // the only reason for the 400.
  it.each([
    ["/v2/addresses?customerId=1002&countryCode=DEU", "GET", { ...LIST, "X-Qvel-Token": COMMON["X-Qvel-Token"] }],
    ["/addresses/201/default", "PUT", { ...DEFAULT, Language: "EN" }],
  ])("%s takes only its own headers", async (path, method, headers) => {
    const res = await call(method, path, headers);
    expect([res.status, res.body.error]).toEqual([400, expect.stringContaining("not taken")]);
  });

  it("switches the default with the Accept and Accept-Language headers every web view adds", async () => {
    const browser = { ...DEFAULT, Accept: "*/*", "Accept-Language": "de-DE,de;q=0.9,en;q=0.8" };
    expect((await call("PUT", "/addresses/202/default", browser)).status).toBe(204);
  });
});

describe("sandbox address service: fixtures and state", () => {
  // Each row holds the country, its form patterns and the [id, isDefault] pairs in list order. FRA
  // and AUS show that a country without addresses still has a form pattern.
  it.each([
    ["TUR", ["turkey"], [[101, true]]],
    [
      "DEU",
      ["europev2"],
      [
        [201, false],
        [202, false],
        [203, true],
      ],
    ],
    ["SAU", ["mena"], [[301, true]]],
    ["USA", ["usa"], [[401, true]]],
    ["FRA", ["europe"], []],
    ["AUS", ["australia"], []],
  ])("the member in %s", async (country, patterns, addresses) => {
    const body = await list(ADDRESS_FIXTURE.member, country);
    expect(body.formPatterns).toEqual(patterns);
    expect(body.addresses.map((a: { id: number; isDefault: boolean }) => [a.id, a.isDefault])).toEqual(addresses);
    expect(body.customer.firstName).toBe("Ayla");
  });

  it("has the Saudi address without a national ID, and Texas as TX", async () => {
    expect((await list(1002, "SAU")).addresses[0].nationalID).toBeNull();
    expect((await list(1002, "USA")).addresses[0]).toMatchObject({ state: "Texas", stateCode: "TX" });
    expect((await list(ADDRESS_FIXTURE.noAddress, "TUR")).addresses).toEqual([]);
  });

  // Each row holds the city as sent and as read back. Id 4900001 is in no city list, so its empty
  // name stays empty.
  it.each([
    ["a listed city sent without its name", { id: 34, name: "" }, { id: 34, name: "İstanbul" }],
    ["a listed city with its name", { id: 34, name: "İstanbul" }, { id: 34, name: "İstanbul" }],
    ["a city not in the list", { id: 4900001, name: "" }, { id: 4900001, name: "" }],
  ])("stores %s with the name the service knows", async (_name, city, kept) => {
    const added = await call("POST", "/v2/addresses", COMMON, newAddress({ city }));
    expect(added.status).toBe(201);
    // A new address comes last in its country's list.
    expect((await list(1002, "DEU")).addresses.at(-1).city).toEqual(kept);
  });

  it("gives a new address an id; a default one becomes the only default; the switch moves it", async () => {
    const added = await call("POST", "/v2/addresses", COMMON, newAddress({ isDefault: true, city: {} }));
    expect(added.status).toBe(201);
    let addresses = (await list(1002, "DEU")).addresses;
    // Filtering for defaults and comparing the whole array proves that 203, the fixture's default,
    // lost its mark.
    expect(addresses.filter((a: { isDefault: boolean }) => a.isDefault).map((a: { id: number }) => a.id)).toEqual([
      added.body.id,
    ]);
    // The empty city object that was sent comes back as null.
    expect(addresses.at(-1).city).toBeNull();
    expect((await call("PUT", "/addresses/202/default", DEFAULT)).status).toBe(204);
    addresses = (await list(1002, "DEU")).addresses;
    expect(addresses.filter((a: { isDefault: boolean }) => a.isDefault).map((a: { id: number }) => a.id)).toEqual([
      202,
    ]);
    // The default is kept per country: moving it in DEU leaves the Turkish one alone.
    expect((await list(1002, "TUR")).addresses[0].isDefault).toBe(true);
    await resetSandbox(app);
    // The reset drops the added address and leaves the three of the fixture.
    expect((await list(1002, "DEU")).addresses).toHaveLength(3);
  });

  it("checks address bodies key by key", async () => {
    // Taking title out leaves the other keys in order, so only the missing key can cause the
    // refusal.
    const { title, ...withoutTitle } = newAddress();
    expect((await call("POST", "/v2/addresses", COMMON, withoutTitle)).body.error).toContain("in this order");
    // An integer id passes the type check, so this reaches the rule that belongs to POST alone.
    expect((await call("POST", "/v2/addresses", COMMON, newAddress({ id: 5 }))).body.error).toContain('"id": null');
    // The key zip is a known one; it is refused because its value is a number, not a text.
    expect((await call("POST", "/v2/addresses", COMMON, newAddress({ zip: 10119 }))).body.error).toContain('"zip"');
    expect((await call("POST", "/v2/addresses", COMMON, newAddress({ city: { id: "1", name: "x" } }))).status).toBe(
      400,
    );
    // Path 202 and body id 201 disagree, which answers 400 before the store is asked. With 999 in
    // both places the lookup is reached and answers 404.
    expect((await call("PUT", "/v2/addresses/202", COMMON, newAddress({ id: 201 }))).body.error).toContain("path");
    expect((await call("PUT", "/v2/addresses/999", COMMON, newAddress({ id: 999 }))).status).toBe(404);
  });

  it("reads and writes the national ID", async () => {
    expect((await call("GET", "/v2/customers/1002/national-id", COMMON)).body).toEqual({
      identityNumber: ADDRESS_FIXTURE.memberNationalId,
    });
    // Customer 1003 starts without a national ID, so the value read at the end can only come from
    // the POST between.
    expect((await call("GET", "/v2/customers/1003/national-id", COMMON)).status).toBe(404);
    expect((await call("POST", "/v2/customers/1003/national-id/12345678950", COMMON)).status).toBe(204);
    expect((await call("GET", "/v2/customers/1003/national-id", COMMON)).body.identityNumber).toBe("12345678950");
  });

  it("lists Turkish cities with districts and Saudi cities; other countries answer 404", async () => {
    const turkish = (await call("GET", "/v2/countries/TUR/cities", COMMON)).body;
    expect(turkish).toContainEqual({ id: 34, name: "İstanbul" });
    expect((await call("GET", "/v2/countries/TUR/cities/34/districts", COMMON)).body.length).toBeGreaterThan(1);
    expect((await call("GET", "/v2/countries/SAU/cities", COMMON)).body.length).toBeGreaterThan(0);
    expect((await call("GET", "/v2/countries/DEU/cities", COMMON)).status).toBe(404);
  });
});
