// The programme's questions and answers.
import { Equatable } from "../../../../../platform/equatable";
import { type JsonObject, jsonTypeError, reqObject, reqObjects, reqString } from "../../../../../platform/json";
import { writeModels } from "../../../../foundation/model/page_content/readers";

/**
 * Turns an object keyed by place of use into a Map, testing each value on the way. A bad value is
 * reported under its dotted path, for example "color.modal". An empty object gives an empty Map,
 * so no place of use is required here.
 */
function styleMap<T>(json: JsonObject, key: string, test: (v: unknown) => v is T, expected: string): Map<string, T> {
  const out = new Map<string, T>();
  for (const [style, value] of Object.entries(reqObject(json, key))) {
    // The error call must not return: that is what narrows the value to T for the line that stores
    // it.
    if (!test(value)) jsonTypeError(`${key}.${style}`, expected, value);
    out.set(style, value);
  }
  return out;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isFlag = (v: unknown): v is boolean => typeof v === "boolean";
/**
 * A number too large for a double, such as 1e999, parses from JSON as Infinity and is refused
 * here, as is a size sent as the text "14".
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A text with its colour, weight and size per place of use ("item", "modal"). */
export class FaqPageMetaData extends Equatable {
  constructor(
    readonly text: string,
    readonly color: ReadonlyMap<string, string>,
    readonly bold: ReadonlyMap<string, boolean>,
    readonly fontSize: ReadonlyMap<string, number>,
  ) {
    super();
  }
  static fromJson(json: JsonObject): FaqPageMetaData {
    return new FaqPageMetaData(
      reqString(json, "text"),
      styleMap(json, "color", isText, "a text"),
      styleMap(json, "bold", isFlag, "a boolean"),
      styleMap(json, "fontSize", isNumber, "a number"),
    );
  }
  toJson(): JsonObject {
    // These names must match the keys fromJson reads, or a written object could not be read back.
    return writeModels(this, ["text", "color", "bold", "fontSize"]);
  }
  get props(): readonly unknown[] {
    return [this.text, this.color, this.bold, this.fontSize];
  }
  /**
   * Leaves the style maps out, so texts that differ only in style print alike although their props
   * differ. FaqData prints through this as well, giving for example "FaqData{title:
   * FaqPageMetaData{text: A}, description: FaqPageMetaData{text: B}}".
   */
  override toString(): string {
    return `FaqPageMetaData{text: ${this.text}}`;
  }
}

export class FaqData extends Equatable {
  constructor(
    readonly title: FaqPageMetaData,
    /** The answer, an HTML text. */
    readonly description: FaqPageMetaData,
  ) {
    super();
  }
  static fromJson(json: JsonObject): FaqData {
    return new FaqData(
      FaqPageMetaData.fromJson(reqObject(json, "title")),
      FaqPageMetaData.fromJson(reqObject(json, "description")),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["title", "description"]);
  }
  get props(): readonly unknown[] {
    return [this.title, this.description];
  }
  override toString(): string {
    return `FaqData{title: ${this.title}, description: ${this.description}}`;
  }
}

export class FaqDataResponse extends Equatable {
  constructor(
    readonly faqListMetaData: readonly FaqData[],
    readonly pageTitle: FaqPageMetaData,
  ) {
    super();
  }
  /**
   * FaqData.fromJson is passed as a bare function, which works because it names its classes
   * directly and does not use "this". Keep it that way when changing it.
   */
  static fromJson(json: JsonObject): FaqDataResponse {
    return new FaqDataResponse(
      reqObjects(json, "faqListMetaData", FaqData.fromJson),
      FaqPageMetaData.fromJson(reqObject(json, "pageTitle")),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["faqListMetaData", "pageTitle"]);
  }
  get props(): readonly unknown[] {
    return [this.faqListMetaData, this.pageTitle];
  }
}
