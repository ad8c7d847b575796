// The payment service's JSON, read and written the way its formats need: an
// integer field refuses 1.0, and a decimal field is written with its fraction
// (100 as 100.0). JSON.parse cannot tell 1 from 1.0, so answers are read by the
// small parser below, which keeps every literal written with a fraction or an
// exponent as a `JsonDouble`.

/** A JSON number written as a decimal (with "." or an exponent). */
export class JsonDouble {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/** The shortest text that reads back as `n`, with ".0" for whole numbers (150 → "150.0", 99.9 → "99.9"). */
export function doubleText(n: number): string {
  const text = String(n);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}

/** A number of a decoded answer (integer or decimal literal), or undefined. */
export function jsonNumber(value: unknown): number | undefined {
  if (value instanceof JsonDouble) return value.value;
  return typeof value === "number" ? value : undefined;
}

/** A copy of a decoded value with every `JsonDouble` replaced by its number (for values of any type). */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}

/** Compact JSON text; a `JsonDouble` is written as a decimal, undefined members as null. */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (value === null || value === undefined) return "null";
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new TypeError(`cannot write ${value} as JSON`);
    return String(value);
  }
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(",")}]`;
  if (typeof value === "object") {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
    return `{${parts.join(",")}}`;
  }
  throw new TypeError(`cannot write a ${typeof value} as JSON`);
}

/** Parses JSON text strictly (as JSON.parse does), keeping decimal literals as `JsonDouble`. */
export function decodeJson(text: string): unknown {
  const parser = new Parser(text);
  parser.space();
  const value = parser.value();
  parser.space();
  if (parser.at < text.length) parser.fail("unexpected text after the JSON value");
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Parser {
  at = 0;
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.at} of the JSON text`);
  }

  space(): void {
    while (this.at < this.text.length && " \t\n\r".includes(this.text[this.at])) this.at++;
  }

  value(): unknown {
    const c = this.text[this.at];
    if (c === "{") return this.object();
    if (c === "[") return this.list();
    if (c === '"') return this.string();
    if (c === "-" || (c >= "0" && c <= "9")) return this.number();
    for (const [word, value] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail(c === undefined ? "unexpected end" : `unexpected character ${JSON.stringify(c)}`);
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.at++;
    this.space();
    if (this.text[this.at] === "}") {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail("expected a key");
      const key = this.string();
      this.space();
      if (this.text[this.at] !== ":") this.fail('expected ":"');
      this.at++;
      this.space();
      Object.defineProperty(out, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
      this.space();
      const c = this.text[this.at++];
      if (c === "}") return out;
      if (c !== ",") this.fail('expected "," or "}"');
    }
  }

  private list(): unknown[] {
    const out: unknown[] = [];
    this.at++;
    this.space();
    if (this.text[this.at] === "]") {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value());
      this.space();
      const c = this.text[this.at++];
      if (c === "]") return out;
      if (c !== ",") this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const start = this.at;
    this.at++;
    for (;;) {
      const c = this.text[this.at];
      if (c === undefined) this.fail("unterminated text");
      if (c === '"') break;
      if (c === "\\") this.at++;
      else if (c < " ") this.fail("control character in text");
      this.at++;
    }
    this.at++;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private number(): number | JsonDouble {
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) return this.fail("malformed number");
    this.at += m[0].length;
    const n = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new JsonDouble(n) : n;
  }
}
