// The homepage's way to the recommendation service.
import type { ContentMap } from "../provider/bff_fetch";
import type { InteractionType, SegmentifyProvider } from "../provider/segmentify_provider";

export class SegmentifyRepository {
  constructor(readonly provider: SegmentifyProvider) {}

  getSegmentifyResponse(): Promise<ContentMap> {
    return this.provider.getContent();
  }

  /**
   * Nothing is caught here, so a rejection from the provider reaches the caller as it is. An
   * omitted actionId is passed on as undefined.
   */
  sendInteractionEvent(type: InteractionType, instanceId: string, actionId?: string): Promise<void> {
    return this.provider.sendInteractionEvent(type, instanceId, actionId);
  }
}
