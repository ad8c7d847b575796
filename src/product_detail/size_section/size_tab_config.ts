import { logLine } from "../../platform/log";
import { SelectSizeTab, type SelectSizeTabConfig } from "../client/model/config_models";
import type { RemoteConfigClient } from "../client/remote_config_client";
import { remoteConfigsDefault } from "../client/remote_config_constant";

const SIZE_TAB_CONFIG_KEY = "new_product_detail_select_size_tab_config";

/**
 * The size systems of every country the in-code configuration does not list
 * (EU, UK and US, EU first): what a page shows when the remote value cannot be read.
 */
export const FALLBACK_SIZE_TAB_CONFIG: SelectSizeTabConfig = SelectSizeTab.fromJson(
  JSON.parse(remoteConfigsDefault[SIZE_TAB_CONFIG_KEY]),
).otherSizeCountriesCfg;

/**
 * The size systems a shipping country sees, and the one selected first. A
 * remote value that cannot be read is reported and the fallback is used, so
 * the sizes still show (and agree with the page's first tab, EU).
 */
export function sizeTabConfigFor(rc: RemoteConfigClient, shippingCountryCode: string): SelectSizeTabConfig {
  try {
    return rc.selectSizeTabCfg.getSelectedTabConfig(shippingCountryCode);
  } catch (error) {
    logLine(`>>> ProductDetail: size tab configuration unreadable, showing EU, UK and US sizes: ${String(error)}`);
    return FALLBACK_SIZE_TAB_CONFIG;
  }
}
