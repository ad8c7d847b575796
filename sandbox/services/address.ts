// The address service: the customer's addresses with the form patterns and
// contact data, cities and districts, adding and editing an address, the
// default switch and the national ID. Each endpoint checks its own header set
// (400 naming a missing header or one the endpoint does not take, 401 without
// a bearer token) and address bodies key by key.
import { Hono } from "hono";
import type { Context } from "hono";
import { badRequest, readJsonBody, requireBearer, requireHeaderIn, requireHeaders } from "../checks";
import {
  ADDRESS_KEYS,
  CITIES,
  DISTRICTS,
  addressStore,
  customerModelOf,
  formPatternsOf,
  resetAddressState,
} from "../fixtures/address";

export const ADDRESS_HOST = "address.lunavera.com";

/**
 * Null means the check passed, which lets checks be chained with ?? so that the first refusal is
 * returned and the later ones don't run.
 */
type Check = (c: Context) => Response | null;
type Json = Record<string, unknown>;

/** The headers of the common set that the list and the default switch do not take. */
const COMMON_ONLY = [
  "Content-Type",
  "Language",
  "X-Qvel-Username",
  "X-Qvel-Timestamp",
  "X-Qvel-Version",
  "X-Qvel-Language",
  "X-Qvel-Token",
  "X-Qvel-ShippingCountryId",
];

/**
 * Names the first refused header that is present. An empty value counts as present, since only
 * undefined means absent.
 */
function refuseHeaders(c: Context, names: readonly string[]): Response | null {
  const extra = names.find((n) => c.req.header(n) !== undefined);
  return extra ? badRequest(c, `header ${extra} is not taken by this endpoint`) : null;
}

/**
 * An absent and an empty header get the same "missing" answer; any other value must match the
 * form, which callers anchor at both ends.
 */
function headerMatching(c: Context, name: string, form: RegExp, what: string): Response | null {
  const value = c.req.header(name);
  if (value === undefined || value === "") return badRequest(c, `missing header ${name}`);
  return form.test(value) ? null : badRequest(c, `header ${name} must be ${what}`);
}

/**
 * The order decides which fault is reported: a request with neither Content-Type nor a bearer
 * token answers 400 for the first, not 401.
 */
const commonHeaders: Check = (c) =>
  requireHeaderIn(c, "Content-Type", ["application/json"]) ??
  requireBearer(c) ??
  requireHeaders(c, ["Language"]) ??
  requireHeaderIn(c, "Accept", ["application/json"]) ??
  requireHeaderIn(c, "X-Qvel-Username", ["mobile"]) ??
  headerMatching(c, "X-Qvel-Timestamp", /^\d{10}$/, "a 10-digit Unix time") ??
  requireHeaderIn(c, "X-Qvel-Version", ["1.0.0"]) ??
  requireHeaders(c, ["X-Qvel-Language"]) ??
  headerMatching(c, "X-Qvel-Token", /^[0-9a-f]{32}$/, "32 lower-case hexadecimal characters") ??
  headerMatching(c, "X-Qvel-ShippingCountryId", /^\d+$/, "a decimal integer");

/**
 * Accept and Authorization belong to the common set too but are missing from COMMON_ONLY, because
 * this endpoint needs them itself.
 */
const listHeaders: Check = (c) =>
  requireHeaderIn(c, "Accept", ["application/json; charset=utf-8"]) ??
  requireBearer(c) ??
  requireHeaders(c, ["Accept-Language"]) ??
  refuseHeaders(c, COMMON_ONLY);

// "Accept" and "Accept-Language" are not asked for, but a web view sends them with every request (as the
// host's networking does), and the service takes them, as it takes any other header a browser adds.
const defaultHeaders: Check = (c) =>
  requireBearer(c) ??
  headerMatching(c, "X-Qvel-CustomerId", /^\d+$/, "a decimal integer") ??
  refuseHeaders(c, COMMON_ONLY);

/**
 * Digits only, so "-1", "1.5" and an empty text are refused. Callers must test for a Response
 * before using the result as a number.
 */
function intParam(c: Context, name: string): number | Response {
  const text = c.req.param(name) ?? "";
  return /^\d+$/.test(text) ? Number(text) : badRequest(c, `path parameter ${name} must be a decimal integer`);
}

/**
 * A body of nothing but white space counts as none.
 */
async function noBody(c: Context): Promise<Response | null> {
  return (await c.req.text()).trim() === "" ? null : badRequest(c, "this request takes no body");
}

