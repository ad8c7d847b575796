// The host parameters of the search pages (the search modal and the search
// strip), read and checked once when the page starts.

export interface SearchParams {
  shippingCountryCode: string;
  displayCurrency: string;
  email: string | null;
  shippingCountryCodeAlpha3: string | null;
  isCustomerLoggedIn: boolean;
  /** The text form of "customerId"; "null" when absent. */
  customerId: string;
  language: string;
  appVersion: string;
  platform: string;
  shippingCountryId: string | null;
  isMultiwarehouseEnabled: boolean;
}

export type ParamsResult<T> = { ok: true; params: T } | { ok: false; problems: string[] };

type Args = Readonly<Record<string, unknown>>;

class Reader {
  readonly problems: string[] = [];
  constructor(private readonly args: Args) {}

  text(key: string): string {
    const value = this.args[key];
    if (typeof value === "string") return value;
    this.problems.push(value === undefined || value === null ? `"${key}" is missing` : `"${key}" must be a text`);
    return "";
  }

  optionalText(key: string): string | null {
    const value = this.args[key];
    if (value === undefined || value === null) return null;
    if (typeof value === "string") return value;
    this.problems.push(`"${key}" must be a text`);
    return null;
  }

  bool(key: string): boolean {
    const value = this.args[key];
    if (typeof value === "boolean") return value;
    this.problems.push(
      value === undefined || value === null ? `"${key}" is missing` : `"${key}" must be true or false`,
    );
    return false;
  }
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function read(args: Args, reader: Reader): SearchParams {
  return {
    shippingCountryCode: reader.text("shippingCountryCode"),
    displayCurrency: reader.text("displayCurrency"),
    email: reader.optionalText("email"),
    shippingCountryCodeAlpha3: reader.optionalText("shippingCountryCodeAlpha3"),
    isCustomerLoggedIn: reader.bool("isCustomerLoggedIn"),
    customerId: textForm(args["customerId"]),
    language: reader.text("language"),
    appVersion: reader.text("appVersion"),
    platform: reader.text("platform"),
    shippingCountryId: reader.optionalText("shippingCountryId"),
    isMultiwarehouseEnabled: reader.bool("isMultiwarehouseEnabled"),
  };
}

/** The search strip's parameters (the route's "search." arguments with the prefix removed). */
export function readSearchParams(args: Args): ParamsResult<SearchParams> {
  const reader = new Reader(args);
  const params = read(args, reader);
  return reader.problems.length > 0 ? { ok: false, problems: reader.problems } : { ok: true, params };
}

/** The search modal's parameters: the strip's and "isTestSuiteActive". */
export function readSearchModalParams(args: Args): ParamsResult<SearchParams & { isTestSuiteActive: boolean }> {
  const reader = new Reader(args);
  const params = { ...read(args, reader), isTestSuiteActive: reader.bool("isTestSuiteActive") };
  return reader.problems.length > 0 ? { ok: false, problems: reader.problems } : { ok: true, params };
}
