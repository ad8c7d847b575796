// What the 3-D Secure page decides by: where its frame starts, and which
// posted messages are the shop's return page telling its address.
import { mapUrl } from "../../../platform/http";
import { webViewOrigin } from "../../../platform/ui";

/** The frame's first address: the redirect address as every service address is reached; null unless https. */
export function otpFrameAddress(redirectUrl: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(redirectUrl);
  } catch {
    return null;
  }
  return parsed.protocol === "https:" ? mapUrl(redirectUrl) : null;
}

/** The return host as the frame reaches it (the dev host maps it), without a trailing slash. */
export function reachedReturnHost(returnHost: string): string {
  return mapUrl(returnHost).replace(/\/+$/, "");
}

/**
 * The address a message of the frame tells, written on the return host as the
 * payment knows it; null for anything that is not an address under the
 * return host as the frame reaches it (another page's message, a forged one).
 */
export function returnPageAddress(message: unknown, returnHost: string): string | null {
  if (typeof message !== "string") return null;
  const reached = reachedReturnHost(returnHost);
  const origin = webViewOrigin(reached);
  let parsed: URL;
  try {
    parsed = new URL(message);
  } catch {
    return null;
  }
  if (origin === null || parsed.origin !== origin) return null;
  const href = parsed.href;
  if (!href.startsWith(`${reached}/`) && !href.startsWith(`${reached}?`)) return null;
  return `${returnHost.replace(/\/+$/, "")}${href.slice(reached.length)}`;
}
