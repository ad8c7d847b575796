// The category service client: the slots of the categories page and of one
// category's subcategory page.
import { buildUrl, createHttpClient, type HttpClient, PAGE_REQUEST_TIMEOUT_MS } from "../../platform/http";
import { logLine } from "../../platform/log";

/** How long a page waits for the category service before it shows its error state. */
export const CATEGORY_REQUEST_TIMEOUT_MS = PAGE_REQUEST_TIMEOUT_MS;

/** A status other than 200. */
export class CategoryLoadError extends Error {
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`Failed to load data from ${url} with status code ${statusCode}`);
    this.name = "CategoryLoadError";
  }
}

export class Client {
  private readonly http: HttpClient;

  constructor(
    readonly baseUrl: string,
    readonly languageCode: string,
    readonly countryCode: string,
    http?: HttpClient,
  ) {
    this.http = http ?? createHttpClient();
  }

  /** The categories page's slot list; null when the service answers the JSON null. */
  getCategories(): Promise<unknown[] | null> {
    return this._get(`${this.baseUrl}/categories`);
  }

  /** The slot list of one category's subcategory page; null for the JSON null. */
  getSubCategories(sef: string): Promise<unknown[] | null> {
    return this._get(`${buildUrl(`${this.baseUrl}/categories`, [sef])}/subcategories`);
  }

  private async _get(url: string): Promise<unknown[] | null> {
    const response = await this.http.get(url, {
      headers: {
        Accept: "application/json",
        "Accept-Language": this.languageCode,
        "X-Country-Code": this.countryCode,
      },
      timeoutMs: CATEGORY_REQUEST_TIMEOUT_MS,
    });
    const body = response.text();
    logLine(`>>>Body : ${body}`);
    if (response.status !== 200) throw new CategoryLoadError(url, response.status);
    const decoded: unknown = JSON.parse(body);
    if (decoded !== null && !Array.isArray(decoded)) {
      throw new TypeError(
        `the category service answered ${typeof decoded === "object" ? "an object" : `a ${typeof decoded}`}, not a list`,
      );
    }
    logLine(`>>>JSON : ${JSON.stringify(decoded)}`);
    return decoded;
  }
}
