// Strict readers for decoded JSON objects. A required member that is missing,
// null or of another JSON type fails with a TypeError naming the key, so a
// malformed answer fails as a whole instead of producing half-filled models.

export type JsonMap = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${value === undefined ? "nothing" : describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a TypeError. */
export function asMap(value: unknown, what = "value"): JsonMap {
  if (!isJsonMap(value)) fail(what, "an object", value);
  return value;
}

export function reqString(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== "string") fail(key, "a text", v);
  return v;
}

export function optString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") fail(key, "a text", v);
  return v;
}

export function reqBool(json: JsonMap, key: string): boolean {
  const v = json[key];
  if (typeof v !== "boolean") fail(key, "a boolean", v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") fail(key, "a boolean", v);
  return v;
}

/** Any JSON number, kept as a floating-point number. */
export function reqNumber(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== "number" || !Number.isFinite(v)) fail(key, "a number", v);
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== "number" || !Number.isInteger(v)) fail(key, "an integer", v);
  return v;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) fail(key, "an integer", v);
  return v;
}

export function reqMap(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  if (!isJsonMap(v)) fail(key, "an object", v);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) fail(key, "an object", v);
  return v;
}

export function reqList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, "a list", v);
  return v;
}

export function optList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, "a list", v);
  return v;
}

/** A list of objects, each decoded by `decode`. */
export function reqObjects<T>(json: JsonMap, key: string, decode: (m: JsonMap) => T): T[] {
  return reqList(json, key).map((e, i) => decode(asMap(e, `${key}[${i}]`)));
}

export function reqStrings(json: JsonMap, key: string): string[] {
  return reqList(json, key).map((e, i) => {
    if (typeof e !== "string") fail(`${key}[${i}]`, "a text", e);
    return e;
  });
}

export function optStrings(json: JsonMap, key: string): string[] | undefined {
  const list = optList(json, key);
  if (list === undefined) return undefined;
  return list.map((e, i) => {
    if (typeof e !== "string") fail(`${key}[${i}]`, "a text", e);
    return e;
  });
}

/** An object whose every member is a text. */
export function reqStringMap(json: JsonMap, key: string): Record<string, string> {
  const m = reqMap(json, key);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(m)) {
    if (typeof v !== "string") fail(`${key}.${k}`, "a text", v);
    out[k] = v;
  }
  return out;
}

/** Decodes a text as JSON that must be an object (SyntaxError or TypeError otherwise). */
export function decodeJsonObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  return asMap(value, "JSON");
}
