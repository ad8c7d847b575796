// Strict readers for decoded JSON. A required member that is missing, null or
// of another JSON type fails with a TypeError naming the key, so a malformed
// answer fails as a whole instead of producing half-filled models. Optional
// readers answer `undefined` for a missing or null member and fail only on a
// member of another type.

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

export function jsonTypeError(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${value === undefined ? "nothing" : kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a TypeError naming `what`. */
export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) jsonTypeError(what, "an object", value);
  return value;
}

type Check<T> = { expected: string; test: (v: unknown) => v is T };

const TEXT: Check<string> = { expected: "a text", test: (v): v is string => typeof v === "string" };
const FLAG: Check<boolean> = { expected: "a boolean", test: (v): v is boolean => typeof v === "boolean" };
const NUMBER: Check<number> = {
  expected: "a number",
  test: (v): v is number => typeof v === "number" && Number.isFinite(v),
};
const INTEGER: Check<number> = {
  expected: "an integer",
  test: (v): v is number => typeof v === "number" && Number.isInteger(v),
};
const OBJECT: Check<JsonObject> = { expected: "an object", test: isJsonObject };
const LIST: Check<unknown[]> = { expected: "a list", test: (v): v is unknown[] => Array.isArray(v) };

function req<T>(json: JsonObject, key: string, check: Check<T>): T {
  const v = json[key];
  if (!check.test(v)) jsonTypeError(key, check.expected, v);
  return v;
}

function opt<T>(json: JsonObject, key: string, check: Check<T>): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!check.test(v)) jsonTypeError(key, check.expected, v);
  return v;
}

export const reqString = (json: JsonObject, key: string): string => req(json, key, TEXT);
export const optString = (json: JsonObject, key: string): string | undefined => opt(json, key, TEXT);
export const reqBool = (json: JsonObject, key: string): boolean => req(json, key, FLAG);
export const optBool = (json: JsonObject, key: string): boolean | undefined => opt(json, key, FLAG);
/** Any finite JSON number, kept as a floating-point number. */
export const reqNumber = (json: JsonObject, key: string): number => req(json, key, NUMBER);
export const optNumber = (json: JsonObject, key: string): number | undefined => opt(json, key, NUMBER);
export const reqInt = (json: JsonObject, key: string): number => req(json, key, INTEGER);
export const optInt = (json: JsonObject, key: string): number | undefined => opt(json, key, INTEGER);
export const reqObject = (json: JsonObject, key: string): JsonObject => req(json, key, OBJECT);
export const optObject = (json: JsonObject, key: string): JsonObject | undefined => opt(json, key, OBJECT);
export const reqList = (json: JsonObject, key: string): unknown[] => req(json, key, LIST);
export const optList = (json: JsonObject, key: string): unknown[] | undefined => opt(json, key, LIST);

function texts(list: unknown[], key: string): string[] {
  return list.map((e, i) => {
    if (typeof e !== "string") jsonTypeError(`${key}[${i}]`, "a text", e);
    return e;
  });
}

export function reqStrings(json: JsonObject, key: string): string[] {
  return texts(reqList(json, key), key);
}

export function optStrings(json: JsonObject, key: string): string[] | undefined {
  const list = optList(json, key);
  return list === undefined ? undefined : texts(list, key);
}

/** Each element of `list` as an object, decoded by `read`; `key` names the list in errors. */
export function readObjects<T>(list: unknown[], key: string, read: (o: JsonObject) => T): T[] {
  return list.map((e, i) => read(asObject(e, `${key}[${i}]`)));
}

/** A required list of objects, each decoded by `read`. */
export function reqObjects<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return readObjects(reqList(json, key), key, read);
}

/** An object whose every member is a text. */
export function reqStringMap(json: JsonObject, key: string): Record<string, string> {
  const o = reqObject(json, key);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(o)) {
    if (typeof v !== "string") jsonTypeError(`${key}.${k}`, "a text", v);
    out[k] = v;
  }
  return out;
}

/** Decodes a text as JSON that must be an object (SyntaxError or TypeError otherwise). */
export function decodeJsonObject(text: string): JsonObject {
  return asObject(JSON.parse(text) as unknown, "JSON");
}
