// Strict readers of the payment service's documents. A required member that is
// missing, null or of another JSON type fails with a TypeError naming the key;
// an optional one may be missing or null. An integer member accepts only an
// integer literal (1.0 fails); a number member accepts either and gives a
// decimal. Values of any type come back with plain numbers.
import { JsonDouble, toPlainJson } from "./json_codec";

export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (value instanceof JsonDouble) return "a decimal";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}

export function typeError(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** The value as a JSON object, or a TypeError naming `what`. */
export function asMap(value: unknown, what = "document"): JsonMap {
  if (!isJsonMap(value)) typeError(what, "an object", value);
  return value;
}

const absent = (v: unknown) => v === undefined || v === null;

export function reqString(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== "string") typeError(key, "a text", v);
  return v;
}

export function optString(json: JsonMap, key: string): string | undefined {
  return absent(json[key]) ? undefined : reqString(json, key);
}

export function reqInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== "number" || !Number.isInteger(v)) typeError(key, "an integer", v);
  return v;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  return absent(json[key]) ? undefined : reqInt(json, key);
}

export function reqNumber(json: JsonMap, key: string): number {
  const v = json[key];
  if (v instanceof JsonDouble) return v.value;
  if (typeof v !== "number") typeError(key, "a number", v);
  return v;
}

export function reqBool(json: JsonMap, key: string): boolean {
  const v = json[key];
  if (typeof v !== "boolean") typeError(key, "a boolean", v);
  return v;
}

export function reqMap(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  if (!isJsonMap(v)) typeError(key, "an object", v);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  return absent(json[key]) ? undefined : reqMap(json, key);
}

/** An optional object member as plain JSON (kept to be written back unchanged). */
export function optPlainMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = optMap(json, key);
  return v === undefined ? undefined : (toPlainJson(v) as JsonMap);
}

export function reqList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) typeError(key, "a list", v);
  return v;
}

export function optList(json: JsonMap, key: string): unknown[] | undefined {
  return absent(json[key]) ? undefined : reqList(json, key);
}

/** Each element of a required list read by `read`; a null element fails unless `read` accepts it. */
export function reqListOf<T>(json: JsonMap, key: string, read: (element: unknown, where: string) => T): T[] {
  return reqList(json, key).map((element, i) => read(element, `${key}[${i}]`));
}

export function textElement(element: unknown, where: string): string {
  if (typeof element !== "string") typeError(where, "a text", element);
  return element;
}

/** A member of any JSON type (null when missing), as plain JSON. */
export function anyValue(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : toPlainJson(v);
}
