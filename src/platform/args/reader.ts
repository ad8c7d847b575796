// The one reader of the arguments a host opens a page with: typed getters
// that note each problem instead of stopping at the first, so a page that
// cannot open names everything that is wrong at once.

type Args = Readonly<Record<string, unknown>>;

/** What a page found wrong with the arguments it was opened with. */
export class PageArgumentsError extends Error {
  constructor(
    readonly pageName: string,
    readonly problems: readonly string[],
  ) {
    super(`${pageName}: ${problems.join("; ")}`);
    this.name = "PageArgumentsError";
  }
}

/** A value's kind in a problem text ("nothing" for an absent value). */
export function describeValue(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "a map";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a number";
  return `a ${typeof value}`;
}

const absent = (value: unknown) => value === undefined || value === null;

/**
 * Reads one argument map. Required getters note a problem for an absent or
 * mistyped value and give a neutral value (the empty text, false, 0);
 * optional getters give null for an absent value and note a mistyped one.
 */
export class ArgumentReader {
  readonly problems: string[] = [];

  constructor(readonly args: Args) {}

  private wrong(key: string, expected: string): void {
    this.problems.push(`"${key}" must be ${expected}, got ${describeValue(this.args[key])}`);
  }

  text(key: string): string {
    const value = this.args[key];
    if (typeof value === "string") return value;
    this.wrong(key, "a text");
    return "";
  }

  optionalText(key: string): string | null {
    const value = this.args[key];
    if (absent(value)) return null;
    if (typeof value === "string") return value;
    this.wrong(key, "a text or absent");
    return null;
  }

  bool(key: string): boolean {
    const value = this.args[key];
    if (typeof value === "boolean") return value;
    this.wrong(key, "a boolean");
    return false;
  }

  optionalBool(key: string): boolean | null {
    const value = this.args[key];
    if (absent(value)) return null;
    if (typeof value === "boolean") return value;
    this.wrong(key, "a boolean or absent");
    return null;
  }

  integer(key: string): number {
    const value = this.args[key];
    if (typeof value === "number" && Number.isInteger(value)) return value;
    this.wrong(key, "an integer");
    return 0;
  }

  optionalInteger(key: string): number | null {
    const value = this.args[key];
    if (absent(value)) return null;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    this.wrong(key, "an integer or absent");
    return null;
  }

  /** A map; null when absent. */
  optionalMap(key: string): Record<string, unknown> | null {
    const value = this.args[key];
    if (absent(value)) return null;
    if (typeof value === "object" && !Array.isArray(value)) return { ...(value as Record<string, unknown>) };
    this.wrong(key, "a map or absent");
    return null;
  }

  /**
   * An id the host may send as a text or a number: its text form, and the
   * empty text when absent (never "null"). Never a problem: any other value
   * is taken in its text form too.
   */
  id(key: string): string {
    const value = this.args[key];
    if (absent(value)) return "";
    if (typeof value === "string") return value;
    if (typeof value === "object") {
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }

  get ok(): boolean {
    return this.problems.length === 0;
  }

  /** Throws `PageArgumentsError` naming every problem noted so far, if any. */
  check(pageName: string): void {
    if (!this.ok) throw new PageArgumentsError(pageName, this.problems);
  }
}

/** The language a page's texts follow, from its own arguments ("language", else "languageCode"). */
export function argumentLanguage(args: Args | null | undefined): string {
  for (const key of ["language", "languageCode"]) {
    const value = args?.[key];
    if (typeof value === "string" && value.trim() !== "") return value;
  }
  return "";
}
