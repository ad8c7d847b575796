import { buildUrl, createHttpClient, type HttpClient, type HttpResponse } from "../../platform/http";
import { errorLine, logLine } from "../../platform/log";
import { getPreferences, opaqueKeyPart, type Preferences } from "../../platform/prefs";
import { isJsonObject } from "../../platform/json";
import { keepAhead, takeAhead } from "../../platform/http/ahead_answers";
import { Util } from "../util/util";
import { BannerClickable } from "./model/banner_clickable";

const CACHE_PREFIX = "pd-banner";
const DEFAULT_CACHE_MINUTES = 10;
const DEFAULT_TIMEOUT_MS = 10_000;
const LOG = ">>> ProductDetail: getProductDetailBannerImage";

function parseDecimalInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

/** Local time as ISO-8601 with milliseconds and no zone designator. */
function localIsoTimestamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

function errorText(error: unknown): string {
  return Util.sanitizeString(errorLine(error));
}

function readBanner(o: Record<string, unknown>, urlKey: string, imageKey: string): BannerClickable {
  const text = (v: unknown, key: string): string => {
    if (v === undefined || v === null) return "";
    if (typeof v !== "string") throw new TypeError(`"${key}": expected a text`);
    return v;
  };
  const int = (v: unknown, key: string): number => {
    if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}": expected an integer`);
    return v;
  };
  return new BannerClickable(
    text(o[urlKey], urlKey),
    text(o[imageKey], imageKey),
    int(o.imageWidth, "imageWidth"),
    int(o.imageHeight, "imageHeight"),
  );
}

interface FetchResult {
  banner: BannerClickable;
  /** True when the service answered (a banner or an empty slot); false for time-outs and errors. */
  answered: boolean;
}

/** The product page's client of the content platform's banner slots, with a preference cache. */
export class KelvaronAPIClient {
  private readonly http: HttpClient;

  constructor(
    readonly baseURL: string,
    readonly language: string,
    readonly countryCode: string,
    http?: HttpClient,
    private readonly preferences: () => Preferences = getPreferences,
  ) {
    this.http = http ?? createHttpClient();
  }

  /** The entry's key; the customer is named by a stand-in of the store's, never by the id itself. */
  cacheKey(deliveryKey: string, customerTag: string, segment: string): string {
    return [CACHE_PREFIX, deliveryKey, this.countryCode, this.language, customerTag, segment].join("-");
  }

  /** Every input of a slot's answer, so only the very same slot takes a banner asked for ahead. */
  private aheadKey(...inputs: string[]): string {
    return JSON.stringify(["banner", this.baseURL, this.language, this.countryCode, ...inputs]);
  }

  /**
   * Asks for the banner now, while the page still loads; the first
   * `getProductDetailBannerImage` with the same inputs takes it instead of
   * asking again. Nothing is sent when that banner is already on its way, or
   * when the page has already asked for it.
   */
  fetchBannerAhead(
    deliveryKey: string,
    customerId: string,
    segment: string,
    cacheDuration: string,
    requestTimeout: string,
  ): void {
    const key = this.aheadKey(deliveryKey, customerId, segment, cacheDuration, requestTimeout);
    keepAhead(key, () => this.loadBanner(deliveryKey, customerId, segment, cacheDuration, requestTimeout));
  }

  /** Always a banner, the empty one when none can be had. */
  getProductDetailBannerImage(
    deliveryKey: string,
    customerId: string,
    segment: string,
    cacheDuration: string,
    requestTimeout: string,
  ): Promise<BannerClickable> {
    const key = this.aheadKey(deliveryKey, customerId, segment, cacheDuration, requestTimeout);
    return (
      takeAhead<BannerClickable>(key) ??
      this.loadBanner(deliveryKey, customerId, segment, cacheDuration, requestTimeout)
    );
  }

  private async loadBanner(
    deliveryKey: string,
    customerId: string,
    segment: string,
    cacheDuration: string,
    requestTimeout: string,
  ): Promise<BannerClickable> {
    const minutes = parseDecimalInt(cacheDuration) ?? DEFAULT_CACHE_MINUTES;
    let cacheIsActive = minutes >= 1;
    let prefs: Preferences | null = null;
    let key = this.cacheKey(deliveryKey, "", segment);
    try {
      prefs = this.preferences();
      if (cacheIsActive) key = this.cacheKey(deliveryKey, opaqueKeyPart(prefs, customerId), segment);
    } catch (error) {
      // Without a preferences store the banner is still fetched, only not cached.
      logLine(
        `${LOG} - Error on opening the cache: ${errorText(error)}, no worry this operation does not affect the process!`,
      );
      cacheIsActive = false;
    }
    logLine(`${LOG} - cacheIsActive: ${cacheIsActive}, cacheKey: ${key}, cacheDurationInMinutes: ${minutes}`);
    if (cacheIsActive && prefs !== null) {
      const cached = this._getBannerFromCache(prefs, key, minutes);
      if (cached !== null) return cached;
      this._removeCaches(prefs);
    }
    const { banner, answered } = await this._fetchBannerFromAPI(deliveryKey, customerId, segment, requestTimeout);
    // Only the service's own answer is kept: a time-out or an error must not
    // hide the slot for the whole cache lifetime.
    if (cacheIsActive && prefs !== null && answered) this._setBannerCache(prefs, key, banner);
    return banner;
  }

