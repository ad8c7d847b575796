import { navigator as hostNavigator } from "../../../platform/container";
import { openingTap } from "../../../platform/ui/opening_tap";
import { SHOP_SITE, parseUrl, sameOrigin } from "../../../platform/http";
import { logLine } from "../../../platform/log";
import { LazyImage } from "../../../platform/ui";
import type { BannerClickable } from "../../client/model/banner_clickable";
import { TelemetryClickBannerEvent } from "../../telemetry/bloc/telemetry_event";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { usePageSuccess, useTelemetry } from "../common/page_state";

/** The shop's public site: its links open the module's product list. */
export const SHOP_PUBLIC_SITE = SHOP_SITE;

/** The module's page names, as the route table knows them. */
export const ROUTE_TABLE_PAGES: readonly string[] = [
  "flutter_product_list",
  "flutter_search_modal",
  "flutter_search_bar_and_homepage",
  "flutter_category_list",
  "flutter_reels_modal",
  "flutter_reels_page",
  "flutter_influencer_combine_detail",
  "flutter_influencer_my_combines",
  "flutter_checkout_page",
  "flutter_auth_fragment",
  "flutter_my_lunavera",
  "flutter_product_detail",
];

/**
 * The route a banner link opens: the product list for the shop's own site, a
 * page name of the route table as it is, any other https link as it is (the
 * host decides); anything else (other schemes, unknown names) opens nothing.
 */
export function bannerRoute(link: string, isAndroid: boolean): string | null {
  if (sameOrigin(link, SHOP_PUBLIC_SITE)) {
    return isAndroid ? "native://flutter_product_list" : "flutter_product_list";
  }
  if (ROUTE_TABLE_PAGES.includes(link)) return link;
  if (parseUrl(link)?.protocol === "https:") return link;
  return null;
}

export interface SingleBannerProps {
  banner: BannerClickable;
  deliveryKey: string;
  segment: string;
}

/** The page's promotional banner; a tap reports the click and follows the banner's link. */
export function SingleBanner({ banner, deliveryKey, segment }: SingleBannerProps) {
  const { bloc } = usePageSuccess();
  const telemetry = useTelemetry();
  const screen = typeof window === "undefined" ? 375 : window.innerWidth;
  const width = Math.max(screen - 32, 0);
  const height = banner.imageWidth > 0 ? (width * banner.imageHeight) / banner.imageWidth : undefined;

  const redirect = async () => {
    const link = banner.redirectionURL;
    const route = bannerRoute(link, bloc.navigation.isAndroid);
    if (route === null) {
      logLine(`ProductDetail: banner link refused: ${JSON.stringify(link)}`);
      return;
    }
    await hostNavigator.push(route, { link }, { withContainer: false });
  };

  return (
    <>
      <div style={{ height: 16 }} />
      <div style={{ padding: "0 16px" }}>
        <div data-testid={`single-banner-container-${segment.toLowerCase()}`}>
          <button
            type="button"
            aria-label={`single-banner-container-${segment.toLowerCase()}`}
            onClick={openingTap(() => {
              telemetry.add(new TelemetryClickBannerEvent({ telemetryModel: new TelemetryModel() }));
              redirect().catch((error: unknown) => logLine(`ProductDetail: banner link failed: ${String(error)}`));
            })}
            style={{ border: 0, padding: 0, background: "none", display: "block", cursor: "pointer" }}
          >
            <div
              data-testid={`single-banner-image-${deliveryKey}`}
              data-decode-size={height === undefined ? undefined : `${Math.trunc(width)}x${Math.trunc(height)}`}
              style={{ borderRadius: 5, overflow: "hidden", width, height }}
            >
              <LazyImage src={banner.imageURL} width={width} height={height ?? "auto"} fallback={<span />} />
            </div>
          </button>
        </div>
      </div>
    </>
  );
}
