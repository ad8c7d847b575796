// Where the tab state machines ask for content: reels slots go to the reels
// service, everything else to the homepage content service.
import { env } from "../env/env";
import type { ContentMap } from "../provider/bff_fetch";
import type { MobileBFFProvider } from "../provider/mobile_bff_provider";
import { ReelsMobileBFFProvider } from "../provider/reels_mobile_bff_provider";

export class MobileBFFRepository {
  constructor(readonly provider: MobileBFFProvider) {}

  getContent(deliveryKey: string): Promise<ContentMap> {
    const p = this.provider;
    if (deliveryKey.includes("mobile_reels")) {
      const reels = new ReelsMobileBFFProvider(
        env.reelsBffBaseUrl,
        p.language,
        p.countryCode,
        p.segment,
        p.performance,
        p.crashlytics,
        p.timeoutMs,
        p.appVersion,
        p.httpClient,
      );
      return reels.getContent(deliveryKey);
    }
    return p.getContent(["slot", deliveryKey], deliveryKey);
  }

  /** The daily-new products; the delivery key labels the metric only. */
  getDailyNewProducts(deliveryKey: string): Promise<ContentMap> {
    return this.provider.getContent(["daily-new-products"], deliveryKey);
  }
}
