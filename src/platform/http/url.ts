// URL building and the process-wide origin map.
import { isOwnHttpsUrl } from "./origins";

export type QueryValue = string | number | boolean | undefined | null | readonly (string | number | boolean)[];

/** A function form of the origin map: the URL to use instead, or null/undefined to keep it. */
export type OriginMapFn = ((url: string) => string | null | undefined) & { targets?: readonly string[] };

function encodeSegment(segment: string | number): string {
  const text = String(segment);
  // "." and ".." would move the path even when percent-encoded (URL parsers
  // treat "%2e%2e" as ".."), so they are refused instead of sent.
  if (text === "." || text === "..") throw new Error(`invalid path segment "${text}"`);
  return encodeURIComponent(text);
}

function encodeQueryPart(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * `base` followed by each path segment percent-encoded, then the query with
 * every key and value percent-encoded. Arrays become repeated keys; null and
 * undefined values are left out. A query already in `base` is kept.
 */
export function buildUrl(
  base: string,
  pathSegments: readonly (string | number)[] = [],
  query?: Readonly<Record<string, QueryValue>>,
): string {
  const hashAt = base.indexOf("#");
  const withoutHash = hashAt >= 0 ? base.slice(0, hashAt) : base;
  const queryAt = withoutHash.indexOf("?");
  let path = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const existingQuery = queryAt >= 0 ? withoutHash.slice(queryAt + 1) : "";
  if (pathSegments.length > 0) {
    path = path.replace(/\/+$/, "");
    for (const segment of pathSegments) path += `/${encodeSegment(segment)}`;
  }
  const parts: string[] = existingQuery ? [existingQuery] : [];
  if (query) {
    for (const [key, value] of Object.entries(query)) {
      if (value === null || value === undefined) continue;
      const values = Array.isArray(value) ? value : [value];
      for (const v of values as (string | number | boolean | null | undefined)[]) {
        if (v === null || v === undefined) continue;
        parts.push(`${encodeURIComponent(key)}=${encodeQueryPart(v)}`);
      }
    }
  }
  return parts.length > 0 ? `${path}?${parts.join("&")}` : path;
}

let originMap: OriginMapFn | null = null;
let originTargets: string[] = [];

function tableToFn(table: Readonly<Record<string, string>>): OriginMapFn {
  const entries = Object.entries(table).map(([from, to]) => {
    const origin = from.includes("://") ? new URL(from).origin : `https://${from}`;
    return [origin, to.replace(/\/+$/, "")] as const;
  });
  const fn: OriginMapFn = (url) => {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    for (const [origin, target] of entries) {
      if (parsed.origin === origin) return target + url.slice(parsed.origin.length);
    }
    return null;
  };
  fn.targets = entries.map(([, to]) => to);
  return fn;
}

/**
 * Installs the origin map every client applies to a URL before sending:
 * a function, or a table from origin (or host name) to the base that replaces
 * it. `null` removes it (production maps nothing).
 */
export function setOriginMap(map: OriginMapFn | Readonly<Record<string, string>> | null): void {
  if (map === null) {
    originMap = null;
    originTargets = [];
    return;
  }
  originMap = typeof map === "function" ? map : tableToFn(map);
  originTargets = [...(originMap.targets ?? [])];
}

/** The URL after the origin map (unchanged when no map is installed or it does not apply). */
export function mapUrl(url: string): string {
  if (!originMap) return url;
  const mapped = originMap(url);
  return mapped ?? url;
}

/**
 * The map the dev host and browser tests use: every https origin
 * `https://HOST/p?q` goes to `<sandboxBase>/svc/HOST/p?q`.
 */
export function sandboxOriginMap(sandboxBase: string): OriginMapFn {
  const base = sandboxBase.replace(/\/+$/, "");
  const fn: OriginMapFn = (url) => {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (parsed.protocol !== "https:") return null;
    return `${base}/svc/${parsed.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
  };
  fn.targets = [base];
  return fn;
}

/**
 * True for addresses the module may send the customer's context to: https
 * addresses on the retailer's own domains, and (in the dev host) addresses the
 * installed origin map rewrites or points to.
 */
export function isAllowedServiceOrigin(url: string): boolean {
  try {
    new URL(url);
  } catch {
    return false;
  }
  if (isOwnHttpsUrl(url)) return true;
  if (!originMap) return false;
  if (mapUrl(url) !== url) return true;
  return originTargets.some((t) => url === t || url.startsWith(`${t}/`));
}
