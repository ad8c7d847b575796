// The legacy gateway values that the checkout and address clients send in
// their "X-Qvel-*" headers, and the shop's home page that the purchase report
// names. They are deployment settings, read at build time from the Vite
// environment; a value of the wrong form falls back to the one below. The
// token is a credential of the gateway: it goes into request headers only,
// never into a console line, a metric or a crash report.

import { QVEL_TOKEN_FORM } from "./gateway_token_form";

/** A 10-digit Unix time, as the gateway expects it. */
const DEFAULT_QVEL_TIMESTAMP = "1700000000";

/**
 * 32 lower-case hexadecimal characters (`QVEL_TOKEN_FORM`): a placeholder, not a deployment's token. A build
 * without a token of that form ships it, and says so in its output.
 */
const DEFAULT_QVEL_TOKEN = "0f1e2d3c4b5a69788796a5b4c3d2e1f0";

const DEFAULT_SHOP_HOME_PAGE_URL = "https://www.lunavera.com/";

function setting(value: unknown, form: RegExp, fallback: string): string {
  return typeof value === "string" && form.test(value) ? value : fallback;
}

export const qvelTimestamp: string = setting(import.meta.env.VITE_QVEL_TIMESTAMP, /^\d{10}$/, DEFAULT_QVEL_TIMESTAMP);

export const qvelToken: string = setting(import.meta.env.VITE_QVEL_TOKEN, QVEL_TOKEN_FORM, DEFAULT_QVEL_TOKEN);

/** Always ends in "/". */
export const shopHomePageUrl: string = setting(
  import.meta.env.VITE_SHOP_HOME_PAGE_URL,
  /^https:\/\/[^\s/?#]+\/(?:[^\s?#]*\/)?$/,
  DEFAULT_SHOP_HOME_PAGE_URL,
);

/** The fixed values of the legacy headers. */
export const LEGACY_HEADER_VALUES = {
  username: "mobile",
  version: "1.0.0",
  timestamp: qvelTimestamp,
  token: qvelToken,
} as const;
