// Where the category service lives, per environment, and the shop's listing links.
import { SHOP_SITE } from "../../platform/http";

export enum Environment {
  dev = "dev",
  prod = "prod",
}

enum _ConfigKey {
  mobileBffUrl = "_ConfigKey.mobileBffUrl",
}

/**
 * The category service's base address per environment (https and host, no
 * path). A build carries production's only; the dev server and the tests keep
 * the development address too.
 */
const env: Readonly<Partial<Record<Environment, Readonly<Record<_ConfigKey, string>>>>> = {
  [Environment.prod]: { [_ConfigKey.mobileBffUrl]: "https://mobile-bff.lunavera.com" },
  ...(import.meta.env.LUNAVERA_NON_PRODUCTION_TABLES
    ? { [Environment.dev]: { [_ConfigKey.mobileBffUrl]: "https://mobile-bff.dev.lunavera.com" } }
    : {}),
};

const selectedEnvironment: Environment = Environment.prod;

/** The category service's base address of the selected environment. */
export function appBaseUrl(): string {
  return environmentBaseUrl(selectedEnvironment);
}

/** An environment's base address; the empty text for a table this bundle does not carry. */
export function environmentBaseUrl(environment: Environment): string {
  return env[environment]?.[_ConfigKey.mobileBffUrl] ?? "";
}

/** The shop's public site: its links open the product list when the host has the listing page. */
export const LISTING_LINK_SITE = SHOP_SITE;

/** The page names of the app's own route table: a service link may name one of them. */
export const ROUTE_TABLE_PAGES: readonly string[] = [
  "flutter_search_bar_and_homepage",
  "flutter_category_list",
  "flutter_search_modal",
  "flutter_reels_modal",
  "flutter_reels_page",
  "flutter_influencer_combine_detail",
  "flutter_influencer_my_combines",
  "flutter_product_list",
  "flutter_checkout_page",
  "flutter_auth_fragment",
  "flutter_my_lunavera",
  "flutter_product_detail",
];
