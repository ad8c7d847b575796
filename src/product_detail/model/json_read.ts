// Strict readers for decoded JSON objects. A missing key, a null or a value of
// another kind raises a TypeError naming the key, so a malformed answer fails
// the request that carried it instead of producing a half-filled record.

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${value === undefined ? "nothing" : kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) fail(what, "an object", value);
  return value;
}

export function reqString(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== "string") fail(key, "a text", v);
  return v;
}

export function optString(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") fail(key, "a text or null", v);
  return v;
}

export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== "number" || !Number.isInteger(v)) fail(key, "an integer", v);
  return v;
}

export function reqNumber(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== "number" || !Number.isFinite(v)) fail(key, "a number", v);
  return v;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== "boolean") fail(key, "a flag", v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") fail(key, "a flag or null", v);
  return v;
}

export function reqObject(json: JsonObject, key: string): JsonObject {
  const v = json[key];
  if (!isJsonObject(v)) fail(key, "an object", v);
  return v;
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) fail(key, "an object or null", v);
  return v;
}

export function reqList(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, "a list", v);
  return v;
}

export function optList(json: JsonObject, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, "a list or null", v);
  return v;
}

export function reqStringList(json: JsonObject, key: string): string[] {
  return reqList(json, key).map((e, i) => {
    if (typeof e !== "string") fail(`${key}[${i}]`, "a text", e);
    return e;
  });
}

export function readObjects<T>(list: unknown[], key: string, read: (o: JsonObject) => T): T[] {
  return list.map((e, i) => read(asObject(e, `${key}[${i}]`)));
}

export function reqStringMap(json: JsonObject, key: string): Record<string, string> {
  const o = reqObject(json, key);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(o)) {
    if (typeof v !== "string") fail(`${key}.${k}`, "a text", v);
    out[k] = v;
  }
  return out;
}