  /** The cached banner while it is younger than the lifetime; null when absent, expired or unreadable. */
  _getBannerFromCache(prefs: Preferences, key: string, minutes: number): BannerClickable | null {
    try {
      const text = prefs.getString(key);
      if (text === null || text === undefined) return null;
      const entry: unknown = JSON.parse(text);
      if (!isJsonObject(entry) || typeof entry.timestamp !== "string") throw new TypeError("malformed cache entry");
      const written = new Date(entry.timestamp).getTime();
      if (Number.isNaN(written)) throw new TypeError("malformed cache timestamp");
      const elapsedMinutes = Math.trunc((Date.now() - written) / 60_000);
      if (elapsedMinutes >= minutes) return null;
      return readBanner(entry, "redirectionURL", "imageURL");
    } catch (error) {
      // An unreadable entry counts as missing, so the sweep removes it and the
      // slot is fetched afresh instead of staying hidden.
      logLine(`${LOG} - Error on getting data from cache: ${errorText(error)}, no worry this slot will hide!`);
      return null;
    }
  }

  _setBannerCache(prefs: Preferences, key: string, banner: BannerClickable): void {
    try {
      prefs.setString(key, JSON.stringify({ ...banner.toJson(), timestamp: localIsoTimestamp(new Date()) }));
    } catch (error) {
      logLine(
        `${LOG} - Error on writing data to cache: ${errorText(error)}, no worry this operation does not affect the process!`,
      );
    }
  }

  _removeCaches(prefs: Preferences): void {
    try {
      for (const key of prefs.getKeys()) {
        if (!key.startsWith(CACHE_PREFIX)) continue;
        prefs.remove(key);
        logLine(`${LOG} - cache removed: ${key}`);
      }
    } catch (error) {
      logLine(
        `${LOG} - Error on removing cache: ${errorText(error)}, no worry this operation does not affect the process!`,
      );
    }
  }

  async _fetchBannerFromAPI(
    deliveryKey: string,
    userId: string,
    segment: string,
    timeoutText: string,
  ): Promise<FetchResult> {
    const timeoutMs = parseDecimalInt(timeoutText) ?? DEFAULT_TIMEOUT_MS;
    const url =
      deliveryKey === "" ? `${this.baseURL.replace(/\/+$/, "")}/slot/` : buildUrl(this.baseURL, ["slot", deliveryKey]);
    const headers: Record<string, string> = {
      "X-Platform": "app",
      "Accept-Language": this.language.toLowerCase(),
      "X-Country-Code": this.countryCode,
      "X-Segment": segment,
    };
    if (userId !== "") headers["X-User-ID"] = userId;

    const request = this.http
      .send({ method: "GET", url, headers })
      .then((res) => this.handleAnswer(url, res))
      .catch((error: unknown): FetchResult => {
        logLine(`${LOG} - ${url} - Error on request: ${errorText(error)}, no worry this slot will hide!`);
        return { banner: BannerClickable.empty, answered: false };
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<FetchResult>((resolve) => {
      timer = setTimeout(
        () => {
          logLine(`${LOG}: ${url} - Timeout error: ${timeoutMs}ms exceed, no worry this slot will hide!`);
          resolve({ banner: BannerClickable.empty, answered: false });
        },
        Math.max(0, timeoutMs),
      );
    });
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private handleAnswer(url: string, res: HttpResponse): FetchResult {
    if (res.status !== 200) {
      logLine(`${LOG} - ${url} - Error: response status code is not 200, no worry this slot will hide!`);
      return { banner: BannerClickable.empty, answered: false };
    }
    try {
      const body: unknown = res.json();
      if (!isJsonObject(body)) throw new TypeError("answer: expected a JSON object");
      const contents = body.contents;
      if (contents === undefined || contents === null || (Array.isArray(contents) && contents.length === 0)) {
        logLine(`${LOG} - ${url} - Error: responsde has not valid content, no worry this slot will hide!`);
        return { banner: BannerClickable.empty, answered: true };
      }
      if (!Array.isArray(contents)) throw new TypeError('"contents": expected a list');
      const first = contents[0];
      if (!isJsonObject(first)) throw new TypeError('"contents[0]": expected an object');
      return { banner: readBanner(first, "redirectionUrl", "imageUrl"), answered: true };
    } catch (error) {
      logLine(`${LOG} - ${url} - Error on proccess: ${errorText(error)}, no worry this slot will hide!`);
      return { banner: BannerClickable.empty, answered: false };
    }
  }
}
