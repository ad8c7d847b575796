// Strict readers for the search service's JSON answers: a missing key or a
// value of another type fails the decoding with a clear message.

export type JsonObject = Record<string, unknown>;

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

export function requireString(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== "string") {
    throw new TypeError(`${what}: "${key}" must be a text`);
  }
  return value;
}

export function requireInt(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`${what}: "${key}" must be an integer`);
  }
  return value;
}
