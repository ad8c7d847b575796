import { parseUrl } from "../../../platform/http";

/** Whether `href` is an https address: the only links a service text keeps. */
export function isHttps(href: string): boolean {
  return parseUrl(href)?.protocol === "https:";
}
