/*
 * Drives the address client against a sandbox address service and checks both ends of each call:
 * the request as the client prepared it and what came back. Every test gets a new client from
 * `setup`, whose adapter records each request before passing it on, and which also collects log
 * lines and HTTP metrics. Failures come from the sandbox's own answers, from faults queued before
 * the call, or from an adapter that replaces the sandbox. The sandbox is shared, so it is reset
 * before each test, and tests that change addresses read them back through the same client.
 */
import { ADDRESS_FIXTURE, resetAddressState } from "../../../../sandbox/fixtures/address";
import { ADDRESS_HOST, createAddressRouter } from "../../../../sandbox/services/address";
import {
  addSandboxFault,
  createSandboxApp,
  resetSandbox,
  sandboxAdapter,
  sandboxRequests,
} from "../../../../sandbox/testing";
import { qvelTimestamp, qvelToken } from "../../foundation";
import { Country, DeliveryPerson, MobilePhone } from "../../flow/checkout/client";
import { MemoryPerformance } from "../../../platform/firebase";
import { AdapterHttpClient, type HttpAdapter, type PreparedRequest } from "../../../platform/http";
import { onLogLine } from "../../../platform/log";
import { AddressModel, type AddressFields, CityModel } from "../model/address_model";
import { APIClient, type AddressClientConfig } from "./client";

const app = createSandboxApp({
  services: [{ host: ADDRESS_HOST, router: createAddressRouter, reset: resetAddressState }],
});
/**
 * Serves both as the client's base URL and as the start of the expected URLs, so it has no
 * trailing slash.
 */
const BASE = `https://${ADDRESS_HOST}`;
const TOKEN = "sandbox-access-token-1002";

/**
 * Set by `setup` and called after each test; undefined until a test has called `setup`, hence the
 * optional call there.
 */
let offLog: (() => void) | undefined;

/**
 * `over` is spread last, so a test can replace any setting, such as the customer id or the base
 * URL. The adapter reaches the sandbox unless a test passes its own to simulate a lost connection,
 * a non-JSON answer or silence.
 */
function setup(over: Partial<AddressClientConfig> = {}, adapter: HttpAdapter = sandboxAdapter(app)) {
  const sent: PreparedRequest[] = [];
  const lines: string[] = [];
  const performance = new MemoryPerformance();
  offLog = onLogLine((l) => lines.push(l));
  const http = new AdapterHttpClient((request, signal) => {
    // Recorded before the adapter runs, so a request whose sending fails still counts, and an
    // empty `sent` proves that the client refused before sending.
    sent.push(request);
    return adapter(request, signal);
  });
  // Because `http` is given, the client's `dispatch` sends through it and creates no one-off
  // client; without it the requests would bypass the recorder.
  const client = new APIClient({
    baseURL: BASE,
    shippingCountryCodeAlpha3: "DEU",
    customerId: ADDRESS_FIXTURE.member,
    performance,
    language: "EN",
    shippingCountryId: 49,
    token: TOKEN,
    http,
    ...over,
  });
  return { client, sent, lines, performance };
}

/**
 * Bodies are prepared as bytes; a request without one gives undefined instead of an empty text.
 */
const text = (r: PreparedRequest) => (r.body ? new TextDecoder().decode(r.body) : undefined);

/**
 * An unsaved address with a complete set of inputs. Its customer id 9999 differs on purpose from
 * the client's 1002, so a body that carries 1002 proves that the client's id replaced the model's.
 */
function address(over: Partial<AddressFields> = {}): AddressModel {
  return new AddressModel({
    accessCode: undefined,
    city: new CityModel(4900001, "Berlin"),
    country: new Country("DEU", "DE", "Deutschland"),
    deliveryPerson: new DeliveryPerson("Ayla", "Yıldız"),
    email: "ayla.member@example.com",
    id: undefined,
    isBillingAddress: false,
    isDefault: false,
    line1: "Torstraße 100, Hinterhaus",
    mobilePhone: new MobilePhone("15112345678", "49", "DE"),
    state: undefined,
    title: "Studio",
    zip: "10119",
    customerId: 9999,
    ...over,
  });
}

beforeEach(async () => {
  // Awaited, because tests rely on the starting addresses (201, 202, 203) and take the first
  // recorded request as their own.
  await resetSandbox(app);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  offLog?.();
  vi.restoreAllMocks();
});

/**
 * Kept as pairs in the order `buildHeaders` writes them: comparing with `Object.entries` checks
 * names, values, order and that no header is added. The numeric country id 49 is expected as text.
 */
