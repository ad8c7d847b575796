// The parts every slot data model shares: its "_meta" (one member,
// "deliveryKey") and the envelope members read the same way by several types.
import { type JsonObject, optString, readObjects, reqList, reqObject, reqString } from "../../../platform/json";
import { ResponseModel } from "../response_model";

export abstract class SlotMeta {
  constructor(readonly deliveryKey: string) {}

  toJson(): JsonObject {
    return { deliveryKey: this.deliveryKey };
  }
}

export type MetaClass<M extends SlotMeta> = new (deliveryKey: string) => M;

/** The envelope's "_meta", read as the type's own meta class. */
export function readMeta<M extends SlotMeta>(json: JsonObject, meta: MetaClass<M>): M {
  return new meta(reqString(reqObject(json, "_meta"), "deliveryKey"));
}

/** A required list of objects, each kept raw. */
export function rawObjects(json: JsonObject, key: string): JsonObject[] {
  return readObjects(reqList(json, key), key, (o) => o);
}

/** A slot whose members are its type, its meta and its raw "contents". */
export abstract class ContentsSlotData<M extends SlotMeta> extends ResponseModel {
  constructor(
    readonly slotType: string,
    readonly meta: M,
    readonly contents: JsonObject[],
  ) {
    super();
  }

  toJson(): JsonObject {
    return { slotType: this.slotType, _meta: this.meta.toJson(), contents: this.contents };
  }
}

export type ContentsSlotClass<M extends SlotMeta, D> = new (slotType: string, meta: M, contents: JsonObject[]) => D;

export function readContentsSlot<M extends SlotMeta, D>(
  json: JsonObject,
  meta: MetaClass<M>,
  data: ContentsSlotClass<M, D>,
): D {
  const slotType = reqString(json, "slotType");
  return new data(slotType, readMeta(json, meta), rawObjects(json, "contents"));
}

/** A slot of types L to O: an optional title and description above its contents. */
export abstract class TitledContentsSlotData<M extends SlotMeta> extends ContentsSlotData<M> {
  constructor(
    slotType: string,
    readonly slotTitle: string | undefined,
    readonly slotDescription: string | undefined,
    meta: M,
    contents: JsonObject[],
  ) {
    super(slotType, meta, contents);
  }

  override toJson(): JsonObject {
    const json: JsonObject = { slotType: this.slotType };
    if (this.slotTitle !== undefined) json.slotTitle = this.slotTitle;
    if (this.slotDescription !== undefined) json.slotDescription = this.slotDescription;
    json._meta = this.meta.toJson();
    json.contents = this.contents;
    return json;
  }
}

export type TitledSlotClass<M extends SlotMeta, D> = new (
  slotType: string,
  slotTitle: string | undefined,
  slotDescription: string | undefined,
  meta: M,
  contents: JsonObject[],
) => D;

export function readTitledContentsSlot<M extends SlotMeta, D>(
  json: JsonObject,
  meta: MetaClass<M>,
  data: TitledSlotClass<M, D>,
): D {
  const slotType = reqString(json, "slotType");
  const slotTitle = optString(json, "slotTitle");
  const slotDescription = optString(json, "slotDescription");
  return new data(slotType, slotTitle, slotDescription, readMeta(json, meta), rawObjects(json, "contents"));
}
