// The retailer's own domains and the one way the module decides whether an
// address belongs to them: by the parsed URL, never by comparing texts.

/**
 * The retailer's own registrable domains. Service addresses (built in or from
 * remote configuration), framed service pages and links treated as the shop's
 * own must be https addresses of one of these or of a subdomain. The page's
 * Content-Security-Policy is built from the same list.
 */
export const OWN_DOMAINS: readonly string[] = ["lunavera.com"];

/** The shop's public site: links to it open the module's own pages. */
export const SHOP_SITE = "https://www.lunavera.com";

/** The URL, or null when the text is no absolute URL. */
export function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** True for a host name of one of the retailer's domains ("lunavera.com", "search.lunavera.com"). */
export function isOwnHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  return OWN_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** True for an https address on one of the retailer's domains, without credentials in it. */
export function isOwnHttpsUrl(text: string): boolean {
  const url = parseUrl(text);
  return (
    url !== null && url.protocol === "https:" && url.username === "" && url.password === "" && isOwnHost(url.hostname)
  );
}

/** True when both texts are absolute URLs of the same origin. */
export function sameOrigin(a: string, b: string): boolean {
  const x = parseUrl(a);
  const y = parseUrl(b);
  return x !== null && y !== null && x.origin !== "null" && x.origin === y.origin;
}

/**
 * True for a link into the shop's site: a path of the site ("/women/dresses",
 * "/search?q=x") or an https address on the retailer's domains. Script and
 * other schemes, addresses on other hosts and "//host" forms are not.
 */
export function isShopLink(link: string): boolean {
  const text = link.trim();
  if (text === "") return false;
  const url = parseUrl(text, SHOP_SITE);
  if (url === null) return false;
  return url.protocol === "https:" && url.username === "" && url.password === "" && isOwnHost(url.hostname);
}
