// Leaving the page, opening the host's pages, and sharing a combine.
import { closePage, navigator } from "../../../platform/container";
import { share } from "../../../platform/device";
import { logError } from "../../../platform/log";
import { MOBILE_WEB_ADDRESS } from "../../config/env";

export const Navigation = {
  /** Pops the page's container; the host decides what shows next. */
  closePage(): void {
    closePage(null);
  },

  /** Asks the host to open a native route in a new container; nothing waits for it. */
  openNative(route: string, args: Record<string, unknown>): void {
    navigator.push(route, args, { withContainer: true }).catch((error) => logError(`push ${route}`, error));
  },
};

export const ShareModal = {
  /** The combine's link on the shop's mobile site. */
  combineLink(combineId: number, influencerId: number): string {
    return `${MOBILE_WEB_ADDRESS}/influencer-combine-detail?combineId=${combineId}&influencerId=${influencerId}`;
  },

  /** Opens the share sheet with the combine's link; does not wait for it. */
  shareCombine(combineId: number, influencerId: number): void {
    share(ShareModal.combineLink(combineId, influencerId)).catch((error) => logError("share combine", error));
  },
};