const isText = (v: unknown) => v === null || typeof v === "string";
/**
 * typeof also gives "object" for null and arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Null passes for the whole object. Otherwise the keys must be exactly those of fields and in the
 * same order: { surname, name } is refused where { name, surname } passes. The value checks run
 * only after that, so each of them finds its key.
 */
function objectProblem(value: unknown, key: string, fields: Record<string, (v: unknown) => boolean>): string | null {
  if (value === null) return null;
  if (!isObject(value)) return `body field "${key}" must be an object or null`;
  const keys = Object.keys(fields);
  if (Object.keys(value).join(",") !== keys.join(",")) return `body field "${key}" must hold ${keys.join(", ")}`;
  const bad = keys.find((k) => !fields[k](value[k]));
  return bad ? `body field "${key}.${bad}" has the wrong type` : null;
}

/** The first problem of an address body, key by key; null when it is sound. */
function addressProblem(body: Json): string | null {
  const keys = Object.keys(body);
  // Comparing the joined keys catches a missing, an extra and a misplaced key at once, and the
  // loop below can rely on each key being there.
  if (keys.join(",") !== ADDRESS_KEYS.join(",")) return `address keys must be ${ADDRESS_KEYS.join(", ")} in this order`;
  for (const key of ADDRESS_KEYS) {
    const v = body[key];
    switch (key) {
      case "id":
        if (v !== null && !Number.isInteger(v)) return 'body field "id" must be an integer or null';
        break;
      case "customerId":
        if (!Number.isInteger(v)) return 'body field "customerId" must be an integer';
        break;
      case "city": {
        if (!isObject(v)) return 'body field "city" must be an object';
        // An empty object is how a body says it has no city; stored turns it into null. A null
        // city is refused above, unlike the other nested objects.
        if (Object.keys(v).length === 0) break;
        const problem = objectProblem(v, key, { id: Number.isInteger, name: (x) => typeof x === "string" });
        if (problem) return problem;
        break;
      }
      case "deliveryPerson": {
        const problem = objectProblem(v, key, { name: isText, surname: isText });
        if (problem) return problem;
        break;
      }
      case "country": {
        const text = (x: unknown) => typeof x === "string";
        const problem = objectProblem(v, key, { code: text, codeAlpha2: text, name: text });
        if (problem) return problem;
        break;
      }
      case "mobilePhone": {
        const text = (x: unknown) => typeof x === "string";
        // Only countryCodeAlpha2 may be null inside a phone; the number and the country code must
        // be texts.
        const problem = objectProblem(v, key, { phoneNumber: text, countryCode: text, countryCodeAlpha2: isText });
        if (problem) return problem;
        break;
      }
      case "isBillingAddress":
      case "isDefault":
        if (typeof v !== "boolean") return `body field "${key}" must be a boolean`;
        break;
      default:
        // Keys without a case of their own, such as title and zip, end up here.
        if (!isText(v)) return `body field "${key}" must be a text or null`;
    }
  }
  return null;
}

/**
 * An address as stored: a city is whole or absent, never {}. The form sends a
 * chosen city as its id with an empty name; the service answers with the
 * city's name from its list, as the real one does.
 */
function stored(body: Json): Json {
  // Needs a body that addressProblem has passed: a null city would make Object.keys throw.
  const city = body.city as Json;
  if (Object.keys(city).length === 0) return { ...body, city: null };
  // Searches the lists of all countries by id and doesn't look at the address's own country.
  const listed = Object.values(CITIES)
    .flat()
    .find((entry) => entry.id === city.id);
  // Only an empty name is filled in: { id: 34, name: "" } is stored as İstanbul, while a name that
  // was sent is kept as it is.
  const named = (city.name === undefined || city.name === null || city.name === "") && listed !== undefined;
  // Builds new objects, so the parsed body stays unchanged.
  return { ...body, city: named ? { ...city, name: listed.name } : city };
}

