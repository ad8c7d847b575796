// The JSON text of the checkout service's request bodies. The service reads
// its money fields as decimals written with a fractional part ("100.0"), which
// `JSON.stringify` drops for whole numbers; a writer marks such a field with
// `decimal(...)` and `encodeJson` writes it in that form. A record met inside
// another is written through its own `toJson()`.

/** A number that is written with a fractional part. */
export class JsonDecimal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export function decimal(value: number): JsonDecimal {
  return new JsonDecimal(value);
}

interface JsonWritable {
  toJson(): Record<string, unknown>;
}

function isWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === "function";
}

function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`a decimal must be finite, got ${value}`);
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function write(value: unknown, path: string): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof JsonDecimal) return decimalText(value.value);
  switch (typeof value) {
    case "string":
    case "boolean":
      return JSON.stringify(value);
    case "number":
      if (!Number.isFinite(value)) throw new RangeError(`${path}: a number must be finite, got ${value}`);
      return JSON.stringify(value);
    case "object": {
      if (Array.isArray(value)) return `[${value.map((v, i) => write(v, `${path}[${i}]`)).join(",")}]`;
      const map = isWritable(value) ? value.toJson() : (value as Record<string, unknown>);
      const members = Object.entries(map).map(([k, v]) => `${JSON.stringify(k)}:${write(v, `${path}.${k}`)}`);
      return `{${members.join(",")}}`;
    }
    default:
      throw new TypeError(`${path}: ${typeof value} cannot be written as JSON`);
  }
}

/** The JSON text of a record, a map or a list; decimals keep their fractional part. */
export function encodeJson(value: unknown): string {
  return write(value, "$");
}
