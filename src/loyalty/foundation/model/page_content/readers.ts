// Readers of the server-styled models nested in the page models.
import { type JsonObject, reqObject } from "../../../../platform/json";
import { ButtonMetadata, ImageMetadata, PointTextMetadata, TextMetadata, TextStyleAttributes } from "./page_content";

/**
 * These readers are for required members: reqObject rejects a missing or null key before the
 * model's own decoder runs.
 */
export const readText = (json: JsonObject, key: string): TextMetadata => TextMetadata.fromJson(reqObject(json, key));
export const readStyle = (json: JsonObject, key: string): TextStyleAttributes =>
  TextStyleAttributes.fromJson(reqObject(json, key));
export const readImage = (json: JsonObject, key: string): ImageMetadata => ImageMetadata.fromJson(reqObject(json, key));
export const readButton = (json: JsonObject, key: string): ButtonMetadata =>
  ButtonMetadata.fromJson(reqObject(json, key));
export const readPointText = (json: JsonObject, key: string): PointTextMetadata =>
  PointTextMetadata.fromJson(reqObject(json, key));

/** Each named member of `json` written with its own `toJson`, in the order of `keys`. */
export function writeModels(model: object, keys: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) {
    // The member is looked up by name at run time, so the compiler does not check the keys; a
    // misspelt one is written as null instead of failing.
    const value = (model as Record<string, unknown>)[key];
    out[key] = toJsonValue(value);
  }
  return out;
}

/**
 * Arrays and maps are unpacked recursively so that models inside them are written too. A Map has
 * no toJson, so without its own case JSON.stringify would turn it into {}.
 */
function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toJsonValue(v)]));
  if (typeof value === "object" && value !== null && typeof (value as { toJson?: unknown }).toJson === "function") {
    return (value as { toJson(): unknown }).toJson();
  }
  // Null keeps the key in the output, where JSON.stringify would drop undefined.
  return value === undefined ? null : value;
}