export function createAddressRouter(): Hono {
  const app = new Hono();

  app.get("/v2/addresses", (c) => {
    const err = listHeaders(c);
    if (err) return err;
    const customerId = c.req.query("customerId") ?? "";
    const countryCode = c.req.query("countryCode") ?? "";
    if (!/^\d+$/.test(customerId)) return badRequest(c, "query customerId must be a decimal integer");
    // A missing countryCode was read as an empty text and is refused here as well.
    if (!/^[A-Z]{3}$/.test(countryCode)) return badRequest(c, "query countryCode must be a three-letter code");
    const id = Number(customerId);
    return c.json({
      addresses: addressStore.list(id, countryCode),
      formPatterns: formPatternsOf(countryCode),
      customer: customerModelOf(id),
    });
  });

  app.get("/v2/countries/:country/cities", (c) => {
    const err = commonHeaders(c);
    if (err) return err;
    const cities = CITIES[c.req.param("country")];
    if (!cities) return c.json({ error: `no cities for ${c.req.param("country")}` }, 404);
    return c.json(cities);
  });

  // TUR is fixed in the path, so this router has no districts route for other countries.
  app.get("/v2/countries/TUR/cities/:cityId/districts", (c) => {
    const err = commonHeaders(c);
    if (err) return err;
    const cityId = intParam(c, "cityId");
    if (cityId instanceof Response) return cityId;
    const districts = DISTRICTS[cityId];
    if (!districts) return c.json({ error: `no districts for city ${cityId}` }, 404);
    return c.json(districts);
  });

  app.post("/v2/addresses", async (c) => {
    const err = commonHeaders(c);
    if (err) return err;
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    // Shape comes before meaning: the id rule below and stored both rely on the checked types.
    const problem = addressProblem(body);
    if (problem) return badRequest(c, problem);
    if (body.id !== null) return badRequest(c, 'a new address has "id": null');
    // The saved record carries the new id, and the answer returns nothing else of it.
    const saved = addressStore.save(stored(body));
    return c.json({ id: saved.id }, 201);
  });

  app.put("/v2/addresses/:id", async (c) => {
    const err = commonHeaders(c);
    if (err) return err;
    const id = intParam(c, "id");
    if (id instanceof Response) return id;
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const problem = addressProblem(body);
    if (problem) return badRequest(c, problem);
    // Keeps a body from changing another address than the one in the path: id 201 sent to
    // /v2/addresses/202 answers 400.
    if (body.id !== id) return badRequest(c, `body field "id" must be ${id}, the address of the path`);
    // The lookup takes the customer and the id together and runs before save, so an id the
    // customer doesn't have answers 404 and isn't stored. The cast holds because addressProblem
    // has checked for an integer.
    if (!addressStore.find(body.customerId as number, id)) return c.json({ error: `no address ${id}` }, 404);
    addressStore.save(stored(body));
    return c.body(null, 204);
  });

  app.put("/addresses/:id/default", async (c) => {
    const err = defaultHeaders(c);
    if (err) return err;
    const bodyErr = await noBody(c);
    if (bodyErr) return bodyErr;
    const id = intParam(c, "id");
    if (id instanceof Response) return id;
    // defaultHeaders has already made sure that this header is all digits, so Number can't give
    // NaN.
    const address = addressStore.find(Number(c.req.header("X-Qvel-CustomerId")), id);
    if (!address) return c.json({ error: `no address ${id}` }, 404);
    addressStore.makeDefault(address);
    return c.body(null, 204);
  });

  app.get("/v2/customers/:customerId/national-id", (c) => {
    const err = commonHeaders(c);
    if (err) return err;
    const customerId = intParam(c, "customerId");
    if (customerId instanceof Response) return customerId;
    const identityNumber = addressStore.nationalId(customerId);
    // Only undefined means that the customer has no national ID.
    if (identityNumber === undefined) return c.json({ error: "no national ID" }, 404);
    return c.json({ identityNumber });
  });

  app.post("/v2/customers/:customerId/national-id/:nationalId", async (c) => {
    const err = commonHeaders(c);
    if (err) return err;
    const bodyErr = await noBody(c);
    if (bodyErr) return bodyErr;
    const customerId = intParam(c, "customerId");
    if (customerId instanceof Response) return customerId;
    const nationalId = c.req.param("nationalId");
    // Takes 5 to 20 ASCII letters or digits, so the 11 digits of "12345678950" pass and a value
    // with a hyphen or a space doesn't.
    if (!/^[0-9A-Za-z]{5,20}$/.test(nationalId)) return badRequest(c, "the national ID is malformed");
    addressStore.setNationalId(customerId, nationalId);
    return c.body(null, 204);
  });

  return app;
}

/**
 * The router comes with the reset of its store, because saved addresses and national IDs outlive a
 * single request.
 */
export const addressService = { host: ADDRESS_HOST, router: createAddressRouter, reset: resetAddressState };