const COMMON = [
  ["Content-Type", "application/json"],
  ["Authorization", `Bearer ${TOKEN}`],
  ["Language", "EN"],
  ["Accept", "application/json"],
  ["X-Qvel-Username", "mobile"],
  ["X-Qvel-Timestamp", qvelTimestamp],
  ["X-Qvel-Version", "1.0.0"],
  ["X-Qvel-Language", "EN"],
  ["X-Qvel-Token", qvelToken],
  ["X-Qvel-ShippingCountryId", "49"],
];

describe("requests: method, path, headers and body", () => {
  it.each([
    {
      name: "the list, with only its three headers",
      // This call builds its own headers instead of the common set. The whole URL is compared, so
      // the order of the query parameters counts too.
      call: (c: APIClient) => c.getAddresses(),
      method: "GET",
      path: "/v2/addresses?customerId=1002&countryCode=DEU",
      headers: [
        ["Accept", "application/json; charset=utf-8"],
        ["Authorization", `Bearer ${TOKEN}`],
        ["Accept-Language", "EN"],
      ],
    },
    {
      name: "cities",
      // The country comes from the argument, not from the client's shipping country, which is DEU
      // here.
      call: (c: APIClient) => c.getCities("SAU"),
      method: "GET",
      path: "/v2/countries/SAU/cities",
      headers: COMMON,
    },
    {
      name: "districts, always of Türkiye",
      // TUR is fixed in the path although the client ships to DEU; the numeric city id 34 becomes
      // a text segment.
      call: (c: APIClient) => c.getDistricts(34),
      method: "GET",
      path: "/v2/countries/TUR/cities/34/districts",
      headers: COMMON,
    },
    {
      name: "the default switch, with only its two headers and no body",
      // This path has no `v2` segment, unlike the others in the table.
      call: (c: APIClient) => c.setDefaultAddress(201),
      method: "PUT",
      path: "/addresses/201/default",
      headers: [
        ["Authorization", `Bearer ${TOKEN}`],
        ["X-Qvel-CustomerId", "1002"],
      ],
    },
    {
      name: "the national ID",
      call: (c: APIClient) => c.getNationalId(),
      method: "GET",
      path: "/v2/customers/1002/national-id",
      headers: COMMON,
    },
    {
      name: "a new national ID, in the path and without a body",
      call: (c: APIClient) => c.setNationalId("12345678950"),
      method: "POST",
      path: "/v2/customers/1002/national-id/12345678950",
      headers: COMMON,
    },
  ])("$name", async ({ call, method, path, headers }) => {
    const { client, sent } = setup();
    await call(client);
    expect([sent[0].method, sent[0].url]).toEqual([method, BASE + path]);
    expect(Object.entries(sent[0].headers)).toEqual(headers);
    expect(sent[0].body).toBeUndefined();
    // The second view of the same call: the service must have recorded it and answered below 300.
    // The recorded entry is printed if that fails.
    const [seen] = await sandboxRequests(app, { service: ADDRESS_HOST });
    expect(seen.status, JSON.stringify(seen)).toBeLessThan(300);
  });

  it("adds an address with the client's customer id, a null id and the city as its metric attribute", async () => {
    const { client, sent, performance } = setup();
    await client.addAddress(address());
    expect([sent[0].method, sent[0].url, Object.entries(sent[0].headers)]).toEqual([
      "POST",
      `${BASE}/v2/addresses`,
      COMMON,
    ]);
    const body = JSON.parse(text(sent[0])!);
    // Counting the keys catches a field that is dropped for being undefined: unset fields must
    // arrive as null, as `id` and `line3` do below.
    expect(Object.keys(body)).toHaveLength(29);
    expect([body.id, body.customerId, body.city, body.line3]).toEqual([
      null,
      1002,
      { id: 4900001, name: "Berlin" },
      null,
    ]);
    // Metrics are kept in sending order, so index 0 is the POST; the list request below comes
    // later.
    expect(performance.httpMetrics[0].getAttributes()).toEqual({ shippingCity: "Berlin" });
    const list = await client.getAddresses();
    expect(list.addresses.map((a) => a.title)).toEqual(["Office", "Parents", "Home", "Studio"]);
    // The body carried a null id, so a positive one must have been assigned by the service.
    expect(list.addresses[3].id).toBeGreaterThan(0);
  });

  it("edits a saved address at its own id, an address without city as {} with an empty attribute", async () => {
    const { client, sent, performance } = setup();
    // This read is request 0 and metric 0, which is why the edit is looked up at index 1 in both
    // lists.
    const [office] = (await client.getAddresses()).addresses;
    await client.editAddress(address({ id: office.id, city: undefined, isDefault: true }));
    expect([sent[1].method, sent[1].url]).toEqual(["PUT", `${BASE}/v2/addresses/201`]);
    // A missing city travels as an empty object, not as null, and is read back as undefined, as
    // the last column below shows.
    expect(JSON.parse(text(sent[1])!).city).toEqual({});
    expect(performance.httpMetrics[1].getAttributes()).toEqual({ shippingCity: "" });
    const after = (await client.getAddresses()).addresses;
    expect(after.map((a) => [a.id, a.isDefault, a.city === undefined])).toEqual([
      [201, true, true],
      [202, false, false],
      [203, false, false],
    ]);
  });

  it("moves the default with the switch, and reads back a national ID it wrote", async () => {
    const { client } = setup();
    await client.setDefaultAddress(202);
    // Comparing the filtered list with exactly [202] also proves that no other address stayed the
    // default.
    expect((await client.getAddresses()).addresses.filter((a) => a.isDefault).map((a) => a.id)).toEqual([202]);
    await client.setNationalId("98765432100");
    expect((await client.getNationalId()).identityNumber).toBe("98765432100");
  });
});

