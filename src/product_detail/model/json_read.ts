// The product page's strict JSON readers: the platform's, with optional
// members read as null (the models keep null for an absent value).
import * as json from "../../platform/json";

export type { JsonObject } from "../../platform/json";
export {
  isJsonObject,
  asObject,
  reqString,
  reqInt,
  reqNumber,
  reqBool,
  reqObject,
  reqList,
  reqStrings as reqStringList,
  readObjects,
  reqStringMap,
} from "../../platform/json";

type Obj = json.JsonObject;

export const optString = (o: Obj, key: string): string | null => json.optString(o, key) ?? null;
export const optBool = (o: Obj, key: string): boolean | null => json.optBool(o, key) ?? null;
export const optObject = (o: Obj, key: string): Obj | null => json.optObject(o, key) ?? null;
export const optList = (o: Obj, key: string): unknown[] | null => json.optList(o, key) ?? null;
