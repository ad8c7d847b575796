// What the reels views ask of the service: a cleaned, stamped slot.
import { Reels, stampReels } from "../model/reels";
import type { ReelsMobileBFFProvider } from "./reels_mobile_bff_provider";

export class ReelsMobileBFFRepository {
  constructor(readonly provider: ReelsMobileBFFProvider) {}

  /**
   * The slot under `slotDeliveryKey` with its invalid reels and products
   * dropped, the rest numbered from 1 under that key. Fails when the slot
   * cannot be had or read, or holds no valid reel.
   */
  async getReelsModel(slotDeliveryKey: string): Promise<Reels> {
    const reels = Reels.fromJson(await this.provider.getContent(slotDeliveryKey));
    reels.contents = reels.contents.filter((c) => c.isValid);
    if (reels.contents.length === 0) throw new Error("Contents can not be empty");
    return stampReels(reels, slotDeliveryKey, "homepage");
  }

  incrementViewCount(id: string): Promise<void> {
    return this.provider.incrementViewCount(id);
  }
}