describe("failures, each with its message", () => {
  // Each message is the operation's prefix followed directly by the text form of the cause, with
  // no separator, hence runs such as "addressException". `fault` queues a bare status, `faultBody`
  // a whole answer; rows with neither depend on what the sandbox itself answers.
  it.each([
    {
      name: "cities answered 404",
      call: (c: APIClient) => c.getCities("XXX"),
      fault: undefined,
      message: "Error during http request Exception: http status code 404",
    },
    {
      name: "add answered 500",
      call: (c: APIClient) => c.addAddress(address()),
      fault: 500,
      message: "Cannot add new addressException: http status code 500",
    },
    {
      name: "add answered 200",
      // A 2xx status is not enough: adding accepts 201 alone, so even a 200 is reported as a
      // failure.
      call: (c: APIClient) => c.addAddress(address()),
      fault: 200,
      message: "Cannot add new addressException: http status code 200",
    },
    {
      name: "edit answered 500",
      // Editing sorts its failures by status: exactly 500, above 500, and the rest. This row and
      // the next two take one branch each, and the chosen class shows up in the message by name.
      call: (c: APIClient) => c.editAddress(address({ id: 201 })),
      fault: 500,
      message: "Cannot edit addressInternalServerErrorException: Address API responded with 500!",
    },
    {
      name: "edit answered 404",
      call: (c: APIClient) => c.editAddress(address({ id: 999 })),
      fault: undefined,
      message: "Cannot edit addressUnknownException: Unknown Exception: edit address responded with 404",
    },
    {
      name: "edit answered 503",
      call: (c: APIClient) => c.editAddress(address({ id: 201 })),
      fault: 503,
      message: "Cannot edit addressServiceUnavailableException: Address response code: 503",
    },
    {
      name: "the default switch of an unknown address",
      call: (c: APIClient) => c.setDefaultAddress(57),
      fault: undefined,
      message: "Cannot set default addressException: http status code 404",
    },
    {
      name: "the national ID answered 404",
      call: (c: APIClient) => c.getNationalId(),
      customerId: ADDRESS_FIXTURE.noAddress,
      message: "Cannot set national idUnknownException: Unknown Exception: set national id responded with 404",
    },
    {
      name: "a national-ID answer without identityNumber",
      // The status is fine, so the failure arises while the body is read; a plain error is
      // rendered as its name, a colon and its message.
      call: (c: APIClient) => c.getNationalId(),
      faultBody: { status: 200, body: { number: "1" } },
      message: 'Cannot set national idTypeError: "identityNumber": expected a text, got nothing',
    },
  ])("$name", async ({ call, fault, faultBody, customerId, message }) => {
    if (fault !== undefined) await addSandboxFault(app, { service: ADDRESS_HOST, status: fault });
    if (faultBody) await addSandboxFault(app, { service: ADDRESS_HOST, ...faultBody });
    const { client, lines } = setup(customerId === undefined ? {} : { customerId });
    // Turns the outcome into a value: a call that wrongly succeeds yields "resolved" and fails the
    // instance check below, instead of passing unnoticed.
    const failure = await call(client).then(
      () => "resolved",
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    // Whatever the cause was, the caller gets the plain `Exception`, so the text form gains that
    // one prefix and the typed name stays inside the message.
    expect(String(failure)).toBe(`Exception: ${message}`);
    // Applies to the city row, whose shared list reader logs the bare message before throwing.
    if (message.startsWith("Error during")) expect(lines).toContain(message);
  });

  it("refuses an empty base URL", () => {
    // The constructor throws synchronously, so the call is wrapped in a function for the matcher
    // to catch it.
    expect(() => setup({ baseURL: "" })).toThrow("Base URL cannot be null");
  });

  // Four ways to be unusable: the 401 fails on its status despite a well-formed body, the 500 on
  // its status, the JSON list for not being an object, and the numeric pattern while the model is
  // read.
  it.each([
    ["a 401", { status: 401, body: { addresses: [] } }],
    ["a 500", { status: 500 }],
    ["a JSON list", { status: 200, body: [] }],
    ["a form pattern that is a number", { status: 200, body: { formPatterns: [1] } }],
  ])("the list fails on %s instead of passing as an empty list", async (_name, fault) => {
    await addSandboxFault(app, { service: ADDRESS_HOST, ...fault });
    const { client } = setup();
    await expect(client.getAddresses()).rejects.toThrow(/^Cannot get addresses/);
  });

  it("the list fails when the service cannot be reached or sends no JSON", async () => {
    const offline = setup({}, async () => {
      throw new Error("offline");
    });
    await expect(offline.client.getAddresses()).rejects.toThrow(/^Cannot get addressesHttpConnectionError/);
    // Status 200 passes the status check, so it is the JSON parser that rejects "<html>"; its
    // syntax error is translated into this fixed wording.
    const html = setup({}, async () => ({ status: 200, headers: {}, bodyBytes: new TextEncoder().encode("<html>") }));
    await expect(html.client.getAddresses()).rejects.toThrow(/the answer is not JSON/);
  });

  it("the list reads an answer without lists as empty, with the contact data", async () => {
    await addSandboxFault(app, { service: ADDRESS_HOST, status: 200, body: { addresses: null, formPatterns: null } });
    const { client } = setup();
    const list = await client.getAddresses();
    // Null lists count as empty and a missing customer as undefined, whereas a list entry of the
    // wrong type fails, as tested above.
    expect([list.addresses, list.formPatterns, list.customer]).toEqual([[], [], undefined]);
  });

  it("a blocking call gives up after the service layer's time-out", async () => {
    // Must come before the call, so that the time-out is set on the fake clock; the adapter's
    // promise never settles, which leaves the time-out as the only way out.
    vi.useFakeTimers();
    try {
      const { client } = setup({}, () => new Promise(() => {}));
      // The catch is attached before the clock moves; otherwise the rejection would occur with no
      // handler.
      const result = client.getAddresses().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(String(await result)).toMatch(/^Exception: Cannot get addressesHttpTimeoutError/);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe("the national ID stays out of metric names and messages", () => {
  // "12/34 56" must travel as "12%2F34%2056". The sandbox may accept or reject these values; the
  // checks hold for both outcomes.
  it.each(["12/34 56", "a b", "../1"])("%j goes as one path segment", async (nationalID) => {
    const { client, sent, performance } = setup();
    const failure = await client.setNationalId(nationalID).catch((e: unknown) => e);
    expect(sent[0].url).toBe(`${BASE}/v2/customers/1002/national-id/${encodeURIComponent(nationalID)}`);
    const [seen] = await sandboxRequests(app, { service: ADDRESS_HOST });
    // "/v2/customers/1002/national-id/x" splits into six parts, counting the empty one before the
    // first slash; an unencoded slash in the number would make seven.
    expect(seen.path.split("/")).toHaveLength(6);
    expect(performance.httpMetrics.map((m) => m.url)).toEqual([`${BASE}/v2/customers/1002/national-id/***`]);
    expect(String(failure)).not.toContain(encodeURIComponent(nationalID));
  });

  it("a failed send names the URL redacted", async () => {
    const { client } = setup({}, async () => {
      throw new Error("offline");
    });
    const failure = String(await client.setNationalId("55544433322").catch((e: unknown) => e));
    // The prefix and the error name must survive, so replacing the number leaves the cause
    // readable.
    expect(failure).toMatch(/^Exception: Cannot set national idHttpConnectionError/);
    expect(failure).not.toContain("55544433322");
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as path steps:
  // ".." would drop the `national-id` segment. Blank values would leave that last segment without
  // a number.
  it.each(["", "   ", ".", ".."])("refuses %j, which would change the path", async (nationalID) => {
    const { client, sent } = setup();
    await expect(client.setNationalId(nationalID)).rejects.toThrow(/^Cannot set national id/);
    expect(sent).toEqual([]);
  });
});

describe("console lines", () => {
  it("name the status of an answer, never its body", async () => {
    const { client, lines } = setup();
    await client.getAddresses();
    await client.editAddress(address({ id: 202 }));
    await client.setDefaultAddress(202);
    // The exact list also fixes the count and order: one line for each call, and an edit or switch
    // reports 204 where the list reports 200.
    expect(lines).toEqual([
      "Client: Adress API Get Adresses Status Code: 200 Response: Response(status: 200)",
      "Client: Adress API Edit Address Status Code: 204 Response: Response(status: 204)",
      "Client: Adress API Submit Selected Address Response Status Code: 204",
    ]);
  });
});
