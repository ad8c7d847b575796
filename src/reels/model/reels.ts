/**
 * The reels slot as it travels between pages in route arguments. Only the
 * slot's own fields are read here; each reel is kept as the JSON object it
 * came as.
 */
export class Reels {
  constructor(
    public slotType: string,
    public contents: Record<string, unknown>[],
    public slotTitle?: string,
    public slotDescription?: string,
  ) {}

  /** Reads a decoded JSON object; a missing or mistyped field throws a TypeError. */
  static fromJson(json: unknown): Reels {
    if (!isJsonObject(json)) throw new TypeError("reels: expected a JSON object");
    const slotType = json.slotType;
    if (typeof slotType !== "string") throw new TypeError('reels: "slotType" must be a text');
    const contents = json.contents;
    if (!Array.isArray(contents)) throw new TypeError('reels: "contents" must be a list');
    const reels = contents.map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`reels: "contents"[${i}] must be a JSON object`);
      return { ...item };
    });
    return new Reels(
      slotType,
      reels,
      optionalText(json.slotTitle, "slotTitle"),
      optionalText(json.slotDescription, "slotDescription"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      slotType: this.slotType,
      slotTitle: this.slotTitle ?? null,
      slotDescription: this.slotDescription ?? null,
      contents: this.contents,
    };
  }

  toString(): string {
    return `Reels{slotType: ${this.slotType}, slotTitle: ${this.slotTitle}, slotDescription: ${this.slotDescription}, contents: ${JSON.stringify(this.contents)}}`;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`reels: "${key}" must be a text`);
  return value;
}
